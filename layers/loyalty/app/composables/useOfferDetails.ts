import { useAsyncData, useNuxtApp } from '#app'
import type { ApolloClient } from '@apollo/client/core'
import { GetOfferDetailsDocument, ProductsDocument } from '#graphql'
import { loadOfferDetails, type PreparedOffer } from '../utils/offerDetails/offerProducts'
import { useOfferProducts } from './useOfferProducts'

/**
 * The offer of a details page as keyed page data, one key per offer: a
 * details page opened after another never shows the earlier offer.
 */
export function useOfferDetails(offerId: string) {
  const nuxtApp = useNuxtApp()
  const client = nuxtApp.$graphqlClient as ApolloClient<unknown>
  const { fetchProducts } = useOfferProducts()

  // One price lookup per product, kept for the life of the page.
  async function productPrice(sku: string): Promise<number> {
    const key = `Products-${sku}`
    const held = (nuxtApp.payload.data[key] ?? nuxtApp.static.data[key]) as { products?: { price?: { price?: number | null } | null }[] } | undefined
    const data = held ?? (await client.query({ query: ProductsDocument, variables: { skus: [sku] } })).data
    nuxtApp.payload.data[key] = data
    return data?.products?.[0]?.price?.price ?? 0
  }

  return useAsyncData<PreparedOffer | null>(`offerDetails-${offerId}`, async () => {
    try {
      return await loadOfferDetails(offerId, {
        offer: async id => (await client.query({ query: GetOfferDetailsDocument, variables: { offerId: id } })).data?.getOfferDetails ?? null,
        products: fetchProducts,
        productPrice: sku => productPrice(sku).catch((error: unknown) => {
          console.error(`Fetching the price of product ${sku} failed:`, error)
          return 0
        }),
      })
    }
    catch (error) {
      console.error(`Fetching the details of offer ${offerId} failed:`, error)
      return null
    }
  })
}
