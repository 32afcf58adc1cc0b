import { customers, defaultCustomerId, type CustomerFixture } from '../fixtures/customers'
import { seedShopState, type ShopState } from '../fixtures/shop'
import { seedNotifications, type NotificationFixture } from '../fixtures/notifications'

/** Everything the stand-in remembers; rebuilt from the fixtures on reset. */
export interface StandInState {
  customers: Map<string, CustomerFixture>
  /** Customer of the session, or null for "logged out". */
  currentCustomerId: string | null
  /** Catalogue, baskets, reservations and checkout sessions. */
  shop: ShopState
  /** The content service's site notifications. */
  notifications: NotificationFixture[]
}

export function seedState(): StandInState {
  return {
    customers: new Map(customers.map(c => [c.customerId, structuredClone(c)])),
    currentCustomerId: defaultCustomerId,
    shop: seedShopState(),
    notifications: seedNotifications(new Date()),
  }
}

export function currentCustomer(state: StandInState): CustomerFixture | null {
  return state.currentCustomerId ? state.customers.get(state.currentCustomerId) ?? null : null
}
