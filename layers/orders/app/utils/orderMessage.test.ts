/*
 * Fixes the exact sentence an order shows, depending on its status, fulfilment type, cut-off and
 * slot. The moment is passed in, so "today" and "tomorrow" do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import { orderMessageText, type OrderMessageOrder } from './orderMessage'

// Local times of Europe/Amsterdam (the test environment's time zone).
const now = new Date('2025-06-02T10:00:00')
/**
 * An open home delivery whose cut-off is four hours after `now` and whose slot is the next day. A
 * case names just the fields in which it differs.
 */
const order = (overrides: Partial<OrderMessageOrder>): OrderMessageOrder => ({
  status: 'OPEN', fulfilmentType: 'HOME_DELIVERY', cutoffTime: '2025-06-02T14:00:00', slotStartTime: '2025-06-03T10:00:00', slotEndTime: '2025-06-03T12:00:00', ...overrides,
})

describe('order sentence', () => {
  // The pick-up cases differ in cut-off and status: still open before the cut-off it can be
  // changed, open after it the order is being collected, and once ready the sentence turns to the
  // slot. Without a cut-off the text is empty.
  it.each([
    ['a cut-off today', {}, 'Je kunt je bestelling nog aanpassen tot 14:00'],
    ['a cut-off tomorrow', { cutoffTime: '2025-06-03T14:00:00' }, 'Je kunt je bestelling nog aanpassen tot morgen 14:00'],
    ['a later cut-off', { cutoffTime: '2025-06-05T22:00:00' }, 'Je kunt je bestelling nog aanpassen tot donderdag 5 juni 22:00'],
    ['a pick-up before its cut-off', { fulfilmentType: 'COLLECTION' }, 'Je kunt je bestelling nog aanpassen tot 14:00'],
    ['a pick-up being collected', { fulfilmentType: 'COLLECTION', cutoffTime: '2025-06-01T22:00:00' }, 'Je bestelling wordt verzameld.'],
    ['a pick-up ready today', { fulfilmentType: 'COLLECTION', status: 'READY_FOR_DELIVERY', cutoffTime: '2025-06-01T22:00:00', slotStartTime: '2025-06-02T16:00:00', slotEndTime: '2025-06-02T18:00:00' }, 'Je kunt je bestelling vandaag tussen 16:00 en 18:00 ophalen'],
    ['a pick-up ready tomorrow', { fulfilmentType: 'COLLECTION', status: 'READY_FOR_DELIVERY', cutoffTime: '2025-06-01T22:00:00' }, 'Je kunt je bestelling morgen tussen 10:00 en 12:00 ophalen.'],
    ['a pick-up ready later', { fulfilmentType: 'COLLECTION', status: 'READY_FOR_DELIVERY', cutoffTime: '2025-06-01T22:00:00', slotStartTime: '2025-06-06T09:00:00', slotEndTime: '2025-06-06T11:00:00' }, 'Je kunt je bestelling vrijdag 6 juni tussen 9:00 en 11:00 ophalen.'],
    ['no cut-off', { cutoffTime: null }, ''],
  ])('%s', (_name, overrides, text) => {
    // Compares the whole text, so the hour without a leading zero in "9:00" counts too.
    expect(orderMessageText(order(overrides), now)).toBe(text)
  })
})
