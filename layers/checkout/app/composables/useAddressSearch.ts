import { useNuxtApp } from '#app'
import type { ApolloClient } from '@apollo/client/core'
import type { UserState } from '#layers/core/app/utils/session/customerSession'
import { createAddressSearch } from '../utils/addressSearch'

/** The address lookup of the address step and the pick-up point search. */
export function useAddressSearch() {
  const nuxtApp = useNuxtApp()
  return createAddressSearch({
    client: nuxtApp.$graphqlClient as ApolloClient<unknown>,
    customerId: () => (nuxtApp.$user as UserState | undefined)?.customerId ?? '',
  })
}
