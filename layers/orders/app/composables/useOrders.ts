/*
 * Binds the order operations to the running Nuxt app. The GraphQL client, both stores, the order
 * count, the cancel-error setter, analytics and scrolling are handed over as dependencies, and the
 * resulting operations are returned unchanged.
 */
import { useNuxtApp } from '#app'
import type { ApolloClient } from '@apollo/client/core'
import type { Pinia } from 'pinia'
import { useCheckoutOrderCount } from '#layers/checkout/app/composables/useCheckoutOrderCount'
import { useBasketStore } from '#layers/basket/app/stores/basketStore'
import { trackEvent } from '#layers/core/app/utils/analytics/trackEvent'
import { useOrderStore } from '../stores/orderStore'
import { createOrderOperations } from '../utils/orderOperations'
import { useOrderWarnings } from './useOrderWarnings'

/** The customer's orders: the list, one order, the count, cancelling and saving. Each call makes its own request objects. */
export function useOrders() {
  const nuxtApp = useNuxtApp()
  const pinia = nuxtApp.$pinia as Pinia
  const { getOrderCount } = useCheckoutOrderCount()
  return createOrderOperations({
    client: nuxtApp.$graphqlClient as ApolloClient<unknown>,
    orderStore: useOrderStore(pinia),
    basketStore: useBasketStore(pinia),
    // Read on each call, so a customer who becomes known after set-up is still picked up.
    customerId: () => nuxtApp.$user?.customerId ?? '',
    orderCount: getOrderCount,
    setCancelOrderError: useOrderWarnings().setCancelOrderError,
    track: (event, payload) => trackEvent(event, payload),
    // window is touched only when an operation scrolls, so creating the operations does not need a
    // browser.
    scrollToTop: () => window.scrollTo({ top: 0, behavior: 'smooth' }),
  })
}
