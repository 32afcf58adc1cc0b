import { GraphQLError } from 'graphql'
import type { Resolvers } from './types'
import type { StandInState } from '../state'
import { money } from './catalogue'
import { requireCustomerId } from './basket'
import { addresses, deliveryAddresses, type AddressFixture } from '../../fixtures/addresses'
import { deliveryPeriods } from '../../fixtures/deliveryPeriods'
import { customerShop, type CheckoutSessionState, type ReservationState } from '../../fixtures/shop'
import { homeDeliveryStoreId, stores, type StoreFixture, type StoreLocationType } from '../../fixtures/stores'

function badInput(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } })
}

export function addressView(a: AddressFixture | null) {
  if (!a) return null
  return { street: a.street, postalCode: a.postalCode, houseNumber: a.houseNumber, addition: a.addition, city: a.city, country: 'NL', latitude: a.latitude, longitude: a.longitude }
}

export function storeView(storeId: string | null, distance: number | null = null) {
  const store = storeId ? stores.find(s => s.storeId === storeId) : undefined
  if (!store) return null
  return {
    storeId: store.storeId,
    name: store.name,
    locationType: store.locationType,
    distance,
    location: {
      latitude: store.latitude,
      longitude: store.longitude,
      address: { street: store.street, houseNumber: store.houseNumber, postalCode: store.postalCode, city: store.city, addition: null, country: 'NL', latitude: store.latitude, longitude: store.longitude },
    },
  }
}

/** Great-circle distance in kilometres. */
export function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = (d: number) => d * Math.PI / 180
  const dLat = rad(lat2 - lat1)
  const dLon = rad(lon2 - lon1)
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLon / 2) ** 2
  return 2 * 6371 * Math.asin(Math.sqrt(h))
}

function reservedPeriodView(r: ReservationState | null) {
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

function sessionView(s: CheckoutSessionState) {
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

function requireSession(state: StandInState): CheckoutSessionState {
  const customerId = requireCustomerId(state)
  const session = customerShop(state.shop, customerId).checkoutSession
  if (!session) throw badInput(`No checkout session for customer ${customerId}`)
  return session
}

const normalisePostalCode = (code: string) => code.replace(/\s+/g, '').toUpperCase()

export function searchAddresses(input: { postalCode?: string | null, houseNumber?: number | null, addition?: string | null, term?: string | null }): AddressFixture[] {
  if (input.postalCode && input.houseNumber !== null && input.houseNumber !== undefined) {
    const postalCode = normalisePostalCode(input.postalCode)
    if (!/^[1-9]\d{3}[A-Z]{2}$/.test(postalCode)) throw badInput(`"${input.postalCode}" is not a Dutch postal code`)
    return addresses.filter(a => normalisePostalCode(a.postalCode) === postalCode
      && a.houseNumber === String(input.houseNumber)
      && (!input.addition || (a.addition ?? '').toUpperCase() === input.addition.toUpperCase()))
  }
  const term = input.term?.trim().toLowerCase()
  if (!term) throw badInput('Give a postal code with a house number, or a search term')
  const compactTerm = term.replace(/\s+/g, '')
  return addresses.filter((a) => {
    const text = `${a.street} ${a.houseNumber}${a.addition ?? ''} ${a.postalCode} ${a.city}`.toLowerCase()
    return text.includes(term) || normalisePostalCode(a.postalCode).toLowerCase() === compactTerm
  })
}

export function storesNear(input: { latitude: string, longitude: string, locationTypes?: StoreLocationType[] | null, limit?: number | null }) {
  const latitude = Number(input.latitude)
  const longitude = Number(input.longitude)
  if (!input.latitude.trim() || !input.longitude.trim() || !Number.isFinite(latitude) || !Number.isFinite(longitude) || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) {
    throw badInput('latitude and longitude must be coordinates in degrees')
  }
  const types = input.locationTypes?.length ? input.locationTypes : null
  return stores
    .filter((s: StoreFixture) => !types || types.includes(s.locationType))
    .map(s => ({ s, km: distanceKm(latitude, longitude, s.latitude, s.longitude) }))
    .sort((a, b) => a.km - b.km)
    .slice(0, input.limit ?? 10)
    .map(({ s, km }) => storeView(s.storeId, Math.round(km * 10) / 10))
}

export const checkoutResolvers: Resolvers = {
  Query: {
    checkoutSession: (_root, _args, { state }) => {
      const session = customerShop(state.shop, requireCustomerId(state)).checkoutSession
      return session ? sessionView(session) : null
    },
    checkoutDeliveryPeriods: (_root, _args, { state }) => {
      const session = requireSession(state)
      if (!session.fulfilmentType) throw badInput('Choose home delivery or pick-up before asking for delivery periods')
      const byDay = new Map<string, ReturnType<typeof deliveryPeriods>>()
      for (const period of deliveryPeriods(new Date(), session.fulfilmentType)) {
        const day = period.deliveryPeriodId.split('-').slice(1, 4).join('-')
        byDay.set(day, [...(byDay.get(day) ?? []), period])
      }
      return [...byDay].map(([date, periods]) => {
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
    },
    storesByCoordinates: (_root, { input }, _context) => ({ stores: storesNear(input) }),
    addressSearch: (_root, { input }, _context) => ({ addresses: searchAddresses(input).map(addressView) }),
  },
  Mutation: {
    createCheckoutSession: (_root, { input }: { input?: { autofillSession?: boolean | null } | null }, { state }) => {
      const customerId = requireCustomerId(state)
      const shop = customerShop(state.shop, customerId)
      if (!shop.checkoutSession) {
        const address = input?.autofillSession ? deliveryAddresses[customerId] ?? null : null
        shop.checkoutSession = {
          customerId,
          deliveryAddress: address ? { ...address } : null,
          fulfilmentType: address ? 'HOME_DELIVERY' : null,
          deliveryPeriod: null,
          homeDeliveryStoreId: address ? homeDeliveryStoreId : null,
          collectionStoreId: null,
          voucherCodes: [],
        }
      }
      return { session: sessionView(shop.checkoutSession) }
    },
    setCheckoutPrereservedDeliveryPeriod: (_root, { input }: { input: { reservationId: string } }, { state }) => {
      const session = requireSession(state)
      const reservation = customerShop(state.shop, session.customerId).reservations.open.find(r => r.reservationId === input.reservationId)
      if (!reservation) throw badInput(`Reservation ${input.reservationId} is not an open reservation of customer ${session.customerId}`)
      session.deliveryPeriod = reservation
      session.fulfilmentType = reservation.fulfilmentType
      if (reservation.fulfilmentType === 'COLLECTION') session.collectionStoreId = reservation.storeSapId
      else session.homeDeliveryStoreId = reservation.storeSapId
      return { session: sessionView(session) }
    },
    saveStoreToCheckoutSession: (_root, { input }: { input: { storeId: string } }, { state }) => {
      const session = requireSession(state)
      if (!stores.some(s => s.storeId === input.storeId)) throw badInput(`Unknown store ${input.storeId}`)
      if (session.fulfilmentType === 'COLLECTION') session.collectionStoreId = input.storeId
      else session.homeDeliveryStoreId = input.storeId
      return { session: sessionView(session) }
    },
  },
}
