import { useNuxtApp } from '#app'
import type { ApolloClient } from '@apollo/client/core'
import type { Pinia } from 'pinia'
import { useRouter } from 'vue-router'
import { useHybridQuery } from '#layers/core/app/composables/graphql/useHybridQuery'
import { trackEvent } from '#layers/core/app/utils/analytics/trackEvent'
import type { UserState } from '#layers/core/app/utils/session/customerSession'
import { useSessionStore } from '../stores/sessionStore'
import { createCheckoutSession } from '../utils/checkoutSession'
import { useCheckoutSteps } from './useCheckoutSteps'
import { useCheckoutWarnings } from './useCheckoutWarnings'

/** The one place that reads and changes the checkout session. */
export function useCheckoutSession() {
  const nuxtApp = useNuxtApp()
  const router = useRouter()
  const user = () => nuxtApp.$user as UserState | undefined
  const steps = useCheckoutSteps()
  return createCheckoutSession({
    client: nuxtApp.$graphqlClient as ApolloClient<unknown>,
    store: useSessionStore(nuxtApp.$pinia as Pinia),
    customerId: () => user()?.customerId ?? '',
    customerType: () => user()?.customerType ?? '',
    warnings: useCheckoutWarnings(),
    hybridQuery: useHybridQuery().hybridQuery,
    track: (event, payload) => trackEvent(event, payload),
    deliveryMomentLink: steps.resolveDeliveryMomentPageLink,
    navigate: path => router.push(path),
  })
}
