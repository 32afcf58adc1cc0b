/*
 * Checks the years taken off a given day or off the clock, and the range of accepted birthdays
 * built from them, with most cases around 29 February.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { birthdayBounds, dateYearsAgo, isBirthdayAccepted } from './birthday'

// Local dates: the customer's today is the browser's.
const on = (year: number, month: number, day: number) => new Date(year, month - 1, day, 9, 30)

// Runs after a failed test too, so a frozen clock cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('birthday dates', () => {
  it('reads today from the clock when given no date', () => {
    vi.useFakeTimers({ now: on(2024, 2, 29) })
    // 1868 is a leap year and keeps 29 February; 1994 and 2018 are not, so those dates move to 1
    // March.
    expect([dateYearsAgo(30), birthdayBounds()]).toEqual(['1994-03-01', { min: '1868-02-29', max: '2018-03-01' }])
  })

  it.each([
    ['an ordinary day', on(2026, 12, 29), 30, '1996-12-29'],
    ['29 February into a leap year', on(2024, 2, 29), 28, '1996-02-29'],
    ['29 February into a year without it', on(2024, 2, 29), 30, '1994-03-01'],
    ['a single-digit month and day', on(2026, 3, 7), 6, '2020-03-07'],
  ])('%s: %s less %s years is %s', (_name, today, years, date) => {
    expect(dateYearsAgo(years, today)).toBe(date)
  })

  it('on 29 February the bounds and the default fall on 1 March of years without one', () => {
    const today = on(2024, 2, 29)
    expect(birthdayBounds(today)).toEqual({ min: '1868-02-29', max: '2018-03-01' })
    expect(dateYearsAgo(30, today)).toBe('1994-03-01')
    expect(birthdayBounds(on(2028, 2, 29))).toEqual({ min: '1872-02-29', max: '2022-03-01' })
  })

  // The bounds here are 1870-12-29 and 2020-12-29, both accepted. An empty text sorts before the
  // lower one and is refused.
  it.each([
    ['the date 6 years ago', '2020-12-29', true],
    ['the day after it', '2020-12-30', false],
    ['the date 156 years ago', '1870-12-29', true],
    ['the day before it', '1870-12-28', false],
    ['no date', '', false],
  ])('%s (%s) accepted: %s', (_name, date, accepted) => {
    expect(isBirthdayAccepted(date, birthdayBounds(on(2026, 12, 29)))).toBe(accepted)
  })
})
