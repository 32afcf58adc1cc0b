/*
 * Sends events through `useRecipeDataLayer` with a made-up window, so the pushed entry can be
 * compared without browser globals. One test covers a working data layer; the others cover broken
 * ones, where the event is dropped with a warning.
 */
import { describe, expect, it, vi } from 'vitest'
import { useRecipeDataLayer } from './useRecipeDataLayer'

/**
 * Has the window fields that the event context reads. The second cookie makes sure the customer id
 * is cut out of the whole cookie string.
 */
function pageWindow(dataLayer?: unknown) {
  return {
    dataLayer,
    location: { hash: '', hostname: 'www.zanvo.nl', pathname: '/recepten/pasta-met-pesto-123', protocol: 'https:', search: '' },
    document: { referrer: '', title: 'Pasta met pesto', cookie: 'CdId=1000001; other=1' },
    navigator: { language: 'nl-NL', userAgent: 'test' },
    screen: { height: 800, width: 375 },
  } as unknown as Window
}

const pageView = { category: 'ecommerce', action: 'pageview', value: null, label: '/recepten/pasta-met-pesto-123', pageSubType: 'pasta-met-pesto-123' }

describe('the recipe page\'s own data-layer events', () => {
  it('carry the page, the customer and the recipe as page sub-type', () => {
    const entries: unknown[] = []
    const { sendEvent } = useRecipeDataLayer(() => ({ customerType: 'B2C', isAuthenticated: true }), pageWindow(entries))
    sendEvent('pageview', pageView)
    // The functional context is matched loosely because it also holds the current time. The event
    // info is matched exactly: `pageSubType` has moved to the location and an empty `eventContext`
    // is filled in.
    expect(entries).toEqual([{
      event: 'pageview',
      eventInfo: { category: 'ecommerce', action: 'pageview', value: null, label: '/recepten/pasta-met-pesto-123', eventContext: {} },
      functionalContext: expect.objectContaining({
        location: expect.objectContaining({ pageType: 'recepten', pageSubType: 'pasta-met-pesto-123', title: 'Pasta met pesto', state: null }),
        user: { customerId: '1000001', customerSegments: ['B2C'], customerType: 'B2C', isAuthenticated: true },
        device: { language: 'nl-NL', screenHeight: 800, screenWidth: 375, userAgent: 'test' },
      }),
    }])
  })

  // The first two cases stop at the check before the push; the third passes it and reaches the
  // same warning through the catch.
  it.each([
    ['missing', undefined],
    ['without a push', {}],
    ['failing to push', { push: () => { throw new Error('full') } }],
  ])('only warn when the data layer is %s', (_case, dataLayer) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    useRecipeDataLayer(() => ({}), pageWindow(dataLayer)).sendEvent('pageview', pageView)
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('The Data Layer was not initialized properly.'))
    warn.mockRestore()
  })
})
