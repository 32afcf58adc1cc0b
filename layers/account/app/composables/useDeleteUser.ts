import { useNuxtApp } from '#app'
import type { ApolloClient } from '@apollo/client/core'
import { createCredentialRequests } from '../utils/credentialRequests'

/** The deletion of the customer's account, confirmed with the password. */
export function useDeleteUser() {
  const { deleteUser } = createCredentialRequests(useNuxtApp().$graphqlClient as ApolloClient<unknown>)
  return { deleteUser }
}
