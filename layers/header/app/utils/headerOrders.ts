import type { HeaderOpenOrder, HeaderProcessingOrder, HeaderReservedSlot } from './headerSession'
import { HEADER_CUSTOMER_TYPE_COOKIE, PUNCH_OUT_NEW_ORDER_COOKIE, PUNCH_OUT_ORDER_COOKIE } from './headerCookies'

/** Reads a cookie by name (null when absent). */
export type HeaderCookieReader = (name: string) => string | null

/**
 * The open orders a business customer sees in a punch-out session: only the
 * order of the session (none when it is not open), or none for a new order.
 * Undefined when no punch-out rule applies.
 */
export function punchOutOpenOrders(openOrders: readonly HeaderOpenOrder[], cookie: HeaderCookieReader): HeaderOpenOrder[] | undefined {
  if (!(cookie(HEADER_CUSTOMER_TYPE_COOKIE) ?? '').includes('B2B')) return undefined
  const orderId = cookie(PUNCH_OUT_ORDER_COOKIE)
  if (orderId) return openOrders.filter(order => String(order.orderId) === orderId).slice(0, 1)
  if (cookie(PUNCH_OUT_NEW_ORDER_COOKIE) === 'true') return []
  return undefined
}

/** The booked period that lapses last, or undefined when none is booked. */
export function bookedReservedSlot(slots: readonly HeaderReservedSlot[]): HeaderReservedSlot | undefined {
  return [...slots]
    .sort((a, b) => Date.parse(b.expires.iso ?? '') - Date.parse(a.expires.iso ?? ''))
    .find(slot => slot.isBooked)
}

/** Whether a "YYYY-MM-DD" date is the local day of `now`: day, month and year. */
export function isHeaderToday(date: string | null | undefined, now: Date): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(date ?? '')
  if (!match) return false
  return Number(match[1]) === now.getFullYear() && Number(match[2]) === now.getMonth() + 1 && Number(match[3]) === now.getDate()
}

/** The processing order delivered today that has a shipping status, or null. */
export function shippingOrderOfToday(orders: readonly HeaderProcessingOrder[], now: Date): HeaderProcessingOrder | null {
  return orders.find(order => isHeaderToday(order.deliveryDate, now) && !!order.shippingStatus) ?? null
}
