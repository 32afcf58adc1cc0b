import { effectScope, watch } from 'vue'
import type { Pinia } from 'pinia'
import type { UserState } from '#layers/core/app/utils/session/customerSession'
import { trackEvent } from '#layers/core/app/utils/analytics/trackEvent'
import { BASKET_QUANTITY_EVENT } from '#layers/core/app/utils/shell/basketBusEvents'
import { useBasketErrorHandler, useBasketOperations } from '../composables/useBasketOperations'
import { useBasketStatus } from '../composables/useBasketStatus'
import { useSponsoredProductAddToBasket } from '../composables/useSponsoredProductAddToBasket'
import { useBasketStore } from '../stores/basketStore'
import { createBasketBus } from './basketBus'
import { basketChangeNotSavedTexts } from './basketBusFailure'
import { flyToBasket } from './flyToBasket'
import { findSponsoredAuctionId } from '#layers/catalogue/app/utils/sponsoredAuction'

/**
 * The basket bus over this application's stores, operations and client,
 * loaded with the first basket event or fetch. Its handles and watch live as
 * long as the page.
 */
export function startBasketBus(nuxtApp: BasketBusApp, isPhone: boolean, currentPath: () => string) {
  const scope = effectScope(true)
  return nuxtApp.runWithContext(() => scope.run(() => {
    const store = useBasketStore(nuxtApp.$pinia as Pinia)
    const operations = useBasketOperations()
    const errorHandler = useBasketErrorHandler()
    const status = useBasketStatus()
    // The checkout session is fetched for a logged-in customer only: its
    // code loads then, in the bus's context and scope.
    let checkout: Promise<{ getCheckoutSession: () => unknown }> | undefined
    const checkoutSession = () => (checkout ??= import('#layers/checkout/app/composables/useCheckoutSession')
      .then(lazy => nuxtApp.runWithContext(() => scope.run(() => lazy.useCheckoutSession())!)))
    const { addToBasketEvent } = useSponsoredProductAddToBasket()
    const emit = (name: string, detail: unknown) => window.dispatchEvent(new CustomEvent(name, { detail }))

    watch(() => store.quantities, map => emit(BASKET_QUANTITY_EVENT, map), { deep: true, flush: 'sync' })

    const bus = createBasketBus({
      store,
      addItems: operations.addItems(),
      updateItemQuantity: operations.updateItemQuantity(),
      removeItems: operations.removeItems(),
      reportSponsored: input => addToBasketEvent({ input }),
      findAuctionId: findSponsoredAuctionId,
      fly: flyToBasket,
      track: trackEvent,
      emit,
      // The basket's general-error dialog, which fetches the basket again when closed.
      lineChangeFailed: kind => errorHandler.handleError(
        { reason: 'GENERAL_ERROR', friendlyHeader: basketChangeNotSavedTexts.title, friendlyMessage: basketChangeNotSavedTexts.text },
        kind === 'remove' ? 'removeBasketLines' : kind === 'update' ? 'updateBasketLineQuantity' : 'addBasketLines',
      ),
    })

    const refresh = async (): Promise<boolean> => {
      const basket = operations.retrieveActiveBasket().then(() => !status.retrieveBasketFailed.value, (error: unknown) => {
        console.error('Failed to fetch the active basket', error)
        return false
      })
      if ((nuxtApp.$user as UserState | undefined)?.isAuthenticated) {
        checkoutSession().then((session) => {
          void session.getCheckoutSession()
        }, (error: unknown) => console.error('Failed to load the checkout session', error))
      }
      return basket
    }
    // The checkout keeps its own basket and session while it runs.
    const refreshOutsideCheckout = () => {
      if (!currentPath().includes('/checkout2')) void refresh()
    }
    if (isPhone) {
      void import('@capacitor/app').then(lazy => lazy.App.addListener('appStateChange', state => state.isActive && refreshOutsideCheckout()))
    }
    else {
      // A tab shown again may hold a basket that another tab has changed
      // since: it shows the server's before the customer changes it.
      document.addEventListener('visibilitychange', () => document.visibilityState === 'visible' && refreshOutsideCheckout())
    }

    return { handle: bus.handle, refresh, refreshOutsideCheckout }
  })!) as BasketBusOfApp
}

/** What the bus needs of the application. */
export interface BasketBusApp {
  runWithContext: <T extends () => unknown>(fn: T) => ReturnType<T> | Promise<Awaited<ReturnType<T>>>
  $pinia?: unknown
  $user?: unknown
}

export interface BasketBusOfApp {
  handle: (name: string, detail: unknown) => void
  /** Fetches the active basket, and the checkout session when logged in; settles with the basket: false when it did not come. */
  refresh: () => Promise<boolean>
  /** The same, except while a checkout page is open. */
  refreshOutsideCheckout: () => void
}
