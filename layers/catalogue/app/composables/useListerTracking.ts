import { watch } from 'vue'
import { useRoute } from '#app'
import { hasListerEvent } from '#layers/core/app/utils/analytics/listerEvents'
import { trackEvent } from '#layers/core/app/utils/analytics/trackEvent'
import { useProductStore, type ProductStoreState } from '../stores/productStore'

export type ListerZwaEvent = 'zwa:lister' | 'zwa:listerUpdate'

/** The lister event's payload: a snapshot of the store and the address now. */
export function listerEventPayload(store: ProductStoreState, query: Record<string, unknown>, action: 'lister' | 'lister-update') {
  return {
    action,
    facets: store.facets,
    categoryTiles: store.categoryTiles,
    ...('searchTerms' in query ? { searchTerms: query.searchTerms } : {}),
    productsResultList: store.products,
    totalProducts: store.count,
    sortOptions: store.sortOptions,
    selectedFacets: store.selectedFacets.flatMap(facet => facet.values),
    categoryId: store.categoryId || 'products',
    categoryPath: store.categoryPath,
  }
}

// The first "lister" entry while it is still on its way to the data layer.
let listerOnItsWay: Promise<void> | undefined

/**
 * What the lister tells the data layer: "lister" once in the life of the
 * page, then "listerUpdate" after every finished load.
 */
export function useListerTracking() {
  const store = useProductStore()
  const route = useRoute()
  const send = (payload: ReturnType<typeof listerEventPayload>) =>
    trackEvent('lister', payload).catch((error: unknown) => console.error('Reporting the lister failed', error))

  function dispatchZwaEvent(name: ListerZwaEvent): void {
    const seen = hasListerEvent()
    if (name === 'zwa:lister' && !seen && !listerOnItsWay) {
      listerOnItsWay = send(listerEventPayload(store, route.query, 'lister')).finally(() => {
        listerOnItsWay = undefined
      })
    }
    else if (name === 'zwa:listerUpdate') {
      // The payload is this moment's; a load that ends while the first entry
      // is on its way follows it instead of being lost.
      const payload = listerEventPayload(store, route.query, 'lister-update')
      if (seen) void send(payload)
      else if (listerOnItsWay) {
        void listerOnItsWay.then(() => {
          if (hasListerEvent()) void send(payload)
        })
      }
    }
  }

  watch(() => store.isLoading, (loading, was) => {
    if (!loading && was) dispatchZwaEvent('zwa:listerUpdate')
  })

  return { dispatchZwaEvent }
}
