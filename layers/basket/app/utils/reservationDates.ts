import { capitalizeFirst } from '#layers/core/app/utils/design/price'
import { dutchDate, formatDeliveryPeriodRange, readDate, type DateInput } from '#layers/core/app/utils/design/dutchDates'

// The Dutch date texts of the basket's reservation and open-order blocks, in
// the device's time zone. An absent or unreadable date gives the empty text.

/** Until when the order being amended can be saved: "vr 18 dec 22:00". */
export function amendedOrderCutoffText(cutoff: DateInput): string {
  return dutchDate(cutoff, 'EEEEEE d MMM HH:mm')
}

/** Until when an open order can be changed: "18 dec 22:00". */
export function openOrderCutoffText(cutoff: DateInput): string {
  return dutchDate(cutoff, 'd MMM HH:mm')
}

/** The day of an open order on its button: "3 okt". */
export function openOrderDateText(end: DateInput): string {
  return dutchDate(end, 'd MMM')
}

/** An open order in the order picker: "Zaterdag 19 december om 08:00 - 10:00". */
export function openOrderPeriodText(start: DateInput, end: DateInput): string {
  if (!readDate(start) || !readDate(end)) return ''
  return `${capitalizeFirst(dutchDate(start, 'EEEE d MMMM \'om\' HH:mm'))} - ${dutchDate(end, 'HH:mm')}`
}

/** A period reserved in advance: "Zaterdag 19 dec 08:00 - 10:00", as every delivery period is written. */
export const preReservedPeriodText = formatDeliveryPeriodRange

/** Until when a period reserved in advance is held: "Gereserveerd tot vr 18 dec". */
export function preReservedExpiryText(expiration: DateInput): string {
  const day = dutchDate(expiration, 'EEEEEE d MMM')
  return day && `Gereserveerd tot ${day}`
}
