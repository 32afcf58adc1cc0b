import { defineStore } from 'pinia'
import type { OrderFragment } from '#graphql'

/**
 * The order that the amend basket changes, written with every stored basket
 * answer. It is not the order details page's store, which compares its own
 * order with this one.
 */
export const useAmendedOrderStore = defineStore('amendedOrder', {
  state: () => ({
    order: null as OrderFragment | null,
  }),
})
