import { expect, test } from '../../../tests/e2e/support/shop'

// The phone app carries its files with it: when the phone reports no network
// the offline screen and the bar-code renderer load from the app itself. Here
// the fake phone reports the change while the page's own files still load.
test.use({
  application: 'ZANVO_MOBILE',
  phoneOs: 'ios',
  viewport: { width: 375, height: 740 },
  phoneOptions: { preferences: { 'show-welcome-page': 'false' } },
})

test('offline, the phone app shows the cached card with its bars and keeps its tab bar', async ({ page, phone, accessibility }) => {
  // The start page caches the customer's details.
  await page.goto('/')
  await expect(page.getByTestId('customer-greeting')).toHaveText('Hallo Sanne')
  await expect(page.getByTestId('app-startup')).toHaveAttribute('class', 'app-startup')

  await phone.firePlugin('Network', 'networkStatusChange', { connected: false, connectionType: 'none' })
  const offline = page.getByTestId('offline')
  await expect(offline.getByRole('heading', { name: 'We kunnen helaas geen verbinding maken' })).toBeVisible()
  const card = offline.getByTestId('zan-barcode')
  await expect(card).toContainText('Sanne')
  await expect(card.locator('[data-testid="zan-barcode-bars"] rect').first()).toBeAttached()
  await expect(page.getByRole('navigation', { name: 'Hoofdmenu' })).toBeVisible()
  await accessibility.check()

  await phone.firePlugin('Network', 'networkStatusChange', { connected: true, connectionType: 'wifi' })
  await expect(page.getByTestId('start-page')).toBeVisible()
  await expect(offline).toHaveCount(0)
})
