/*
 * Pins down the record that describes page, device, app, visitor and consent for analytics, along
 * with the small helpers that derive its parts. Fake page objects supply the address, cookies and
 * session storage, so the builder reads them instead of the real window. The device answer sits in
 * module-level state shared by all tests here, so it has to be cleared before a test that depends
 * on its own device stub. The remaining cases call the pure helpers directly with a path, a hash
 * or a setting.
 */
import { describe, expect, it, vi } from 'vitest'
import { buildFunctionalContext, resetDeviceInformationCache, resolvePageType, webEnvironmentLabel, withoutPrivateHashParameters, type FunctionalContextSources } from './functionalContext'
import { fakeAnalyticsPage, guest, sanne, webPlatform } from '../../../tests/analytics/analyticsPage'
import type { GroupsConsentStatus } from './cookieConsentHelpers'

const device = { model: 'iPhone15,2', platform: 'ios', operatingSystem: 'ios' }

/**
 * The spread of extra comes last, so a test can replace a default or add a source such as appInfo.
 * The vi.fn is created anew on each call, which keeps call counts separate between tests.
 */
function sources(win: Window, consent: GroupsConsentStatus = { Z1000: { status: true, isGpcEnabled: false } }, extra: Partial<FunctionalContextSources> = {}) {
  return {
    config: { environment: 'local', applicationVersion: '2.0.0' },
    consent: { getAllGroupsConsentStatus: async () => consent },
    deviceInfo: vi.fn(async () => device),
    win,
    ...extra,
  }
}

async function contextOf(options: Parameters<typeof fakeAnalyticsPage>[0] = {}, consent?: GroupsConsentStatus, customer = guest) {
  // Without this reset the builder would reuse the device promise left by an earlier test and not
  // call the stub passed in here.
  resetDeviceInformationCache()
  const { win } = fakeAnalyticsPage(options)
  return buildFunctionalContext(webPlatform(), customer, sources(win, consent))
}

describe('buildFunctionalContext', () => {
  it('describes a guest on the web shop\'s start page', async () => {
    const context = await contextOf({ cookies: { ZODP_UID: 'Z123456789-1700000000', ZODP_SID: '987654321-1700001800000' } })
    // Comparing the key array also fixes the order of the fields, which toMatchObject below does
    // not check.
    expect(Object.keys(context)).toEqual(['source', 'timestamp', 'activeTime', 'pagesViewed', 'analyticsDomainTag', 'device', 'app', 'location', 'user', 'consent'])
    expect(context).toMatchObject({
      source: 'rux_analytics',
      activeTime: null,
      pagesViewed: null,
      analyticsDomainTag: null,
      device: { userId: 'Z123456789-1700000000', sessionId: '987654321-1700001800000', deviceType: 'iPhone15,2', platform: 'ios', os: 'ios', language: 'nl-NL', screenWidth: 375, screenHeight: 812 },
      app: { name: 'zanvo_web', version: '2.0.0', environment: 'local' },
      location: { pageType: 'home', pageSubType: 'home', state: null, pathname: '/', hostname: 'www.zanvo.nl', protocol: 'https:', title: 'Zanvo', search: {} },
      user: { customerId: null, customerSegments: [], customerType: null, isAuthenticated: false },
      consent: { isGpcEnabled: false, groups: 'Z1000:1' },
    })
  })

  // Groups are written in the insertion order of the status object, so Z3000 before Z2000 stays
  // that way. One group with isGpcEnabled true is enough to make the whole result true.
  it.each([
    ['no groups at all', {}, 'Z1000:1,Z2000:0,Z3000:0', false],
    ['groups in their order', { Z1000: { status: true, isGpcEnabled: false }, Z3000: { status: false, isGpcEnabled: true }, Z2000: { status: true, isGpcEnabled: false } }, 'Z1000:1,Z3000:0,Z2000:1', true],
  ])('consent with %s', async (_, status, groups, gpc) => {
    expect((await contextOf({}, status)).consent).toEqual({ groups, isGpcEnabled: gpc })
  })

  // The match is a lower-cased substring test on the parameter values, so both ZRM and
  // banner-zrm-2 count.
  it.each([
    ['utm_medium=ZRM', 'zrm'],
    ['utm_source=newsletter&utm_content=banner-zrm-2', 'zrm'],
    ['utm_source=newsletter', null],
    ['', null],
  ])('campaign parameters %s give %s', async (query, tag) => {
    expect((await contextOf({ url: `https://www.zanvo.nl/producten?${query}` })).analyticsDomainTag).toBe(tag)
  })

  // A page count of 0 and text that parses to NaN both become null. The start time is computed
  // when the table is built, before the test runs.
  it.each([
    [{}, null, null],
    [{ pagesViewed: '0' }, null, null],
    [{ pagesViewed: 'many' }, null, null],
    [{ pagesViewed: '3', sessionStartTime: String(Date.now() - 5000) }, 3, 5000],
  ])('session storage %j', async (session, pages, active) => {
    const context = await contextOf({ session })
    expect(context.pagesViewed).toBe(pages)
    // The clock moves on between building the table and building the context, so 5000 is a lower
    // bound and not an exact value.
    if (active === null) expect(context.activeTime).toBeNull()
    else expect(context.activeTime).toBeGreaterThanOrEqual(active)
  })

  it('names a logged-in customer', async () => {
    expect((await contextOf({}, undefined, sanne)).user).toEqual({ customerId: '1000001', customerSegments: [], customerType: 'B2C', isAuthenticated: true })
  })

  // Key matching ignores case, which is why accessToken is caught as well as refresh_token. In the
  // hash, id_token is dropped and the rest is rebuilt as #tab=2.
  it('leaves the identity callback\'s code and state and any token out of the location', async () => {
    const context = await contextOf({ url: 'https://www.zanvo.nl/callbacks/login?code=S3CR3T&state=abc&utm_source=mail&refresh_token=r&accessToken=a#id_token=t&tab=2' })
    expect(context.location.search).toEqual({ utm_source: 'mail' })
    expect(context.location.hash).toBe('#tab=2')
    // Searching the serialised record also catches a private value that ends up in a field other
    // than location.
    expect(JSON.stringify(context)).not.toMatch(/S3CR3T|abc"|refresh|accessToken|id_token/)
    // A hash without an equals sign is returned untouched; passing it through URLSearchParams
    // would turn it into reviews=.
    expect(withoutPrivateHashParameters('#reviews')).toBe('#reviews')
  })

  it('asks the device once per page', async () => {
    // The count below depends on an empty cache: a promise kept from an earlier test would leave
    // the stub with 0 calls.
    resetDeviceInformationCache()
    const { win } = fakeAnalyticsPage()
    const given = sources(win)
    await buildFunctionalContext(webPlatform(), guest, given)
    await buildFunctionalContext(webPlatform(), guest, given)
    expect(given.deviceInfo).toHaveBeenCalledTimes(1)
  })

  it('in the phone app names the app version, build and bundle, and the app\'s environment', async () => {
    resetDeviceInformationCache()
    const { win } = fakeAnalyticsPage()
    // The app branch needs both isMobile true and an appInfo source. The configured version 2.0.0
    // then moves into the bundle part, and prod replaces the configured local.
    const phone = { ...webPlatform('ZANVO_MOBILE'), platform: { name: { value: 'MOBILE' }, isMobile: { value: true } } }
    const context = await buildFunctionalContext(phone, guest, sources(win, undefined, { appInfo: async () => ({ version: '5.1.0', build: '5101', environment: 'prod' }) }))
    expect(context.app).toEqual({ name: 'zanvo_mobile', version: '5.1.0 (5101) - Bundle: 2.0.0', environment: 'prod' })
  })
})

describe('page types and environments', () => {
  // Empty segments are filtered out, so a trailing slash changes nothing. A single segment serves
  // as both type and subtype, and a third segment such as welkom is ignored.
  it.each([
    ['/', 'home', 'home'],
    ['/producten', 'producten', 'producten'],
    ['/producten/groente/', 'producten', 'groente'],
    ['/mijn/zanvo/welkom', 'mijn', 'zanvo'],
  ])('%s is %s / %s', (path, pageType, pageSubType) => {
    expect(resolvePageType(path)).toEqual({ pageType, pageSubType })
  })

  it.each([['production', 'prod'], ['acc', 'acc'], ['local', 'local'], ['', 'unknown']])('%s is labelled %s', (setting, label) => {
    expect(webEnvironmentLabel(setting)).toBe(label)
  })
})
