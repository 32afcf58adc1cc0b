/*
 * Checks how tester overrides are read and then applied to page targeting. Plain objects stand in
 * for storage and the ad server, so no browser is needed. Reading is tested for the order of its
 * sources and for what counts as off; sending is tested for the merged pairs and the refresh.
 */
import { describe, expect, it, vi } from 'vitest'
import { adPageTargeting, readAdTestOverrides, sendAdPageTargeting } from './adTestOverrides'

/**
 * Like real storage, gives null for a missing key, which is what lets the cookie be tried.
 */
const storage = (entries: Record<string, string>) => ({ getItem: (key: string) => entries[key] ?? null })

describe('readAdTestOverrides', () => {
  // Consent is "true" in storage and "false" in the cookie, so storage wins. Only text values
  // survive in targeting, which drops "n":3.
  it('reads storage first and a cookie of the same name when storage holds nothing', () => {
    expect(readAdTestOverrides({
      storage: storage({ 'znv-ignore-consent': 'true', 'znv-extra-page-targeting': '{"shop":"noord","n":3}' }),
      cookies: 'other=1; znv-force-streaem=true; znv-ignore-consent=false',
    })).toEqual({ ignoreConsent: true, forceStreaem: true, extraPageTargeting: { shop: 'noord' } })
  })

  it('takes targeting from a cookie', () => {
    const cookies = `znv-extra-page-targeting=${encodeURIComponent('{"segment":"nieuw"}')}`
    expect(readAdTestOverrides({ cookies }).extraPageTargeting).toEqual({ segment: 'nieuw' })
  })

  // "false" and "null" are parsed as JSON; as plain text both would be truthy and switch the
  // override on.
  it.each([
    ['nothing stored', {}],
    ['false values', { storage: storage({ 'znv-ignore-consent': 'false', 'znv-force-streaem': 'null' }) }],
    ['a storage that throws', { storage: { getItem: () => { throw new Error('denied') } } }],
  ])('is off with %s', (_case, sources) => {
    expect(readAdTestOverrides(sources)).toEqual({ ignoreConsent: false, forceStreaem: false, extraPageTargeting: {} })
  })
})

describe('sendAdPageTargeting', () => {
  it('merges the extra pairs over the page\'s own, writes spaces as "-" and refreshes the slots', () => {
    const overrides = { ignoreConsent: false, forceStreaem: false, extraPageTargeting: { category: 'kaas en vleeswaren', test: 'ja' } }
    expect(adPageTargeting({ category: 'zuivel', page: 'lister' }, overrides)).toEqual({ category: 'kaas-en-vleeswaren', page: 'lister', test: 'ja' })
    const server = { setTargeting: vi.fn(), refresh: vi.fn() }
    sendAdPageTargeting(server, { page: 'promo tab' }, overrides)
    // The page's own pairs come first, then the extra ones.
    expect(server.setTargeting.mock.calls).toEqual([['page', 'promo-tab'], ['category', 'kaas-en-vleeswaren'], ['test', 'ja']])
    expect(server.refresh).toHaveBeenCalledOnce()
  })
})
