/*
 * Binds createCheckoutSession to the running Nuxt app: its GraphQL client, session store, user,
 * router, tracking and warnings. The composables are called up front, while the Nuxt context is
 * there, and the session gets their results or functions that read them later.
 */
import { useNuxtApp, useRuntimeConfig } from '#app'
import { useSharedWarning } from '#layers/core/app/composables/shell/useSharedWarning'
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
  // Looked up at each call, so the customer id and type follow a user that changes after the
  // session was made. Without a user both are ''.
  const user = (): UserState | undefined => nuxtApp.$user
  const steps = useCheckoutSteps()
  // Read once; a missing number becomes '' and not the text 'undefined'.
  const phone = String(useRuntimeConfig().public.customerServicePhoneNumber ?? '')
  return createCheckoutSession({
    client: nuxtApp.$graphqlClient,
    store: useSessionStore(nuxtApp.$pinia),
    customerId: () => user()?.customerId ?? '',
    customerType: () => user()?.customerType ?? '',
    warnings: useCheckoutWarnings(),
    hybridQuery: useHybridQuery().hybridQuery,
    track: (event, payload) => trackEvent(event, payload),
    deliveryMomentLink: steps.resolveDeliveryMomentPageLink,
    navigate: path => router.push(path),
    phone: () => phone,
    sharedWarning: useSharedWarning(),
  })
}
