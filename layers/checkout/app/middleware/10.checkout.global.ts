// Entering the checkout prepares it once per visit: login, customer details,
// flow, a fresh checkout session and the order count. Leaving the checkout
// domain resets the mark, so the next entry prepares it again.
export default defineNuxtRouteMiddleware(async (to) => {
  const nuxtApp = useNuxtApp()
  const initialized = useState('checkout-initialized', () => false)
  if (to.meta.domain !== 'checkout') {
    initialized.value = false
    return
  }
  if (initialized.value) return
  initialized.value = true
  const { prepareCheckout } = await import('../utils/checkoutEntry')
  // Only the login holds the navigation back; the step page waits for the rest.
  if (await prepareCheckout(nuxtApp, to, initialized) === false) return abortNavigation()
})
