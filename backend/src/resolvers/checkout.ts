/*
 * Answers the checkout session queries and mutations and the address search, and groups delivery
 * periods by day for display. Every session resolver first finds the signed-in customer's shop
 * state, then reads or changes the one checkout session kept there, and returns it through
 * sessionView. A session has to be created before a period or store can be set, because
 * requireSession refuses without one. Bad input is reported as a GraphQL error with the code
 * BAD_USER_INPUT, while a passed cut-off has its own refusal.
 */
import { GraphQLError } from 'graphql'
import type { Resolvers } from './types'
import type { StandInState } from '../state'
import { money } from './catalogue'
import { requireCustomerId } from './session'
import { addresses, deliveryAddresses, type AddressFixture } from '../../fixtures/addresses'
import { deliveryPeriods, type FulfilmentType } from '../../fixtures/deliveryPeriods'
import { customerShop, type CheckoutSessionState, type ReservationState } from '../../fixtures/shop'
import { stores } from '../../fixtures/stores'
import { storeView } from './stores'
import { cutoffRefusal } from './orders'

/**
 * Builds the error without throwing it, so callers write "throw badInput(...)"; a bare call would
 * let the bad input through.
 */
export function badInput(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } })
}

export function addressView(a: AddressFixture | null) {
  return a ? addressFields(a) : null
}

function addressFields(a: AddressFixture) {
  return { street: a.street, postalCode: a.postalCode, houseNumber: a.houseNumber, addition: a.addition, city: a.city, country: 'NL', latitude: a.latitude, longitude: a.longitude }
}

export function reservedPeriodView(r: ReservationState | null) {
  if (!r) return null
  return {
    reservationId: r.reservationId,
    deliveryPeriodId: r.deliveryPeriodId,
    startDateTime: r.startDateTime,
    endDateTime: r.endDateTime,
    cutoffDateTime: r.cutoffDateTime,
    expirationDateTime: r.expirationDateTime,
    priceExDiscount: money(r.priceExDiscount),
    priceIncDiscount: money(r.priceIncDiscount),
  }
}

/**
 * Chosen stores are kept as ids and looked up again for each view; an id may still be null here.
 */
export function sessionView(s: CheckoutSessionState) {
  return {
    customerId: s.customerId,
    deliveryAddress: addressView(s.deliveryAddress),
    fulfilmentType: s.fulfilmentType,
    deliveryPeriod: reservedPeriodView(s.deliveryPeriod),
    homeDeliveryStoreV2: storeView(s.homeDeliveryStoreId),
    collectionStoreV2: storeView(s.collectionStoreId),
    voucherCodes: s.voucherCodes,
  }
}

/**
 * Mutations change the returned object in place and there is no separate save step, so handing out
 * a copy here would lose their changes.
 */
export function requireSession(state: StandInState): CheckoutSessionState {
  const customerId = requireCustomerId(state)
  const session = customerShop(state.shop, customerId).checkoutSession
  if (!session) throw badInput(`No checkout session for customer ${customerId}`)
  return session
}

/**
 * Brings "3511 ab" and "3511AB" to the same form; both sides of a comparison need it.
 */
const normalisePostalCode = (code: string) => code.replace(/\s+/g, '').toUpperCase()

export function searchAddresses(input: { postalCode?: string | null, houseNumber?: number | null, addition?: string | null, term?: string | null }): AddressFixture[] {
  // The house number is compared with null and undefined explicitly so that 0 still counts as
  // given. A postal code without a house number falls through to the search term.
  if (input.postalCode && input.houseNumber !== null && input.houseNumber !== undefined) {
    const postalCode = normalisePostalCode(input.postalCode)
    if (!/^[1-9]\d{3}[A-Z]{2}$/.test(postalCode)) throw badInput(`"${input.postalCode}" is not a Dutch postal code`)
    // House numbers are stored as text, hence the String call. Without an addition every address
    // at that number matches; with one, only that addition does, in either case.
    return addresses.filter(a => normalisePostalCode(a.postalCode) === postalCode
      && a.houseNumber === String(input.houseNumber)
      && (!input.addition || (a.addition ?? '').toUpperCase() === input.addition.toUpperCase()))
  }
  const term = input.term?.trim().toLowerCase()
  if (!term) throw badInput('Give a postal code with a house number, or a search term')
  // Lets "3511ab" find an address stored as "3511 AB": as one word it is not part of the text, but
  // it equals the normalised postal code.
  const compactTerm = term.replace(/\s+/g, '')
  const words = term.split(/\s+/)
  // Every word somewhere in the address, so "3511 AB 12" finds Lange Nieuwstraat 12.
  return addresses.filter((a) => {
    // Number and addition are joined without a space, so "12b" is found as one word.
    const text = `${a.street} ${a.houseNumber}${a.addition ?? ''} ${a.postalCode} ${a.city}`.toLowerCase()
    return words.every(word => text.includes(word)) || normalisePostalCode(a.postalCode).toLowerCase() === compactTerm
  })
}

/** The periods of a fulfilment type for the next week, one entry per day; none past its cut-off is available. */
export function deliveryDays(fulfilmentType: FulfilmentType, now: Date) {
  const byDay = new Map<string, ReturnType<typeof deliveryPeriods>>()
  // A period whose cut-off is exactly now is closed, the same boundary at which
  // setCheckoutPrereservedDeliveryPeriod refuses.
  const open = (p: { cutoffDateTime: string }) => Date.parse(p.cutoffDateTime) > now.getTime()
  for (const period of deliveryPeriods(now, fulfilmentType).map(p => ({ ...p, available: p.available && open(p) }))) {
    // The day is read from the second to fourth dash-separated parts of the id, so "a-b-c-d-e"
    // gives "b-c-d". A dash in the first part would shift it and group periods under wrong days.
    const day = period.deliveryPeriodId.split('-').slice(1, 4).join('-')
    byDay.set(day, [...(byDay.get(day) ?? []), period])
  }
  return [...byDay].map(([date, periods]) => {
    // Only available periods count towards the price range. With none left the prices are null, as
    // Math.max and Math.min of nothing would give infinities.
    const prices = periods.filter(p => p.available).map(p => p.priceIncDiscount)
    return {
      date,
      hasAvailableDeliveryPeriods: prices.length > 0,
      highestPrice: prices.length ? money(Math.max(...prices)) : null,
      lowestPrice: prices.length ? money(Math.min(...prices)) : null,
      deliveryPeriods: periods.map(p => ({
        available: p.available,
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

export const checkoutResolvers: Resolvers = {
  Query: {
    // Reading never creates a session: null means there is none yet, where the mutations that need
    // one throw.
    checkoutSession: (_root, _args, { state }) => {
      const session = customerShop(state.shop, requireCustomerId(state)).checkoutSession
      return session ? sessionView(session) : null
    },
    addressSearch: (_root, { input }, _context) => ({ addresses: searchAddresses(input).map(addressFields) }),
  },
  Mutation: {
    createCheckoutSession: (_root, { input }: { input?: { autofillSession?: boolean | null } | null }, { state }) => {
      const customerId = requireCustomerId(state)
      const shop = customerShop(state.shop, customerId)
      // Calling this again keeps the existing session with all its choices, and autofillSession
      // then has no effect.
      if (!shop.checkoutSession) {
        // Filled from the customer's home address only; fulfilment, stores and period are the customer's to choose.
        const address = input?.autofillSession ? deliveryAddresses[customerId] ?? null : null
        shop.checkoutSession = {
          customerId,
          deliveryAddress: address ? { ...address } : null,
          fulfilmentType: null,
          deliveryPeriod: null,
          homeDeliveryStoreId: null,
          collectionStoreId: null,
          voucherCodes: [],
        }
      }
      return { session: sessionView(shop.checkoutSession) }
    },
    setCheckoutPrereservedDeliveryPeriod: (_root, { input }: { input: { reservationId: string } }, { state }) => {
      const session = requireSession(state)
      // The search covers the customer's own open reservations only, so another customer's
      // reservation id is refused like an unknown one.
      const reservation = customerShop(state.shop, session.customerId).reservations.open.find(r => r.reservationId === input.reservationId)
      if (!reservation) throw badInput(`Reservation ${input.reservationId} is not an open reservation of customer ${session.customerId}`)
      // Time comes from the shop's clock, so moving that clock also moves this cut-off.
      if (Date.parse(reservation.cutoffDateTime) <= state.shop.clock.now().getTime()) throw cutoffRefusal(reservation)
      // The session shares this object with the open reservations. Type and store are taken from
      // it too, so that the three agree.
      session.deliveryPeriod = reservation
      session.fulfilmentType = reservation.fulfilmentType
      if (reservation.fulfilmentType === 'COLLECTION') session.collectionStoreId = reservation.storeSapId
      else session.homeDeliveryStoreId = reservation.storeSapId
      return { session: sessionView(session) }
    },
    saveStoreToCheckoutSession: (_root, { input }: { input: { storeId: string } }, { state }) => {
      const session = requireSession(state)
      if (!stores.some(s => s.storeId === input.storeId)) throw badInput(`Unknown store ${input.storeId}`)
      // Before a fulfilment type is chosen, the store is kept as the home delivery store.
      if (session.fulfilmentType === 'COLLECTION') session.collectionStoreId = input.storeId
      else session.homeDeliveryStoreId = input.storeId
      return { session: sessionView(session) }
    },
  },
}
