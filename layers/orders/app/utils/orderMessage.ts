import { addDays, isSameDay } from 'date-fns'
import { dutchDate } from '#layers/core/app/utils/design/dutchDates'

/** What the order sentence reads of an order summary. */
export interface OrderMessageOrder {
  status: string
  fulfilmentType: string
  cutoffTime: string | null
  slotStartTime: string | null
  slotEndTime: string | null
}

const dutch = (date: Date, pattern: string) => dutchDate(date, pattern)

function dateOf(text: string | null): Date | null {
  if (!text) return null
  const date = new Date(text)
  return Number.isNaN(date.getTime()) ? null : date
}

function dayWord(date: Date, now: Date): 'today' | 'tomorrow' | 'later' {
  if (isSameDay(date, now)) return 'today'
  if (isSameDay(date, addDays(now, 1))) return 'tomorrow'
  return 'later'
}

/** Whether the order's cut-off has passed at `now`; an order without one has none to pass. */
export function isOrderPastCutoff(order: Pick<OrderMessageOrder, 'cutoffTime'>, now: Date): boolean {
  const cutoff = dateOf(order.cutoffTime)
  return !!cutoff && now.getTime() > cutoff.getTime()
}

/**
 * One sentence about an order: until when it can be changed, or, for a
 * pick-up order past its cut-off, that it is being collected or when it can
 * be picked up. Empty when the order lacks the times to say it.
 */
export function orderMessageText(order: OrderMessageOrder, now: Date = new Date()): string {
  if (order.fulfilmentType === 'COLLECTION' && isOrderPastCutoff(order, now)) {
    if (order.status !== 'READY_FOR_DELIVERY') return 'Je bestelling wordt verzameld.'
    const start = dateOf(order.slotStartTime)
    const end = dateOf(order.slotEndTime)
    if (!start || !end) return 'Je bestelling wordt verzameld.'
    const times = `tussen ${dutch(start, 'H:mm')} en ${dutch(end, 'H:mm')} ophalen`
    const day = dayWord(start, now)
    if (day === 'today') return `Je kunt je bestelling vandaag ${times}`
    if (day === 'tomorrow') return `Je kunt je bestelling morgen ${times}.`
    return `Je kunt je bestelling ${dutch(start, 'EEEE d MMMM')} ${times}.`
  }
  const cutoff = dateOf(order.cutoffTime)
  if (!cutoff) return ''
  const day = dayWord(cutoff, now)
  const until = day === 'today' ? dutch(cutoff, 'H:mm') : day === 'tomorrow' ? `morgen ${dutch(cutoff, 'H:mm')}` : dutch(cutoff, 'EEEE d MMMM H:mm')
  return `Je kunt je bestelling nog aanpassen tot ${until}`
}
