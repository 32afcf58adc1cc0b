/*
 * Checks the pure helpers behind the order actions: the category sort, the complaint address, the
 * order channel and the test of whether an add reached the basket. They work on plain values, so
 * no basket, page or request is set up.
 */
import { describe, expect, it } from 'vitest'
import { allLinesAdded, complaintUrl, orderChannelOf, sortByCategory } from './orderActions'

describe('sortByCategory', () => {
  it('puts products with a category first, by Dutch order, then those without; ties keep their order', () => {
    const products = [
      { sku: 'a', category: null },
      { sku: 'b', category: 'Zuivel, eieren' },
      { sku: 'c', category: 'Aardappelen, groente, fruit' },
      { sku: 'd', category: '' },
      { sku: 'e', category: 'zuivel, eieren' },
      { sku: 'f', category: 'Ávondeten' },
      { sku: 'g', category: 'Zuivel, eieren' },
    ]
    // Both null and the empty text count as no category, so a and d tie and stay in input order at
    // the end. The Dutch collator places "Á" among the A's and lower case "zuivel" before
    // "Zuivel"; b and g are equal and keep their order.
    expect(sortByCategory(products).map(p => p.sku)).toEqual(['c', 'f', 'e', 'b', 'g', 'a', 'd'])
  })
})

describe('complaintUrl', () => {
  it.each([
    ['https://www.zanvo.nl', 5000006, 'https://www.zanvo.nl/probleem-met-bestelling/?orderId=5000006'],
    ['https://www.zanvo.nl/', '5000006', 'https://www.zanvo.nl/probleem-met-bestelling/?orderId=5000006'],
    ['https://www.zanvo.nl', 'a&b=c', 'https://www.zanvo.nl/probleem-met-bestelling/?orderId=a%26b%3Dc'],
  ])('from %s for %s', (origin, id, url) => {
    expect(complaintUrl(origin, id)).toBe(url)
  })
})

describe('orderChannelOf', () => {
  it('is the phone app\'s channel in the app and the web shop\'s elsewhere', () => {
    expect(orderChannelOf(true)).toBe('MOBILE_WEB')
    expect(orderChannelOf(false)).toBe('WEB')
  })
})

describe('allLinesAdded', () => {
  // A basket map of one SKU, so that spreading several of them builds a larger basket.
  const entry = (sku: string, amount: number) => ({ [sku]: { amount, sku, uuid: `line-${sku}` } })
  const lines = [{ sku: 'A', quantity: 2 }, { sku: 'B', quantity: 1 }]
  it.each([
    ['every amount grew', { ...entry('A', 1) }, { ...entry('A', 3), ...entry('B', 1) }, true],
    ['capped at the maximum, still grew', { ...entry('A', 98) }, { ...entry('A', 99), ...entry('B', 1) }, true],
    ['a refused add leaves the amounts', { ...entry('A', 1) }, { ...entry('A', 1) }, false],
    ['one line did not arrive', {}, { ...entry('A', 2) }, false],
  ])('%s', (_case, before, after, added) => {
    // Growth is what counts, not the quantity asked for: A asks for 2 but passes when it goes from
    // 98 to 99. When B does not grow, the whole add fails although A arrived.
    expect(allLinesAdded(lines, before, after)).toBe(added)
  })

  // `every` is true for an empty list, so the result rests on the separate length check.
  it('an empty add added nothing', () => {
    expect(allLinesAdded([], {}, {})).toBe(false)
  })
})
