import { getCurrentScope } from 'vue'
import { useNuxtApp } from '#app'
import { useRouter } from 'vue-router'
import type { UserState } from '#layers/core/app/utils/session/customerSession'
import { useBasketOperations } from './useBasketOperations'
import { useBasketStatus } from './useBasketStatus'

// The fetch that serves the current page visit, shared by every caller: the
// basket bus's first fetch at start-up and the basket page's own fetch on a
// first load of "/mandje" are one and the same need.
let visitFetch: { visit: object, customerId: string, outcome: Promise<boolean> } | undefined

/**
 * Fetches the active basket, and the checkout session when logged in. The
 * outcome is whether the basket came.
 */
export function useActiveBasketRefresh() {
  const nuxtApp = useNuxtApp()
  const router = useRouter()
  const operations = useBasketOperations()
  const status = useBasketStatus()
  // The checkout session is fetched for a logged-in customer only: its code
  // loads then, in the caller's context and scope.
  const scope = getCurrentScope()
  let checkout: Promise<{ getCheckoutSession: () => unknown }> | undefined
  const checkoutSession = () => (checkout ??= import('#layers/checkout/app/composables/useCheckoutSession')
    .then(lazy => nuxtApp.runWithContext(() => (scope ? scope.run(() => lazy.useCheckoutSession()) : undefined) ?? lazy.useCheckoutSession())))
  const user = () => nuxtApp.$user as UserState | undefined

  /** Always asks the server: for a tab or app shown again, or after a failure. */
  function refresh(): Promise<boolean> {
    const basket = operations.retrieveActiveBasket().then(() => !status.retrieveBasketFailed.value, (error: unknown) => {
      console.error('Failed to fetch the active basket', error)
      return false
    })
    if (user()?.isAuthenticated) {
      checkoutSession().then((session) => {
        void session.getCheckoutSession()
      }, (error: unknown) => console.error('Failed to load the checkout session', error))
    }
    return basket
  }

  /**
   * What a page visit needs: a fetch already made (or on its way) during
   * this visit for this customer serves it, with its outcome. A basket that
   * did not come is fetched again by the customer's retry or the next
   * change, never by a second caller of the same moment.
   */
  function refreshForVisit(): Promise<boolean> {
    const visit = router.currentRoute.value
    const customerId = user()?.customerId ?? ''
    if (visitFetch?.visit !== visit || visitFetch.customerId !== customerId) visitFetch = { visit, customerId, outcome: refresh() }
    return visitFetch.outcome
  }

  return { refresh, refreshForVisit }
}
