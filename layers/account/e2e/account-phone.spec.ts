/*
 * Opens the account pages as the Android app with a downloaded bundle in place, and checks what
 * they show and where their rows lead. Each test loads its own page and finds elements by test id,
 * those of the menu through two small locator helpers. The phone fixture records the calls made to
 * native plugins, so a test can tell a native screen from a web page. The standIn fixture supplies
 * the backend's address, which the last test needs to put an order into the basket before the page
 * loads.
 */
import type { Page } from '@playwright/test'
import { expect, test } from '../../../tests/e2e/support/shop'
import { standInAuthorization } from '../../../backend/src/resolvers/session'

// The customer's own area in the phone app, on the fake native bridge: the
// app's words and paths, the versions, the privacy menu and in-app rows.

test.use({
  application: 'ZANVO_MOBILE',
  phoneOs: 'android',
  viewport: { width: 1024, height: 900 },
  phoneOptions: { currentBundle: { version: '1.118.0', downloaded: '2026-12-01T10:15:30.000Z' } },
})

const menu = (page: Page) => page.getByTestId('my-zanvo-menu')
/**
 * The label goes into the test id as it stands, so it must match to the last character:
 * privacy-en-cookies- keeps its closing dash, although the link it carries points to a path
 * without one.
 */
const entry = (page: Page, label: string) => menu(page).getByTestId(`my-zanvo-sub-menu-item-${label}`)

test('the app menu: its words, its list and privacy paths, the versions of shell and bundle', async ({ page }) => {
  await page.goto('/mijn/zanvo')
  await expect(entry(page, 'e-mails-en-meldingen')).toHaveText('E-mails en meldingen')
  await expect(entry(page, 'privacy-en-cookies-')).toHaveAttribute('href', '/mijn/privacy-en-cookies')
  await expect(entry(page, 'eerder-gekocht')).toHaveAttribute('href', '/lijstjesv2/eerder-gekocht')
  await expect(entry(page, 'lijstjes')).toHaveAttribute('href', '/lijstjesv2/favoriet')
  const versions = menu(page).getByTestId('my-zanvo-versions')
  await expect(versions.getByText('App versie: 1.0.0 (1)')).toBeVisible()
  await expect(versions.getByText('Bundel: 1.118.0')).toBeVisible()
  // Downloaded 10:15:30 UTC, shown in the phone's own time.
  await expect(versions.getByText('Laatste update: 2026-12-01 11:15:30')).toBeVisible()
  // A public build: no backend line. Inside the older shop app: the switch-back panel.
  await expect(menu(page).getByTestId('my-zanvo-backend')).toHaveCount(0)
  await expect(menu(page).getByTestId('my-zanvo-switch-app').getByRole('button', { name: 'Wissel terug naar de oude app' })).toBeEnabled()
})

test('the privacy menu: the phone\'s consent screen stays on the page, the others navigate', async ({ page, phone }) => {
  await page.goto('/mijn/zanvo')
  await entry(page, 'privacy-en-cookies-').focus()
  await page.keyboard.press('Enter')
  await expect(page).toHaveURL(/\/mijn\/privacy-en-cookies$/)
  const privacy = page.getByTestId('my-zanvo-profile-information')
  await expect(privacy.getByRole('link')).toHaveText(['Algemene voorwaarden', 'Privacy en cookies statement', 'Cookie instellingen', 'Privacy instellingen'])
  await privacy.getByRole('link', { name: 'Cookie instellingen' }).press('Enter')
  // The native call follows the key press asynchronously, so the recorded calls are polled until
  // there is one instead of being read once.
  await expect.poll(async () => (await phone.calls('CookieConsent', 'openConsentSettingsScreen')).length).toBe(1)
  // Its path is "#": the page stays, with its menu.
  await expect(page).toHaveURL(/\/mijn\/privacy-en-cookies#?$/)
  await expect(privacy.getByRole('link', { name: 'Privacy instellingen' })).toBeVisible()
  await privacy.getByRole('link', { name: 'Privacy instellingen' }).press('Enter')
  await expect(page).toHaveURL(/\/mijn\/voorkeuren\/privacy$/)
})

test('the orders overview: the title in the app header, no page heading, rows that navigate inside the app', async ({ page }) => {
  await page.goto('/bestellingen')
  const overview = page.getByTestId('orders-overview-page').last()
  // Waiting for this heading first gives the next check its meaning: a count of zero would pass at
  // once on a page that has not drawn its orders yet.
  await expect(overview.getByRole('heading', { level: 3, name: 'Afgerond' })).toBeVisible()
  await expect(overview.getByRole('heading', { level: 1 })).toHaveCount(0)
  await expect(page.locator('#teleported-header-title')).toHaveText('Bestellingen')
  await expect(overview.getByTestId('order-overview-order-5000006').getByRole('link')).toHaveAttribute('href', '/bestellingen/5000006')
})

test('while an order is being changed in the basket, the way back to the older app is closed', async ({ page, standIn }) => {
  // Sent from the test process and not from the browser, so it has to carry the login headers
  // itself. It must be finished before the page opens, because the panel is expected to know of
  // the order from the start.
  const res = await fetch(`${standIn.origin}/api/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...standInAuthorization },
    body: JSON.stringify({ query: 'mutation { createAmendOrderBasket(input: { orderId: 5000001 }) { __typename } }' }),
  })
  // Stops the test here on an HTTP error; that the basket really is in the changed state shows
  // only in the disabled button below.
  expect(res.ok).toBe(true)
  await page.goto('/mijn/zanvo')
  const panel = menu(page).getByTestId('my-zanvo-switch-app')
  await expect(panel).toContainText('Je bent de nieuwe app aan het testen.')
  await expect(panel.getByRole('link', { name: 'Bekijk de veelgestelde vragen' })).toHaveAttribute('href', '/service/nieuwe-app')
  await expect(panel.getByRole('button', { name: 'Wissel terug naar de oude app' })).toBeDisabled()
})
