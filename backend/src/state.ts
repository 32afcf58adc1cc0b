import { customers, defaultCustomerId, type CustomerFixture } from '../fixtures/customers'

/** Everything the stand-in remembers; rebuilt from the fixtures on reset. */
export interface StandInState {
  customers: Map<string, CustomerFixture>
  /** Customer of the session, or null for "logged out". */
  currentCustomerId: string | null
}

export function seedState(): StandInState {
  return {
    customers: new Map(customers.map(c => [c.customerId, structuredClone(c)])),
    currentCustomerId: defaultCustomerId,
  }
}

export function currentCustomer(state: StandInState): CustomerFixture | null {
  return state.currentCustomerId ? state.customers.get(state.currentCustomerId) ?? null : null
}
