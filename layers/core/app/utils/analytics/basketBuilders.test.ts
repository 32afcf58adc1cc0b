/*
 * Checks that the basket builders turn payloads into the right events, mostly by building one
 * event by key and comparing its name, info and blocks. The basket quantities come from a source
 * registered at module level, so a test that fills it changes what later builds read until it is
 * emptied again. The last block goes through `trackEvent` instead and reads what reached the page,
 * to show that personal details leave only as hashes.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { basketEventBuilders } from './basketBuilders'
import { registerAnalyticsBasketSource } from './analyticsBasketSource'
import { hashForAnalytics } from './transactionBlocks'
import { trackEvent } from './trackEvent'
import { analyticsHarness, buildEvent } from '../../../tests/analytics/analyticsPage'
import { basketLines, calculation, placedOrder } from '../../../tests/analytics/transactionFixtures'

/**
 * Binds the basket table, so a test names only the key and the payload.
 */
const build = (key: string, payload: unknown) => buildEvent(basketEventBuilders, key, payload)
/**
 * Prices are in cents. A `promoPrice` of 0 counts as no promotion: 450 is sent as 4.5, not 0.
 */
const kaas = { id: '100020STK', sku: '100020STK', title: 'Jonge kaas', prices: { price: 450, promoPrice: 0 } }
/**
 * Blocks such as `ecommerce` are typed `unknown` on an event, so the tests cast to this shape
 * before reading products.
 */
type Products = { ecommerce: { action: string, products: Record<string, unknown>[] } }

// The registered source outlives a test; without this reset, one test's amounts would show up as
// the previous quantity in the next.
afterEach(() => {
  // Only `quantities` is replaced here. The sorting labels are still there afterwards, as the
  // `sort-basket` test relies on them.
  registerAnalyticsBasketSource({ quantities: () => ({}) })
})

describe('the basket builders', () => {
  // Key, event name and action are three separate words: `basket-opened` pushes `basketOpened`
  // with the action "amend order basket". The third row has no `quantityData`, so `isDecreased`
  // alone must turn the event into a removal. Most rows send an empty payload, which the builders
  // must survive.
  it.each([
    ['actions-with-cart', { products: [kaas], quantityData: { direction: 'INCREASED', new: 1 } }, 'addToCart', 'add to cart'],
    ['actions-with-cart', { products: [kaas], quantityData: { direction: 'DECREASED', new: 0 } }, 'removeFromCart', 'remove from cart'],
    ['actions-with-cart', { products: [kaas], isDecreased: true }, 'removeFromCart', 'remove from cart'],
    ['aom-cancel-order-event', {}, 'cancelOrder', 'cancel order'],
    ['aom-changes', { name: 'changesCancelled' }, 'changesCancelled', 'changes cancelled'],
    ['aom-event', {}, 'orderAmended', 'amend order'],
    ['atp-impression', {}, 'atpImpression', 'atp impression'],
    ['basket-created', {}, 'basketCreated', 'basket created'],
    ['basket', {}, 'basket', 'basket'],
    ['basket-opened', {}, 'basketOpened', 'amend order basket'],
    ['clear-basket', {}, 'clearBasket', 'clear basket'],
    ['open-remind-me', {}, 'openRemindMe', 'open remind me'],
    ['product-swap', {}, 'productSwap', 'product swap'],
    ['remind-me-impression', {}, 'remindMeImpression', 'remind me impression'],
    ['sort-basket', {}, 'sort', 'sort'],
  ])('%s pushes %s', (key, payload, eventName, action) => {
    const event = build(key, payload)
    // Of these keys only `atp-impression` reports under "messages".
    expect(event).toMatchObject({ eventName, eventInfo: { action, category: key === 'atp-impression' ? 'messages' : 'ecommerce' }, targets: ['data-layer'] })
  })

  it('has the thirteen basket keys', () => {
    // The 15 rows above cover 13 keys, as `actions-with-cart` takes three of them. A new builder
    // changes this number.
    expect(Object.keys(basketEventBuilders)).toHaveLength(13)
  })

  it('actions-with-cart reads the basket quantity as the event is built', () => {
    // Two pieces are already in the basket, under the product id, which is the key the builder
    // looks up.
    registerAnalyticsBasketSource({ quantities: () => ({ '100020STK': { amount: 2, sku: '100020STK', uuid: 'line-1' } }) })
    const event = build('actions-with-cart', { products: [kaas], quantityData: { new: 5, prev: 2, diff: 3, direction: 'INCREASED' }, index: 4, atbType: 'lister', searchType: 'search' })
    // Going from 2 to 5 sends the step of 3 as quantity and 5 as the total; the 0-based index 4
    // becomes position 5.
    expect((event as unknown as Products).ecommerce.products[0]).toMatchObject({ quantity: 3, quantityStep: 3, previousQuantity: 2, totalQuantity: 5, position: 5 })
    expect(event.eventInfo).toMatchObject({ label: '100020STK', value: 4.5, eventContext: { atbType: 'lister', searchType: 'search', atbSubtype: null, basketType: null } })
    // Emptying the source between two builds shows that the amount is looked up anew for each
    // event and that a missing line counts as 0.
    registerAnalyticsBasketSource({ quantities: () => ({}) })
    const fresh = build('actions-with-cart', { products: [kaas], quantityData: { new: 1, prev: 0, diff: 1, direction: 'INCREASED' } })
    expect((fresh as unknown as Products).ecommerce.products[0]).toMatchObject({ previousQuantity: 0, quantity: 1 })
  })

  it('turns basket lines into products with the line quantity', () => {
    // "lots" is not a number, so the value is sent as null; the basket id becomes the label.
    const event = build('basket', { products: basketLines, value: 'lots', basketId: 'b-1', basketType: 'ECOMMERCE' })
    expect(event.eventInfo).toMatchObject({ label: 'b-1', value: null, eventContext: { basketType: 'ECOMMERCE' } })
    expect((event as unknown as Products).ecommerce.products.map(product => [product.name, product.quantity])).toEqual([['Zalmfilet', 2], ['Melk', 1]])
  })

  it('clear-basket is always labelled "ecommerce" and sends its value as given', () => {
    // Unlike `basket`, this event does not pass its value through `numberOrNull`, so the text
    // "12,50" arrives unchanged.
    expect(build('clear-basket', { products: basketLines, value: '12,50' }).eventInfo).toMatchObject({ label: 'ecommerce', value: '12,50' })
  })

  it('sort-basket names the chosen sorting and both options in lower case', () => {
    const event = build('sort-basket', { currentSorting: 'CATEGORIES', basketType: 'ECOMMERCE' })
    expect(event.eventInfo.label).toBe('categorieën')
    expect(event.filter).toEqual({ sortingOptions: ['laatst toegevoegd', 'categorieën'], sortingSelections: 'categorieën', filterGroup: null, filterSelections: null })
  })

  it('atp-impression without products sends an empty label list and no products', () => {
    // The payload has no `products` at all; both the label and the product list must still be
    // arrays.
    const event = build('atp-impression', { basketType: 'ECOMMERCE', message: { title: 'Beperkt op voorraad', type: 'atp message' } })
    expect(event.eventInfo.label).toEqual([])
    expect(event.ecommerce).toEqual({ action: 'atp impression', products: [] })
    expect(event.message).toMatchObject({ title: 'Beperkt op voorraad', type: 'atp message', cta: null })
  })

  it('aom-event sends the amended lines with their total values and the amend-order blocks', () => {
    const event = build('aom-event', { products: basketLines, value: 'n/a', label: '987654', calculation, order: placedOrder })
    expect(event.eventInfo).toMatchObject({ label: '987654', value: null })
    expect((event as unknown as Products).ecommerce.products[0]).toMatchObject({ totalProductValue: 8.98 })
    // The voucher is compared with its hash, so the test holds without spelling out the hash
    // itself.
    expect(event.order).toMatchObject({ transactionId: '987654', voucher: hashForAnalytics('ZOMER10') })
    expect(Object.keys(event)).toEqual(expect.arrayContaining(['order', 'checkout', 'slot', 'store']))
  })

  it('remind-me and swap events label their products', () => {
    expect(build('remind-me-impression', { products: [kaas] }).eventInfo).toMatchObject({ label: ['100020STK'], value: null })
    const swap = build('product-swap', { products: [kaas], label: '100011STK', assistanceProduct: { assistanceProductId: '100011STK', assistanceProductName: 'Zalmfilet' } })
    expect((swap as unknown as Products).ecommerce.products[0]).toMatchObject({ assistanceProductName: 'Zalmfilet' })
  })
})

describe('a dispatch of the amend-order family', () => {
  it('pushes the cancellation with hashed address and vouchers only', async () => {
    const harness = analyticsHarness({ builders: Object.values(basketEventBuilders) })
    // The same order is sent twice on purpose: equal `checkout` blocks show that the hashing gives
    // the same result on each dispatch.
    await trackEvent('aom-cancel-order-event', { label: '987654', value: 45.1, calculation, order: placedOrder })
    await trackEvent('aom-cancel-order-event', { label: '987654', value: 45.1, calculation, order: placedOrder })
    const [first, second] = harness.entries() as Record<string, unknown>[]
    expect(first).toMatchObject({ event: 'cancelOrder', eventInfo: { category: 'ecommerce', value: 45.1 } })
    expect(first!.checkout).toEqual(second!.checkout)
    const text = JSON.stringify(harness.entries())
    // Searches the whole serialised output, so a raw value fails the test in whichever block it
    // turns up.
    for (const raw of ['5678', 'Kerkweg', 'ZOMER10']) expect(text).not.toContain(raw)
  })
})
