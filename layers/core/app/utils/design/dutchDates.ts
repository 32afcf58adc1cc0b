import { parseISO } from 'date-fns'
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

const DAYS = ['zondag', 'maandag', 'dinsdag', 'woensdag', 'donderdag', 'vrijdag', 'zaterdag']
const MONTHS = ['januari', 'februari', 'maart', 'april', 'mei', 'juni', 'juli', 'augustus', 'september', 'oktober', 'november', 'december']
const MONTHS_SHORT = ['jan', 'feb', 'mrt', 'apr', 'mei', 'jun', 'jul', 'aug', 'sep', 'okt', 'nov', 'dec']
const twoDigits = (n: number) => String(n).padStart(2, '0')

// The date fields the shop's patterns use, with the Dutch names (as the
// Unicode date-field patterns and date-fns's Dutch locale write them); a
// small table instead of a whole locale in every page that shows a date.
const FIELDS: Record<string, (date: Date) => string> = {
  EEEE: date => DAYS[date.getDay()]!,
  EEEEEE: date => DAYS[date.getDay()]!.slice(0, 2),
  EEE: date => DAYS[date.getDay()]!.slice(0, 3),
  d: date => String(date.getDate()),
  dd: date => twoDigits(date.getDate()),
  MMMM: date => MONTHS[date.getMonth()]!,
  LLLL: date => MONTHS[date.getMonth()]!,
  MMM: date => MONTHS_SHORT[date.getMonth()]!,
  LLL: date => MONTHS_SHORT[date.getMonth()]!,
  MM: date => twoDigits(date.getMonth() + 1),
  M: date => String(date.getMonth() + 1),
  yyyy: date => String(date.getFullYear()),
  HH: date => twoDigits(date.getHours()),
  H: date => String(date.getHours()),
  mm: date => twoDigits(date.getMinutes()),
}

/**
 * A date by a date-field pattern ("EEEE d LLLL", "HH:mm", "d MMMM 'om' HH:mm");
 * text between single quotes is written as it stands, two quotes write one.
 * The empty text without a readable date.
 */
export function dutchDate(value: DateInput, pattern: string): string {
  const date = readDate(value)
  if (!date) return ''
  return pattern.replace(/''|'(?:[^']|'')*'|([A-Za-z])\1*/g, (field) => {
    if (field.startsWith('\'')) return field === '\'\'' ? '\'' : field.slice(1, -1).replaceAll('\'\'', '\'')
    const write = FIELDS[field]
    if (!write) throw new RangeError(`Unknown date field "${field}" in "${pattern}"`)
    return write(date)
  })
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
