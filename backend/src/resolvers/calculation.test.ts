/*
 * Checks calculateBasket directly, without GraphQL, against amounts worked out by hand from the
 * seeded products. A table of baskets goes through totalsOf, which flattens the nested totals into
 * one object of whole cents that can be compared in a single step. The later tests look at what
 * the totals do not show: promotions, gifts, line prices and minimum order values. A changed
 * price, deposit or promotion in the seeded data changes the expected numbers here.
 */
import { describe, expect, it } from 'vitest'
import { seedState } from '../state'
import { calculateBasket, type CalculationOptions } from './calculation'

// Each basket priced by the stand-in against the cents worked out by hand.
const cents = (m: { amount: string }) => Math.round(Number(m.amount) * 100)
/**
 * Takes pairs of sku and quantity; the ids follow their position, starting at l1.
 */
const lines = (...items: [string, number][]) => items.map(([sku, quantity], i) => ({ id: `l${i + 1}`, sku, quantity }))

/**
 * Prices against a newly seeded state, so no case sees changes from another. Amounts are decimal
 * texts and are rounded to whole cents, as 19.99 * 100 gives 1998.9999999999998 in floating point.
 * Tax groups are keyed by code, so a group too many or too few fails the comparison.
 */
function totalsOf(basket: ReturnType<typeof lines>, codes: string[] = [], options: CalculationOptions = {}) {
  const calculation = calculateBasket(seedState(), { lines: basket }, codes, options)
  const t = calculation.totals
  return {
    calculation,
    got: {
      itemSubtotal: cents(t.itemSubtotal), itemDiscount: cents(t.discounts.items), singleUsePlastic: cents(t.surcharges.singleUsePlastic),
      itemTotal: cents(t.itemTotal), bags: cents(t.deposit.bags), crates: cents(t.deposit.crates), itemDeposits: cents(t.deposit.items),
      totalDeposit: cents(t.deposit.totalDeposit), shippingCosts: cents(t.shippingCosts), shippingDiscount: cents(t.discounts.shipping),
      orderDiscount: cents(t.discounts.order), totalDiscounts: cents(t.discounts.totalDiscounts), nonItemTotal: cents(t.nonItemTotal),
      totalToPay: cents(t.totalToPay), taxes: Object.fromEntries(t.taxes.groups.map(g => [g.code, cents(g.amount)])), totalTaxes: cents(t.taxes.totalTaxes),
    },
  }
}

// Tax is the part already inside the discounted item prices: 10,05 at 9 % holds 1005 x 9 / 109 =
// 82.98, so 83 cents. The plastic levy and the order voucher stay out of it: 3,18 of yoghurt gives
// 26 cents although 3,28 is paid, and 45,30 of groceries gives 374 in spite of the 5,00 voucher.
describe('the stand-in prices a basket in whole cents that add up', () => {
  // In the voucher case the delivery discount has two parts: the period's own 2,00, then the 4,95
  // that is left, taken off by the voucher. Together they cancel the full 6,95.
  it.each([
    {
      name: 'bottles, a levy and a crate',
      // Cola 3 x 1,99 (now 1,49, bottle 0,25); bruiswater 2 x 0,99 (bottle 0,15, levy 0,05); beer crate 16,99 (now 12,99, crate 5,00).
      basket: lines(['100041STK', 3], ['100046STK', 2], ['100049STK', 1]),
      codes: [],
      options: {},
      want: {
        itemSubtotal: 597 + 198 + 1699, itemDiscount: 150 + 400, singleUsePlastic: 10, itemTotal: 1954,
        bags: 10, crates: 500, itemDeposits: 75 + 30, totalDeposit: 615, shippingCosts: 595, shippingDiscount: 0, orderDiscount: 0,
        totalDiscounts: 550, nonItemTotal: 615 + 595, totalToPay: 3164,
        // 9 % inside 6,45 and 21 % inside 12,99.
        taxes: { REDUCED: 53, FULL: 225 }, totalTaxes: 278,
      },
    },
    {
      name: 'the breakfast pair, its discount spread over both lines',
      // Hagelslag 3 x 2,49 and pindakaas 2 x 2,29: two pairs of 1,00 off.
      basket: lines(['100057STK', 3], ['100058STK', 2]),
      codes: [],
      options: {},
      want: {
        itemSubtotal: 1205, itemDiscount: 200, singleUsePlastic: 0, itemTotal: 1005, bags: 10, crates: 0, itemDeposits: 0, totalDeposit: 10,
        shippingCosts: 595, shippingDiscount: 0, orderDiscount: 0, totalDiscounts: 200, nonItemTotal: 605, totalToPay: 1610,
        taxes: { REDUCED: 83 }, totalTaxes: 83,
      },
    },
    {
      name: 'every voucher kind on a reserved period with its own discount',
      // Trostomaten 15 x 2,19 and croissants 5 x 2,49: 45,30 of groceries; the period costs 6,95, reserved for 4,95.
      basket: lines(['100004STK', 15], ['100035STK', 5]),
      codes: ['welkom5', 'GRATISBEZORGING', 'VERLOPEN', 'ONBEKEND'],
      options: { shipping: { ex: 695, inc: 495 }, fulfilmentType: 'HOME_DELIVERY' },
      want: {
        itemSubtotal: 4530, itemDiscount: 0, singleUsePlastic: 0, itemTotal: 4530, bags: 10, crates: 0, itemDeposits: 0, totalDeposit: 10,
        shippingCosts: 695, shippingDiscount: 200 + 495, orderDiscount: 500, totalDiscounts: 1195, nonItemTotal: 10 + 695 - 695 - 500, totalToPay: 4040,
        taxes: { REDUCED: 374 }, totalTaxes: 374,
      },
    },
    {
      name: 'the free gift, picked up',
      // Yoghurt 2 x 1,59 with the levy of 0,05 each; no bags and no delivery costs for pick-up.
      basket: lines(['100026STK', 2]),
      codes: ['CADEAU'],
      options: { shipping: { ex: 0, inc: 0 }, fulfilmentType: 'COLLECTION' },
      want: {
        itemSubtotal: 318, itemDiscount: 0, singleUsePlastic: 10, itemTotal: 328, bags: 0, crates: 0, itemDeposits: 0, totalDeposit: 0,
        shippingCosts: 0, shippingDiscount: 0, orderDiscount: 0, totalDiscounts: 0, nonItemTotal: 0, totalToPay: 328,
        taxes: { REDUCED: 26 }, totalTaxes: 26,
      },
    },
  ])('$name', ({ basket, codes, options, want }) => {
    const { got } = totalsOf(basket, codes, options)
    expect(got).toEqual(want)
    // Ties the separate amounts together, which also catches a row of the table that does not add
    // up. For the first case: 2494 - 550 + 10 + 615 + 595 = 3164.
    expect(got.totalToPay).toBe(got.itemSubtotal - got.itemDiscount + got.singleUsePlastic + got.totalDeposit + got.shippingCosts - got.shippingDiscount - got.orderDiscount)
  })

  it('lists the pair under one id on both lines, and each applied voucher as a promotion', () => {
    const pair = totalsOf(lines(['100057STK', 3], ['100058STK', 2])).calculation
    expect(pair.promotions.map(p => [p.id, p.discount.amount])).toEqual([['promo-ontbijtcombi', '1.00'], ['promo-ontbijtcombi', '1.00']])
    // Three and two pieces make two pairs, and their 2,00 is split evenly: 7,47 - 1,00 and 4,58 -
    // 1,00.
    expect(pair.items.map(i => i.linePriceIncDiscount.amount)).toEqual(['6.47', '3.58'])

    const vouchers = totalsOf(lines(['100004STK', 15], ['100035STK', 5]), ['welkom5', 'GRATISBEZORGING', 'VERLOPEN', 'ONBEKEND'], { shipping: { ex: 695, inc: 495 } }).calculation
    // The code passed as welkom5 comes back in capitals, and the two codes that give nothing have
    // no entry at all.
    expect(vouchers.promotions).toEqual([
      { discount: { amount: '5.00', currency: 'EUR' }, id: 'voucher-WELKOM5', label: '€ 5 welkomstkorting', scope: 'ORDER', type: 'VOUCHER', voucherCode: 'WELKOM5' },
      { discount: { amount: '4.95', currency: 'EUR' }, id: 'voucher-GRATISBEZORGING', label: 'Gratis bezorging', scope: 'SHIPPING', type: 'VOUCHER', voucherCode: 'GRATISBEZORGING' },
    ])

    const gift = totalsOf(lines(['100026STK', 2]), ['CADEAU']).calculation
    // The gift takes nothing off the price, so its promotion shows 0.00 and the product is listed
    // apart in freeGifts.
    expect(gift.promotions).toMatchObject([{ scope: 'FREE_GIFT', discount: { amount: '0.00' }, voucherCode: 'CADEAU' }])
    expect(gift.freeGifts).toMatchObject([{ sku: '100075STK', quantity: 1, details: { sku: '100075STK' } }])
    expect(gift.items[0]!.surcharges).toEqual([{ type: 'SINGLE_USE_PLASTIC', value: { amount: '0.10', currency: 'EUR' } }])
  })

  it('gives the welcome discount only from 40 euros of groceries, and the minimum order values of 50 and 25 euros', () => {
    // Trostomaten 12 x 2,19: 26,28 of groceries.
    const { got, calculation } = totalsOf(lines(['100004STK', 12]), ['WELKOM5'])
    expect(got.orderDiscount).toBe(0)
    expect(calculation.promotions).toEqual([])
    // 50,00 - 26,28 leaves 23,72 to go for the hd minimum. The pup minimum of 25,00 is already
    // passed, and the amount needed then stops at 0,00 instead of going negative.
    expect(calculation.minimumOrderValue).toMatchObject({
      orderValue: { amount: '26.28' }, hdReached: false, hdAdditionalAmountNeeded: { amount: '23.72' }, hdMinimumOrderValue: { amount: '50.00' },
      pupReached: true, pupAdditionalAmountNeeded: { amount: '0.00' }, pupMinimumOrderValue: { amount: '25.00' },
    })
  })
})
