import { format, parseISO } from 'date-fns'
import { nl } from 'date-fns/locale'

/** What the top bar shows, by priority. */
export type UspBarCase = 'amend-order' | 'shipping-status' | 'open-order' | 'selected-slot' | 'selling-points'

/** The first case that applies: amending, on its way today, an open order, a booked period, else the selling points. */
export function uspBarCase(state: { isAmendingOrder: boolean, hasShippingOrder: boolean, hasOpenOrder: boolean, hasSelectedSlot: boolean }): UspBarCase {
  if (state.isAmendingOrder) return 'amend-order'
  if (state.hasShippingOrder) return 'shipping-status'
  if (state.hasOpenOrder) return 'open-order'
  if (state.hasSelectedSlot) return 'selected-slot'
  return 'selling-points'
}

/** A date-time text in a date-field pattern, in Dutch; "" for none or an unreadable one. */
export function headerDate(value: string | null | undefined, pattern: string): string {
  if (!value) return ''
  const date = parseISO(value)
  return Number.isNaN(date.getTime()) ? '' : format(date, pattern, { locale: nl })
}

/** "bezorgmoment" for home delivery; the bar calls every other type a pick-up. */
export const barMomentWord = (type: string | null | undefined) => (type === 'hd' ? 'bezorgmoment' : 'ophaalmoment')
/** The order-status box calls only a pick-up a pick-up. */
export const boxMomentWord = (type: string | null | undefined) => (type === 'pup' ? 'ophaalmoment' : 'bezorgmoment')
export const slotIcon = (type: string | null | undefined) => (type === 'hd' ? 'zan-truck' : 'zan-pickup')

interface SlotExpiry { isToday?: boolean | null, date?: string | null, monthShort?: string | null, time?: string | null }

/** The bar's expiry: the time alone today, else date, month and time. */
export function barExpiry(expires: SlotExpiry): string {
  if (expires.isToday) return expires.time ?? ''
  return [expires.date, expires.monthShort, expires.time].filter(Boolean).join(' ')
}

/** The box's expiry: date and month only when it is not today for certain. */
export function boxExpiry(expires: SlotExpiry): string {
  return (expires.isToday === false ? [expires.date, expires.monthShort, expires.time] : [expires.time]).filter(Boolean).join(' ')
}

/** The store link beside the bar, per header locale. */
export function storesLink(locale: string): { text: string, path: string } {
  return locale === 'nl-be' ? { text: 'Winkels & openingsuren', path: '/nl-be/winkels' } : { text: 'Winkels & openingstijden', path: '/winkels' }
}

/** Whether the page is the amended order's own page ("/orders/" and its id in the path). */
export const isAmendedOrderPage = (path: string, orderId: unknown) => path.includes(`/orders/${String(orderId)}`)
