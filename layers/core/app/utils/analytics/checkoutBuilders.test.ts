/*
 * Checks the events of the checkout steps and of placed orders at two levels. The first group
 * builds a single event from a payload and looks at its label, value and blocks, without sending
 * it. The second sends events through trackEvent and reads the entries that the harness collected,
 * which shows what really leaves the page. Both draw on the same slot, stores and order fixtures,
 * so a changed fixture can move the expected texts in several tests.
 */
import { describe, expect, it } from 'vitest'
import { checkoutEventBuilders } from './checkoutBuilders'
import { hashForAnalytics } from './transactionBlocks'
import { trackEvent } from './trackEvent'
import { analyticsHarness, buildEvent } from '../../../tests/analytics/analyticsPage'
import { basketLines, calculation, checkoutSession, placedOrder } from '../../../tests/analytics/transactionFixtures'

const build = (key: string, payload: unknown) => buildEvent(checkoutEventBuilders, key, payload)
/**
 * The two prices differ so that a test can tell which one becomes the slot cost. There is no id,
 * so the expected slotId is null.
 */
const slot = { __typename: 'CheckoutDeliveryPeriod', startDateTime: '2026-03-02T08:00:00+01:00', endDateTime: '2026-03-02T10:00:00+01:00', priceExDiscount: { amount: '12.50' }, priceIncDiscount: { amount: '10.00' }, primaryTag: 'Groen' }
/**
 * The two kinds of store keep their name and number in different fields, and the builder must tell
 * them apart.
 */
const store = { __typename: 'Store', storeId: '4021', name: 'Zanvo Dorp', location: { address: { street: 'Marktplein', houseNumber: '1' } }, distance: 1200 }
const checkoutStore = { __typename: 'CheckoutStore', sapStoreID: '4022', addressName: 'Zanvo Centrum', address: { street: 'Kerkstraat', houseNumber: '5' }, distance: 2350 }

describe('the checkout and order builders', () => {
  it.each([
    ['checkoutStepError', 'checkout step error'],
    ['checkoutStep', 'checkout step'],
    ['order', 'order'],
    ['selectDate', 'select date'],
    ['selectStore', 'select store'],
    ['selectTimeslot', 'select timeslot'],
    ['cancelOrder', 'cancel order'],
    ['orderDetailPage', 'order detail'],
  ])('%s pushes itself with action %s', (key, action) => {
    // One payload serves all rows. Most of these builders look for other fields, so the rows also
    // show that a missing period, store or message does not make them throw.
    expect(build(key, { order: placedOrder })).toMatchObject({ eventName: key, eventInfo: { category: 'ecommerce', action }, targets: ['data-layer'] })
  })

  it('checkoutStep without a period or a store sends eight and five nulls; with them the cost as text', () => {
    const empty = build('checkoutStep', { currentStep: 'bezorgmoment' })
    expect(empty.eventInfo).toMatchObject({ label: 'bezorgmoment', value: null })
    // The whole list of values is compared, so a field added to either block, or one that is
    // undefined instead of null, fails here and the count has to be changed along with it.
    expect(Object.values(empty.slot as object)).toEqual(Array(8).fill(null))
    expect(Object.values(empty.store as object)).toEqual(Array(5).fill(null))
    const full = build('checkoutStep', { currentStep: 'bedankt', deliveryPeriod: slot, store })
    // The cost is the price before discount, 12.50 and not 10.00, and stays text.
    expect(full.slot).toMatchObject({ slotCost: '12.50', tag: 'Groen', slotId: null })
    expect(full.store).toMatchObject({ name: 'Zanvo Dorp', storeDistance: 1200 })
  })

  it('selectStore names a checkout store by its address name, at its place, in kilometres', () => {
    const event = build('selectStore', { store: checkoutStore, storeIndex: 3, deliveryPeriod: slot })
    expect(event.eventInfo).toMatchObject({ label: 'Zanvo Centrum', value: null })
    // The distance of 2350 becomes the text "2.35" for a checkout store. The other kind, below,
    // keeps its 1200 as a plain number.
    expect(event.store).toEqual({ name: 'Zanvo Centrum', storeAddress: 'Kerkstraat 5', storeDistance: '2.35', storeId: '4022', storeIndex: 3 })
    const record = build('selectStore', { store, storeIndex: 1 })
    expect(record.eventInfo.label).toBe('Zanvo Dorp')
    expect(record.store).toMatchObject({ storeDistance: 1200, storeIndex: 1 })
  })

  it('selectTimeslot labels the period\'s times and passes its place', () => {
    const event = build('selectTimeslot', { deliveryPeriod: slot, deliveryPeriodIndex: 4, store })
    // The label is the same text as the slot's timeSlot: a start of 08:00 and an end of 10:00
    // joined by a dash, without the date or the offset.
    expect(event.eventInfo.label).toBe('08:00-10:00')
    expect(event.slot).toMatchObject({ timeSlot: '08:00-10:00', index: 4 })
  })

  it('order sends the total as a number and the placement blocks', () => {
    const event = build('order', { orderId: 'ORD-1', orderChannel: 'WEB', deliveryPeriod: slot, store, basket: basketLines, calculation, checkoutSession })
    expect(event.eventInfo).toMatchObject({ label: 'ORD-1', value: 45.1 })
    // The comparison covers the order of the keys as well as their names, so moving a block in the
    // builder breaks it.
    expect(Object.keys(event)).toEqual(['eventName', 'eventInfo', 'functionalContext', 'targets', 'order', 'checkout', 'products', 'slot', 'store'])
  })

  it('orderDetailPage carries the order status; cancelOrder for the same order does not', () => {
    const detail = build('orderDetailPage', { order: placedOrder })
    const cancel = build('cancelOrder', { order: placedOrder })
    expect(detail.order).toMatchObject({ orderStatus: 'CONFIRMED', transactionValue: 45.1 })
    // The key itself must be absent; a status of null would fail this line.
    expect(cancel.order).not.toHaveProperty('orderStatus')
    expect(cancel.eventInfo).toMatchObject({ label: '987654', value: 45.1 })
  })

  it('cancelOrder of an order without a postal code is still built', () => {
    // The order is copied at both levels, which leaves the shared fixture intact for the other
    // tests.
    const order = { ...placedOrder, fulfilmentData: { ...placedOrder.fulfilmentData, displayAddress: null } }
    expect(build('cancelOrder', { order }).checkout).toMatchObject({ postalCodeHash: hashForAnalytics('') })
  })
})

describe('a dispatch of the placement family', () => {
  it('pushes one "order" entry with its five blocks; hashes stay the same and nothing raw leaves', async () => {
    // The harness is given the checkout builders only, so no other event can be built in this
    // test.
    const harness = analyticsHarness({ builders: Object.values(checkoutEventBuilders) })
    const payload = { orderId: 'ORD-1', orderChannel: 'WEB', deliveryPeriod: slot, store, basket: basketLines, calculation, checkoutSession }
    // The same payload is sent twice, so that the two entries can be compared for equal hashes
    // further down.
    await trackEvent('order', payload)
    await trackEvent('order', payload)
    const entries = harness.entries() as Record<string, Record<string, unknown>>[]
    expect(entries[0]).toMatchObject({ event: 'order', eventInfo: { category: 'ecommerce', action: 'order', eventContext: { protocol: 'data-layer' } } })
    for (const block of ['order', 'checkout', 'slot', 'store', 'products']) expect(entries[0]).toHaveProperty(block)
    expect(entries[0]!.checkout).toEqual(entries[1]!.checkout)
    expect(entries[0]!.order!.voucher).toBe(entries[1]!.order!.voucher)
    // Searching the entries as one text finds a raw value in whichever block it might turn up.
    const text = JSON.stringify(entries)
    // The postal code in any spelling; its digits alone could stand in a timestamp.
    expect(text).not.toMatch(/1234 ?ab/i)
    for (const raw of ['Dorpsstraat', 'ZOMER10', 'WELKOM5']) expect(text).not.toContain(raw)
  })

  it('a placed order without a postal code still sends its cancellation', async () => {
    const harness = analyticsHarness({ builders: Object.values(checkoutEventBuilders) })
    // Here the address exists but has no postal code, whereas the earlier cancellation test has no
    // address at all.
    const order = { ...placedOrder, fulfilmentData: { ...placedOrder.fulfilmentData, displayAddress: { street: 'Kerkweg', houseNumber: 3 } } }
    await trackEvent('cancelOrder', { order })
    expect(harness.entries()).toHaveLength(1)
  })
})
