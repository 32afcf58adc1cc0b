import type { ReservationFragment } from '#graphql'
import { formatBasketPrice } from './formatBasketPrice'
import { openOrderCutoffNote } from './openOrderTexts'
import { amendedOrderCutoffText } from './reservationDates'

// Which buttons the basket's action block shows, and the note below them.

export type BasketActionsSituation = 'save' | 'leave' | 'open-orders' | 'place-order' | 'reserve'

export interface BasketActionsFacts {
  isAmending: boolean
  /** The amend basket differs from the order. */
  hasChanges: boolean
  /** A delivery period is reserved in the checkout session. */
  hasReservedPeriod: boolean
  /** The picker of the periods reserved in advance is open. */
  preReservationFlowIsActive: boolean
  openOrders: Pick<ReservationFragment, 'endDateTime' | 'cutoffDateTime'>[]
  /** Only true counts as reached. */
  minimumReached: boolean | null | undefined
  /** The minimum order value's amount, "50.00". */
  minimumAmount: string | null | undefined
  /** Until when the amended order can be saved. */
  amendedOrderCutoff: string | null | undefined
}

/** Place-order mode: a moment is reserved and its picker is not open. */
export const isPlaceOrderMode = (facts: Pick<BasketActionsFacts, 'hasReservedPeriod' | 'preReservationFlowIsActive'>) =>
  facts.hasReservedPeriod && !facts.preReservationFlowIsActive

export function basketActionsSituation(facts: BasketActionsFacts): BasketActionsSituation {
  if (facts.isAmending) return facts.hasChanges ? 'save' : 'leave'
  if (isPlaceOrderMode(facts)) return 'place-order'
  return facts.openOrders.length ? 'open-orders' : 'reserve'
}

/** The note under the buttons, or the empty text. */
export function basketActionsNote(facts: BasketActionsFacts): string {
  const reached = facts.minimumReached === true
  const minimum = formatBasketPrice(facts.minimumAmount)
  const fromMinimum = minimum && !reached ? `Bezorgen kan vanaf ${minimum} euro` : ''
  if (facts.isAmending) {
    if (!reached) return fromMinimum
    const cutoff = amendedOrderCutoffText(facts.amendedOrderCutoff)
    return cutoff ? `Opslaan vóór ${cutoff}` : ''
  }
  if (basketActionsSituation(facts) === 'open-orders' && facts.openOrders.length === 1) return openOrderCutoffNote(facts.openOrders[0]!)
  return facts.openOrders.length <= 1 ? fromMinimum : ''
}
