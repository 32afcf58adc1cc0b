import { useNuxtApp } from '#app'
import type { ApolloClient } from '@apollo/client/core'
import { createCredentialRequests } from '../utils/credentialRequests'

/** The change of the login e-mail address, confirmed with the password. */
export function useUpdateCustomerEmail() {
  const { updateCustomerEmail } = createCredentialRequests(useNuxtApp().$graphqlClient as ApolloClient<unknown>)
  return { updateCustomerEmail }
}
