import { useNuxtApp } from '#app'
import { CheckoutOrderCountDocument, type CheckoutOrderCountQuery } from '#graphql'
import { useHybridQuery } from '#layers/core/app/composables/graphql/useHybridQuery'
import type { UserState } from '#layers/core/app/utils/session/customerSession'

/** The customer's orders; the orders area adds its own operations here. */
export function useOrders() {
  const nuxtApp = useNuxtApp()
  const { hybridQuery } = useHybridQuery()
  return {
    /** How many orders the customer has placed, as keyed page data. */
    getOrderCount: () => hybridQuery<CheckoutOrderCountQuery>(`CheckoutOrderCountDocument-${(nuxtApp.$user as UserState | undefined)?.customerId ?? ''}`, CheckoutOrderCountDocument),
  }
}
