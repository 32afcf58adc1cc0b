/*
 * Resolvers for picking a delivery moment: they list the periods per day, list the stores for a
 * postal code, and reserve one period for the checkout session. Periods are computed from the
 * shop's clock on each call; what is stored is the count of reservations per period and the start
 * times forced full, kept per state. Listing and reserving both judge a period with isAvailable,
 * so they apply the same cut-off and capacity rules. A reservation needs a session with a
 * fulfilment type, and its result is written back onto that session.
 */
import type { Resolvers } from './types'
import type { StandInState } from '../state'
import { badInput, requireSession, sessionView } from './checkout'
import { money } from './catalogue'
import { cutoffRefusal, orderRefusal } from './orders'
import { requireCustomerId } from './session'
import { checkoutPeriodDates, checkoutPeriods, deliveringStoreIds, storeDistance, type CheckoutPeriodFixture } from '../../fixtures/checkoutPeriods'
import type { FulfilmentType } from '../../fixtures/deliveryPeriods'
import type { ReservationState } from '../../fixtures/shop'
import { homeDeliveryStoreId, stores } from '../../fixtures/stores'

// The delivery moment of the checkout session: the periods per day with
// what is left of their capacity, the stores that deliver on a day, and the
// reservation, refused once a period is full.

const reservationMinutes = 150

/**
 * Two separate ways for a period to be full: its count in taken reaches its capacity, or its start
 * time is in filled. Counts go by period id, but filled goes by start time, so one entry closes
 * all periods that begin at that moment.
 */
interface CapacityState {
  /** Reservations held per period id. */
  taken: Map<string, number>
  /** Start times made full by the tests. */
  filled: Set<number>
}

// Kept beside the state, so a reset (a new state) starts with every period free.
const capacities = new WeakMap<StandInState, CapacityState>()

/**
 * Creates the record on first use and hands out the same mutable object afterwards, so callers
 * change the counts in place. The WeakMap lets a discarded state's record be collected with it.
 */
function capacityOf(state: StandInState): CapacityState {
  let capacity = capacities.get(state)
  if (!capacity) {
    capacity = { taken: new Map(), filled: new Set() }
    capacities.set(state, capacity)
  }
  return capacity
}

/** Makes every period that starts at `startDateTime` full from now on. */
export function fillPeriod(state: StandInState, startDateTime: string): boolean {
  const start = Date.parse(startDateTime)
  // An unparseable time must not reach the set: a Set treats NaN as equal to itself, so one stored
  // NaN would match every later unparseable time.
  if (Number.isNaN(start)) return false
  capacityOf(state).filled.add(start)
  return true
}

/** Whether the tests made the periods that start at this moment full. */
export function isFilledPeriod(state: StandInState, startDateTime: string): boolean {
  return capacityOf(state).filled.has(Date.parse(startDateTime))
}

/** Whether the period's cut-off has passed on the stand-in's clock. */
const pastCutoff = (state: StandInState, period: { cutoffDateTime: string }) => Date.parse(period.cutoffDateTime) <= state.shop.clock.now().getTime()

/** A period can be reserved before its cut-off, while it has room. */
export function isAvailable(state: StandInState, period: CheckoutPeriodFixture): boolean {
  const { taken } = capacityOf(state)
  // The count must be below capacity: with a capacity of 4, a count of 3 still has room and a
  // count of 4 does not. A period nobody has reserved has no entry and counts as 0.
  return !pastCutoff(state, period) && !isFilledPeriod(state, period.startDateTime) && (taken.get(period.deliveryPeriodId) ?? 0) < period.capacity
}

/** The periods of a fulfilment type, one entry per day from tomorrow. */
export function checkoutDeliveryDays(state: StandInState, fulfilmentType: FulfilmentType) {
  const now = state.shop.clock.now()
  const periods = checkoutPeriods(now, fulfilmentType)
  // The days come from checkoutPeriodDates rather than from the periods, so a day without periods
  // still gets an entry, with an empty list and null prices.
  return checkoutPeriodDates(now).map((date) => {
    const ofDay = periods.filter(p => p.date === date).map(p => ({ period: p, available: isAvailable(state, p) }))
    // Only available periods set the day's price range. The length checks below matter because
    // Math.max and Math.min of nothing give -Infinity and Infinity.
    const prices = ofDay.filter(p => p.available).map(p => p.period.priceIncDiscount)
    return {
      date,
      hasAvailableDeliveryPeriods: prices.length > 0,
      highestPrice: prices.length ? money(Math.max(...prices)) : null,
      lowestPrice: prices.length ? money(Math.min(...prices)) : null,
      deliveryPeriods: ofDay.map(({ period: p, available }) => ({
        available,
        priceExDiscount: money(p.priceExDiscount),
        priceIncDiscount: money(p.priceIncDiscount),
        startDateTime: p.startDateTime,
        endDateTime: p.endDateTime,
        cutoffDateTime: p.cutoffDateTime,
        tags: p.tags,
        primaryTag: p.primaryTag,
      })),
    }
  })
}

/**
 * Drops whitespace and upper-cases before testing, so "1234 ab" becomes "1234AB". A code that
 * starts with 0 or lacks the two letters gives null, which the caller turns into an error.
 */
const normalisePostalCode = (code: string) => {
  const compact = code.replace(/\s+/g, '').toUpperCase()
  return /^[1-9]\d{3}[A-Z]{2}$/.test(compact) ? compact : null
}

/**
 * Compares moments instead of text, so 10:00Z equals 12:00+02:00. An unparseable time gives NaN,
 * which equals nothing, and so finds no period.
 */
const sameMoment = (a: string, b: string) => Date.parse(a) === Date.parse(b)

export const deliveryMomentResolvers: Resolvers = {
  Query: {
    checkoutDeliveryPeriods: (_root, _args, { state }) => {
      const session = requireSession(state)
      if (!session.fulfilmentType) throw badInput('Choose home delivery or pick-up before asking for delivery periods')
      return checkoutDeliveryDays(state, session.fulfilmentType)
    },
    checkoutStores: (_root, { input }: { input: { deliveryDate?: string | null, fulfilmentType: FulfilmentType, postalCode: string } }, { state }) => {
      requireCustomerId(state)
      const postalCode = normalisePostalCode(input.postalCode)
      if (!postalCode) throw badInput(`"${input.postalCode}" is not a Dutch postal code`)
      // The delivery date only plays a part for home delivery; otherwise the result is every store
      // that offers collection, whatever the date.
      const ids = input.fulfilmentType === 'HOME_DELIVERY'
        ? deliveringStoreIds(postalCode, input.deliveryDate, state.shop.clock.now())
        : stores.filter(s => s.commerce.collection).map(s => s.storeId)
      return ids.map((id, i) => {
        // The assertion relies on every id from deliveringStoreIds being present in stores.
        const s = stores.find(store => store.storeId === id)!
        return {
          uuid: `store-${s.storeId}`,
          sapStoreID: s.storeId,
          addressName: s.name,
          distance: storeDistance(postalCode, s.storeId, i),
          address: { street: s.street, houseNumber: s.houseNumber, city: s.city, addition: null, postalCode: s.postalCode },
        }
      })
    },
  },
  Mutation: {
    reserveCheckoutDeliveryPeriod: (_root, { input }: { input: { startDateTime: string, endDateTime: string } }, { state }) => {
      const session = requireSession(state)
      if (!session.fulfilmentType) throw badInput('Choose home delivery or pick-up before reserving a delivery period')
      const now = state.shop.clock.now()
      // The caller sends times, not an id, so the periods are computed again for the session's
      // fulfilment type and both start and end must match.
      const period = checkoutPeriods(now, session.fulfilmentType).find(p => sameMoment(p.startDateTime, input.startDateTime) && sameMoment(p.endDateTime, input.endDateTime))
      if (!period) throw orderRefusal(`No delivery period from ${input.startDateTime} to ${input.endDateTime}`, 'PERIOD_NOT_FOUND')
      // Tested before isAvailable, which also fails after the cut-off, so that a late request gets
      // the cut-off refusal and not the capacity one.
      if (pastCutoff(state, period)) throw cutoffRefusal(period)
      if (!isAvailable(state, period)) throw orderRefusal(`Reservation failed with capacity reached for the period from ${period.startDateTime} to ${period.endDateTime}`, 'CAPACITY_REACHED')
      const { taken } = capacityOf(state)
      const previous = session.deliveryPeriod
      // Moving to another period gives back the old place before taking the new one, and the count
      // never drops below 0. Choosing the same period again leaves the counts alone. This runs
      // after all refusals, so a refused request keeps the earlier reservation.
      if (previous && previous.deliveryPeriodId !== period.deliveryPeriodId) taken.set(previous.deliveryPeriodId, Math.max(0, (taken.get(previous.deliveryPeriodId) ?? 0) - 1))
      if (previous?.deliveryPeriodId !== period.deliveryPeriodId) taken.set(period.deliveryPeriodId, (taken.get(period.deliveryPeriodId) ?? 0) + 1)
      // Each reservation gets a new id, even for an unchanged period, and expires 150 minutes
      // after now: one made at 10:00 lasts until 12:30.
      const reservation: ReservationState = {
        reservationId: `res-${state.shop.nextId++}`,
        deliveryPeriodId: period.deliveryPeriodId,
        orderId: null,
        startDateTime: period.startDateTime,
        endDateTime: period.endDateTime,
        cutoffDateTime: period.cutoffDateTime,
        expirationDateTime: new Date(now.getTime() + reservationMinutes * 60 * 1000).toISOString(),
        fulfilmentType: session.fulfilmentType,
        source: 'ordering',
        storeSapId: (session.fulfilmentType === 'COLLECTION' ? session.collectionStoreId : session.homeDeliveryStoreId) ?? homeDeliveryStoreId,
        priceExDiscount: period.priceExDiscount,
        priceIncDiscount: period.priceIncDiscount,
      }
      session.deliveryPeriod = reservation
      return { session: sessionView(session) }
    },
  },
}
