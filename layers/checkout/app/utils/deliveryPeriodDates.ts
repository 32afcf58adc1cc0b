import { addDays, format, isSameDay, parseISO } from 'date-fns'
import { nl } from 'date-fns/locale'
import type { PeriodMoment } from './deliveryPeriodTable'

// Dutch dates of the delivery period table. A day's `date` is a calendar
// date ("2026-12-29"), read as that day in local time.

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1)

export function isDeliveryDayTomorrow(date: string, now = new Date()): boolean {
  return isSameDay(parseISO(date), addDays(now, 1))
}

/** The title of the selected day: "Dinsdag 29 december", with " (morgen)" for tomorrow. */
export function deliveryDayTitle(date: string, now = new Date()): string {
  const title = format(parseISO(date), 'EEEE d LLLL', { locale: nl })
  return capitalised(isDeliveryDayTomorrow(date, now) ? `${title} (morgen)` : title)
}

/** The label of a day in the navigator: "Morgen", else "Wo 30 dec" (one trailing full stop dropped). */
export function deliveryDayLabel(date: string, now = new Date()): string {
  if (isDeliveryDayTomorrow(date, now)) return 'Morgen'
  return capitalised(format(parseISO(date), 'EEEEEE d MMM', { locale: nl }).replace(/\.$/, ''))
}

/** "08:00 - 10:00". */
export function deliveryPeriodTimes(period: PeriodMoment): string {
  const time = (value: string | null | undefined) => (value ? format(parseISO(value), 'HH:mm') : '')
  return `${time(period.startDateTime)} - ${time(period.endDateTime)}`
}
