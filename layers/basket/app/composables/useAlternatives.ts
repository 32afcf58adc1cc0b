import { computed, type ComputedRef } from 'vue'
import { useNuxtApp } from '#app'
import type { ApolloClient } from '@apollo/client/core'
import type { Pinia } from 'pinia'
import {
  BasketPageAlternativeProductsDocument,
} from '#graphql'
import { createLazyQueryHandle } from '#layers/core/app/utils/graphql/requestHandles'
import type { UserState } from '#layers/core/app/utils/session/customerSession'
import { useAlternativesStore } from '../stores/alternativesStore'
import { useBasketStore } from '../stores/basketStore'
import { mapAlternatives, type AlternativeProduct } from '../utils/productSwap'

/** Loads the alternatives of the basket's unavailable products into the alternatives store. */
export function useAlternatives() {
  const nuxtApp = useNuxtApp()
  const pinia = nuxtApp.$pinia as Pinia
  const basketStore = useBasketStore(pinia)
  const store = useAlternativesStore(pinia)

  function retrieveAlternatives() {
    const handle = createLazyQueryHandle(
      nuxtApp.$graphqlClient as ApolloClient<unknown>,
      BasketPageAlternativeProductsDocument,
      { fetchPolicy: 'no-cache' },
    )
    handle.onResult(({ data }) => {
      const map: Record<string, AlternativeProduct[]> = {}
      for (const product of data?.products ?? []) {
        if (product.sku && product.alternatives?.length) map[product.sku] = mapAlternatives(product.alternatives, product.sku)
      }
      store.alternatives = map
      store.settled = true
    })
    handle.onError((error) => {
      store.settled = true
      const customerId = (nuxtApp.$user as UserState | undefined)?.customerId ?? ''
      console.warn(`Failed to fetch alternatives for unavailable products for order ${basketStore.basket?.orderId} and customer with ID ${customerId} via basket:`, error)
    })
    void handle.load({ skus: basketStore.unavailableProducts.map(line => line.sku) })
    return handle
  }

  return { retrieveAlternatives }
}

/**
 * Whether the basket holds unavailable lines whose alternatives have not been
 * answered yet (nor failed). Whether such a line offers "Vervang" depends on
 * them, and the button changes the line's height: the lines, and the totals
 * and actions beside them, wait for the first answer, so that nothing moves
 * when it comes.
 */
export function useAlternativesPending(): ComputedRef<boolean> {
  const basketStore = useBasketStore()
  const store = useAlternativesStore()
  return computed(() => basketStore.unavailableProducts.length > 0 && !store.settled)
}
