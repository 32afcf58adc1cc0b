import { customers, defaultCustomerId, type CustomerFixture } from '../fixtures/customers'
import { seedShopState, type ShopState } from '../fixtures/shop'
import { seedNotifications, type NotificationFixture } from '../fixtures/notifications'
import { seedContentPages, type ContentPageFixture } from '../fixtures/content'

/** Everything the stand-in remembers; rebuilt from the fixtures on reset. */
export interface StandInState {
  customers: Map<string, CustomerFixture>
  /** Customer of the session, or null for "logged out". */
  currentCustomerId: string | null
  /** Catalogue, baskets, reservations and checkout sessions. */
  shop: ShopState
  /** The content service's site notifications. */
  notifications: NotificationFixture[]
  /** The content service's page documents by content path. */
  contentPages: Record<string, ContentPageFixture>
  /** Answers set by tests for one content path: a document or a status. */
  contentOverrides: Map<string, { document?: unknown, status?: number }>
}

export function seedState(): StandInState {
  return {
    customers: new Map(customers.map(c => [c.customerId, structuredClone(c)])),
    currentCustomerId: defaultCustomerId,
    shop: seedShopState(),
    notifications: seedNotifications(new Date()),
    contentPages: seedContentPages(),
    contentOverrides: new Map(),
  }
}

export function currentCustomer(state: StandInState): CustomerFixture | null {
  return state.currentCustomerId ? state.customers.get(state.currentCustomerId) ?? null : null
}
