/*
 * Checks the delivery period table's rules on small hand-made days: the first selection, the
 * grouping and numbering of periods, the price block, the scroll arithmetic and the Dutch date
 * texts, plus the conversion of a session's store. The builders at the top make periods and days
 * with sensible defaults, and three shared days serve the selection tests. These fixtures are
 * reused between cases, so a function that changed its input would disturb later ones.
 */
import { describe, expect, it } from 'vitest'
import {
  dayArrowStates, dayPriceBlock, dayScrollLeft, deliveryPeriodGroups, deliveryPeriodPosition, initialDeliveryPeriodSelection,
  isSameDeliveryPeriod, type CheckoutDeliveryPeriod, type DeliveryDay,
} from './deliveryPeriodTable'
import { deliveryDayLabel, deliveryDayTitle, deliveryPeriodTimes } from './deliveryPeriodDates'
import { toCheckoutStore } from './storeSelector'

/**
 * The amount is a string, as the price block compares it with the exact text '0.00'.
 */
const money = (amount: string) => ({ amount, currency: 'EUR' })
/**
 * Takes a start up to the minute and ends it two hours later on the hour: '2027-01-01T08:00' runs
 * from 08:00 to 10:00 UTC. The hour does not roll over to the next day, so keep starts before
 * 22:00. Overrides come last and win over the defaults.
 */
const period = (start: string, overrides: Partial<CheckoutDeliveryPeriod> = {}): CheckoutDeliveryPeriod => ({
  available: true,
  priceExDiscount: money('4.95'),
  priceIncDiscount: money('4.95'),
  startDateTime: `${start}:00.000Z`,
  endDateTime: `${start.slice(0, 11)}${String(Number(start.slice(11, 13)) + 2).padStart(2, '0')}:00:00.000Z`,
  cutoffDateTime: null,
  tags: [],
  primaryTag: null,
  ...overrides,
})
/**
 * Availability follows from the periods, but the lowest and highest price are given separately and
 * are not computed from them.
 */
const day = (date: string, periods: CheckoutDeliveryPeriod[], prices: [string, string] = ['0.00', '4.95']): DeliveryDay => ({
  date,
  hasAvailableDeliveryPeriods: periods.some(p => p.available),
  lowestPrice: money(prices[0]),
  highestPrice: money(prices[1]),
  deliveryPeriods: periods,
})

const full = day('2027-01-01', [period('2027-01-01T08:00', { available: false })])
const first = day('2027-01-02', [period('2027-01-02T08:00'), period('2027-01-02T10:00')])
const third = day('2027-01-03', [period('2027-01-03T08:00'), period('2027-01-03T12:00')])
/**
 * The full day leads, so "the first day" and "the first day with free periods" give different
 * answers.
 */
const days = [full, first, third]

describe('the initial selection of a new list of days', () => {
  // The reserved period has none of the other fields of a table period, which shows that only
  // start and end are compared. In the last row the period is found but is not available, so the
  // selection falls back as if it were gone.
  it.each([
    ['a wanted period in the third day selects that day and period', third.deliveryPeriods[1], third, third.deliveryPeriods[1]],
    ['a reserved period (another shape, same moment) is found as well', { reservationId: 'r1', startDateTime: '2027-01-03T12:00:00.000Z', endDateTime: '2027-01-03T14:00:00.000Z' }, third, third.deliveryPeriods[1]],
    ['a wanted period that is gone gives the first day with free periods and no period', period('2027-01-09T08:00'), first, null],
    ['nothing wanted gives the first day with free periods', null, first, null],
    ['a wanted period that has gone full is not kept under "Vol"', { startDateTime: full.deliveryPeriods[0]!.startDateTime, endDateTime: full.deliveryPeriods[0]!.endDateTime }, first, null],
  ])('%s', (_case, wanted, expectedDay, expectedPeriod) => {
    expect(initialDeliveryPeriodSelection(days, wanted)).toEqual({ day: expectedDay, deliveryPeriod: expectedPeriod })
  })

  it('lets a later day that also holds the period win, and selects nothing without free days', () => {
    // A day dated the 4th holding a period of the 3rd, only to have the same moment in two days.
    const again = day('2027-01-04', [period('2027-01-03T12:00')])
    // `toBe` compares identity: the very day object from the list has to come back, not an equal
    // copy.
    expect(initialDeliveryPeriodSelection([third, again], third.deliveryPeriods[1]).day).toBe(again)
    expect(initialDeliveryPeriodSelection([full], null)).toEqual({ day: null, deliveryPeriod: null })
    expect(initialDeliveryPeriodSelection([], null)).toEqual({ day: null, deliveryPeriod: null })
  })

  it('tells periods apart by start and end only', () => {
    expect(isSameDeliveryPeriod(first.deliveryPeriods[0], { ...first.deliveryPeriods[0]!, available: false } as CheckoutDeliveryPeriod)).toBe(true)
    // The start is equal, but the end is 12:00 instead of 10:00, and that alone makes it another
    // period.
    expect(isSameDeliveryPeriod(first.deliveryPeriods[0], { startDateTime: first.deliveryPeriods[0]!.startDateTime, endDateTime: '2027-01-02T12:00:00.000Z' })).toBe(false)
    expect(isSameDeliveryPeriod(first.deliveryPeriods[0], null)).toBe(false)
  })
})

describe('the category groups of a day and the position of a period', () => {
  const green = period('2027-01-02T08:00', { primaryTag: 'ENVIRONMENTALLY_FRIENDLY' })
  // Has its own tag, yet that tag's category is ENVIRONMENTALLY_FRIENDLY, so it shares a group
  // with `green`.
  const near = period('2027-01-02T10:00', { primaryTag: 'ALREADY_IN_YOUR_AREA' })
  // Grouping and position treat this one differently: its tag has no category, so it lands among
  // the others, but for the position it still counts as tagged.
  const unknown = period('2027-01-02T12:00', { primaryTag: 'UNKNOWN' })
  const plain = period('2027-01-02T14:00')
  const gone = period('2027-01-02T16:00', { available: false, primaryTag: 'ENVIRONMENTALLY_FRIENDLY' })

  it.each([
    ['no known tag: no groups (one plain list)', [unknown, plain, gone], []],
    ['one tagged period among untagged ones: the sustainable group first, the others last', [plain, near, unknown], [['ENVIRONMENTALLY_FRIENDLY', [near]], ['OTHERS', [plain, unknown]]]],
    ['every free period tagged: no others group; full periods join no group', [green, near, gone], [['ENVIRONMENTALLY_FRIENDLY', [green, near]]]],
  ])('%s', (_case, periods, expected) => {
    expect(deliveryPeriodGroups(day('2027-01-02', periods)).map(g => [g.name, g.deliveryPeriods])).toEqual(expected)
  })

  it('counts free tagged periods (UNKNOWN among them) first, then free untagged, then full ones', () => {
    const mixed = day('2027-01-02', [plain, gone, unknown, green])
    // Within each rank the day's own order is kept: `unknown` stands before `green` in the day and
    // gets 1, `green` 2, then `plain` 3 and the full `gone` 4. A period outside the day gives -1 +
    // 1 = 0.
    expect([unknown, green, plain, gone].map(p => deliveryPeriodPosition(mixed, p))).toEqual([1, 2, 3, 4])
    expect(deliveryPeriodPosition(mixed, near)).toBe(0)
  })
})

describe('the day navigator', () => {
  // The full day still carries the prices 0.00 and 4.95 but gives 'none', because availability is
  // looked at before any price.
  it.each([
    ['free and paid periods', day('2027-01-02', [period('2027-01-02T08:00')], ['0.00', '4.95']), 'fromFree'],
    ['only free periods', day('2027-01-02', [period('2027-01-02T08:00')], ['0.00', '0.00']), 'free'],
    ['only paid periods', day('2027-01-02', [period('2027-01-02T08:00')], ['1.95', '4.95']), 'from'],
    ['only full periods', full, 'none'],
    ['no periods', day('2027-01-02', []), 'none'],
  ])('price block of a day with %s', (_case, given, expected) => {
    expect(dayPriceBlock(given)).toBe(expected)
  })

  // The list is wide from four items on, here 400 pixels. At 700, index 3 scrolls to (3 - 1) * 100
  // = 200, and index 0 would give -1 and is held at 0. At 350, index 3 scrolls to 300.
  it.each([
    ['the first day on a wide list scrolls to the start', 0, 100, 700, 0],
    ['a later day on a wide list keeps one day before it', 3, 100, 700, 200],
    ['a narrow list scrolls the day itself to the start', 3, 100, 350, 300],
    ['an unknown day does not scroll', -1, 100, 700, null],
  ])('%s', (_case, index, itemWidth, visibleWidth, expected) => {
    expect(dayScrollLeft(index, itemWidth, visibleWidth)).toBe(expected)
  })

  it('enables an arrow only while the list can scroll that way, with five pixels of slack on the right', () => {
    expect(dayArrowStates(0, 300, 900)).toEqual({ left: false, right: true })
    // The right limit is 900 - 5 = 895: 596 + 300 = 896 is past it and disables the arrow, while
    // 594 + 300 = 894 below is still short of it.
    expect(dayArrowStates(596, 300, 900)).toEqual({ left: true, right: false })
    expect(dayArrowStates(594, 300, 900)).toEqual({ left: true, right: true })
  })

  it('writes Dutch dates: "Morgen" and " (morgen)" for tomorrow, one trailing full stop dropped', () => {
    // Months count from zero, so this is 28 December 2026 in local time. Passing it in keeps
    // "tomorrow" independent of the real clock.
    const now = new Date(2026, 11, 28, 11, 0)
    expect(deliveryDayLabel('2026-12-29', now)).toBe('Morgen')
    expect(deliveryDayTitle('2026-12-29', now)).toBe('Dinsdag 29 december (morgen)')
    expect(deliveryDayLabel('2026-12-30', now)).toBe('Wo 30 dec')
    expect(deliveryDayTitle('2027-01-02', now)).toBe('Zaterdag 2 januari')
    expect(deliveryDayLabel('2027-05-05', now)).toBe('Wo 5 mei')
    // The moments are made from local hours and then written as UTC strings, so reading them back
    // in local time gives 08:00 and 12:00 in whatever zone the test runs.
    expect(deliveryPeriodTimes({ startDateTime: new Date(2027, 0, 2, 8).toISOString(), endDateTime: new Date(2027, 0, 2, 12).toISOString() })).toBe('08:00 - 12:00')
  })
})

it('turns a session\'s store into the selector\'s store, without an addition and at distance 0', () => {
  expect(toCheckoutStore({ storeId: '2002', name: 'Zanvo Overvecht', location: { address: { street: 'Zamenhofdreef', houseNumber: '45', city: 'Utrecht', postalCode: '3562 JW' } } }))
    .toEqual({ sapStoreID: '2002', addressName: 'Zanvo Overvecht', distance: 0, address: { street: 'Zamenhofdreef', houseNumber: '45', city: 'Utrecht', postalCode: '3562 JW' } })
})
