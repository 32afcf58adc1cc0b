import { effectScope, watch } from 'vue'
import type { Pinia } from 'pinia'
import { trackEvent } from '#layers/core/app/utils/analytics/trackEvent'
import { BASKET_QUANTITY_EVENT } from '#layers/core/app/utils/shell/basketBusEvents'
import { useActiveBasketRefresh } from '../composables/useActiveBasketRefresh'
import { useBasketErrorHandler, useBasketOperations } from '../composables/useBasketOperations'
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
    const { refresh, refreshForVisit } = useActiveBasketRefresh()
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

    return { handle: bus.handle, start: refreshForVisit, refresh, refreshOutsideCheckout }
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
  /** The first fetch: the same as `refresh`, except that a fetch the current page visit made already (or one on its way) serves. */
  start: () => Promise<boolean>
  /** Fetches the active basket, and the checkout session when logged in; settles with the basket: false when it did not come. */
  refresh: () => Promise<boolean>
  /** The same, except while a checkout page is open. */
  refreshOutsideCheckout: () => void
}
