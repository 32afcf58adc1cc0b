import { onMounted, toRef } from 'vue'
import { useNuxtApp } from '#app'
import type { ApolloClient } from '@apollo/client/core'
import type { Pinia } from 'pinia'
import { useOrderDepositsStore } from '../stores/orderDepositsStore'
import { createOrderDeposits } from '../utils/orderDepositsOperations'

/**
 * An order's deposits for a page: the store's lists, live, loaded when the
 * page is mounted unless the store already holds them, and the save.
 */
export function useOrderDeposits(orderId: string) {
  const nuxtApp = useNuxtApp()
  const store = useOrderDepositsStore(orderId, nuxtApp.$pinia as Pinia)
  const { load, ...operations } = createOrderDeposits({
    client: nuxtApp.$graphqlClient as ApolloClient<unknown>,
    store,
    orderId,
    customerId: () => nuxtApp.$user?.customerId ?? '',
  })
  onMounted(() => void load())
  return {
    deposits: toRef(store, 'deposits'),
    returnedDeposits: toRef(store, 'returnedDeposits'),
    returnedDepositsTotalAmount: toRef(store, 'returnedDepositsTotalAmount'),
    ...operations,
  }
}
