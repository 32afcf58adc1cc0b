/*
 * Checks the scan rate limiter against a hand-set clock, and the pixel and test-code helpers with
 * fixed inputs, so results depend on neither real time nor chance.
 */
import { describe, expect, it } from 'vitest'
import { pickTestEan, rateLimited, toCssPoints } from './barcodeScanner'

describe('the scan rate limiter', () => {
  // In the burst, the dropped calls at 1000 and 1499 do not extend the wait, so B runs at 1500; A
  // at 2900 comes only 1400 ms later and is dropped.
  it.each([
    ['two codes within 1500 ms: the first only', [[0, 'A'], [600, 'B']], ['A']],
    ['the second code 1500 ms after the first', [[0, 'A'], [1500, 'B']], ['A', 'B']],
    ['a burst: what comes within 1500 ms of the one handled is dropped', [[0, 'A'], [1000, 'B'], [1499, 'A'], [1500, 'B'], [2900, 'A']], ['A', 'B']],
  ] as [string, [number, string][], string[]][])('%s', (_case, events, handled) => {
    let now = 0
    const seen: string[] = []
    const limited = rateLimited((code: string) => seen.push(code), 1500, () => now)
    for (const [time, code] of events) {
      now = time
      limited(code)
    }
    expect(seen).toEqual(handled)
  })
})

describe('scan helpers', () => {
  it('turns device pixels into rounded CSS pixels', () => {
    expect(toCssPoints([[301, 500], [599, 501]], 2)).toEqual([[151, 250], [300, 251]])
    expect(toCssPoints(undefined, 2)).toEqual([])
  })

  it('simulates a scan of any test code but the one scanned last', () => {
    // Leaving out '2' gives two choices, and floor(0.99 * 2) = 1 picks '3'.
    expect(pickTestEan(['1', '2', '3'], ['2'], () => 0.99)).toBe('3')
    expect(pickTestEan(['1', '2'], ['1'], () => 0)).toBe('2')
    expect(pickTestEan(['1'], ['1'])).toBeUndefined()
    expect(pickTestEan([], [])).toBeUndefined()
  })
})
