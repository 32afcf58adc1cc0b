/*
 * Checks the app root's data-layer entries and the canonical address, with a plain object in place
 * of the window. The delayed push is driven by fake timers, which are put back after each test so
 * that a later one does not inherit a stopped clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { canonicalUrl, pushAppReady, scheduleOptimizeActivate } from './analyticsHead'

afterEach(() => {
  vi.useRealTimers()
})

describe('the app root\'s data-layer entries', () => {
  // The guest's empty strings and undefined are left out of the entry, yet the entry itself is
  // still pushed, with an empty user.
  it.each([
    ['a logged-in customer', { customerId: '1000001', customerType: 'B2C', userSession: 's-1' }, { customerId: '1000001', userSession: 's-1', customerType: 'B2C' }],
    ['a guest', { customerId: '', customerType: '', userSession: undefined }, {}],
  ])('"zanReady" and then "zanUser" for %s', (_, user, fields) => {
    const win = { dataLayer: [] as unknown[] }
    pushAppReady(user, win)
    expect(win.dataLayer).toEqual([{ event: 'zanReady' }, { event: 'zanUser', user: fields }])
  })

  it('never creates the data layer', () => {
    const win: { dataLayer?: unknown[] } = {}
    pushAppReady({ customerId: '1000001' }, win)
    vi.useFakeTimers()
    scheduleOptimizeActivate(win)
    vi.advanceTimersByTime(200)
    // The timer handle is stored on the same object, so the test looks for this one property and
    // not for an empty object.
    expect(win).not.toHaveProperty('dataLayer')
  })

  it('pushes "optimize.activate" once for route changes within 100 ms', () => {
    vi.useFakeTimers()
    const win = { dataLayer: [] as unknown[] }
    scheduleOptimizeActivate(win)
    vi.advanceTimersByTime(60)
    scheduleOptimizeActivate(win)
    // The second call at 60 ms cancels the first timer and sets a new one for 160 ms; this stops
    // at 159 ms.
    vi.advanceTimersByTime(99)
    expect(win.dataLayer).toEqual([])
    vi.advanceTimersByTime(1)
    expect(win.dataLayer).toEqual([{ event: 'optimize.activate' }])
  })

  it.each([
    ['https://www.zanvo.nl', '', '/producten', 'https://www.zanvo.nl/producten'],
    ['', 'https://www.zanvo.nl', '/', 'https://www.zanvo.nl/'],
    ['https://acc.zanvo.nl/', 'https://www.zanvo.nl', '/recepten', 'https://acc.zanvo.nl/recepten'],
  ])('the canonical link of %s (origin %s) and %s is %s', (baseUrl, origin, path, url) => {
    expect(canonicalUrl(baseUrl, origin, path)).toBe(url)
  })
})
