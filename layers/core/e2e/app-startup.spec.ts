import { expect, test } from '../../../tests/e2e/support/shop'

// Start-up in the web shop: the root renders the page in its frame, with no
// entry animation, and sends the first data-layer entries.
test('the root renders the page, the loading indicator goes, and snackbars use the teleport target', async ({ page, shop }) => {
  // The init script runs for each new document, so the array is empty again after the second goto
  // below. The data-layer checks therefore have to come before that load.
  await page.addInitScript(() => Object.assign(window, { dataLayer: [] }))
  await page.goto('/')
  const startup = page.getByTestId('app-startup')
  await expect(startup.getByTestId('start-page')).toBeVisible()
  await expect(startup).toHaveAttribute('class', 'app-startup')
  await expect(page.locator('.loading-indicator')).toHaveCSS('opacity', '0')
  await expect(page.locator('html')).toHaveAttribute('lang', 'nl-NL')
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr')
  await expect(page.locator('link[rel="canonical"]')).toHaveAttribute('href', `${shop.url}/`)
  const dataLayer = () => page.evaluate(() => (window as unknown as { dataLayer: { event: string }[] }).dataLayer)
  // Entries arrive while the app starts, hence the poll. The slice compares the first two, so
  // their order matters but whatever follows them does not.
  await expect.poll(async () => (await dataLayer()).slice(0, 2)).toEqual([
    { event: 'zanReady' },
    { event: 'zanUser', user: { customerId: '1000001', customerType: 'B2C' } },
  ])
  // A route change asks for "optimize.activate" a little later.
  await page.evaluate(() => (document.querySelector('#__nuxt') as unknown as { __vue_app__: { config: { globalProperties: { $router: { push: (path: string) => Promise<unknown> } } } } })
    .__vue_app__.config.globalProperties.$router.push('/producten'))
  await expect(page.getByTestId('products-page')).toBeVisible()
  const rootEvents = ['zanReady', 'zanUser', 'optimize.activate']
  // The filter drops other events but keeps order and repeats: a second zanReady would make the
  // list four long and fail the check.
  await expect.poll(async () => (await dataLayer()).map(entry => entry.event).filter(event => rootEvents.includes(event))).toEqual(rootEvents)

  await page.goto('/dev/components')
  await expect(page.getByTestId('dev-showcase-overlays')).toBeVisible()
  await page.getByRole('button', { name: 'Snackbar', exact: true }).click()
  await expect(page.locator('#teleports').getByRole('status').filter({ hasText: 'Je lijst is opgeslagen' })).toBeVisible()
})

test('start-up asks the customer details once: the greeting and the segmented content share the answer', async ({ page, standIn }) => {
  await page.goto('/')
  await expect(page.getByTestId('customer-greeting')).toHaveText('Hallo Sanne')
  await expect(page.getByTestId('product-overview')).toBeVisible()
  // Waits until requests have stopped for a while. Counting earlier could miss a second
  // UserDetails request that is still to come.
  await page.waitForLoadState('networkidle')
  expect((await standIn.requests()).filter(request => request.operationName === 'UserDetails')).toHaveLength(1)
})
