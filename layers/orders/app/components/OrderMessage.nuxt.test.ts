/*
 * Checks the sentence for an order against a fixed clock. Each case overrides a few fields of one
 * default order, and the expected text follows from status, fulfilment type, cut-off and slot
 * relative to that clock. The last test swaps the order on a mounted component.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import OrderMessage from './OrderMessage.vue'

afterEach(() => {
  vi.useRealTimers()
})

/**
 * Every "today" and "tomorrow" below counts from this moment. A cut-off at 08:00 has passed, one
 * at 14:00 has not.
 */
const now = new Date('2026-12-29T10:00:00+01:00')
const order = (overrides: Record<string, unknown>) => ({
  status: 'OPEN',
  fulfilmentType: 'HOME_DELIVERY',
  cutoffTime: '2026-12-29T14:00:00+01:00',
  slotStartTime: '2026-12-30T08:00:00+01:00',
  slotEndTime: '2026-12-30T10:00:00+01:00',
  ...overrides,
})

describe('OrderMessage', () => {
  // The pick-up ready tomorrow keeps the default slot, 8:00 to 10:00 on the 30th. Without an order
  // the span must still be there, only empty.
  it.each([
    ['a cut-off today', order({}), 'Je kunt je bestelling nog aanpassen tot 14:00'],
    ['a cut-off tomorrow', order({ cutoffTime: '2026-12-30T14:00:00+01:00' }), 'Je kunt je bestelling nog aanpassen tot morgen 14:00'],
    ['a cut-off later', order({ cutoffTime: '2027-01-01T14:00:00+01:00' }), 'Je kunt je bestelling nog aanpassen tot vrijdag 1 januari 14:00'],
    ['a pick-up before its cut-off', order({ fulfilmentType: 'COLLECTION' }), 'Je kunt je bestelling nog aanpassen tot 14:00'],
    ['a pick-up being collected', order({ fulfilmentType: 'COLLECTION', cutoffTime: '2026-12-29T08:00:00+01:00', status: 'PLACED' }), 'Je bestelling wordt verzameld.'],
    ['a pick-up ready today', order({ fulfilmentType: 'COLLECTION', cutoffTime: '2026-12-29T08:00:00+01:00', status: 'READY_FOR_DELIVERY', slotStartTime: '2026-12-29T16:00:00+01:00', slotEndTime: '2026-12-29T18:00:00+01:00' }), 'Je kunt je bestelling vandaag tussen 16:00 en 18:00 ophalen'],
    ['a pick-up ready tomorrow', order({ fulfilmentType: 'COLLECTION', cutoffTime: '2026-12-29T08:00:00+01:00', status: 'READY_FOR_DELIVERY' }), 'Je kunt je bestelling morgen tussen 8:00 en 10:00 ophalen.'],
    ['no order', null, ''],
  ])('%s', async (_case, relevantOrder, text) => {
    // Faking Date alone leaves the timers real for the asynchronous mount.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(now)
    const wrapper = await mountSuspended(OrderMessage, { props: { relevantOrder } })
    expect(wrapper.find('span.message').text()).toBe(text)
    wrapper.unmount()
  })

  it('follows the order it is given', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(now)
    const wrapper = await mountSuspended(OrderMessage, { props: { relevantOrder: order({}) } })
    // The cut-off moves from today 14:00 to tomorrow 09:30 without a new mount, so the text has to
    // be derived from the current prop.
    await wrapper.setProps({ relevantOrder: order({ cutoffTime: '2026-12-30T09:30:00+01:00' }) })
    expect(wrapper.text()).toBe('Je kunt je bestelling nog aanpassen tot morgen 9:30')
    wrapper.unmount()
  })
})
