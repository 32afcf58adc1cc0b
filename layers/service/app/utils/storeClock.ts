import { tzOffset } from '@date-fns/tz'
import { nl } from 'date-fns/locale/nl'

// Store hours are kept and shown on the clock of the stores themselves,
// Europe/Amsterdam, whatever zone the device is set to. A moment becomes
// that clock's calendar day and time through the zone's offset at that
// instant; nothing here reads the device's own zone.

export const STORE_TIME_ZONE = 'Europe/Amsterdam'

/** The weekdays, Monday first, with their Dutch names. */
export const storeWeekdays = [
  { key: 'monday', translation: 'maandag' },
  { key: 'tuesday', translation: 'dinsdag' },
  { key: 'wednesday', translation: 'woensdag' },
  { key: 'thursday', translation: 'donderdag' },
  { key: 'friday', translation: 'vrijdag' },
  { key: 'saturday', translation: 'zaterdag' },
  { key: 'sunday', translation: 'zondag' },
] as const

export type StoreWeekdayKey = typeof storeWeekdays[number]['key']

export interface StoreTimes {
  opensAt?: string | null
  closesAt?: string | null
}

export interface StoreOpeningException {
  startsOn?: string | null
  endsOn?: string | null
  reason?: string | null
}

/** A store's weekly hours ("HH:mm" texts) and its days with other hours. */
export type StoreOpeningHours = { [day in StoreWeekdayKey]?: StoreTimes | null } & {
  exceptions?: (StoreOpeningException | null)[] | null
}

/** A calendar day of the Amsterdam clock. */
export interface StoreClockDay {
  /** "yyyy-MM-dd" */
  date: string
  year: number
  /** 1 to 12 */
  month: number
  day: number
  /** Monday 0 to Sunday 6. */
  weekday: number
}

/** A moment as the Amsterdam clock shows it. */
export interface StoreClockMoment extends StoreClockDay {
  /** "HH:mm" */
  time: string
}

const DAY_MS = 86_400_000
const twoDigits = (n: number) => String(n).padStart(2, '0')

/** The day of a date whose UTC fields are the wanted calendar fields. */
function dayOfUtcFields(fields: Date): StoreClockDay {
  const year = fields.getUTCFullYear()
  const month = fields.getUTCMonth() + 1
  const day = fields.getUTCDate()
  return { date: `${year}-${twoDigits(month)}-${twoDigits(day)}`, year, month, day, weekday: (fields.getUTCDay() + 6) % 7 }
}

/** A moment on the Amsterdam clock; now without one. */
export function amsterdamClock(at: Date | number = Date.now()): StoreClockMoment {
  const instant = typeof at === 'number' ? at : at.getTime()
  const fields = new Date(instant + tzOffset(STORE_TIME_ZONE, new Date(instant)) * 60_000)
  return { ...dayOfUtcFields(fields), time: `${twoDigits(fields.getUTCHours())}:${twoDigits(fields.getUTCMinutes())}` }
}

/** A date-time text on the Amsterdam clock; null when absent or unreadable. */
export function amsterdamDateTime(value: string | null | undefined): StoreClockMoment | null {
  if (!value) return null
  const at = Date.parse(value)
  return Number.isNaN(at) ? null : amsterdamClock(at)
}

/**
 * A store's regular "HH:mm" time, which is already a time of the Amsterdam
 * clock and is shown as it stands; null when absent or not such a time.
 */
export function storeWallTime(value: string | null | undefined): string | null {
  return value && /^([01]\d|2[0-3]):[0-5]\d$/.test(value) ? value : null
}

/** The calendar day some days after a day (before it for a negative count). */
export function laterDay(from: StoreClockDay, days: number): StoreClockDay {
  return dayOfUtcFields(new Date(Date.UTC(from.year, from.month - 1, from.day + days)))
}

/** Whole calendar days from one day to another. */
export function daysBetween(from: StoreClockDay, to: StoreClockDay): number {
  return Math.round((Date.UTC(to.year, to.month - 1, to.day) - Date.UTC(from.year, from.month - 1, from.day)) / DAY_MS)
}

/** The Dutch name of the day's weekday ("maandag"). */
export const dutchWeekday = (day: StoreClockDay): string => storeWeekdays[day.weekday]!.translation

/** Day number and Dutch month name ("5 januari"). */
export const dutchDayAndMonth = (day: StoreClockDay): string => `${day.day} ${nl.localize.month((day.month - 1) as never, { width: 'wide' })}`

/** The first exception whose start or end falls on a calendar day, with its moments on the Amsterdam clock. */
export function exceptionOn(hours: StoreOpeningHours, day: StoreClockDay) {
  for (const exception of hours.exceptions ?? []) {
    if (!exception) continue
    const start = amsterdamDateTime(exception.startsOn)
    const end = amsterdamDateTime(exception.endsOn)
    if (start?.date === day.date || end?.date === day.date) return { start, end, reason: exception.reason ?? '' }
  }
  return null
}
