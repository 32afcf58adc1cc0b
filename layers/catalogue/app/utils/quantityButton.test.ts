/*
 * Checks the quantity helpers as pure functions through tables of cases: the stock-limited
 * maximum, the Dutch message at that maximum, the reading of a typed entry, and the description of
 * a change. The message cases pass the stock through isStockLimited first, the flag
 * quantityMaximumText expects.
 */
import { describe, expect, it } from 'vitest'
import { buildQuantityChange, effectiveQuantityMaximum, isStockLimited, quantityMaximumText, readTypedQuantity } from './quantityButton'

describe('quantity helpers', () => {
  // Stock 0 blocks ordering even with a maximum of 99, while a negative stock such as -1 leaves
  // the maximum of 24 as it is.
  it.each([
    [99, 99, 99],
    [99, 5, 5],
    [3, 5, 3],
    [99, 0, 0],
    [0, 5, 0],
    [24, -1, 24],
  ])('max %i with stock %i allows %i', (max, maxStock, expected) => {
    expect(effectiveQuantityMaximum(max, maxStock)).toBe(expected)
  })

  // A stock of 99 equals NO_STOCK_LIMIT, so it gets the plain text although it is positive.
  it.each([
    [1, 1, 'Bijna op! Je kunt nog 1 stuk bestellen.'],
    [3, 3, 'Bijna op! Je kunt nog 3 stuks bestellen.'],
    [99, 99, 'Je kan van dit product maximaal 99 stuks bestellen.'],
    [1, 0, 'Je kan van dit product maximaal 1 stuk bestellen.'],
  ])('maximum %i at stock %i says "%s"', (maximum, maxStock, text) => {
    expect(quantityMaximumText(maximum, isStockLimited(maxStock))).toBe(text)
  })

  // With step 2, "7" becomes ceil(3.5) * 2 = 8. "99" rounds to 100 and is clamped to 99, yet cut
  // stays false because it compares the typed 99 with the maximum. "1e999" parses to Infinity,
  // skips the rounding and is cut.
  it.each([
    ['7', 2, 0, 99, { quantity: 8, cut: false }],
    ['99', 2, 0, 99, { quantity: 99, cut: false }],
    ['6', 3, 0, 99, { quantity: 6, cut: false }],
    ['2.5', 1, 0, 99, { quantity: 3, cut: false }],
    [' 4 ', 1, 0, 99, { quantity: 4, cut: false }],
    ['0', 1, 0, 99, { quantity: 0, cut: false }],
    ['0', 1, 1, 99, { quantity: 1, cut: false }],
    ['250', 1, 0, 24, { quantity: 24, cut: true }],
    ['99999', 1, 0, 99, { quantity: 99, cut: true }],
    ['1e9', 1, 0, 99, { quantity: 99, cut: true }],
    ['1e999', 1, 0, 99, { quantity: 99, cut: true }],
    ['', 1, 0, 99, null],
    ['   ', 1, 0, 99, null],
    ['abc', 1, 1, 99, null],
    ['3abc', 1, 0, 99, null],
    ['-1', 1, 0, 99, null],
    ['-4', 1, 0, 99, null],
    ['+2', 1, 0, 99, null],
    ['٣', 1, 0, 99, null],
    ['３', 1, 0, 99, null],
    ['0x10', 1, 0, 99, null],
    ['Infinity', 1, 0, 99, null],
    ['.', 1, 0, 99, null],
  ])('typed "%s" with step %i in %i..%i is taken as %o', (entry, step, min, max, expected) => {
    expect(readTypedQuantity(entry, step, min, max)).toEqual(expected)
  })

  it('describes a change by its difference and direction', () => {
    const limits = { step: 2, min: 0, max: 24 }
    expect(buildQuantityChange(2, 6, limits)).toEqual({ new: 2, prev: 6, step: 2, min: 0, max: 24, diff: 4, direction: 'DECREASED' })
    expect(buildQuantityChange(4, 4, limits).direction).toBe('UNCHANGED')
  })
})
