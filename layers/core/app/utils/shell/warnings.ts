import { ref } from 'vue'

// Warnings that interrupt the customer are plain records, shown by ModalWarning.

/** Kinds of warning: the layout of ModalWarning and the basket's own dialogs. */
export enum WarningType {
  GENERIC = 'Generic',
  ACTIONS_IN_ROWS = 'ActionsInRows',
  BASKET_FILLED = 'BasketFilled',
  BASKET_ATP = 'BasketAtp',
  BASKET_EMPTY_AOM = 'BasketEmptyAom',
  BASKET_CANCEL_AOM = 'BasketCancelAom',
  BASKET_MOV = 'BasketMov',
  BASKET_RESTRICTED_PRODUCTS = 'BasketRestrictedProducts',
}

/** The notice an order's progress status carries; numeric, as the order services give it. */
export enum OrderNotificationType {
  NONE = 0,
  NO_AMEND = 1,
  CANCELLED = 2,
  UNCOLLECTED = 3,
  UNDELIVERED = 4,
  ON_HOLD_FOR_INITIAL_APPROVAL = 5,
  ON_HOLD_FOR_UPDATE_APPROVAL = 6,
  NO_UPDATE_APPROVAL_RECEIVED_BEFORE_CUTOFF = 7,
}

/** What the checkout's reservation information gives as its reservation type. */
export enum ReservationType {
  RESERVED_MOMENT = 'RESERVED_MOMENT',
  AMENDING_ORDER = 'AMENDING_ORDER',
}

export interface WarningDescriptor {
  /** English identifier, never shown. */
  name: string
  title?: string
  /** HTML; shown sanitised. */
  text?: string
  confirmText?: string
  /** Without it there is no cancel button. */
  cancelText?: string
  /** Not dismissable by close button, backdrop or Escape. */
  persistent?: boolean
  warningType?: WarningType
  onConfirmCallback?: () => void
  onDismissCallback?: () => void
  /** When present the dialog offers a retry button instead of confirm and cancel. */
  onRetry?: () => Promise<unknown>
  /** Not read by the dialog. */
  priority?: boolean
  /** Not read by the dialog. */
  additionalInformation?: string[]
}

/** A copy of the descriptor that has a type: "Generic" when it had none. */
export function withWarningType(descriptor: WarningDescriptor): WarningDescriptor {
  return { ...descriptor, warningType: descriptor.warningType ?? WarningType.GENERIC }
}

/**
 * One application-wide warning slot: the descriptor a dialog shows, or
 * nothing. Owners clear it when the dialog has closed; clearing closes it.
 */
export function createWarningSlot() {
  const warning = ref<WarningDescriptor | null>(null)
  return {
    warning,
    /** Replaces the current descriptor; the "Generic" type is added when it has none. */
    setWarning(descriptor: WarningDescriptor) {
      warning.value = withWarningType(descriptor)
    },
    resetWarning() {
      warning.value = null
    },
  }
}
