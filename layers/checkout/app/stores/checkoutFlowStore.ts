/*
 * Keeps only the key of the chosen flow and derives the rest from CHECKOUT_FLOWS. While the key is
 * null there is no flow info or base path, and isReservationFlow is false.
 */
import { defineStore } from 'pinia'
import { CHECKOUT_FLOWS, type CheckoutFlow, type CheckoutFlowInfo } from '../utils/checkoutFlows'

/** The flow the customer entered the checkout in. */
export const useCheckoutFlowStore = defineStore('checkoutFlow', {
  state: () => ({
    flow: null as CheckoutFlow | null,
  }),
  getters: {
    isReservationFlow: (state): boolean => state.flow === 'RESERVATION',
    flowInfo: (state): CheckoutFlowInfo | undefined => state.flow ? CHECKOUT_FLOWS[state.flow] : undefined,
    flowBasePath: (state): string | null => state.flow ? `${CHECKOUT_FLOWS[state.flow].baseUrl}/` : null,
  },
})
