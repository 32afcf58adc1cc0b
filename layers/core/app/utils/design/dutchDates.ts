import { format, parseISO } from 'date-fns'
import { nl } from 'date-fns/locale'
import { capitalizeFirst } from './price'

// Dutch date texts in the device's time zone, for the basket's and the
// checkout's delivery periods, cut-offs and order days. Abbreviated days and
// months go without their full stop ("vr 18 dec"). An absent or unreadable
// date gives the empty text.

export type DateInput = string | number | Date | null | undefined

/**
 * The moment a value stands for, or null when it is absent or unreadable. A
 * text is read as ISO 8601, so a calendar date ("2026-12-29") is that day in
 * local time.
 */
export function readDate(value: DateInput): Date | null {
  if (value === null || value === undefined || value === '') return null
  const date = typeof value === 'string' ? parseISO(value) : new Date(value)
  return Number.isNaN(date.getTime()) ? null : date
}

/** A date by a date-field pattern ("EEEE d LLLL", "HH:mm"); the empty text without a readable date. */
export function dutchDate(value: DateInput, pattern: string): string {
  const date = readDate(value)
  return date ? format(date, pattern, { locale: nl }).replaceAll('.', '') : ''
}

/** A delivery period: "Zaterdag 19 dec 08:00 - 10:00"; the empty text when the start or the end is missing. */
export function formatDeliveryPeriodRange(start: DateInput, end: DateInput): string {
  const from = readDate(start)
  const until = readDate(end)
  if (!from || !until) return ''
  return `${capitalizeFirst(dutchDate(from, 'EEEE d MMM HH:mm'))} - ${dutchDate(until, 'HH:mm')}`
}

/** Until when an order can be changed: "vrijdag 18 dec 22:00"; the empty text without a time. */
export function formatAmendCutoff(cutoff: DateInput): string {
  return dutchDate(cutoff, 'EEEE d MMM HH:mm')
}
