/*
 * Checks the Dutch date texts and the guard that reads their input. The range and cutoff tests go
 * through whole formatted lines, the guard tests compare time values, and the pattern tests hold
 * the small field table against the Dutch locale of date-fns. Expected moments are built from
 * local date parts, so the results depend on the time zone of the run.
 */
import { describe, expect, it } from 'vitest'
import { format } from 'date-fns'
import { nl } from 'date-fns/locale'
import { dutchDate, formatAmendCutoff, formatDeliveryPeriodRange, readDate } from './dutchDates'

// The tests run in the Europe/Amsterdam time zone.
describe('formatDeliveryPeriodRange', () => {
  it('gives weekday, day, short month and both times, starting with a capital', () => {
    // The full stop after the month is optional here; the stricter table under dutchDate settles
    // that it is left out.
    expect(formatDeliveryPeriodRange('2026-12-19T08:00:00+01:00', '2026-12-19T10:00:00+01:00')).toMatch(/^Zaterdag 19 dec\.? 08:00 - 10:00$/)
  })

  it.each([
    [null, '2026-12-19T10:00:00+01:00'],
    ['2026-12-19T08:00:00+01:00', ''],
    [undefined, undefined],
  ])('is empty when the start (%s) or the end (%s) is missing', (start, end) => {
    expect(formatDeliveryPeriodRange(start, end)).toBe('')
  })
})

describe('formatAmendCutoff', () => {
  it('writes the cutoff without the comma of the locale', () => {
    expect(formatAmendCutoff('2026-12-18T22:00:00+01:00')).toMatch(/^vrijdag 18 dec\.? 22:00$/)
  })
})

describe('the one date guard', () => {
  // Month 11 is December, when Amsterdam is one hour ahead of UTC: 07:00Z has to equal 08:00 local
  // time. Null stands for a value that could not be read.
  it.each([
    ['an ISO moment', '2026-12-19T07:00:00Z', new Date(2026, 11, 19, 8).getTime()],
    ['a calendar date, as that day in local time', '2026-12-29', new Date(2026, 11, 29).getTime()],
    ['a time value', new Date(2026, 11, 19, 8).getTime(), new Date(2026, 11, 19, 8).getTime()],
    ['a date', new Date(2026, 11, 19, 8), new Date(2026, 11, 19, 8).getTime()],
    ['an unreadable text', 'morgen', null],
    ['an invalid date', new Date(Number.NaN), null],
    ['the empty text', '', null],
    ['null', null, null],
    ['nothing', undefined, null],
  ])('reads %s', (_name, value, expected) => {
    expect(readDate(value)?.getTime() ?? null).toBe(expected)
  })

  it('gives the empty text for what it cannot read, where a pattern alone would fail', () => {
    expect([dutchDate('morgen', 'HH:mm'), dutchDate(null, 'd LLLL'), formatDeliveryPeriodRange('morgen', '2026-12-19T10:00:00+01:00'), formatAmendCutoff(undefined)])
      .toEqual(['', '', '', ''])
  })
})

describe('dutchDate', () => {
  const saturday8 = new Date(2026, 11, 19, 8, 5)
  it.each([
    ['EEEE d LLLL', 'zaterdag 19 december'],
    ['EEEEEE d MMM', 'za 19 dec'],
    ['d LLLL', '19 december'],
    ['HH:mm', '08:05'],
  ])('writes %s as "%s", abbreviations without their full stop', (pattern, expected) => {
    expect(dutchDate(saturday8, pattern)).toBe(expected)
  })

  // The patterns the shop writes, against the Dutch locale of date-fns
  // (without its full stops), on every day of a year at changing hours.
  it.each([
    'EEEE d LLLL HH:mm', 'EEEE d LLLL', 'EEEE d MMM HH:mm', 'EEEE d MMM', 'EEEE d MMMM H:mm', 'EEEE d MMMM',
    'EEEEEE d MMM HH:mm', 'EEEEEE d MMM', 'EEE dd-MM-yyyy', 'd M', 'LLL', 'H:mm', 'HH:mm', 'd LLLL', 'd MMM HH:mm', 'd MMM',
    'd MMMM yyyy', 'yyyy-MM-dd', 'dd-MM-yyyy', 'EEEE d MMMM \'om\' HH:mm', 'd MMM \'om\'\'s\' HH:mm',
  ])('writes %s as the Dutch calendar does', (pattern) => {
    for (let day = 0; day < 366; day++) {
      // Day numbers past 31 roll into the following months, and 2028 is a leap year, so 366 steps
      // reach 31 December. Steps of 7 hours and 13 minutes share no factor with 24 and 60, so
      // every hour and every minute comes by.
      const date = new Date(2028, 0, 1 + day, (day * 7) % 24, (day * 13) % 60)
      expect(dutchDate(date, pattern)).toBe(format(date, pattern, { locale: nl }).replaceAll('.', ''))
    }
  })

  it('refuses a field it does not know', () => {
    // "PPP" is valid in date-fns but has no entry in the field table, so it throws instead of
    // printing the letters.
    expect(() => dutchDate(new Date(2026, 0, 1), 'PPP')).toThrow(RangeError)
  })
})
