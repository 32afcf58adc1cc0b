/*
 * Gives the store search the app's GraphQL client and a function for the customer id, which is
 * read at each call and is '' without a user.
 */
import { useNuxtApp } from '#app'
import type { ApolloClient } from '@apollo/client/core'
import type { UserState } from '#layers/core/app/utils/session/customerSession'
import { createStoresByCoordinates } from '../utils/storesByCoordinates'

/** The Pick Up Points near a chosen address. */
export function useStoresByCoordinates() {
  const nuxtApp = useNuxtApp()
  return createStoresByCoordinates({
    client: nuxtApp.$graphqlClient as ApolloClient<unknown>,
    customerId: () => (nuxtApp.$user as UserState | undefined)?.customerId ?? '',
  })
}
