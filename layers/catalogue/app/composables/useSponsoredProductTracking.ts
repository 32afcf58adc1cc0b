import { onMounted, watch } from 'vue'
import type { ApolloClient } from '@apollo/client/core'
import { useProductStore } from '../stores/productStore'
import { markSponsoredProductClicked, refreshSponsoredProducts } from '../utils/sponsoredProducts'

/** Keeps the records of the sponsored products shown: on mount and after every load. */
export function useSponsoredProductTracking(): void {
  const store = useProductStore()
  const refresh = () => {
    try {
      refreshSponsoredProducts(store.products ?? [], window.localStorage)
    }
    catch (error) {
      console.error('Keeping the sponsored products of the lister failed', error)
    }
  }
  onMounted(refresh)
  watch(() => store.isLoading, (loading) => {
    if (!loading) refresh()
  })
}

/** Reports a click on a product to the retail-media service when the lister showed it as sponsored. */
export async function trackSponsoredProductClick(sku: string, client: Pick<ApolloClient<unknown>, 'mutate'>): Promise<void> {
  await markSponsoredProductClicked(sku, window.localStorage, async (record) => {
    const [{ SponsoredProductClickEventDocument }] = await Promise.all([import('#graphql/operations/SponsoredProductClickEvent'), import('#graphql/client')])
    return client.mutate({ mutation: SponsoredProductClickEventDocument, variables: { input: { sku: record.id, auctionId: record.auctionId } } })
  })
}
