import { addDays, format, isSameDay, parseISO } from 'date-fns'
import { nl } from 'date-fns/locale'
import type { OrderStatusCategory, OrderSummaryFragment, SortDirection } from '#graphql'
import { capitalizeFirst, priceSuffix } from '#layers/core/app/utils/design/price'
import { describeOrderStatus } from './orderStatus'

/** One block of the orders overview. */
export interface OrderOverviewBlock {
  categoryKey: OrderStatusCategory
  categoryName: string
  areEditableOrders: boolean
  orderFetchLimit: number
}

/** The blocks in the order of the page: on their way, still to change, finished. */
export const orderOverviewBlocks: readonly OrderOverviewBlock[] = [
  { categoryKey: 'PROCESSING', categoryName: 'Dit komt eraan', areEditableOrders: false, orderFetchLimit: 5 },
  { categoryKey: 'OPEN', categoryName: 'Nog aan te passen', areEditableOrders: true, orderFetchLimit: 5 },
  { categoryKey: 'CLOSED', categoryName: 'Afgerond', areEditableOrders: false, orderFetchLimit: 10 },
]

/** Orders still to change come soonest first; the others newest first. */
export const orderOverviewDirection = (category: string): SortDirection => (category === 'OPEN' ? 'ASC' : 'DESC')

export type OrderOverviewOrder = Pick<OrderSummaryFragment, 'orderId' | 'deliveryDate' | 'slotStartTime' | 'slotEndTime' | 'cutoffTime' | 'fulfilmentType' | 'status' | 'totalToPayMoneyType'>

const dutch = (date: Date, pattern: string) => format(date, pattern, { locale: nl })

function readDate(text: string | null | undefined): Date | null {
  if (!text) return null
  const date = parseISO(text)
  return Number.isNaN(date.getTime()) ? null : date
}

/**
 * When the order comes: "Vandaag", "Morgen", or the day with its period
 * ("Vr 18 dec. 2026 8:00 - 10:00"), as seen at `now`.
 */
export function orderOverviewDateText(order: Pick<OrderOverviewOrder, 'deliveryDate' | 'slotStartTime' | 'slotEndTime'>, now: Date): string {
  const day = readDate(order.deliveryDate)
  if (!day) return ''
  if (isSameDay(day, now)) return 'Vandaag'
  if (isSameDay(day, addDays(now, 1))) return 'Morgen'
  const start = readDate(order.slotStartTime)
  const end = readDate(order.slotEndTime)
  const period = start && end ? ` ${dutch(start, 'H:mm')} - ${dutch(end, 'H:mm')}` : ''
  return `${capitalizeFirst(dutch(day, 'EEEEEE d MMM yyyy'))}${period}`
}

/** "€ 12,50"; a whole amount as "€ 12,-". */
export function orderOverviewPrice(amount: string | null | undefined): string {
  if (!amount) return ''
  return `€ ${priceSuffix(amount.replace('.', ','))}`
}

export type OrderOverviewStatusText
  = | { kind: 'amending', text: string }
    | { kind: 'editable', text: string, cutoff: string }
    | { kind: 'text', text: string }

/**
 * What a row says of the order's state, the first that applies: being
 * amended, still to change (with its cut-off), open past its cut-off, or the
 * status's own short text.
 */
export function orderOverviewStatus(
  order: Pick<OrderOverviewOrder, 'status' | 'fulfilmentType' | 'cutoffTime'>,
  { isEditableOrder, isOrderAmended, now }: { isEditableOrder: boolean, isOrderAmended: boolean, now: Date },
): OrderOverviewStatusText {
  if (isOrderAmended) return { kind: 'amending', text: 'Aan het aanpassen' }
  const cutoff = readDate(order.cutoffTime)
  if (isEditableOrder) return { kind: 'editable', text: 'Aanpassen kan tot ', cutoff: cutoff ? dutch(cutoff, 'EEEEEE d MMM H:mm') : '' }
  if (order.status === 'OPEN' && cutoff && cutoff.getTime() < now.getTime()) return { kind: 'text', text: 'In behandeling' }
  try {
    return { kind: 'text', text: describeOrderStatus(order.status, order.fulfilmentType).shortDescription }
  }
  catch {
    // A status the shop does not know yet: the row shows without one.
    return { kind: 'text', text: '' }
  }
}

/**
 * How many more orders the fetch-more button offers: what is left when the
 * total is known and a page holds it, else a full page; 0 shows no button.
 */
export function fetchMoreCount(totalOrderAmount: number, currentOrderAmount: number, orderFetchLimit: number): number {
  const remaining = totalOrderAmount - currentOrderAmount
  if (totalOrderAmount !== 0 && orderFetchLimit >= remaining) return Math.max(0, remaining)
  return orderFetchLimit
}
