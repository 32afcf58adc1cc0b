import type { Resolvers } from './types'
import type { StandInState } from '../state'
import { hasBearerToken } from './session'
import { storeView } from './stores'
import { hasIntershopSession } from '../header'
import { customerShop, type OrderState, type ReservationState } from '../../fixtures/shop'
import { statusCategories } from '../../fixtures/orders'

const ZONE = 'Europe/Amsterdam'

/** The parts of a moment in the shop's time zone, in Dutch. */
function dutchParts(iso: string) {
  const at = new Date(iso)
  const part = (options: Intl.DateTimeFormatOptions) => new Intl.DateTimeFormat('nl-NL', { timeZone: ZONE, ...options }).format(at)
  return {
    day: part({ weekday: 'long' }),
    dayShort: part({ weekday: 'short' }).replace('.', ''),
    date: part({ day: 'numeric' }),
    month: part({ month: 'long' }),
    monthNumber: part({ month: 'numeric' }),
    monthShort: part({ month: 'short' }).replace('.', ''),
    year: part({ year: 'numeric' }),
    time: part({ hour: '2-digit', minute: '2-digit', hour12: false }),
  }
}

const localDate = (at: Date) => new Intl.DateTimeFormat('en-CA', { timeZone: ZONE }).format(at)

/** "over 2 uur", "over 45 minuten", or "verlopen". */
function relativeText(expires: Date, now: Date): string {
  const minutes = Math.round((expires.getTime() - now.getTime()) / 60_000)
  if (minutes <= 0) return 'verlopen'
  if (minutes < 60) return `over ${minutes} ${minutes === 1 ? 'minuut' : 'minuten'}`
  const hours = Math.round(minutes / 60)
  return `over ${hours} uur`
}

/**
 * A reservation that no order holds yet, as the header reads it: booked when
 * it is held for the customer's next order (the checkout's period, or one the
 * shop reserved in advance for the customer), pre-reserved when it was only
 * offered ahead.
 */
function slotView(state: StandInState, reservation: ReservationState, checkoutReservationId: string | undefined) {
  const now = state.shop.clock.now()
  const expires = new Date(reservation.expirationDateTime)
  const start = dutchParts(reservation.startDateTime)
  const isBooked = reservation.reservationId === checkoutReservationId || reservation.source === 'advancebooking'
  return {
    id: reservation.reservationId,
    isBooked,
    isPrereserved: !isBooked && reservation.source === 'pre-reservation',
    type: reservation.fulfilmentType === 'COLLECTION' ? 'pup' : 'hd',
    start,
    end: { time: dutchParts(reservation.endDateTime).time },
    expires: {
      relative: relativeText(expires, now),
      isToday: localDate(expires) === localDate(now),
      date: dutchParts(reservation.expirationDateTime).date,
      monthShort: dutchParts(reservation.expirationDateTime).monthShort,
      time: dutchParts(reservation.expirationDateTime).time,
      iso: expires.toISOString(),
    },
    storeId: reservation.storeSapId,
    storeV2: storeView(reservation.storeSapId),
    deliveryId: reservation.deliveryPeriodId,
    reservationId: reservation.reservationId,
  }
}

/** The header's own requests carry Intershop's session cookie instead of the app's bearer token. */
export function hasOrderAccess(headers: Record<string, string> | undefined): boolean {
  return hasBearerToken(headers) || hasIntershopSession(headers)
}

const onTheRoad = new Set(['DISPATCHED', 'ALLOCATED_TO_VAN', 'READY_FOR_DELIVERY'])
const planned = new Set(['PLACED', 'PLANNED_BUT_NOT_PICKED'])
const closed = new Set(statusCategories.CLOSED)

/**
 * Where a home delivery of today stands: on the road with a live arrival
 * time, planned within its period, or on its way without one; null for any
 * other order.
 */
export function shippingStatusOf(order: OrderState, now: Date) {
  if (order.fulfilmentType !== 'HOME_DELIVERY' || closed.has(order.status)) return null
  if (localDate(new Date(order.startTime)) !== localDate(now)) return null
  const timeSlot = { start: order.startTime, end: order.endTime }
  if (onTheRoad.has(order.status)) {
    const eta = new Date(Math.max(now.getTime() + 20 * 60_000, new Date(order.startTime).getTime() + 30 * 60_000)).toISOString()
    return { status: 'ON_TIME' as const, liveETA: eta, plannedETA: order.startTime, timeSlot, time: eta }
  }
  if (planned.has(order.status)) return { status: 'NO_LIVE_ETA' as const, liveETA: null, plannedETA: order.startTime, timeSlot, time: null }
  return { status: 'UNKNOWN' as const, liveETA: null, plannedETA: null, timeSlot, time: null }
}

/** The order behind a row of the order list. */
function orderOfSummary(state: StandInState, summary: unknown) {
  const { customerId, orderId } = summary as { customerId: string, orderId: number }
  return state.shop.byCustomer.get(customerId)?.orders.find(o => o.orderId === orderId)
}

export const headerResolvers: Resolvers = {
  Query: {
    isUserAuthenticated: (_root, _args, { state }) => state.currentCustomerId !== null,
    reservedSlots: (_root, _args, { state, headers }) => {
      if (!state.currentCustomerId || !hasOrderAccess(headers)) return []
      const shop = customerShop(state.shop, state.currentCustomerId)
      const inCheckout = shop.checkoutSession?.deliveryPeriod?.reservationId
      const now = state.shop.clock.now().getTime()
      return shop.reservations.open
        .filter(reservation => new Date(reservation.expirationDateTime).getTime() > now)
        .map(reservation => slotView(state, reservation, inCheckout))
    },
  },
  OrderSummary: {
    deliveryAddress: (summary, _args, { state }) => {
      const order = orderOfSummary(state, summary)
      const address = order?.fulfilmentType === 'HOME_DELIVERY' ? order.address : null
      return address ? { street: address.street, houseNumber: address.houseNumber, addition: address.addition, postalCode: address.postalCode, city: address.city } : null
    },
    shippingStatus: (summary, _args, { state }) => {
      const order = orderOfSummary(state, summary)
      return order ? shippingStatusOf(order, state.shop.clock.now()) : null
    },
    orderTracking: (summary, _args, { state }) => {
      const order = orderOfSummary(state, summary)
      return order?.trackingCode ? { trackingCodeRecord: { trackingCode: order.trackingCode } } : null
    },
  },
}
