/*
 * Binds `createBasketCancelOrder` to the application's GraphQL client, basket stores, shared
 * status and error logging. Everything is resolved when the composable is called, so that call
 * needs the Nuxt context, while `cancel` can be kept and used later, as `useAmendOrder` does.
 */
import { useNuxtApp, useRuntimeConfig } from '#app'
import type { ApolloClient } from '@apollo/client/core'
import type { Pinia } from 'pinia'
import { useAmendedOrderStore } from '../stores/amendedOrderStore'
import { useBasketStore } from '../stores/basketStore'
import { useCalculationStore } from '../stores/calculationStore'
import { createBasketCancelOrder } from '../utils/amendOrder'
import { useBasketErrorHandler } from './useBasketOperations'
import { useBasketStatus } from './useBasketStatus'

/** `cancel`: each call a new handle that cancels an order and clears the basket stores once it is cancelled. */
export function useBasketCancelOrder() {
  const nuxtApp = useNuxtApp()
  const pinia = nuxtApp.$pinia as Pinia
  const config = useRuntimeConfig().public as { customerServicePhoneNumber?: string }
  return {
    cancel: createBasketCancelOrder({
      client: nuxtApp.$graphqlClient as ApolloClient<unknown>,
      status: useBasketStatus(),
      basketStore: useBasketStore(pinia),
      calculationStore: useCalculationStore(pinia),
      amendedOrderStore: useAmendedOrderStore(pinia),
      logError: useBasketErrorHandler().logError,
      // Read on each call rather than once; an unconfigured number becomes an empty string, so the
      // result is always a string.
      phoneNumber: () => config.customerServicePhoneNumber ?? '',
    }),
  }
}
