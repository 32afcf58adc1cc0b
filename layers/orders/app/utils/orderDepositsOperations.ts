import { computed, shallowRef } from 'vue'
import type { ApolloClient } from '@apollo/client/core'
import { provideApolloClient } from '@vue/apollo-composable'
import { useGetDepositsLazyQuery, useReturnDepositsMutation, type GetDepositsQuery, type ReturnDepositsInput, type ReturnDepositsMutation } from '#graphql'
import type { OrderDepositsStore } from '../stores/orderDepositsStore'

export interface OrderDepositsDeps {
  client: ApolloClient<unknown>
  store: OrderDepositsStore
  orderId: string
  customerId: () => string
}

/** The catalogue always; the reported items and total unless the order's answer is an error. */
export function applyLoadedDeposits(store: OrderDepositsStore, data: GetDepositsQuery | null | undefined): void {
  store.deposits = data?.deposits ?? []
  const returned = data?.returnedDeposits
  if (returned?.__typename === 'ReturnedDepositsError') return
  const success = returned && 'returnedDeposits' in returned ? returned : null
  store.returnedDeposits = success?.returnedDeposits ?? []
  store.returnedDepositsTotalAmount = success?.returnedDepositsTotalAmount ?? null
}

/** A saved report replaces what the store holds; an error answer leaves it. Whether it was saved. */
export function applySavedDeposits(store: OrderDepositsStore, data: ReturnDepositsMutation | null | undefined): boolean {
  const answer = data?.returnDeposits
  if (!answer || answer.__typename === 'ReturnedDepositsError') return false
  const success = 'returnedDeposits' in answer ? answer : null
  store.returnedDeposits = success?.returnedDeposits ?? []
  store.returnedDepositsTotalAmount = success?.returnedDepositsTotalAmount ?? null
  return true
}

/**
 * The deposits requests of one order, both past the client's cache. `load`
 * asks for the catalogue and the report only while the store is incomplete;
 * `returnDeposits` saves a report and resolves whether the server took it.
 */
export function createOrderDeposits(deps: OrderDepositsDeps) {
  const { store, orderId } = deps
  const withClient = <T>(make: () => T): T => provideApolloClient(deps.client)(make)
  const query = withClient(() => useGetDepositsLazyQuery({ orderId }, { fetchPolicy: 'no-cache' }))
  const mutation = withClient(() => useReturnDepositsMutation({ fetchPolicy: 'no-cache' }))

  // Between the page's setup and its mount the load is on its way already.
  const awaitingLoad = shallowRef(!store.isComplete)
  const loadingDeposits = computed(() => awaitingLoad.value || query.loading.value)
  const errorReturnDeposits = shallowRef<unknown>(null)

  query.onResult(result => applyLoadedDeposits(store, result.data))
  query.onError((error) => {
    console.error(`Failed to fetch deposits for the customer with customerId=${deps.customerId()} and orderId=${orderId}`, error)
  })

  async function load(): Promise<void> {
    if (store.isComplete) {
      awaitingLoad.value = false
      return
    }
    try {
      await query.load()
    }
    catch {
      // The query's error holds it.
    }
    finally {
      awaitingLoad.value = false
    }
  }

  async function returnDeposits(input: ReturnDepositsInput): Promise<boolean> {
    errorReturnDeposits.value = null
    try {
      const result = await mutation.mutate({ returnDepositsInput: input })
      const saved = applySavedDeposits(store, result?.data)
      if (!saved) {
        errorReturnDeposits.value = new Error(`Deposits of order ${orderId} were not taken`)
        console.error(`Failed to return deposits for the customer with customerId=${deps.customerId()} and orderId=${orderId}: the order does not take them`)
      }
      return saved
    }
    catch (error) {
      errorReturnDeposits.value = error
      console.error(`Failed to return deposits for the customer with customerId=${deps.customerId()} and orderId=${orderId}`, error)
      return false
    }
  }

  return {
    load,
    loadingDeposits,
    errorDeposits: query.error,
    returnDeposits,
    loadingReturnDeposits: mutation.loading,
    errorReturnDeposits,
  }
}
