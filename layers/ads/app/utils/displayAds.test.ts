/*
 * Checks how the input for the retail-media query is built and what comes back from sending it. In
 * the device rows the outcome of isMobileAdDevice goes straight into buildDisplayAdsInput, so each
 * row covers both the device decision and the order of the positions. The fetch tests pass a plain
 * object with a mocked query function as the client, so nothing goes over the network.
 */
import { describe, expect, it, vi } from 'vitest'
import { buildDisplayAdsInput, fetchDisplayAds, isMobileAdDevice, type DisplayAdsInput } from './displayAds'

/**
 * The phone rows share this string, so size alone separates them: 800 x 900 is still mobile, while
 * one pixel more in either direction gives the desktop positions.
 */
const PHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile/15E148'
const positions = { desktopPositionId: 45, mobilePositionId: 46 }

describe('buildDisplayAdsInput', () => {
  it.each([
    ['a phone at 800 x 900', { userAgent: PHONE, width: 800, height: 900 }, { platform: 'WEB_MOBILE', positions: 46, fallbackPositions: 45 }],
    ['a phone at 801 x 900', { userAgent: PHONE, width: 801, height: 900 }, { platform: 'WEB_DESKTOP', positions: 45, fallbackPositions: 46 }],
    ['a phone at 800 x 901', { userAgent: PHONE, width: 800, height: 901 }, { platform: 'WEB_DESKTOP', positions: 45, fallbackPositions: 46 }],
    ['a desktop browser at 800 x 900', { userAgent: 'Mozilla/5.0 (X11; Linux x86_64)', width: 800, height: 900 }, { platform: 'WEB_DESKTOP', positions: 45, fallbackPositions: 46 }],
  ])('%s', (_case, view, expected) => {
    // The positions name no query type and no page, and the input is then expected to carry page
    // 1.
    expect(buildDisplayAdsInput(positions, isMobileAdDevice(view))).toEqual({ page: 1, ...expected })
  })

  it('takes the app positions whatever the device, and the query\'s own fields', () => {
    const app = { ...positions, appPositionId: 53, appFallbackPositionId: 54, platform: 'APP_MOBILE' as const }
    // The device flag is true here and false in the next check, yet both expect 53 and 54. The
    // searchTerm option comes out as the field searchterm.
    expect(buildDisplayAdsInput({ ...app, queryType: 'searchterm', searchTerm: 'melk' }, true)).toEqual({ searchterm: 'melk', platform: 'APP_MOBILE', positions: 53, fallbackPositions: 54 })
    expect(buildDisplayAdsInput({ ...app, queryType: 'category', category: 'zuivel', subcategory: 'melk' }, false)).toEqual({ category: 'zuivel', subcategory: 'melk', platform: 'APP_MOBILE', positions: 53, fallbackPositions: 54 })
    // An app position of 0 counts as none; an empty position reaches the service as null.
    expect(buildDisplayAdsInput({ appPositionId: 0, desktopPositionId: null, mobilePositionId: 46, page: '2' }, false)).toEqual({ page: 2, platform: 'WEB_DESKTOP', positions: null, fallbackPositions: 46 })
  })
})

describe('fetchDisplayAds', () => {
  // This base has neither a category nor a search term, so the rows that must ask nothing can use
  // it unchanged.
  const input: DisplayAdsInput = { platform: 'WEB_DESKTOP', positions: 45, fallbackPositions: 46 }
  const ad = { adgroupId: 'ag-1', auctionId: 'au-1', position: 45, ranking: 1, advertiserId: 'a', campaignId: 'c', creative: null }

  it('sends the query of its type without the cache and gives its ads', async () => {
    const client = { query: vi.fn().mockResolvedValue({ data: { getDisplayAdsCategories: { displayAds: [ad] } } }) }
    await expect(fetchDisplayAds(client as never, 'category', { ...input, category: 'zuivel' })).resolves.toEqual([ad])
    expect(client.query.mock.calls[0]![0]).toMatchObject({ variables: { input: { category: 'zuivel', platform: 'WEB_DESKTOP', positions: 45, fallbackPositions: 46 } }, fetchPolicy: 'no-cache' })
  })

  it.each([
    ['a search-term query without a search term', 'searchterm', input, null],
    ['a category query without a category', 'category', input, null],
    ['no query type', undefined, input, undefined],
  ] as const)('asks nothing for %s', async (_case, queryType, given, result) => {
    const client = { query: vi.fn() }
    // toBe keeps the two outcomes apart: null when a query lacks its term, undefined when there is
    // no query type.
    await expect(fetchDisplayAds(client as never, queryType, given)).resolves.toBe(result)
    expect(client.query).not.toHaveBeenCalled()
  })

  it('logs "Couldn\'t load ads" and gives null for an error answer and a failed request', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The order matters: the first call gets an answer carrying an error, the second a rejected
    // promise. Both must end in null instead of throwing.
    const failing = { query: vi.fn().mockResolvedValueOnce({ data: undefined, error: new Error('bad') }).mockRejectedValueOnce(new Error('offline')) }
    await expect(fetchDisplayAds(failing as never, 'placement', input)).resolves.toBeNull()
    await expect(fetchDisplayAds(failing as never, 'placement', input)).resolves.toBeNull()
    expect(log.mock.calls.map(call => call[0])).toEqual(['Couldn\'t load ads', 'Couldn\'t load ads'])
    log.mockRestore()
  })
})
