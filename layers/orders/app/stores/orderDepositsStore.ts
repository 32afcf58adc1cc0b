import { defineStore, type Pinia } from 'pinia'
import type { MoneyTypeFragment } from '#graphql'
import type { CatalogueDeposit, ReturnedDeposit } from '../utils/deposits'

export interface OrderDepositsState {
  deposits: CatalogueDeposit[]
  returnedDeposits: ReturnedDeposit[]
  returnedDepositsTotalAmount: MoneyTypeFragment | null
}

function defineOrderDepositsStore(orderId: string) {
  return defineStore(`orders/${orderId}/deposits`, {
    state: (): OrderDepositsState => ({ deposits: [], returnedDeposits: [], returnedDepositsTotalAmount: null }),
    getters: {
      /** Everything the three pages show is there: no new load is needed. */
      isComplete: state => state.deposits.length > 0 && state.returnedDeposits.length > 0 && !!state.returnedDepositsTotalAmount,
    },
  })
}

const definitions = new Map<string, ReturnType<typeof defineOrderDepositsStore>>()

/** The deposits of one order, shared by its three pages and kept for the rest of the visit. */
export function useOrderDepositsStore(orderId: string, pinia?: Pinia) {
  let definition = definitions.get(orderId)
  if (!definition) {
    definition = defineOrderDepositsStore(orderId)
    definitions.set(orderId, definition)
  }
  return definition(pinia)
}

export type OrderDepositsStore = ReturnType<typeof useOrderDepositsStore>
