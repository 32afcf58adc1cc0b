/*
 * Checks the texts of an overview row and the number on the fetch-more button with tables of
 * cases. The functions that depend on time take `now` as an argument, so no clock is mocked and
 * one fixed moment serves the date and status cases.
 */
import { describe, expect, it } from 'vitest'
import { fetchMoreCount, orderOverviewDateText, orderOverviewPrice, orderOverviewStatus } from './orderOverview'

// The tests run in Europe/Amsterdam (vitest.config.ts); "now" is Tuesday 29 December 2026, 10:00.
const now = new Date('2026-12-29T10:00:00+01:00')

describe('the date of a row', () => {
  it.each([
    ['today, without the times', '2026-12-29', 'Vandaag'],
    ['tomorrow, without the times', '2026-12-30', 'Morgen'],
    ['another day, with its period in local time', '2027-01-08', 'Vr 8 jan. 2027 8:00 - 10:00'],
    ['yesterday is just another day', '2026-12-28', 'Ma 28 dec. 2026 8:00 - 10:00'],
  ])('%s', (_, deliveryDate, expected) => {
    // The slot stays the same in each case, 07:00 to 09:00 UTC, which is 8:00 to 10:00 in Dutch
    // winter time. The row of 28 December shows that the day comes from deliveryDate and the slot
    // adds only the hours.
    expect(orderOverviewDateText({ deliveryDate, slotStartTime: '2027-01-08T07:00:00Z', slotEndTime: '2027-01-08T09:00:00Z' }, now)).toBe(expected)
  })

  it('is empty without a delivery date', () => {
    expect(orderOverviewDateText({ deliveryDate: null, slotStartTime: null, slotEndTime: null }, now)).toBe('')
  })
})

describe('the price of a row', () => {
  // Only zero cents turn into a dash: 12.00 becomes 12,- while 7.05 keeps its cents, and the zeros
  // of 100 before the comma stay.
  it.each([
    ['12.50', '€ 12,50'],
    ['12.00', '€ 12,-'],
    ['7.00', '€ 7,-'],
    ['7.05', '€ 7,05'],
    ['100.00', '€ 100,-'],
  ])('%s shows as %s', (amount, expected) => {
    expect(orderOverviewPrice(amount)).toBe(expected)
  })
})

describe('the status of a row', () => {
  // Twelve hours before `now`; `ahead` lies sixty hours after it.
  const passed = '2026-12-28T22:00:00+01:00'
  const ahead = '2026-12-31T22:00:00+01:00'
  // The cases fix the order of the checks: amending wins over editable, and editable wins over a
  // passed cut-off. Only the status OPEN turns into "In behandeling" after its cut-off; NEW falls
  // through to its own text.
  it.each([
    ['the order being amended, in any block', { status: 'PLACED', cutoffTime: passed }, { isEditableOrder: false, isOrderAmended: true }, { kind: 'amending', text: 'Aan het aanpassen' }],
    ['amending before editable', { status: 'OPEN', cutoffTime: ahead }, { isEditableOrder: true, isOrderAmended: true }, { kind: 'amending', text: 'Aan het aanpassen' }],
    ['an editable row with its cut-off', { status: 'OPEN', cutoffTime: ahead }, { isEditableOrder: true, isOrderAmended: false }, { kind: 'editable', text: 'Aanpassen kan tot ', cutoff: 'do 31 dec. 22:00' }],
    ['an editable row past its cut-off keeps saying it', { status: 'OPEN', cutoffTime: passed }, { isEditableOrder: true, isOrderAmended: false }, { kind: 'editable', text: 'Aanpassen kan tot ', cutoff: 'ma 28 dec. 22:00' }],
    ['an open order past its cut-off elsewhere', { status: 'OPEN', cutoffTime: passed }, { isEditableOrder: false, isOrderAmended: false }, { kind: 'text', text: 'In behandeling' }],
    ['an open order before its cut-off elsewhere', { status: 'OPEN', cutoffTime: ahead }, { isEditableOrder: false, isOrderAmended: false }, { kind: 'text', text: 'Open bestelling' }],
    ['a new order past its cut-off has its own text', { status: 'NEW', cutoffTime: passed }, { isEditableOrder: false, isOrderAmended: false }, { kind: 'text', text: 'Open bestelling' }],
    ['a delivered order', { status: 'COMPLETED', cutoffTime: passed }, { isEditableOrder: false, isOrderAmended: false }, { kind: 'text', text: 'Bezorgd' }],
    ['an unknown status shows none', { status: 'LOST_IN_SPACE', cutoffTime: passed }, { isEditableOrder: false, isOrderAmended: false }, { kind: 'text', text: '' }],
  ] as const)('%s', (_, order, flags, expected) => {
    // The rows name no fulfilment type, so all of them count as home delivery. The cast lets the
    // unknown status past the type check.
    expect(orderOverviewStatus({ fulfilmentType: 'HOME_DELIVERY', ...order } as never, { ...flags, now })).toEqual(expected)
  })

  it('a picked-up order reads as picked up', () => {
    expect(orderOverviewStatus({ status: 'COMPLETED', fulfilmentType: 'COLLECTION', cutoffTime: passed }, { isEditableOrder: false, isOrderAmended: false, now }).text).toBe('Opgehaald')
  })
})

describe('the fetch-more offer', () => {
  // What remains is total minus shown, capped at a page: 12 - 10 gives 2, 20 - 5 = 15 gives 5, and
  // 4 - 5 = -1 gives 0. A total of 0 means no answer yet and offers a full page.
  it.each([
    ['12 in all, 10 shown, pages of 10', 12, 10, 10, 2],
    ['20 in all, 5 shown, pages of 5', 20, 5, 5, 5],
    ['5 in all, 5 shown: none', 5, 5, 5, 0],
    ['before an answer: a full page', 0, 0, 5, 5],
    ['fewer in all than shown: none', 4, 5, 5, 0],
  ])('%s', (_, total, shown, limit, expected) => {
    expect(fetchMoreCount(total, shown, limit)).toBe(expected)
  })
})
