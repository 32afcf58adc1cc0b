/*
 * Drives the in-house test tools from the start page to a downloaded web bundle, and checks what
 * the app asks of the native plugins. The page fetches the published checksum from a routed
 * download server, while the bundle itself goes through the CapacitorUpdater plugin of the fake
 * phone, whose recorded calls are the evidence. A test that downloads must set up downloadServer
 * before it presses Download. The other cases cover a checksum that differs, a version that is too
 * low and a switch of backend.
 */
import type { Page } from '@playwright/test'
import { expect, test } from '../../../tests/e2e/support/shop'

// The test tools of an in-house build of the phone app, on the fake phone.
test.use({
  application: 'ZANVO_MOBILE',
  phoneOs: 'android',
  viewport: { width: 375, height: 740 },
  phoneOptions: {
    appInfo: { name: 'Zanvo Inhouse', id: 'nl.zanvo.inhouse.ecommerce', build: '77', version: '1.116.0' },
    preferences: { 'show-welcome-page': 'false' },
  },
})

/**
 * Two characters repeated 32 times make 64 hex digits, the length of a SHA-256 checksum.
 */
const PUBLISHED = 'ab'.repeat(32)
/**
 * The address the app has to build from the typed build number 1234, which turns up as 0.0.1234 in
 * both the folder and the file name.
 */
const BUNDLE = 'https://builds.zanvo.nl/zanvo-ecommerce/staging-builds/0.0.1234/zanvo-ecommerce_0.0.1234.zip'

/** The download server publishes the checksum beside each bundle; the zip itself is the phone's to fetch. */
function downloadServer(page: Page) {
  // The caller gets this same array once the route stands, and the handler goes on filling it;
  // read it after the download, not before.
  const asked: string[] = []
  return page.route('https://builds.zanvo.nl/**', (route) => {
    asked.push(route.request().url())
    // Anything but a checksum is noted and then refused, so a page that fetched the zip itself
    // would show up in the list.
    if (!route.request().url().endsWith('.sha256')) return route.abort()
    // The body has the layout sha256sum writes: checksum, two spaces, file name. The app has to
    // take the checksum out of it. The page runs on another origin, so without the allow-origin
    // header the browser would withhold the answer.
    return route.fulfill({ body: `${PUBLISHED}  zanvo-ecommerce.zip\n`, contentType: 'text/plain', headers: { 'access-control-allow-origin': '*' } })
  }).then(() => asked)
}

/** From the start page (which loads the customer's details) into the test tools. */
async function openTestSettings(page: Page, phone: { openUrl: (url: string) => Promise<number> }) {
  await page.goto('/')
  await expect(page.getByTestId('customer-greeting')).toHaveText('Hallo Sanne')
  await expect(page.getByTestId('app-startup')).toHaveAttribute('class', 'app-startup')
  await phone.openUrl('zanvo://test-settings')
  await expect(page.getByTestId('test-settings-page')).toBeVisible()
  // The page animation is over.
  await expect(page.getByTestId('start-page')).toHaveCount(0)
}

test('the test settings lead to the environment switch and the bundle download, which activates a checked bundle', async ({ page, phone }) => {
  const asked = await downloadServer(page)
  await openTestSettings(page, phone)
  expect(await phone.calls('TestSettings', 'initialize')).toHaveLength(1)
  await expect(page.getByTestId('test-tools-greeting')).toHaveText('Hallo Sanne\u00A0')
  await expect(page.getByText('Welcome to the Test Settings page. This interface is only accessible in non-public distributions of the mobile app.')).toBeVisible()

  await page.getByRole('button', { name: 'Switch Environments' }).click()
  await expect.poll(async () => (await phone.calls('TestSettings', 'openSettingsScreen')).length).toBe(1)

  await page.getByRole('button', { name: 'Download Bundle' }).click()
  await expect(page.getByTestId('download-bundle-page')).toBeVisible()
  await page.getByLabel('Enter version number:').fill('1234')
  await page.getByRole('button', { name: 'Download', exact: true }).click()
  await expect(page.getByTestId('download-bundle-status')).toHaveText('Applying the new bundle...')
  // One entry means the page asked for the checksum alone.
  expect(asked).toEqual([`${BUNDLE}.sha256`])
  const [download] = await phone.calls('CapacitorUpdater', 'download')
  // From the typed 1234 come two forms: 0.0.1234 in the address and PR-1234 as the version name.
  expect(download?.options).toEqual({ url: BUNDLE, version: 'PR-1234', checksum: PUBLISHED })
  await expect.poll(async () => (await phone.calls('CapacitorUpdater', 'set')).map(call => call.options)).toEqual([{ id: expect.stringMatching(/^bundle-/) }])
  // The id is made during the run, so it is taken from the activation and must return unchanged in
  // the message to the native test settings.
  const activated = (await phone.calls('CapacitorUpdater', 'set'))[0]?.options as { id: string }
  // The native test settings hear of every downloaded bundle.
  await expect.poll(async () => (await phone.calls('TestSettings', 'handleWebBundleUpdated')).map(call => call.options)).toEqual([{ bundleId: activated.id }])
  await expect(page.getByRole('button', { name: 'Download', exact: true })).toBeEnabled()
})

test.describe('a bundle that differs from its published checksum', () => {
  test.use({
    phoneOptions: {
      appInfo: { name: 'Zanvo Inhouse', id: 'nl.zanvo.inhouse.ecommerce', build: '77', version: '1.116.0' },
      preferences: { 'show-welcome-page': 'false' },
      downloadedChecksum: 'cd'.repeat(32),
    },
  })

  test('is removed and never activated', async ({ page, phone }) => {
    // The server still publishes the ab checksum while the phone reports cd for what it
    // downloaded, so the two cannot match.
    await downloadServer(page)
    await openTestSettings(page, phone)
    await page.getByRole('button', { name: 'Download Bundle' }).click()
    // A short version is filled up: 1.115 becomes 1.115.0 and, unlike a bare build number, is used
    // without the PR prefix.
    await page.getByLabel('Enter version number:').fill('1.115')
    await page.getByRole('button', { name: 'Download', exact: true }).click()
    // The calls below are read once, without polling. Waiting for the final message first is what
    // gives the empty list of activations its meaning.
    await expect(page.getByTestId('download-bundle-status')).toHaveText('The downloaded bundle does not match its published checksum. It was not activated.')
    expect((await phone.calls('CapacitorUpdater', 'download'))[0]?.options).toMatchObject({ version: '1.115.0', url: expect.stringContaining('/staging-builds/1.115.0/zanvo-ecommerce_1.115.0.zip') })
    expect(await phone.calls('CapacitorUpdater', 'set')).toEqual([])
    expect(await phone.calls('CapacitorUpdater', 'delete')).toHaveLength(1)
  })
})

test('a version below the floor is refused before anything is downloaded', async ({ page, phone }) => {
  await openTestSettings(page, phone)
  await page.getByRole('button', { name: 'Download Bundle' }).click()
  // Versions compare number by number: 99 is less than 115, although as text 1.99.0 would sort
  // after 1.115.0.
  await page.getByLabel('Enter version number:').fill('1.99.0')
  await page.getByRole('button', { name: 'Download', exact: true }).click()
  await expect(page.getByTestId('download-bundle-status')).toHaveText('Version number must be at least 1.115.0')
  expect(await phone.calls('CapacitorUpdater', 'download')).toEqual([])
})

test('a backend switch alerts, empties local storage and starts the app again', async ({ page, phone }) => {
  await openTestSettings(page, phone)
  await page.evaluate(() => localStorage.setItem('probe', 'kept until the switch'))
  // The wait starts before the event is fired and is awaited after it; started later, it could
  // miss the reload.
  const reloaded = page.waitForEvent('load')
  await phone.firePlugin('TestSettings', 'backendEnvironmentChanged', { environment: 'Test' })
  await reloaded
  expect(await phone.alerts()).toEqual(['Backend environment changed to Test. Reloading the app.'])
  // The probe was written just before the switch, so its absence shows that the storage was
  // emptied.
  expect(await page.evaluate(() => localStorage.getItem('probe'))).toBeNull()
  await expect(page.getByTestId('test-settings-page')).toBeVisible()
})
