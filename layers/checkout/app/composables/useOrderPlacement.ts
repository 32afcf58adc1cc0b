/*
 * Joins the session's place-order mutation to the checks, warnings, tracking and navigation around
 * it. Basket, calculation, user and session are handed over as functions, so they are read when
 * the placement asks for them and not when this composable runs. The mutation and the placement
 * need each other, which the reassigned `retry` solves.
 */
import { useRouter } from 'vue-router'
import { useBasketStore } from '#layers/basket/app/stores/basketStore'
import { useCalculationStore } from '#layers/basket/app/stores/calculationStore'
import { useUser } from '#layers/core/app/composables/session/useUser'
import { usePlatformContext } from '#layers/core/app/composables/shell/usePlatformContext'
import { trackEvent } from '#layers/core/app/utils/analytics/trackEvent'
import { useCheckoutOrderStore } from '../stores/checkoutOrderStore'
import { useSessionStore } from '../stores/sessionStore'
import { CHECKOUT_ROUTES } from '../utils/checkoutFlows'
import { createOrderPlacement } from '../utils/orderPlacement'
import { useCheckoutSession } from './useCheckoutSession'
import { useCheckoutWarnings } from './useCheckoutWarnings'

/** Placing the order of the checkout's overview step. */
export function useOrderPlacement() {
  const router = useRouter()
  const user = useUser()
  const session = useSessionStore()
  const basketStore = useBasketStore()
  const calculationStore = useCalculationStore()
  const orderStore = useCheckoutOrderStore()
  const { application } = usePlatformContext()
  // The failure dialog's retry places the order through the same guard as
  // the button: never twice at once, never after it was placed.
  let retry = () => {}
  // The arrow function looks `retry` up when the dialog calls it. Passing `retry` itself would
  // hand over the empty function it still holds here, and the dialog's retry would do nothing.
  const placement = useCheckoutSession().placeOrder(() => retry())
  const orderPlacement = createOrderPlacement({
    mutate: placement.mutate,
    isWeb: () => application.isZanvoWeb.value,
    hasLinesWithInvalidQuantity: () => basketStore.hasLinesWithInvalidQuantity,
    minimumOrderValueReached: () => calculationStore.minimumOrderValue.reached,
    warnings: useCheckoutWarnings(),
    // patchOrder merges, so the orderCount in the same store stays as it was, and a field that is
    // undefined here leaves the earlier value in place.
    keepOrder: order => orderStore.patchOrder({ orderId: order.orderId, fulfilmentType: order.fulfilmentType, deliveryPeriod: order.deliveryPeriod, storeV2: order.storeV2 }),
    orderFacts: () => ({
      basket: basketStore.basket,
      calculation: calculationStore.calculation,
      checkoutSession: { customerId: user.customerId.value, deliveryAddress: session.deliveryAddress, deliveryPeriod: session.deliveryPeriod, fulfilmentType: session.fulfilmentType },
    }),
    track: trackEvent,
    // The thank-you page guard sends a customer without an orderId in the order store back to the
    // checkout, so keepOrder has to come before this.
    toThankYouPage: () => router.push(CHECKOUT_ROUTES.THANK_YOU),
  })
  // From here on the dialog's retry runs the guarded placeOrder.
  retry = () => void orderPlacement.placeOrder()
  return orderPlacement
}
