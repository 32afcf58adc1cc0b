import type { ReservationFragment } from '#graphql'
import { openOrderCutoffText, openOrderDateText } from './reservationDates'

// The words of the blocks that add the basket to an open order.

type OpenOrder = Pick<ReservationFragment, 'endDateTime' | 'cutoffDateTime'>

/** "Bestelling aanpassen" for an empty basket, else "Toevoegen aan bestelling". */
export function openOrderActionLabel(basketIsEmpty: boolean): string {
  return basketIsEmpty ? 'Bestelling aanpassen' : 'Toevoegen aan bestelling'
}

/** The button of the one open order: the label and the order's day, "Toevoegen aan bestelling 3 okt". */
export function singleOpenOrderLabel(label: string, order: OpenOrder): string {
  const day = openOrderDateText(order.endDateTime)
  return day ? `${label} ${day}` : label
}

/** The note under the button of the one open order: "Aanpassen kan tot 18 dec 22:00". */
export function openOrderCutoffNote(order: OpenOrder): string {
  return `Aanpassen kan tot ${openOrderCutoffText(order.cutoffDateTime)}`
}
