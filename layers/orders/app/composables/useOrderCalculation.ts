import { useNuxtApp } from '#app'
import type { ApolloClient } from '@apollo/client/core'
import type { Pinia } from 'pinia'
import { useOrderStore } from '../stores/orderStore'
import { createOrderCalculation } from '../utils/orderOperations'

/** The server's recalculation of the order on the details page, and its input built from that order. */
export function useOrderCalculation() {
  const nuxtApp = useNuxtApp()
  return createOrderCalculation({
    client: nuxtApp.$graphqlClient as ApolloClient<unknown>,
    orderStore: useOrderStore(nuxtApp.$pinia as Pinia),
    customerId: () => nuxtApp.$user?.customerId ?? '',
  })
}
