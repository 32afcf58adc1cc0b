/*
 * Checks the address formatters, the hash and the block builders that turn checkout and order
 * records into event fields. Small cases are written inline, while whole orders, baskets and
 * calculations come from shared fixtures. Expected hashes are computed with hashForAnalytics on
 * the formatted plain text, so a failing hash points at the text that was put together, such as
 * its spacing, casing or order.
 */
import { describe, expect, it } from 'vitest'
import { formatPostalCode, formatStreetLine } from './addressFormat'
import { buildAmendOrderBlocks, buildPlacedOrderBlocks, buildPlacementBlocks, buildSlotBlock, buildStoreBlock, hashForAnalytics } from './transactionBlocks'
import { basketLines, calculation, checkoutSession, placedOrder } from '../../../tests/analytics/transactionFixtures'

describe('address formatters', () => {
  // Surrounding spaces go and letters become capitals. Four digits with two letters get exactly
  // one space between them, whether or not one was typed; another shape such as "b-1000" is only
  // put in capitals.
  it.each([
    [' 1234ab ', '1234 AB'],
    ['1234 ab', '1234 AB'],
    ['1234AB', '1234 AB'],
    ['b-1000', 'B-1000'],
    ['', ''],
  ])('formatPostalCode(%j) is %j', (code, formatted) => {
    expect(formatPostalCode(code)).toBe(formatted)
  })

  it('refuses a missing postal code', () => {
    expect(() => formatPostalCode(null)).toThrow('Postal code cannot be null')
    expect(() => formatPostalCode(undefined)).toThrow('Postal code cannot be null')
  })

  // An addition that starts with a letter follows after a space, one that starts with a digit
  // after a hyphen. The " -3b" row shows that the addition is not trimmed: its own space and
  // hyphen stay behind the added hyphen.
  it.each([
    ['a', 'Dorpsstraat 12 A'],
    ['2', 'Dorpsstraat 12-2'],
    [' -3b', 'Dorpsstraat 12- -3B'],
    ['', 'Dorpsstraat 12'],
    [null, 'Dorpsstraat 12'],
  ])('formatStreetLine with addition %j is %j', (addition, line) => {
    expect(formatStreetLine('Dorpsstraat', '12', addition)).toBe(line)
  })
})

describe('hashForAnalytics', () => {
  it('is SHA-256 as hex, the same for the same text', () => {
    expect(hashForAnalytics('')).toBe('e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855')
    expect(hashForAnalytics('1234 AB')).toBe(hashForAnalytics('1234 AB'))
    expect(hashForAnalytics('1234 AB')).not.toBe(hashForAnalytics('1234 AC'))
  })
})

describe('buildSlotBlock', () => {
  const base = { startDateTime: '2026-03-02T08:00:00+01:00', endDateTime: '2026-03-02T10:00:00+01:00', priceExDiscount: { amount: '12.50' }, priceIncDiscount: { amount: '10.00' } }

  // The same period is given under two type names, so only __typename decides whether the id or
  // the tag is filled. The second call leaves out the index, which then reads null.
  it('gives a reserved period\'s id and no tag, a checkout period\'s tag and no id, the cost as text', () => {
    expect(buildSlotBlock({ ...base, __typename: 'ReservedDeliveryPeriod', deliveryPeriodId: 'dp-7', primaryTag: 'Groen' }, 2)).toEqual({
      available: true, index: 2, slotCost: '12.50', slotCostDiscounted: '10.00', slotDate: '02-03-2026', slotId: 'dp-7', tag: null, timeSlot: '08:00-10:00',
    })
    expect(buildSlotBlock({ ...base, __typename: 'CheckoutDeliveryPeriod', deliveryPeriodId: 'dp-7', primaryTag: 'Groen' })).toMatchObject({ index: null, slotId: null, tag: 'Groen' })
  })

  // An end time alone is not enough: the start time decides whether there is a slot at all. The
  // block still carries its eight keys, so the event keeps its shape.
  it.each([[undefined], [null], [{ endDateTime: '2026-03-02T10:00:00+01:00' }]])('without a start time is eight nulls: %j', (period) => {
    const block = buildSlotBlock(period)
    expect(Object.keys(block)).toHaveLength(8)
    expect(Object.values(block).every(value => value === null)).toBe(true)
  })
})

describe('buildStoreBlock', () => {
  // Metres are divided by 1000 and written with two decimals, so 800 becomes "0.80". A distance of
  // 0 counts as no distance and gives null, not "0.00".
  it.each([
    [2350, '2.35'],
    [800, '0.80'],
    [0, null],
    [undefined, null],
  ])('a checkout store %s m away is at %j km', (distance, km) => {
    expect(buildStoreBlock.fromCheckoutStore({ sapStoreID: '4021', addressName: 'Zanvo Dorp', address: { street: 'Marktplein', houseNumber: '1' }, distance }, 3)).toEqual({
      name: 'Zanvo Dorp', storeAddress: 'Marktplein 1', storeDistance: km, storeId: '4021', storeIndex: 3,
    })
  })

  // Unlike the checkout store, the record's distance is passed on as the number it was, 2350. The
  // loop covers a null store, an undefined one and one with a name but no id, which count as no
  // store.
  it('a store record keeps its distance; no store gives five nulls', () => {
    expect(buildStoreBlock.fromStore({ storeId: '4021', name: 'Zanvo Dorp', location: { address: { street: 'Marktplein', houseNumber: '1' } }, distance: 2350 })).toEqual({
      name: 'Zanvo Dorp', storeAddress: 'Marktplein 1', storeDistance: 2350, storeId: '4021', storeIndex: null,
    })
    expect(buildStoreBlock.fromStore({ storeId: '4021', name: 'Zanvo Dorp' }).storeAddress).toBeNull()
    for (const block of [buildStoreBlock.fromStore(null), buildStoreBlock.fromCheckoutStore(undefined), buildStoreBlock.fromStore({ name: 'no id' })]) {
      expect(block).toEqual({ name: null, storeAddress: null, storeDistance: null, storeId: null, storeIndex: null })
    }
  })
})

describe('the placement blocks', () => {
  it('reads money as numbers, hashes the vouchers and the address, and lists the basket', () => {
    // The basket is passed here as an object with lines and in the next test as a bare array; both
    // forms must give the same kind of product list.
    const blocks = buildPlacementBlocks({ orderId: 'ORD-1', orderChannel: 'WEB', checkoutSession, calculation, basket: { lines: basketLines } })
    expect(blocks.order).toEqual({
      transactionId: 'ORD-1',
      voucher: hashForAnalytics('ZOMER10 WELKOM5'),
      tax: 3.72,
      currency: 'EUR',
      transactionValue: 45.1,
      totalDiscount: 3,
      orderChannel: 'WEB',
      orderType: 'delivery',
      shippingCosts: 12.5,
    })
    expect(blocks.checkout).toEqual({
      checkoutStep: 'afronden',
      pickUpState: null,
      fulfilmentType: 'home delivery',
      fulfilmentDate: '2026-03-02',
      postalCodeHash: hashForAnalytics('1234 AB'),
      addressHash: hashForAnalytics('Dorpsstraat 12 A'),
    })
    // Prices leave as euros although they are worked out in cents: 449 becomes 4.49. The tags
    // stand in the reverse of the order in which the first promotion holds them.
    expect(blocks.products[0]).toEqual({
      id: '100011STK', name: 'Zalmfilet', brand: 'Noordzee Vers', category: 'Vis', quantity: 2, price: 4.49, originalPrice: 5.99,
      variant: null, totalProductValue: null, totalQuantity: 2, badges: [{ image: '/badges/25-korting.svg', alt: '25% korting' }],
      isBundle: false, isAvailable: true, availability: 'AVAILABLE', stickers: [], tags: ['korting', '25%'], promotionId: ['promo-1'],
      noteText: null, position: 0, assistanceProductionId: null, assistanceProductionName: null,
    })
    expect(blocks.products[1]).toMatchObject({ price: 1.19, badges: [], tags: [] })
  })

  it('hashes the empty text for a pick-up without an address, and sends no voucher without codes', () => {
    // "COLLECTION" is not tested for by name: every type except HOME_DELIVERY is reported as a
    // pick-up.
    const blocks = buildPlacementBlocks({ orderId: 'ORD-2', checkoutSession: { fulfilmentType: 'COLLECTION', voucherCodes: [] }, calculation, basket: basketLines })
    expect(blocks.order).toMatchObject({ voucher: null, orderType: 'pickup' })
    expect(blocks.checkout).toMatchObject({ fulfilmentType: 'pickup', fulfilmentDate: null, postalCodeHash: hashForAnalytics('') })
    expect(blocks.products).toHaveLength(2)
  })
})

describe('the amend-order blocks', () => {
  it('take the amended calculation and the order', () => {
    // The shipping costs appear twice, in the order block and as the slot's cost, because both
    // read the same total of the amended calculation. The address is the order's display address.
    expect(buildAmendOrderBlocks(calculation, placedOrder)).toEqual({
      order: { transactionValue: 45.1, totalDiscount: 3, orderChannel: 'WEB', shippingCosts: 12.5, transactionId: '987654', voucher: hashForAnalytics('ZOMER10'), tax: 3.72, currency: 'EUR' },
      checkout: { postalCodeHash: hashForAnalytics('5678 CD'), fulfilmentType: 'pickup', addressHash: hashForAnalytics('Kerkweg 3-2'), fulfilmentDate: '2026-03-02' },
      slot: { slotDate: '02-03-2026', timeslot: '08:00 - 10:00', slotCost: 12.5, slotCostDiscounted: 2.5 },
      store: { name: 'Zanvo Dorp', storeId: '4021', storeAddress: 'Marktplein 1' },
    })
  })

  it('send 0 for absent amounts, null without vouchers, and hash the empty postal code', () => {
    // The empty voucher code is dropped before hashing, so the result is null and not the hash of
    // an empty text.
    const blocks = buildAmendOrderBlocks({ promotions: [{ voucherCode: '' }] }, { orderId: null, fulfilmentData: {} })
    expect(blocks.order).toEqual({ transactionValue: 0, totalDiscount: 0, orderChannel: null, shippingCosts: 0, transactionId: null, voucher: null, tax: 0, currency: null })
    expect(blocks.checkout.postalCodeHash).toBe(hashForAnalytics(''))
    expect(blocks.slot).toMatchObject({ slotCost: 0, slotCostDiscounted: 0 })
  })

  it('hash two voucher codes as one text joined by a space', () => {
    const blocks = buildAmendOrderBlocks({ promotions: [{ voucherCode: 'A1' }, { voucherCode: 'B2' }] }, placedOrder)
    expect(blocks.order.voucher).toBe(hashForAnalytics('A1 B2'))
  })
})

describe('the placed-order blocks', () => {
  it('take the order\'s own totals and every voucher of its calculation and items', () => {
    const blocks = buildPlacedOrderBlocks(placedOrder)
    // The voucher text joins the codes of the calculation's own promotions first and those of its
    // items after them; swapping the two groups would give another hash.
    expect(blocks.order).toEqual({
      transactionId: '987654', voucher: hashForAnalytics('ZOMER10 GRATISBEZORGD'), tax: 3.72, currency: 'EUR', transactionValue: 45.1, totalDiscount: 3, orderChannel: 'WEB', shippingCosts: 12.5,
    })
    expect(blocks.slot).toEqual({ slotDate: '02-03-2026', timeslot: '08:00 - 10:00', slotCost: 12.5, slotCostDiscounted: 2.5 })
    expect(blocks.store).toEqual({ name: 'Zanvo Dorp', storeId: '4021', storeAddress: 'Marktplein 1' })
  })

  it('still give blocks for an order without a postal code', () => {
    // The copy replaces the whole display address, so postalCode is undefined. The formatter
    // refuses undefined, so this passes only because the builder hands it an empty text instead.
    const order = { ...placedOrder, fulfilmentData: { ...placedOrder.fulfilmentData, displayAddress: { street: 'Kerkweg', houseNumber: 3 } } }
    expect(buildPlacedOrderBlocks(order).checkout.postalCodeHash).toBe(hashForAnalytics(''))
  })
})
