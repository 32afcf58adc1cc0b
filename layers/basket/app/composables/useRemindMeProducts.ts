import { useNuxtApp } from '#app'
import type { ApolloClient } from '@apollo/client/core'
import { ref } from 'vue'
import {
  BasketPageGetRemindMeDocument,
  type BasketProductDetailsFragment,
} from '#graphql'

/** A product of the reminder list, in the basket's product shape. */
export type RemindMeProduct = BasketProductDetailsFragment

/** The products the remind-me page suggests: the reminder list, asked afresh at every call. */
export function useRemindMeProducts() {
  const client = useNuxtApp().$graphqlClient as ApolloClient<unknown>
  const products = ref<RemindMeProduct[]>([])

  /** Resolves with the list (also stored in `products`); rejects when the query fails, leaving `products` as it was. */
  async function getRemindMe(): Promise<RemindMeProduct[]> {
    const answer = await client.query({
      query: BasketPageGetRemindMeDocument,
      fetchPolicy: 'no-cache',
    })
    const list = (answer.data?.productListV2?.items ?? [])
      .map(item => item.product)
      .filter((product): product is RemindMeProduct => !!product)
    products.value = list
    return list
  }

  return { products, getRemindMe }
}
