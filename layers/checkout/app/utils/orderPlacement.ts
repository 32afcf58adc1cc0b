import { ref } from 'vue'
import type { CheckoutPlaceOrderMutation, CheckoutPlaceOrderMutationVariables } from '#graphql'
import type { RequestAnswer } from '#layers/core/app/utils/graphql/requestHandles'

/** How long a placed order waits for its analytics event before the thank-you page follows. */
export const ORDER_EVENT_WAIT_MS = 2000

export type PlacedOrder = NonNullable<CheckoutPlaceOrderMutation['checkoutPlaceOrder']['order']>

export interface OrderPlacementDeps {
  /** Places the order (`checkoutPlaceOrder`); null when it failed, which the session's handle has warned about. */
  mutate: (variables: CheckoutPlaceOrderMutationVariables) => Promise<RequestAnswer<CheckoutPlaceOrderMutation> | null>
  /** The web shop orders as "WEB", the phone app as "MOBILE_WEB". */
  isWeb: () => boolean
  hasLinesWithInvalidQuantity: () => boolean
  /** Whether the basket has reached the minimum order value (undecided counts as not). */
  minimumOrderValueReached: () => boolean | null | undefined
  warnings: { setInvalidQuantityProductsWarning: () => void, setMinimumOrderValueWarning: () => void }
  /** Keeps the placed order for the thank-you page. */
  keepOrder: (order: PlacedOrder) => void
  /** What the "order" event tells besides the order. */
  orderFacts: () => { basket: unknown, calculation: unknown, checkoutSession: Record<string, unknown> }
  track: (event: string, payload: Record<string, unknown>) => Promise<unknown>
  toThankYouPage: () => Promise<unknown>
  /** Waits the given milliseconds. */
  wait?: (ms: number) => Promise<unknown>
}

/** Placing the checkout's order: once, after the basket's checks, then on to the thank-you page. */
export function createOrderPlacement(deps: OrderPlacementDeps) {
  const wait = deps.wait ?? ((ms: number) => new Promise(resolve => setTimeout(resolve, ms)))
  const placing = ref(false)
  const placed = ref(false)

  /** The "order" event, waited for at most a moment: a placed order never stays on the overview. */
  function orderEvent(payload: Record<string, unknown>) {
    return Promise.race([
      deps.track('order', payload).catch(() => undefined),
      wait(ORDER_EVENT_WAIT_MS),
    ])
  }

  async function placeOrder(): Promise<void> {
    if (placing.value || placed.value) return
    if (deps.hasLinesWithInvalidQuantity()) {
      deps.warnings.setInvalidQuantityProductsWarning()
      return
    }
    if (deps.minimumOrderValueReached() !== true) {
      deps.warnings.setMinimumOrderValueWarning()
      return
    }
    const orderChannel = deps.isWeb() ? 'WEB' : 'MOBILE_WEB'
    placing.value = true
    const answer = await deps.mutate({ input: { orderChannel } })
    const order = answer?.data?.checkoutPlaceOrder.order
    if (!order) {
      placing.value = false
      void deps.track('checkoutStepError', { message: 'Bestelling kon niet worden geplaatst' })
      return
    }
    placed.value = true
    deps.keepOrder(order)
    await orderEvent({
      orderId: order.orderId,
      orderChannel,
      deliveryPeriod: order.deliveryPeriod,
      store: order.storeV2,
      ...deps.orderFacts(),
    })
    placing.value = false
    await deps.toThankYouPage()
  }

  return { placing, placed, placeOrder }
}

export type OrderPlacement = ReturnType<typeof createOrderPlacement>
