import { describe, expect, it } from 'vitest'
import { dutchDate, formatAmendCutoff, formatDeliveryPeriodRange, readDate } from './dutchDates'

// The tests run in the Europe/Amsterdam time zone.
describe('formatDeliveryPeriodRange', () => {
  it('gives weekday, day, short month and both times, starting with a capital', () => {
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
})
