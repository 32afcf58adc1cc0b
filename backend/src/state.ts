import { customers, defaultCustomerId, type CustomerFixture } from '../fixtures/customers'
import { seedShopState, type ShopState } from '../fixtures/shop'
import { seedNotifications, type NotificationFixture } from '../fixtures/notifications'
import { seedContentPages, type ContentPageFixture } from '../fixtures/content'
import { createClock, type StandInClock } from './clock'
import { seedPromotions, type PromotionsState } from '../fixtures/promotions'
import type { SubscriptionFixture } from '../fixtures/subscriptions'

/** Everything the stand-in remembers; rebuilt from the fixtures on reset. */
export interface StandInState {
  /** The stand-in's time; the shop's rules read it through `shop.clock`. */
  clock: StandInClock
  customers: Map<string, CustomerFixture>
  /** Customer of the session, or null for "logged out". */
  currentCustomerId: string | null
  /** Catalogue, baskets, reservations and checkout sessions. */
  shop: ShopState
  /** The promotion tabs and promotions, dated from the reset. */
  promotions: PromotionsState
  /** The content service's site notifications. */
  notifications: NotificationFixture[]
  /** The content service's page documents by content path. */
  contentPages: Record<string, ContentPageFixture>
  /** Answers set by tests for one content path: a document or a status. */
  contentOverrides: Map<string, { document?: unknown, status?: number }>
  /** Ambriq subscriptions by customer id: none until a test picks a case. */
  subscriptions: Map<string, SubscriptionFixture>
  /** The ad server's creative for a slot key, by slot key: every slot is empty until a test fills it. */
  adSlots: Map<string, string>
  /** A destination every display ad leads to instead of its own, when a test sets one. */
  displayAdDestination: string | null
}

/**
 * The seeded state. Every fixture date is relative to the moment of the
 * reset: the given moment, at which the clock then stands, or the real time.
 */
export function seedState(moment: number | null = null): StandInState {
  const clock = createClock(moment)
  return {
    clock,
    customers: new Map(customers.map(c => [c.customerId, structuredClone(c)])),
    currentCustomerId: defaultCustomerId,
    shop: seedShopState(clock),
    promotions: seedPromotions(clock.now()),
    notifications: seedNotifications(clock.now()),
    contentPages: seedContentPages(),
    contentOverrides: new Map(),
    subscriptions: new Map(),
    adSlots: new Map(),
    displayAdDestination: null,
  }
}

export function currentCustomer(state: StandInState): CustomerFixture | null {
  return state.currentCustomerId ? state.customers.get(state.currentCustomerId) ?? null : null
}
