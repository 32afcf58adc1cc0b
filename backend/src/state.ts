import { customers, defaultCustomerId, type CustomerFixture } from '../fixtures/customers'
import { seedShopState, type ShopState } from '../fixtures/shop'

/** Everything the stand-in remembers; rebuilt from the fixtures on reset. */
export interface StandInState {
  customers: Map<string, CustomerFixture>
  /** Customer of the session, or null for "logged out". */
  currentCustomerId: string | null
  /** Catalogue, baskets, reservations and checkout sessions. */
  shop: ShopState
}

export function seedState(): StandInState {
  return {
    customers: new Map(customers.map(c => [c.customerId, structuredClone(c)])),
    currentCustomerId: defaultCustomerId,
    shop: seedShopState(),
  }
}

export function currentCustomer(state: StandInState): CustomerFixture | null {
  return state.currentCustomerId ? state.customers.get(state.currentCustomerId) ?? null : null
}
