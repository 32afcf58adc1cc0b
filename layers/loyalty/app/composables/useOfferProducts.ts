import { useNuxtApp } from '#app'
import type { ApolloClient } from '@apollo/client/core'
import { ProductsDocument } from '#graphql'
import { mapOfferProductsWithProducts, withoutMissingProducts, type CatalogueProduct } from '../utils/offerDetails/offerProducts'

/** The catalogue products of an offer's SKUs, and the offer's product list made from them. */
export function useOfferProducts() {
  const client = useNuxtApp().$graphqlClient as ApolloClient<unknown>

  async function fetchProducts(skus: string[]): Promise<CatalogueProduct[]> {
    if (skus.length === 0) return []
    const { data } = await client.query({ query: ProductsDocument, variables: { skus } })
    return withoutMissingProducts(data?.products)
  }

  return { fetchProducts, mapOfferProductsWithProducts }
}
