import { useNuxtApp } from '#app'
import type { ApolloClient } from '@apollo/client/core'
import { provideApolloClient } from '@vue/apollo-composable'
import type { Pinia } from 'pinia'
import { useOrderPageProductsLazyQuery } from '#graphql'
import { useOrderStore } from '../stores/orderStore'

/** The current product details of the order's delivered lines, for ordering them again. */
export function useOrderProducts() {
  const nuxtApp = useNuxtApp()
  const store = useOrderStore(nuxtApp.$pinia as Pinia)

  /** A lazy products request for the SKUs of the order's available lines as they are now. */
  function getProducts() {
    const skus = store.availableProducts.map(line => line.sku)
    const orderId = store.order?.orderId
    const query = provideApolloClient(nuxtApp.$graphqlClient as ApolloClient<unknown>)(() => useOrderPageProductsLazyQuery({ skus }))
    query.onError((error) => {
      console.error(`Failed to fetch the information about the products from the order with orderId=${orderId} for the customer with customerId=${nuxtApp.$user?.customerId ?? ''}`, error)
    })
    return query
  }

  return { getProducts }
}
