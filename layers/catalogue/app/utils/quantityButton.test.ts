import { describe, expect, it } from 'vitest'
import { buildQuantityChange, effectiveQuantityMaximum, isStockLimited, quantityMaximumText, readTypedQuantity } from './quantityButton'

describe('quantity helpers', () => {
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

  it.each([
    [1, 1, 'Bijna op! Je kunt nog 1 stuk bestellen.'],
    [3, 3, 'Bijna op! Je kunt nog 3 stuks bestellen.'],
    [99, 99, 'Je kan van dit product maximaal 99 stuks bestellen.'],
    [1, 0, 'Je kan van dit product maximaal 1 stuk bestellen.'],
  ])('maximum %i at stock %i says "%s"', (maximum, maxStock, text) => {
    expect(quantityMaximumText(maximum, isStockLimited(maxStock))).toBe(text)
  })

  it.each([
    ['7', 2, 0, 99, 8],
    ['99', 2, 0, 99, 99],
    ['6', 3, 0, 99, 6],
    ['2.5', 1, 0, 99, 3],
    ['', 1, 0, 99, 0],
    ['abc', 1, 1, 99, 1],
    ['-4', 1, 0, 99, 0],
    ['250', 1, 0, 24, 24],
  ])('typed "%s" with step %i in %i..%i becomes %i', (entry, step, min, max, expected) => {
    expect(readTypedQuantity(entry, step, min, max)).toBe(expected)
  })

  it('describes a change by its difference and direction', () => {
    const limits = { step: 2, min: 0, max: 24 }
    expect(buildQuantityChange(2, 6, limits)).toEqual({ new: 2, prev: 6, step: 2, min: 0, max: 24, diff: 4, direction: 'DECREASED' })
    expect(buildQuantityChange(4, 4, limits).direction).toBe('UNCHANGED')
  })
})
