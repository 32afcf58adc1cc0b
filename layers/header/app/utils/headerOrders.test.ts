/*
 * Exercises the header's order rules with hand-built orders, periods and cookies, so no page or
 * network is involved. The cookie reader and the current time are passed in as arguments, which
 * lets the tables fix both. For punch-out, an empty list and undefined are different results: the
 * first shows no orders, the second says that no rule applies.
 */
import { describe, expect, it } from 'vitest'
import { bookedReservedSlot, isHeaderToday, punchOutOpenOrders, shippingOrderOfToday } from './headerOrders'
import type { HeaderOpenOrder, HeaderProcessingOrder, HeaderReservedSlot } from './headerSession'

/**
 * The cast fills in only what the rule needs: `punchOutOpenOrders` compares `orderId` as a string
 * with the cookie.
 */
const order = (orderId: number) => ({ orderId, slotStartTime: null, slotEndTime: null, cutoffTime: null, fulfilmentType: 'HOME_DELIVERY', deliveryAddress: null }) as HeaderOpenOrder
const open = [order(5000001), order(5000002)]
/**
 * A missing name must read as null, as the reader type demands, hence the `??`.
 */
const jar = (cookies: Record<string, string>) => (name: string) => cookies[name] ?? null

describe('the punch-out rules', () => {
  it.each([
    ['a business session on an open order', { 'CustomerType': 'B2BREGULAR', 'oci-current-order-id': '5000002' }, [5000002]],
    ['a business session on an order that is not open', { 'CustomerType': 'B2BMASTER', 'oci-current-order-id': '5000009' }, []],
    ['a business session for a new order', { 'CustomerType': 'B2BSUB', 'new-oci-order': 'true' }, []],
    ['the order cookie before the new-order cookie', { 'CustomerType': 'B2BREGULAR', 'oci-current-order-id': '5000001', 'new-oci-order': 'true' }, [5000001]],
  ])('%s keeps %j', (_case, cookies, ids) => {
    // The optional chain passes undefined through, so a row expecting [] fails if the function
    // reports that no rule applies.
    expect(punchOutOpenOrders(open, jar(cookies))?.map(o => o.orderId)).toEqual(ids)
  })

  it.each([
    ['a consumer with the order cookie', { 'CustomerType': 'B2C', 'oci-current-order-id': '5000002' }],
    ['no customer type cookie', { 'oci-current-order-id': '5000002' }],
    ['a business customer outside punch-out', { CustomerType: 'B2BREGULAR' }],
    ['a new-order cookie other than "true"', { 'CustomerType': 'B2BREGULAR', 'new-oci-order': 'false' }],
  ])('%s leaves every open order', (_case, cookies) => {
    expect(punchOutOpenOrders(open, jar(cookies))).toBeUndefined()
  })
})

const slot = (id: string, isBooked: boolean, iso: string, isPrereserved = false) => ({ id, isBooked, isPrereserved, expires: { iso } }) as HeaderReservedSlot

describe('the reserved period', () => {
  it.each([
    ['two booked periods: the one that lapses later', [slot('a', true, '2026-12-29T12:00:00Z'), slot('b', true, '2026-12-29T14:00:00Z')], 'b'],
    ['a booked and a pre-reserved one that lapses later', [slot('a', true, '2026-12-29T12:00:00Z'), slot('b', false, '2026-12-29T14:00:00Z', true)], 'a'],
    ['none booked', [slot('a', false, '2026-12-29T12:00:00Z', true)], undefined],
    ['none', [], undefined],
  ])('%s', (_case, slots, id) => {
    // Periods are sorted by latest expiry before the first booked one is taken. In the second row
    // "b" (14:00) comes first but is not booked, so "a" (12:00) is found.
    expect(bookedReservedSlot(slots)?.id).toBe(id)
  })
})

describe('the order on its way today', () => {
  // Months count from 0 here, so 11 is December; the time is local because `isHeaderToday`
  // compares local date parts.
  const now = new Date(2026, 11, 29, 15, 0)
  const processing = (orderId: number, deliveryDate: string, shipping = true) => ({ orderId, deliveryDate, status: 'DISPATCHED', shippingStatus: shipping ? { status: 'ON_TIME' } : null, orderTracking: null }) as HeaderProcessingOrder

  it.each([
    ['2026-12-29', true],
    ['2025-12-29', false],
    ['2026-12-28', false],
    ['2026-11-29', false],
    ['', false],
    [null, false],
  ])('%s is today: %s', (date, today) => {
    expect(isHeaderToday(date, now)).toBe(today)
  })

  it('is the first order of today with a shipping status; the same day of another year is not today', () => {
    // Order 1 fails on the year and order 2 has no shipping status, which leaves order 3.
    expect(shippingOrderOfToday([processing(1, '2025-12-29'), processing(2, '2026-12-29', false), processing(3, '2026-12-29')], now)?.orderId).toBe(3)
    expect(shippingOrderOfToday([processing(1, '2025-12-29')], now)).toBeNull()
  })
})
