import { watch } from 'vue'
import { useRoute } from '#app'
import { hasListerEvent } from '../../../core/app/utils/analytics/listerEvents'
import { trackEvent } from '../../../core/app/utils/analytics/trackEvent'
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

/**
 * What the lister tells the data layer: "lister" once in the life of the
 * page, then "listerUpdate" after every finished load.
 */
export function useListerTracking() {
  const store = useProductStore()
  const route = useRoute()
  const send = (action: 'lister' | 'lister-update') => {
    trackEvent('lister', listerEventPayload(store, route.query, action)).catch((error: unknown) => console.error('Reporting the lister failed', error))
  }

  function dispatchZwaEvent(name: ListerZwaEvent): void {
    const seen = hasListerEvent()
    if (name === 'zwa:lister' && !seen) send('lister')
    else if (name === 'zwa:listerUpdate' && seen) send('lister-update')
  }

  watch(() => store.isLoading, (loading, was) => {
    if (!loading && was) dispatchZwaEvent('zwa:listerUpdate')
  })

  return { dispatchZwaEvent }
}
