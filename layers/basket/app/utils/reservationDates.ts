import { format } from 'date-fns'
import { nl } from 'date-fns/locale'

// The Dutch date texts of the basket's reservation and open-order blocks, in
// the device's time zone. An absent or unreadable date gives the empty text.

type DateInput = string | number | Date | null | undefined

function readDate(value: DateInput): Date | null {
  if (value === null || value === undefined || value === '') return null
  const date = new Date(value)
  return Number.isNaN(date.getTime()) ? null : date
}

const intl = (options: Intl.DateTimeFormatOptions) => new Intl.DateTimeFormat('nl-NL', options)
const shortWeekdayDateTime = intl({ weekday: 'short', day: 'numeric', month: 'short', hour: '2-digit', minute: '2-digit' })
const dateTime = intl({ day: 'numeric', month: 'short', hour: '2-digit', minute: '2-digit' })
const dayAndMonth = intl({ day: 'numeric', month: 'short' })
const longDateTime = intl({ weekday: 'long', day: 'numeric', month: 'long', hour: '2-digit', minute: '2-digit' })
const time = intl({ hour: '2-digit', minute: '2-digit' })

const withoutFirstComma = (text: string) => text.replace(',', '')
const withoutFirstFullStop = (text: string) => text.replace('.', '')
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1)

function formatted(value: DateInput, write: (date: Date) => string): string {
  const date = readDate(value)
  return date ? write(date) : ''
}

/** Until when the order being amended can be saved: "vr 18 dec 22:00". */
export function amendedOrderCutoffText(cutoff: DateInput): string {
  return formatted(cutoff, date => withoutFirstComma(shortWeekdayDateTime.format(date)))
}

/** Until when an open order can be changed: "18 dec 22:00". */
export function openOrderCutoffText(cutoff: DateInput): string {
  return formatted(cutoff, date => withoutFirstComma(dateTime.format(date)))
}

/** The day of an open order on its button: "3 okt". */
export function openOrderDateText(end: DateInput): string {
  return formatted(end, date => dayAndMonth.format(date))
}

/** An open order in the order picker: "Zaterdag 19 december om 08:00 - 10:00". */
export function openOrderPeriodText(start: DateInput, end: DateInput): string {
  const from = readDate(start)
  const until = readDate(end)
  if (!from || !until) return ''
  return `${capitalised(longDateTime.format(from))} - ${time.format(until)}`
}

/** A period reserved in advance: "Zaterdag 19 dec 08:00 - 10:00". */
export function preReservedPeriodText(start: DateInput, end: DateInput): string {
  const from = readDate(start)
  const until = readDate(end)
  if (!from || !until) return ''
  const day = capitalised(withoutFirstFullStop(format(from, 'EEEE d MMM', { locale: nl })))
  return `${day} ${format(from, 'HH:mm')} - ${format(until, 'HH:mm')}`
}

/** Until when a period reserved in advance is held: "Gereserveerd tot vr 18 dec". */
export function preReservedExpiryText(expiration: DateInput): string {
  return formatted(expiration, date => `Gereserveerd tot ${withoutFirstFullStop(format(date, 'EEEEEE d MMM', { locale: nl }))}`)
}
