/*
 * Takes an order the customer wants to change through the basket, from the first check to a save,
 * discard or cancellation. Starting looks at the ordinary basket, may ask what to do with its
 * products, and then lets the server's active basket type decide between creating an amend basket,
 * loading the existing one or reporting that another order is open. The flows read most results
 * from the stores after awaiting a request, so the operations must write to the same store
 * instances. Start, discard and cancel switch status.updatingType on and have to switch it off on
 * each way out.
 */
import { computed, effectScope } from 'vue'
import type { ApolloClient } from '@apollo/client/core'
import {
  BasketPageCancelOrderDocument,
  type OrderChannel,
  type OrderFragment,
} from '#graphql'
import { createMutationHandle } from '#layers/core/app/utils/graphql/requestHandles'
import type { BasketStatus } from '../composables/useBasketStatus'
import type { BasketStore } from '../stores/basketStore'
import type { useAmendedOrderStore } from '../stores/amendedOrderStore'
import type { useCalculationStore } from '../stores/calculationStore'
import type { useDeliveryPeriodsStore } from '../stores/deliveryPeriodsStore'
import { amendOrderErrorTexts } from './amendOrderErrorTexts'
import type { BasketOperations } from './basketOperations'

type Stores = {
  basketStore: BasketStore
  calculationStore: ReturnType<typeof useCalculationStore>
  amendedOrderStore: ReturnType<typeof useAmendedOrderStore>
}

export interface BasketCancelOrderDeps extends Stores {
  client: ApolloClient<unknown>
  status: BasketStatus
  logError: (error: unknown, operation: string) => void
  /** The customer-service phone number, as the failure text names it. */
  phoneNumber: () => string
}

/** The cancellation of an order: each call a new handle that clears the stores once the order is cancelled. */
export function createBasketCancelOrder(deps: BasketCancelOrderDeps) {
  return function cancel() {
    // The callbacks below are added to this handle; reusing one handle would add them again with
    // each cancellation.
    const handle = createMutationHandle(deps.client, BasketPageCancelOrderDocument)
    // Clearing waits for success, so a failed cancellation leaves the customer's basket, prices
    // and order in place.
    handle.onDone(() => {
      deps.basketStore.basket = null
      deps.calculationStore.calculation = null
      deps.amendedOrderStore.order = null
    })
    handle.onError((failure) => {
      deps.logError(failure, 'cancelOrder')
      deps.status.setCancelOrderError(amendOrderErrorTexts.cancelGeneralError(deps.phoneNumber()))
    })
    return handle
  }
}

export interface AmendOrderDeps extends Stores {
  operations: Pick<BasketOperations, 'retrieve' | 'getBasketType' | 'create' | 'empty' | 'save'>
  status: BasketStatus
  deliveryPeriodsStore: ReturnType<typeof useDeliveryPeriodsStore>
  cancelOrder: ReturnType<typeof createBasketCancelOrder>
  /**
   * Both callbacks lead to a start; dismissing only means that the ordinary products stay out of
   * the order.
   */
  setBasketFilledWarning: (count: number, onConfirm: () => void, onDismiss: () => void) => void
  /** Shows that another order is being changed; false when there was nothing to show. */
  showAmendOrderAlreadyActive: (date: string, onConfirm: () => void, onDismiss: () => void) => boolean
  navigateTo: (path: string) => unknown
  track: (event: string, payload: Record<string, unknown>) => unknown
  /** Runs a request inside the application's context. */
  runInContext?: <T>(run: () => T) => T
}

/** Changing an open order through the basket: start, save, discard and cancel. */
export function createAmendOrder(deps: AmendOrderDeps) {
  const { operations, status, basketStore, calculationStore, amendedOrderStore, deliveryPeriodsStore } = deps
  const basketHandle = operations.retrieve()
  const typeHandle = operations.getBasketType()
  const createHandle = operations.create()
  const emptyHandle = operations.empty(true)
  const inContext = deps.runInContext ?? (<T>(run: () => T) => run())

  const isAmending = computed(() => basketStore.currentType === 'AMENDORDER')
  // Without a basket this is false, not undefined.
  const hasChanges = computed(() => basketStore.basket?.contentsChanged === true)
  const isLoading = computed(() => status.updatingType.value)
  const amendedOrder = computed(() => amendedOrderStore.order)

  // The amended order as last seen before the ordinary basket was fetched:
  // fetching that basket writes its (absent) order over it.
  let lastAmendedOrder: OrderFragment | null = null

  // Refetch takes over with the same type when load returns something falsy, so this can be called
  // repeatedly on the one handle.
  const loadBasket = (type: 'ECOMMERCE' | 'AMENDORDER') => basketHandle.load({ type }) || basketHandle.refetch({ type })

  async function initiatePreAmendOrderModeChecks(orderId: string): Promise<void> {
    // Must come before the fetch below. An empty store does not erase an order remembered earlier.
    if (amendedOrderStore.order) lastAmendedOrder = amendedOrderStore.order
    await loadBasket('ECOMMERCE')
    // Read only after the fetch, as the answer reaches this flow through the store.
    if (basketStore.isEmpty) {
      await start(orderId)
      return
    }
    deps.setBasketFilledWarning(basketStore.availableProducts.length, () => void start(orderId), () => void start(orderId, false))
  }

  /** The start of the other order's period, or the delivery date of that order as the stores know it. */
  async function dateOfOrder(orderId: number): Promise<string | null> {
    const period = deliveryPeriodsStore.findByOrderId(orderId)
    if (period?.startDateTime) return period.startDateTime
    // The id is compared because either order may belong to a different one; its date would then
    // mislead the customer.
    const known = [amendedOrderStore.order, lastAmendedOrder].find(order => order?.orderId === orderId)
    if (known?.deliveryDate) return known.deliveryDate
    // The active basket is that order's: fetching it gives its order.
    await loadBasket('AMENDORDER')
    // Checked again after the fetch: if the basket turns out to hold another order, null is better
    // than a wrong date.
    return amendedOrderStore.order?.orderId === orderId ? amendedOrderStore.order.deliveryDate ?? null : null
  }

  async function start(orderId: string, includeEcommerceBasket = true): Promise<void> {
    status.setUpdatingType(true)
    const answer = await (typeHandle.load() || typeHandle.refetch())
    // An error on the handle outweighs the answer, so data that comes along with a failure does
    // not choose a path.
    const type = typeHandle.error.value ? undefined : answer?.basketType
    if (type?.__typename !== 'BasketTypeResult') {
      // With the type unknown, creating could collide with an existing amend basket, so this only
      // loads.
      void loadBasket('AMENDORDER')
      status.setUpdatingType(false)
      return
    }
    if (type.type !== 'AMENDORDER') {
      basketStore.empty()
      await createHandle.mutate({ input: { orderId: Number.parseInt(orderId, 10), includeEcommerceBasket } })
      status.setUpdatingType(false)
      return
    }
    const otherOrderId = Number(type.orderId)
    // Compared as numbers, because the argument is text: "5000001" equals 5000001, while 5000002
    // is another order.
    if (otherOrderId !== Number.parseInt(orderId, 10)) {
      const date = await dateOfOrder(otherOrderId)
      const done = () => status.setUpdatingType(false)
      // Without a date the dialog is skipped, as its message needs one. Confirming loads the other
      // order's basket rather than starting the requested one.
      const shown = !!date && deps.showAmendOrderAlreadyActive(date, () => {
        void loadBasket('AMENDORDER')
        done()
      }, done)
      // While the dialog is open its callbacks end the loading state; if none was shown, it has to
      // end here or it would stay on.
      if (!shown) {
        console.error(`Cannot show which order is being changed: no delivery date known for order ${otherOrderId}`)
        done()
      }
      return
    }
    void loadBasket('AMENDORDER')
    status.setUpdatingType(false)
  }

  async function save(orderChannel: OrderChannel) {
    // A detached scope ties the handle's effects to this one save instead of to the calling
    // component; the finally block stops it even when the request throws.
    const scope = effectScope(true)
    try {
      const handle = scope.run(() => operations.save())!
      const answer = await inContext(() => handle.mutate({ orderChannel }))
      // An answer can arrive without being a successful save, so the type name decides whether to
      // track and navigate.
      if (answer?.data?.saveAmendOrderBasket?.__typename === 'SaveAmendOrderBasket') {
        // Sent before navigating, while the stores still hold the saved order. An amount of
        // "12.50" becomes 12.5; a missing or unreadable one becomes 0.
        void deps.track('aom-event', {
          products: basketStore.basket?.lines ?? [],
          label: String(amendedOrderStore.order?.orderId ?? ''),
          value: Number(calculationStore.calculation?.totals?.totalToPay?.amount ?? 0) || 0,
          calculation: calculationStore.calculation,
          order: amendedOrderStore.order,
        })
        await deps.navigateTo('/mandje/aangepast')
      }
      return answer
    }
    finally {
      scope.stop()
    }
  }

  async function empty(): Promise<void> {
    status.setUpdatingType(true)
    // Empties the screen before the server has agreed, which is why each outcome below has to load
    // a basket again.
    basketStore.empty()
    const answer = await emptyHandle.mutate({ type: 'AMENDORDER' })
    if (answer?.data?.emptyBasket?.__typename === 'EmptyBasket') {
      await loadBasket('ECOMMERCE')
    }
    else {
      // The changes are still there: show the amend basket again, or the
      // ordinary one when the server has no amend basket any more.
      const amend = await loadBasket('AMENDORDER')
      if (amend?.basket?.__typename !== 'Basket') await loadBasket('ECOMMERCE')
    }
    status.setUpdatingType(false)
  }

  function cancel() {
    const orderId = amendedOrderStore.order?.orderId
    // Returns before the loading state is set, so there is nothing to undo.
    if (!orderId) return undefined
    status.setUpdatingType(true)
    const handle = deps.cancelOrder()
    // The flag is cleared after success and failure alike; the stores and the error text are
    // handled by the callbacks of the handle.
    return handle.mutate({ input: { orderChannel: 'WEB', orderId } }).finally(() => status.setUpdatingType(false))
  }

  return { isAmending, hasChanges, isLoading, amendedOrder, initiatePreAmendOrderModeChecks, start, save, empty, cancel }
}
