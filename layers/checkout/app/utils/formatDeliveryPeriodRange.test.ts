/*
 * Pins the Dutch text that both formatters make from ISO times with an offset.
 */
import { describe, expect, it } from 'vitest'
import { formatAmendCutoff, formatDeliveryPeriodRange } from './formatDeliveryPeriodRange'

// The tests run in the Europe/Amsterdam time zone.
describe('formatDeliveryPeriodRange', () => {
  it('gives weekday, day, short month and both times, starting with a capital', () => {
    // The dot is optional because locale data may abbreviate the month with or without one; the
    // capital comes from the range formatter, as the cutoff below begins in lower case.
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
