// The date of birth as the date input gives and takes it (year-month-day),
// and the ages the shop accepts.

export const YOUNGEST_AGE = 6
export const OLDEST_AGE = 156
export const DEFAULT_AGE = 30

const twoDigits = (value: number) => String(value).padStart(2, '0')

/**
 * Today's local date with its year lowered by `years`. A 29 February whose
 * year has none falls on 1 March.
 */
export function dateYearsAgo(years: number, today: Date = new Date()): string {
  const year = today.getFullYear() - years
  let month = today.getMonth() + 1
  let day = today.getDate()
  if (month === 2 && day === 29 && new Date(year, 1, 29).getMonth() !== 1) {
    month = 3
    day = 1
  }
  return `${String(year).padStart(4, '0')}-${twoDigits(month)}-${twoDigits(day)}`
}

export interface BirthdayBounds {
  /** The earliest date that may be chosen. */
  min: string
  /** The latest date that may be chosen. */
  max: string
}

export function birthdayBounds(today: Date = new Date()): BirthdayBounds {
  return { min: dateYearsAgo(OLDEST_AGE, today), max: dateYearsAgo(YOUNGEST_AGE, today) }
}

/** Whether a date lies within the bounds, the bounds themselves included; compared as text, so an empty one never does. */
export function isBirthdayAccepted(date: string, bounds: BirthdayBounds): boolean {
  return date >= bounds.min && date <= bounds.max
}
