import { useNuxtApp } from '#app'
import type { ApolloClient } from '@apollo/client/core'
import type { Pinia } from 'pinia'
import { useOrderStore } from '../stores/orderStore'
import { createDeliveryPeriodChange } from '../utils/deliveryPeriodChange'
import { useOrderWarnings } from './useOrderWarnings'

/** The requests that move the order on the details page to another period, each with its failure handling. */
export function useOrderDeliveryPeriodChange() {
  const nuxtApp = useNuxtApp()
  return createDeliveryPeriodChange({
    client: nuxtApp.$graphqlClient as ApolloClient<unknown>,
    orderStore: useOrderStore(nuxtApp.$pinia as Pinia),
    customerId: () => nuxtApp.$user?.customerId ?? '',
    warnings: useOrderWarnings(),
  })
}
