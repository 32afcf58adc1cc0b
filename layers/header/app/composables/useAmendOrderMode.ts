/*
 * Follows the amend-order mode kept in `localStorage` and joins it with the header's orders store.
 * Window events tell when to read the storage again or to reset; the state belongs to each caller,
 * and the computed values follow both the mode and the orders.
 */
import { computed, onMounted, onUnmounted, ref } from 'vue'
import { useHeaderOrdersStore } from '../stores/orders'

export const AMEND_ORDER_MODE_KEY = 'amend-order-mode'
export const AMEND_ORDER_START_EVENT = 'amendOrder:start'
export const AMEND_ORDER_DISABLE_EVENT = 'amendOrder:disable'

export interface AmendOrderMode {
  enabled: boolean
  orderId: string | number | null
}

/** The stored mode; missing, unreadable or partial content takes the defaults. */
export function readAmendOrderMode(storage: Pick<Storage, 'getItem'> | undefined): AmendOrderMode {
  let stored: unknown = null
  try {
    // A missing entry or missing storage is parsed as the text `null`, so it takes the same path
    // to the defaults as broken JSON.
    stored = JSON.parse(storage?.getItem(AMEND_ORDER_MODE_KEY) ?? 'null')
  }
  catch {
    stored = null
  }
  // Fields are checked one by one: `{"enabled":"true","orderId":7}` gives `enabled` false, as only
  // a real `true` counts, and `orderId` 7.
  const record = stored && typeof stored === 'object' ? stored as Record<string, unknown> : {}
  const orderId = record.orderId
  return {
    enabled: record.enabled === true,
    orderId: typeof orderId === 'string' || typeof orderId === 'number' ? orderId : null,
  }
}

/**
 * Yields undefined where there is no `localStorage`, as on a server, and the reader then returns
 * the defaults.
 */
const localStore = () => (typeof localStorage === 'undefined' ? undefined : localStorage)

/**
 * The basket application's amend-order mode as the header follows it: read
 * from storage when the component mounts and on "amendOrder:start", reset on
 * "amendOrder:disable".
 */
export function useAmendOrderMode() {
  const orders = useHeaderOrdersStore()
  const amendOrderMode = ref<AmendOrderMode>({ enabled: false, orderId: null })
  const startAmendOrder = () => {
    amendOrderMode.value = readAmendOrderMode(localStore())
  }
  const disable = () => {
    amendOrderMode.value = { enabled: false, orderId: null }
  }
  const amendedOrder = computed(() => {
    const id = amendOrderMode.value.orderId
    // Compares with null rather than testing for truth, so that an id of 0 is still looked up.
    return id === null ? null : orders.getOrderById(id) ?? null
  })
  // Enabled alone is not enough: this stays false until the orders store knows the order.
  const isAmendingOrder = computed(() => amendOrderMode.value.enabled && !!amendedOrder.value)

  onMounted(() => {
    // Reads once at mount, because a start event sent before the listeners existed would otherwise
    // be missed.
    startAmendOrder()
    window.addEventListener(AMEND_ORDER_START_EVENT, startAmendOrder)
    window.addEventListener(AMEND_ORDER_DISABLE_EVENT, disable)
  })
  onUnmounted(() => {
    // Removal works only with the same function objects that were added, hence the named handlers.
    window.removeEventListener(AMEND_ORDER_START_EVENT, startAmendOrder)
    window.removeEventListener(AMEND_ORDER_DISABLE_EVENT, disable)
  })

  return { amendOrderMode, amendedOrder, isAmendingOrder, startAmendOrder }
}
