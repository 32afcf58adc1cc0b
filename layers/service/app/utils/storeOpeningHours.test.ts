/*
 * Checks both builders of storeOpeningHours against one made-up store week: the fourteen-day list
 * and the structured-data specification. A case takes the base week from `hours`, swaps in
 * exceptions where it needs them, and for the day list passes a fixed moment, so the real date has
 * no influence. The moments carry their own offset, which leaves the conversion to the Amsterdam
 * clock to the code under test.
 */
import { describe, expect, it, vi } from 'vitest'
import { buildOpeningDays, buildOpeningHoursSpecification } from './storeOpeningHours'
import type { StoreOpeningHours } from './storeClock'

const regular = { opensAt: '08:00', closesAt: '21:00' }
const closed = { opensAt: null, closesAt: null }
/**
 * Key order matters: the specification builder walks `Object.keys(hours)`, so Monday to Sunday
 * here is the order its test expects. An override of an existing key keeps that key's place.
 */
const hours = (overrides: Partial<StoreOpeningHours> = {}): StoreOpeningHours => ({
  __typename: 'StoreOpeningHours', monday: regular, tuesday: regular, wednesday: regular, thursday: regular, friday: regular,
  saturday: { opensAt: '08:00', closesAt: '20:00' }, sunday: closed, exceptions: [], ...overrides,
} as StoreOpeningHours)
// 30 December 2026 is a Wednesday, 3 January 2027 a Sunday.
const wednesday = Date.parse('2026-12-30T15:00:00+01:00')
/**
 * The last half hour of the week in Amsterdam, already Monday in zones further east.
 */
const sunday = Date.parse('2027-01-03T23:30:00+01:00')

describe('buildOpeningDays', () => {
  // Both moments lead to the same Monday: Wednesday goes back 2 days from 30 December, Sunday 6
  // days from 3 January. Thirteen days on from 28 December is 10 January.
  it.each([
    ['a Wednesday', wednesday, ['maandag', '28 december'], ['zondag', '10 januari']],
    ['a Sunday, late', sunday, ['maandag', '28 december'], ['zondag', '10 januari']],
  ])('on %s: fourteen days from the Monday of the week', (_case, now, first, last) => {
    const days = buildOpeningDays(hours(), now)
    expect(days).toHaveLength(14)
    expect([days[0]!.dayOfTheWeek, days[0]!.date]).toEqual(first)
    expect([days[13]!.dayOfTheWeek, days[13]!.date]).toEqual(last)
    expect(days.map(day => day.openingsHour).slice(0, 7)).toEqual(['08:00 - 21:00', '08:00 - 21:00', '08:00 - 21:00', '08:00 - 21:00', '08:00 - 21:00', '08:00 - 20:00', 'Gesloten'])
  })

  it('an exception of 10:00 to 16:00 on one Monday replaces that Monday only', () => {
    // Index 7 is 28 December plus 7 days, 4 January. Index 0 is a Monday too and keeps its hours,
    // because an exception belongs to a date and not to a weekday.
    const days = buildOpeningDays(hours({ exceptions: [{ startsOn: '2027-01-04T10:00:00+01:00', endsOn: '2027-01-04T16:00:00+01:00', reason: 'Inventaris' }] }), wednesday)
    expect([days[0]!.openingsHour, days[7]!.openingsHour]).toEqual(['08:00 - 21:00', '10:00 - 16:00'])
  })

  it('an exception with only an end at 00:01 closes the day', () => {
    // The missing start falls back to the regular 08:00, and since 00:01 sorts before 08:00 the
    // day counts as closed.
    const days = buildOpeningDays(hours({ exceptions: [{ startsOn: null, endsOn: '2027-01-05T00:01:00+01:00', reason: 'Feestdag' }] }), wednesday)
    expect([days[7]!.openingsHour, days[8]!.openingsHour]).toEqual(['08:00 - 21:00', 'Gesloten'])
  })

  it('keeps the Amsterdam clock on a device in another zone', () => {
    vi.stubEnv('TZ', 'Pacific/Honolulu')
    try {
      const days = buildOpeningDays(hours(), sunday)
      expect([days[0]!.date, days[6]!.dayOfTheWeek, days[6]!.openingsHour]).toEqual(['28 december', 'zondag', 'Gesloten'])
    }
    finally {
      // Without this, a failed expectation would leave later tests running in the Honolulu zone.
      vi.unstubAllEnvs()
    }
  })

  it('without opening hours there are no days', () => {
    expect(buildOpeningDays(null, wednesday)).toEqual([])
  })
})

describe('buildOpeningHoursSpecification', () => {
  it('gives the week in its order, a closed weekday from 00:00 to 00:00, then the exceptions', () => {
    // The exceptions are not in date order, and the result keeps them as given. A missing time
    // comes from that weekday's regular hours: Thursday 7 January closes at 21:00, Friday 8
    // January opens at 08:00. The last one has no date at all and yields no entry.
    const specification = buildOpeningHoursSpecification(hours({
      exceptions: [
        { startsOn: null, endsOn: '2027-01-05T00:01:00+01:00', reason: 'Feestdag' },
        { startsOn: '2027-01-04T10:00:00+01:00', endsOn: '2027-01-04T16:00:00+01:00', reason: 'Inventaris' },
        { startsOn: '2027-01-07T12:00:00+01:00', endsOn: null, reason: 'Later open' },
        { startsOn: null, endsOn: '2027-01-08T17:00:00+01:00', reason: 'Eerder dicht' },
        { startsOn: null, endsOn: null, reason: 'Niets' },
      ],
    }))
    const spec = (fields: object) => ({ '@type': 'OpeningHoursSpecification', ...fields })
    expect(specification).toEqual([
      spec({ dayOfWeek: 'Monday', opens: '08:00', closes: '21:00' }),
      spec({ dayOfWeek: 'Tuesday', opens: '08:00', closes: '21:00' }),
      spec({ dayOfWeek: 'Wednesday', opens: '08:00', closes: '21:00' }),
      spec({ dayOfWeek: 'Thursday', opens: '08:00', closes: '21:00' }),
      spec({ dayOfWeek: 'Friday', opens: '08:00', closes: '21:00' }),
      spec({ dayOfWeek: 'Saturday', opens: '08:00', closes: '20:00' }),
      spec({ dayOfWeek: 'Sunday', opens: '00:00', closes: '00:00' }),
      spec({ opens: '00:00', closes: '00:00', validFrom: '2027-01-05', validThrough: '2027-01-05', description: 'Feestdag' }),
      spec({ opens: '10:00', closes: '16:00', validFrom: '2027-01-04', validThrough: '2027-01-04', description: 'Inventaris' }),
      spec({ opens: '12:00', closes: '21:00', validFrom: '2027-01-07', validThrough: '2027-01-07', description: 'Later open' }),
      spec({ opens: '08:00', closes: '17:00', validFrom: '2027-01-08', validThrough: '2027-01-08', description: 'Eerder dicht' }),
    ])
  })

  it('without opening hours is empty', () => {
    expect(buildOpeningHoursSpecification(undefined)).toEqual([])
  })
})
