import { groupByCategory } from '#layers/core/app/utils/design/categoryGroups'
import { capitalizeFirst } from '#layers/core/app/utils/design/price'
import { dutchDate, type DateInput } from '#layers/core/app/utils/design/dutchDates'
import type { OrderLine } from '../stores/orderStore'

// What the order details page works out of an order: its id from the
// address, its dates, its lines by category, its payment sentence and the
// place of the arrow beside a replaced line.

/** The order id of the page's address: the first segment below "/bestellingen", as a whole number (NaN when it is none). */
export function orderIdOfRoute(param: string | string[] | undefined): number {
  const first = Array.isArray(param) ? param[0] : param?.split('/')[0]
  return Number.parseInt(first ?? '', 10)
}

/** "Dinsdag 29 december". */
export const orderLongDate = (value: DateInput) => capitalizeFirst(dutchDate(value, 'EEEE d LLLL'))
/** "di 29 dec 22:00". */
export const orderNoticeDate = (value: DateInput) => dutchDate(value, 'EEEEEE d MMM H:mm')
/** "08:00". */
export const orderTime = (value: DateInput) => dutchDate(value, 'HH:mm')

export { OTHER_CATEGORY } from '#layers/core/app/utils/design/categoryGroups'

export interface OrderLineGroup {
  categoryName: string
  groceries: OrderLine[]
}

/**
 * The lines grouped by the exact text of their product's category, in the
 * order they came; the groups sorted by name, and the lines without a
 * category last, as "Overige".
 */
export function orderCategoryGroups(lines: readonly OrderLine[]): OrderLineGroup[] {
  return groupByCategory(lines, (a, b) => a.localeCompare(b)).map(({ name, lines: groceries }) => ({ categoryName: name, groceries }))
}

export interface PaymentFacts {
  status: string | null | undefined
  paymentMethod: string | null | undefined
  customerType: string | null | undefined
  isPickUp: boolean
}

/** How the order is paid, the first sentence that applies. */
export function orderPaymentSentence(facts: PaymentFacts): string {
  if (facts.status === 'CANCELLED') return 'Deze bestelling is geannuleerd en de betalingsverplichting komt daarmee te vervallen.'
  if (facts.paymentMethod !== 'DEBIT_CARD' && facts.customerType?.toUpperCase() === 'B2BSUB') return 'De betaling wordt afgehandeld door de hoofdlocatie.'
  if (facts.paymentMethod === 'SAP_INVOICE') return 'Je betaalt achteraf op rekening.'
  if (facts.paymentMethod === 'SEPA_DIRECT_DEBIT') return 'Je betaalt achteraf middels automatische incasso.'
  if (facts.isPickUp) return 'Je kunt bij het ophalen betalen met een pinpas of creditcard.'
  return 'Je kunt bij het bezorgen betalen met een pinpas of creditcard.'
}

type Box = Pick<DOMRect, 'top' | 'left' | 'width' | 'height'>

/** Where the arrow stands in a card: just right of the tag line, at its middle. */
export function substituteArrowPosition(tagLine: Box, card: Box): { top: number, left: number } {
  return {
    top: Math.round(tagLine.top - card.top + tagLine.height / 2),
    left: tagLine.left - card.left + tagLine.width + 10,
  }
}

export const ORDER_RELOAD_DELAY_MS = 500

export interface OrderReloadDeps {
  /** Starts the order request; resolves with its first answer's data. */
  load: () => Promise<unknown> | false | undefined
  /** Asks again; resolves with the answer. */
  refetch: () => Promise<unknown> | undefined
  onFailure: (error: unknown) => void
}

const hasOrder = (answer: unknown) => {
  const data = (answer as { data?: unknown } | null | undefined)?.data ?? answer
  return !!(data as { order?: unknown } | null | undefined)?.order
}

/**
 * The page's one reload: the first starts the request, every later one
 * waits half a second and asks again. An answer without an order counts as
 * a failure. Whatever the outcome, a pull-to-refresh waiting for it is
 * finished.
 */
export function createOrderReload(deps: OrderReloadDeps) {
  let started = false
  let finishRefreshing: (() => void) | null = null

  async function reload(): Promise<void> {
    try {
      let answer: unknown
      if (!started) {
        started = true
        answer = await deps.load()
      }
      else {
        await new Promise(resolve => setTimeout(resolve, ORDER_RELOAD_DELAY_MS))
        answer = await deps.refetch()
      }
      if (!hasOrder(answer)) throw new Error('The answer holds no order')
    }
    catch (error) {
      deps.onFailure(error)
    }
    finally {
      const finish = finishRefreshing
      finishRefreshing = null
      finish?.()
    }
  }

  /** A pull-to-refresh: its finisher is kept, live delivery times are asked again, then the order. */
  function pullToRefresh(finish: () => void, askEtaAgain: () => void): Promise<void> {
    finishRefreshing = finish
    askEtaAgain()
    return reload()
  }

  return { reload, pullToRefresh }
}
