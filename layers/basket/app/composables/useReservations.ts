import { useNuxtApp } from '#app'
import type { ApolloClient } from '@apollo/client/core'
import type { Pinia } from 'pinia'
import { getCurrentScope, onScopeDispose } from 'vue'
import { useReservedPeriod } from '#layers/core/app/composables/shell/useReservationInfo'
import { useDeliveryPeriodsStore } from '../stores/deliveryPeriodsStore'
import { createReservations } from '../utils/reservations'
import { useBasketErrorHandler } from './useBasketOperations'

/** The customer's reserved delivery periods (`retrieveReservations`) and the cancelling of a reservation (`deleteCheckoutSession`). */
export function useReservations() {
  const nuxtApp = useNuxtApp()
  const pinia = nuxtApp.$pinia as Pinia
  const reservations = createReservations({
    client: nuxtApp.$graphqlClient as ApolloClient<unknown>,
    deliveryPeriodsStore: useDeliveryPeriodsStore(pinia),
    resetSession: useReservedPeriod().resetSession,
    logError: useBasketErrorHandler().logError,
  })
  return {
    retrieveReservations: () => {
      const handle = reservations.retrieveReservations()
      // The query follows the cache only as long as the component that asked for it.
      if (getCurrentScope()) onScopeDispose(handle.stop)
      return handle
    },
    deleteCheckoutSession: reservations.deleteCheckoutSession,
  }
}
