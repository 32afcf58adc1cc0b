import { useNuxtApp } from '#app'
import type { ApolloClient } from '@apollo/client/core'
import { SponsoredProductsAddToBasketDocument, type SponsoredProductsAddToBasketMutationVariables } from '#graphql'

/** Reports a basket change of a sponsored product to the retail-media service; nothing reads the answer. */
export function useSponsoredProductAddToBasket() {
  const client = useNuxtApp().$graphqlClient as ApolloClient<unknown>
  return {
    addToBasketEvent: (variables: SponsoredProductsAddToBasketMutationVariables) =>
      client.mutate({ mutation: SponsoredProductsAddToBasketDocument, variables, fetchPolicy: 'no-cache' }),
  }
}
