/*
 * Runs `routeOffset` over a table of raw query values: digits alone become a number, and signs,
 * spaces, fractions or other notations give undefined.
 */
import { describe, expect, it } from 'vitest'
import { routeOffset } from './routeOffset'

describe('the offset of an address', () => {
  it.each([
    [undefined, undefined], [null, undefined], ['', undefined], ['0', 0], ['25', 25], [['50', '75'], 50], [[null, '5'], undefined],
    ['-25', undefined], ['2.5', undefined], ['abc', undefined], [' 5', undefined], ['1e2', undefined], ['0x10', undefined], ['+5', undefined],
  ])('%j reads as %j', (raw, expected) => {
    expect(routeOffset(raw)).toBe(expected)
  })
})
