import { useNuxtApp } from '#app'
import type { ApolloClient } from '@apollo/client/core'
import { createFavoriteStoreQueries } from '../utils/favoriteStoreQueries'

/** The store lookups of the favourite-store finder on the shop's client. */
export function useFavoriteStoreQueries() {
  return createFavoriteStoreQueries(useNuxtApp().$graphqlClient as ApolloClient<unknown>)
}
