/*
 * Opens the analytics development page as the Android app, with a fake phone whose native plugin
 * calls can be read back. The two groups differ in the consent the phone is given: one expects the
 * recorder to be initialised once, the other expects no recorder call at all. Both wait for a
 * pageview in the data layer.
 */
import { test, expect } from './support/shop'
import { dataLayer, dataLayerEvents as events } from './support/dataLayer'

// The Android app: the session recorder starts only with tracking consent,
// and every entry carries the consent of the native consent screen.

test.use({
  application: 'ZANVO_MOBILE',
  phoneOs: 'android',
  shopSettings: { NUXT_PUBLIC_CLARITY_CONFIG_CLARITY_ID: 'zclarity1' },
})

test.describe('with tracking consent', () => {
  test.use({
    phoneOptions: {
      preferences: { 'show-welcome-page': 'false' },
      consent: {
        categories: { TRACKING_AND_PROFILING_COOKIES: true },
        groups: { Z1000: { status: true, isGpcEnabled: false }, Z2000: { status: true, isGpcEnabled: false }, Z3000: { status: false, isGpcEnabled: false } },
      },
    },
  })

  test('starts the recorder and reports the consent groups', async ({ page, phone }) => {
    const logged: string[] = []
    // Listens before the page opens, so messages logged during loading are caught too.
    page.on('console', message => logged.push(message.text()))
    await page.goto('/dev/analytics')
    await expect.poll(async () => (await phone.calls('Clarity', 'initialize')).length).toBe(1)
    expect((await phone.calls('Clarity', 'initialize'))[0]!.options).toEqual({ projectId: 'zclarity1', logLevel: 'None', allowMeteredNetworkUsage: true, isIonic: true })
    await expect.poll(() => logged).toContain('clarity plugin initialized (fake recorder)')
    await expect.poll(() => events(page)).toContain('pageview')
    const pageview = (await dataLayer(page)).find(entry => entry.event === 'pageview')!
    // Each consent group is written as its id and 1 or 0 for its status: Z3000 with status false
    // becomes `Z3000:0`.
    expect(pageview).toMatchObject({ functionalContext: { app: { name: 'zanvo_mobile' }, consent: { groups: 'Z1000:1,Z2000:1,Z3000:0' }, device: { os: 'android' } } })
  })
})

test.describe('without tracking consent', () => {
  test.use({ phoneOptions: { preferences: { 'show-welcome-page': 'false' } } })

  test('leaves the recorder off', async ({ page, phone }) => {
    await page.goto('/dev/analytics')
    // Waits until consent has been asked for and a pageview has arrived. Without these waits the
    // empty call list below would also pass on a page that had not got that far.
    await expect.poll(async () => (await phone.calls('CookieConsent', 'hasConsentFor')).length).toBeGreaterThan(0)
    await expect.poll(() => events(page)).toContain('pageview')
    expect(await phone.calls('Clarity')).toEqual([])
  })
})
