import { useCheckoutOrderStore } from '../stores/checkoutOrderStore'
import { CHECKOUT_ROUTES } from '../utils/checkoutFlows'

// The thank-you page is for a customer who has just placed an order.
export default defineNuxtRouteMiddleware(() => {
  if (!useCheckoutOrderStore().orderId) return navigateTo(CHECKOUT_ROUTES.CHECKOUT_FLOW)
})
