import { useNuxtApp } from '#app'
import { CheckoutOrderCountDocument, type CheckoutOrderCountQuery } from '#graphql'
import { useHybridQuery } from '#layers/core/app/composables/graphql/useHybridQuery'
import type { UserState } from '#layers/core/app/utils/session/customerSession'

/** How many orders the customer has placed, which the delivery moment step reads. */
export function useCheckoutOrderCount() {
  const nuxtApp = useNuxtApp()
  const { hybridQuery } = useHybridQuery()
  return {
    /** The count as keyed page data. */
    getOrderCount: () => hybridQuery<CheckoutOrderCountQuery>(`CheckoutOrderCountDocument-${(nuxtApp.$user as UserState | undefined)?.customerId ?? ''}`, CheckoutOrderCountDocument),
  }
}
