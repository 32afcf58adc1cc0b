import type { ApolloClient } from '@apollo/client/core'
import { GetStoresDocument, GetComplexNumberDocument, type GetComplexNumberQuery } from '#graphql'
import type { CheckoutStore } from './favoriteStore'

// The store lookups of the favourite-store finder: the stores that deliver
// to a postcode, and the complex number a store is saved under.

export type StoreV2ComplexNumber = NonNullable<GetComplexNumberQuery['storeV2']>

export function createFavoriteStoreQueries(client: ApolloClient<unknown>) {
  /** The stores delivering to a postcode; a failed lookup is logged and rejects. */
  async function retrieveStores(postalCode: string): Promise<CheckoutStore[]> {
    try {
      const { data } = await client.query({
        query: GetStoresDocument,
        variables: { input: { fulfilmentType: 'HOME_DELIVERY', postalCode } },
        fetchPolicy: 'network-only',
      })
      const stores = data?.checkoutStores ?? []
      if (!stores.length) console.log(`No stores available for postal code ${postalCode}`)
      return stores
    }
    catch (error) {
      console.error(`Failed to retrieve stores for postal code ${postalCode}`, error)
      throw error
    }
  }

  /** The store with its complex number; a failed query is logged and rejects with the same message. */
  async function getComplexNumber(storeId: string): Promise<StoreV2ComplexNumber | null> {
    try {
      const { data } = await client.query({ query: GetComplexNumberDocument, variables: { storeId }, fetchPolicy: 'network-only' })
      return data?.storeV2 ?? null
    }
    catch (error) {
      const message = `Failed to retrieve complexNumber with store id: ${storeId}`
      console.error(message, error)
      throw new Error(message, { cause: error })
    }
  }

  return { retrieveStores, getComplexNumber }
}
