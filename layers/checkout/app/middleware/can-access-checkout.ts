import { CHECKOUT_ROUTES } from '../utils/checkoutFlows'

// A business's main location orders through its sub-accounts, not through the checkout.
export default defineNuxtRouteMiddleware(() => {
  if (useUser().customerType.value === 'B2BMASTER') return navigateTo(CHECKOUT_ROUTES.NO_ACCESS, { replace: true })
})
