import { useNuxtApp } from '#app'
import type { ApolloClient } from '@apollo/client/core'
import { createCustomerMutations } from '../../utils/session/customerMutations'

/** Customer updates and registration as promises; an update counts as saved only with status "SUCCESS". */
export function useCustomerMutations() {
  return createCustomerMutations(useNuxtApp().$graphqlClient as ApolloClient<unknown>)
}
