import { defineStore } from 'pinia'
import type { FulfilmentType, ReservedDeliveryPeriodFragment, StoreFragment } from '#graphql'
import { mergeSession } from './sessionStore'

export interface CheckoutOrderState {
  orderId: number | string | null
  fulfilmentType: FulfilmentType | null
  deliveryPeriod: ReservedDeliveryPeriodFragment | null
  storeV2: StoreFragment | null
  /** The customer's orders, counted on entering the checkout; null until known. */
  orderCount: number | null
}

/** The order placed last, for the thank-you page, and the customer's order count. */
export const useCheckoutOrderStore = defineStore('OrderStore', {
  state: (): CheckoutOrderState => ({ orderId: null, fulfilmentType: null, deliveryPeriod: null, storeV2: null, orderCount: null }),
  actions: {
    /** Merges a (partial) placed order in, as the session store's patch does. */
    patchOrder(order: Partial<CheckoutOrderState> | null | undefined) {
      if (!order) return
      this.$patch(state => mergeSession(state, order))
    },
  },
})
