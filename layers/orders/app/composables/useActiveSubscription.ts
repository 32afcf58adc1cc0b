import { useNuxtApp } from '#app'
import type { ApolloClient } from '@apollo/client/core'
import { createSubscriptionOperations } from '../utils/subscriptionOperations'

/** The customer's Ambriq subscription: reading it and ending it, on the application's client. */
export function useActiveSubscription() {
  const { getActiveSubscription, deactivateSubscription } = createSubscriptionOperations(useNuxtApp().$graphqlClient as ApolloClient<unknown>)
  return { getActiveSubscription, deactivateSubscription }
}
