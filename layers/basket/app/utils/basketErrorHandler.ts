import type { OrderFragment } from '#graphql'
import type { WarningDescriptor } from '#layers/core/app/utils/shell/warnings'

/** The `Error` member of a basket answer (a credit-check refusal has the same four fields). */
export interface BasketError {
  reason?: string | null
  errorMessage?: string | null
  friendlyHeader?: string | null
  friendlyMessage?: string | null
}

export type BasketRetry = () => Promise<unknown>

export interface BasketErrorHandlerDeps {
  customerId: () => string
  /** The order of the basket being amended, when there is one. */
  amendedOrder: () => Pick<OrderFragment, 'orderId'> | null | undefined
  /** The stored basket is an amend basket. */
  isAmending: () => boolean
  retrieveActiveBasket: () => Promise<unknown>
  toOrderDetailsPage: (replace: boolean, orderId: number | string) => unknown
  toOrdersPage: () => unknown
  navigateTo: (path: string) => unknown
  /** The shared warning dialog, for descriptors without a warning type. */
  setSharedWarning: (descriptor: WarningDescriptor) => void
  /** The basket's own dialog, for descriptors with a warning type. */
  setBasketWarning: (descriptor: WarningDescriptor) => void
  /** Analytics, when it is there. */
  track?: (event: string, payload: Record<string, unknown>) => unknown
}

type DescriptorBuilder = (error: BasketError, retry?: BasketRetry) => WarningDescriptor

/** The basket's error dialogs by reason, its analytics and its console lines. */
export function createBasketErrorHandler(deps: BasketErrorHandlerDeps) {
  const refresh = () => {
    void deps.retrieveActiveBasket()
  }
  /** To the amended order's details when it has an id, else to the orders overview. */
  const goToOrder = (orderId?: number | null) => {
    refresh()
    if (orderId) deps.toOrderDetailsPage(false, orderId)
    else deps.toOrdersPage()
  }
  const base = (error: BasketError) => ({
    name: String(error.reason),
    title: error.friendlyHeader ?? undefined,
    text: error.friendlyMessage ?? undefined,
  })

  const handlers: Record<string, DescriptorBuilder> = {
    BASKET_NOT_FOUND: (error) => {
      const orderId = deps.amendedOrder()?.orderId
      return {
        ...base(error),
        confirmText: orderId ? 'Bekijk laatst opgeslagen bestelling' : 'Ga naar bestellingen',
        persistent: false,
        onConfirmCallback: () => goToOrder(orderId),
        onDismissCallback: refresh,
      }
    },
    MOV_NOT_REACHED: error => ({ ...base(error), confirmText: 'Verder winkelen', persistent: false }),
    CREDIT_WORTHINESS_EXCEEDED: error => ({ ...base(error), confirmText: 'Oké, begrepen', persistent: false }),
    ORDER_PAST_CUTOFF: error => ({ ...base(error), confirmText: 'Bekijk bestelling', persistent: true, onConfirmCallback: () => goToOrder() }),
    ORDER_NOT_FOUND: error => ({ ...base(error), confirmText: 'Ga naar bestellingen', persistent: false, onConfirmCallback: () => deps.navigateTo('/bestellingen') }),
    ORDER_CLOSED: (error) => {
      const orderId = deps.amendedOrder()?.orderId
      return { ...base(error), confirmText: 'Bekijk bestelling', persistent: false, onConfirmCallback: () => deps.navigateTo(orderId ? `/bestellingen/${orderId}` : '/bestellingen') }
    },
    GENERAL_ERROR: (error, retry) => ({
      ...base(error),
      confirmText: deps.isAmending() ? 'Je Bestelling controleren' : 'Verder winkelen',
      persistent: false,
      onConfirmCallback: refresh,
      onDismissCallback: refresh,
      ...(retry ? { onRetry: retry } : {}),
    }),
  }

  function logError(error: unknown, operation: string): void {
    console.error(`Failed to perform request=${operation} on basket page for customerId=${deps.customerId()}`, error)
  }

  /** Shows the dialog of the error's reason; false when the reason has none. */
  function handleError(error: BasketError, operation: string, retry?: BasketRetry): boolean {
    logError(error.reason, operation)
    const build = error.reason ? handlers[error.reason] : undefined
    if (!build) return false
    const descriptor = build(error, retry)
    void deps.track?.('message-impression', {
      message: { title: descriptor.title, text: descriptor.text, subtitle: descriptor.text, cta: descriptor.confirmText, type: error.reason },
    })
    if (descriptor.warningType) deps.setBasketWarning(descriptor)
    else deps.setSharedWarning(descriptor)
    return true
  }

  return { handleError, handlers, logError }
}

export type BasketErrorHandler = ReturnType<typeof createBasketErrorHandler>
