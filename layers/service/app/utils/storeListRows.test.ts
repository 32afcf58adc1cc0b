/*
 * Checks storeListRow, which turns one store and a moment into the texts of a list row. Small
 * builders make a complete default store and week, and each case overrides only what it is about.
 * The moment is passed in as a fixed timestamp, so results don't depend on when the tests run. The
 * opening state is compared as a pair, first per situation and then under several device time
 * zones; address, pick-up flag, link and distance follow.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { storeListRow, type StoreListStore } from './storeListRows'
import type { StoreOpeningHours } from './storeClock'

// 28 December 2026 is a Monday; times are Amsterdam's (UTC+1 in winter).
const at = (day: number, time: string) => Date.parse(`2026-12-${String(day).padStart(2, '0')}T${time}:00+01:00`)
const weekday = { opensAt: '08:00', closesAt: '20:00' }
const closed = { opensAt: null, closesAt: null }
/**
 * The overrides are spread last, so a case replaces whole days. By default the store is open
 * Monday to Saturday from 08:00 to 20:00 and closed on Sunday.
 */
const hours = (overrides: Partial<StoreOpeningHours> = {}): StoreOpeningHours => ({
  monday: weekday, tuesday: weekday, wednesday: weekday, thursday: weekday, friday: weekday, saturday: weekday, sunday: closed, exceptions: [], ...overrides,
})
const store = (overrides: Partial<StoreListStore> = {}): StoreListStore => ({
  name: 'Zanvo Oudegracht', websiteURL: '/winkel/utrecht/zanvo-oudegracht-2001', distance: null,
  location: { address: { street: 'Oudegracht', houseNumber: '120' } }, facilities: { locationType: 'SUPERMARKET' }, openingHours: hours(), ...overrides,
})
/**
 * Reduces a row to the open flag and the one text that goes with it. closingTimeToday is also
 * filled while the store is closed, so it is read only for an open row.
 */
const shown = (row: ReturnType<typeof storeListRow>) => [row.isOpenNow, row.isOpenNow ? row.closingTimeToday : row.nextDayObject?.dateFormatted ?? null]

describe('the opening state of a row', () => {
  // Opening time is inclusive and closing time exclusive: 08:00 counts as open, 20:00 as closed.
  // An exception replaces both times of its day, so one with only a start leaves no closing time
  // and the search moves on to tomorrow. 7 January is ten days after 28 December: past the six
  // days that get a weekday text, but within the look-ahead of 14.
  it.each([
    ['Monday 07:30, open from 08:00', at(28, '07:30'), hours(), [false, 'vandaag om 08:00']],
    ['Monday 08:00 exactly', at(28, '08:00'), hours(), [true, '20:00']],
    ['Monday 20:00, Tuesday from 08:00', at(28, '20:00'), hours(), [false, 'morgen om 08:00']],
    ['Sunday 19:00, closed on Sunday', at(27, '19:00'), hours(), [false, 'morgen om 08:00']],
    ['Friday 21:00 with a closed weekend', Date.parse('2027-01-01T21:00:00+01:00'), hours({ saturday: closed }), [false, 'maandag om 08:00']],
    ['Wednesday 21:00, closed until Saturday', at(30, '21:00'), hours({ thursday: closed, friday: closed }), [false, 'zaterdag om 08:00']],
    ['an exception today with only a start: closed, the next opening from tomorrow', at(28, '09:00'),
      hours({ exceptions: [{ startsOn: '2026-12-28T10:00:00+01:00', endsOn: null }] }), [false, 'morgen om 08:00']],
    ['an exception today with both times replaces the day', at(28, '17:00'),
      hours({ exceptions: [{ startsOn: '2026-12-28T12:00:00+01:00', endsOn: '2026-12-28T16:00:00+01:00' }] }), [false, 'morgen om 08:00']],
    ['an exception today with both times, open now', at(28, '12:30'),
      hours({ exceptions: [{ startsOn: '2026-12-28T12:00:00+01:00', endsOn: '2026-12-28T16:00:00+01:00' }] }), [true, '16:00']],
    ['a holiday tomorrow ending at 00:01', at(28, '21:00'),
      hours({ exceptions: [{ startsOn: null, endsOn: '2026-12-29T00:01:00+01:00' }] }), [false, 'woensdag om 08:00']],
    ['beyond six days the whole date', at(28, '21:00'),
      hours({ monday: closed, tuesday: closed, wednesday: closed, thursday: closed, friday: closed, saturday: closed, exceptions: [{ startsOn: '2027-01-07T09:00:00+01:00', endsOn: '2027-01-07T12:00:00+01:00' }] }),
      [false, 'donderdag 7 januari']],
    ['no hours at all: closed without a next opening', at(28, '10:00'), {}, [false, null]],
  ])('%s', (_case, now, openingHours, expected) => {
    expect(shown(storeListRow(store({ openingHours }), now))).toEqual(expected)
  })

  describe('on a device in another zone', () => {
    const zone = process.env.TZ
    afterEach(() => {
      process.env.TZ = zone
    })

    it.each(['UTC', 'America/New_York', 'Asia/Tokyo'])('%s shows the Amsterdam texts', (tz) => {
      process.env.TZ = tz
      // 07:30 in Amsterdam is 15:30 in Tokyo, so reading the device's clock would show the store
      // as open.
      expect(shown(storeListRow(store(), at(28, '07:30')))).toEqual([false, 'vandaag om 08:00'])
      expect(shown(storeListRow(store(), at(28, '19:59')))).toEqual([true, '20:00'])
      // Sunday 23:30 in Amsterdam is already Monday 07:30 in Tokyo, where device time would give
      // "vandaag" instead of "morgen".
      expect(shown(storeListRow(store(), at(27, '23:30')))).toEqual([false, 'morgen om 08:00'])
    })
  })
})

describe('the rest of a row', () => {
  // Street and number appear together or not at all, so half an address gives an empty text.
  it.each([
    ['street and number', { street: 'Oudegracht', houseNumber: '120' }, 'Oudegracht 120'],
    ['no street', { street: null, houseNumber: '120' }, ''],
    ['no number', { street: 'Oudegracht', houseNumber: null }, ''],
  ])('address with %s', (_case, address, text) => {
    expect(storeListRow(store({ location: { address } }), at(28, '10:00')).fullAddress).toBe(text)
  })

  it.each([
    ['PICK_UP_POINT', true],
    ['SUPERMARKET_PICK_UP_POINT', false],
    ['SUPERMARKET', false],
  ])('%s is pick-up only: %s', (locationType, pickUpOnly) => {
    expect(storeListRow(store({ facilities: { locationType } }), at(28, '10:00')).isPickupOnly).toBe(pickUpOnly)
  })

  it('links to the store page and carries the distance text', () => {
    expect(storeListRow(store({ distance: '850 m' }), at(28, '10:00'))).toMatchObject({ name: 'Zanvo Oudegracht', url: '/winkel/utrecht/zanvo-oudegracht-2001', distance: '850 m' })
  })
})
