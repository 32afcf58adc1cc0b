import { computed } from 'vue'
import { useNuxtApp } from '#app'
import type { Pinia } from 'pinia'
import { useOrderDepositsStore } from '../stores/orderDepositsStore'
import { mapReturnedDeposits } from '../utils/deposits'

/** Every catalogue item of the order's store with the quantity and line price reported for it. */
export function useMappedReturnedDeposits(orderId: string) {
  const store = useOrderDepositsStore(orderId, useNuxtApp().$pinia as Pinia)
  const mappedReturnedDeposits = computed(() => mapReturnedDeposits(store.deposits, store.returnedDeposits))
  return { mappedReturnedDeposits }
}
