/*
 * Checks the price text case by case: ".00" is cut off, undefined stays undefined.
 */
import { describe, expect, it } from 'vitest'
import { formatBasketPrice } from './formatBasketPrice'

describe('formatBasketPrice', () => {
  it.each([
    ['12.00', '12'],
    ['12.50', '12,50'],
    ['0.00', '0'],
    [undefined, undefined],
  ])('%s gives %s', (amount, text) => {
    expect(formatBasketPrice(amount)).toBe(text)
  })
})
