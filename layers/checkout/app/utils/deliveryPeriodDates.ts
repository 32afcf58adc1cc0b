import { addDays, isSameDay, parseISO } from 'date-fns'
import { capitalizeFirst } from '#layers/core/app/utils/design/price'
import { dutchDate } from '#layers/core/app/utils/design/dutchDates'
import type { PeriodMoment } from './deliveryPeriodTable'

// Dutch dates of the delivery period table. A day's `date` is a calendar
// date ("2026-12-29"), read as that day in local time.

export function isDeliveryDayTomorrow(date: string, now = new Date()): boolean {
  return isSameDay(parseISO(date), addDays(now, 1))
}

/** The title of the selected day: "Dinsdag 29 december", with " (morgen)" for tomorrow. */
export function deliveryDayTitle(date: string, now = new Date()): string {
  const title = dutchDate(date, 'EEEE d LLLL')
  return capitalizeFirst(isDeliveryDayTomorrow(date, now) ? `${title} (morgen)` : title)
}

/** The label of a day in the navigator: "Morgen", else "Wo 30 dec". */
export function deliveryDayLabel(date: string, now = new Date()): string {
  if (isDeliveryDayTomorrow(date, now)) return 'Morgen'
  return capitalizeFirst(dutchDate(date, 'EEEEEE d MMM'))
}

/** "08:00 - 10:00". */
export function deliveryPeriodTimes(period: PeriodMoment): string {
  return `${dutchDate(period.startDateTime, 'HH:mm')} - ${dutchDate(period.endDateTime, 'HH:mm')}`
}
