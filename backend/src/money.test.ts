/*
 * Checks the arithmetic in whole cents, from single conversions up to a full basket and the rule
 * on its order value. The basket tests seed a fresh state, give three plain products round prices
 * and compare calculateBasket's answer with sums worked out here on integers. The last group hands
 * orderValueRefusal bare cents, so it needs no basket.
 */
import { describe, expect, it } from 'vitest'
import { centsOf, divideRounded, money, taxInside } from './money'
import { seedState } from './state'
import { calculateBasket, orderValueRefusal } from './resolvers/calculation'
import { products } from '../fixtures/products'

describe('money in whole cents', () => {
  it.each([
    [0, '0.00'], [5, '0.05'], [30, '0.30'], [-5, '-0.05'], [-1999, '-19.99'], [100, '1.00'], [123456789, '1234567.89'],
  ])('writes %i cents as %s and reads it back', (cents, amount) => {
    expect(money(cents)).toEqual({ amount, currency: 'EUR' })
    expect(centsOf(amount)).toBe(cents)
  })

  it('refuses what is no whole number of cents, both ways', () => {
    // The float sum is no integer, and money throws on it instead of rounding.
    expect(() => money(0.1 + 0.2)).toThrow(RangeError)
    // The pattern wants a digit before the point and one or two after it, so "1.005" gives null
    // and is not rounded. In "12.5" the fraction is padded to 50, which makes 1250.
    for (const amount of ['1.005', '1,50', '', 'abc', '1e3', '.5']) expect(centsOf(amount)).toBeNull()
    expect(centsOf('12.5')).toBe(1250)
  })

  // For -5 / 2 the quotient of the absolute values is 2 with remainder 1; twice the remainder
  // reaches 2, so it becomes 3 and the sign makes it -3. For 4 / 3 twice the remainder is 2, below
  // 3, and the result stays 1.
  it.each([
    [7, 2, 4], [5, 2, 3], [-5, 2, -3], [-7, 2, -4], [4, 3, 1], [-4, 3, -1], [0, 7, 0],
  ])('rounds %i / %i half away from zero to %i', (a, b, want) => {
    expect(divideRounded(a, b)).toBe(want)
  })

  // The rate applies to the price before tax, hence the divisor 10000 plus the rate: 645 × 900 /
  // 10900 is about 53.26 and gives 53, while 10 × 2100 / 12100 is about 1.74 and gives 2.
  it('takes the tax out of a price on integers', () => {
    // 9 % inside 6,45 and 21 % inside 12,99, and 21 % inside 0,10.
    expect([taxInside(645, 900), taxInside(1299, 2100), taxInside(10, 2100)]).toEqual([53, 225, 2])
  })
})

describe('basket sums', () => {
  const state = () => {
    const s = seedState()
    // Three products without promotion, deposit or levy, at 0,10, 0,20 and 0,70.
    const plain = products.filter(p => !p.promotion && !p.deposit && p.singleUsePlastic === null && p.availability === 'AVAILABLE' && p.stockLimit === null).slice(0, 3)
    // The products are cloned before their price changes, so the shared fixture keeps its own
    // prices for other tests.
    plain.forEach((p, i) => s.shop.products.set(p.sku, { ...structuredClone(p), price: [10, 20, 70][i]!, maxAmount: 999 }))
    return { s, skus: plain.map(p => p.sku) }
  }

  it('adds 0,10 and 0,20 to 0,30, where euros as floats make 0,30000000000000004', () => {
    const { s, skus } = state()
    const calculation = calculateBasket(s, { lines: [{ id: 'a', sku: skus[0]!, quantity: 1 }, { id: 'b', sku: skus[1]!, quantity: 1 }] }, [], { shippingCents: 0, fulfilmentType: 'COLLECTION' })
    expect(calculation.totals.itemSubtotal.amount).toBe('0.30')
    expect(calculation.cents.orderValue).toBe(30)
    expect(calculation.minimumOrderValue.orderValue.amount).toBe('0.30')
  })

  it('keeps a basket of a thousand lines exact to the cent', () => {
    const { s, skus } = state()
    // Products repeat every three lines and quantities run from 1 to 7, so the same sku returns on
    // many lines with different amounts.
    const lines = Array.from({ length: 1000 }, (_, i) => ({ id: `l${i}`, sku: skus[i % 3]!, quantity: 1 + (i % 7) }))
    const want = lines.reduce((sum, l) => sum + [10, 20, 70][skus.indexOf(l.sku)]! * l.quantity, 0)
    const calculation = calculateBasket(s, { lines }, [], { shippingCents: 0, fulfilmentType: 'COLLECTION' })
    // Every line is priced, however often its product comes back.
    expect(calculation.items).toHaveLength(1000)
    expect(calculation.cents.orderValue).toBe(want)
    expect(calculation.totals.itemSubtotal).toEqual(money(want))
    expect(calculation.totals.totalToPay).toEqual(money(want))
    // Reads each line's total back from its decimal text, so the lines as shown must add up to the
    // total as shown.
    expect(centsOf(calculation.totals.totalToPay.amount)).toBe(calculation.items.reduce((sum, i) => sum + centsOf(i.totalPrice.amount)!, 0))
  })
})

describe('the order-value rule', () => {
  // Both limits are tried at the edge: 5000 passes and 4999 is refused, 15000 to pay passes and
  // 15001 is refused with 1 cent exceeded. A limit of null means none, whereas 0 is a real limit
  // that 5001 exceeds in full.
  it.each([
    ['home delivery one cent short', 4999, 4999, 'HOME_DELIVERY', null, { reason: 'MOV_NOT_REACHED', orderValueCents: 4999, minimumCents: 5000 }],
    ['home delivery at its minimum', 5000, 5000, 'HOME_DELIVERY', null, null],
    ['no fulfilment yet: home delivery\'s minimum', 4999, 4999, null, null, { reason: 'MOV_NOT_REACHED', minimumCents: 5000 }],
    ['pick-up at its minimum', 2500, 2500, 'COLLECTION', null, null],
    ['pick-up one cent short', 2499, 2499, 'COLLECTION', null, { reason: 'MOV_NOT_REACHED', minimumCents: 2500 }],
    ['to pay at the credit limit', 6000, 15000, 'HOME_DELIVERY', 15000, null],
    ['to pay one cent over the credit limit', 6000, 15001, 'HOME_DELIVERY', 15000, { reason: 'CREDIT_WORTHINESS_EXCEEDED', limitCents: 15000, exceededCents: 1 }],
    ['short of the minimum and over the limit: the minimum first', 100, 20000, 'HOME_DELIVERY', 15000, { reason: 'MOV_NOT_REACHED' }],
    ['a limit of nothing', 5000, 5001, 'HOME_DELIVERY', 0, { reason: 'CREDIT_WORTHINESS_EXCEEDED', exceededCents: 5001 }],
  ] as const)('%s', (_name, orderValueCents, totalToPayCents, fulfilment, limit, want) => {
    const refusal = orderValueRefusal({ orderValueCents, totalToPayCents }, fulfilment, limit)
    if (want === null) expect(refusal).toBeNull()
    else expect(refusal).toMatchObject(want)
  })
})
