/*
 * Checks the phone app's tab bar through the one tab marked as current, read after a direct
 * opening, after a tab switch and after steps through the browser's history. The last test leaves
 * the tabs and places an order from the overview step. Every test starts past the welcome page.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './support/shop'
import { orderButton, overviewStep, readyForOverview } from '../../layers/checkout/e2e/support/overview'

// The phone app's bottom tabs as a customer meets them: the tab of the page
// she opened, the browser's back after a switch, and the overview step.
test.use({ application: 'ZANVO_MOBILE', phoneOs: 'android', viewport: { width: 375, height: 740 } })

const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Hoofdmenu' })
/**
 * Only the start of the name is fixed, so a tab whose name goes on after its title is still found.
 */
const tab = (page: Page, title: string) => tabBar(page).getByRole('link', { name: new RegExp(`^Navigeer naar ${title}`) })
/**
 * A text check on this locator needs exactly one match, so two tabs marked at once fail as well.
 */
const markedTab = (page: Page) => tabBar(page).locator('[aria-current="page"] .title')

test.beforeEach(async ({ page, phone }) => {
  // Playwright sets up a fixture when a test or hook names it; the void only counts as a use of
  // the value.
  void phone
  // Runs ahead of the page's own scripts on every load, so the shop finds the setting at its first
  // start.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.show-welcome-page', 'false'))
})

test.describe('a page opened directly marks the tab it belongs to', () => {
  for (const { path, marked } of [
    { path: '/producten?searchType=keyword&searchTerms=melk', marked: 'Producten' },
    { path: '/mandje', marked: 'Mandje' },
    { path: '/barcode', marked: 'Producten' },
    { path: '/', marked: 'Start' },
  ]) {
    test(`${path}: ${marked}`, async ({ page }) => {
      await page.goto(path)
      await expect(markedTab(page)).toHaveText(marked)
    })
  }
})

test('the browser\'s back after a tab switch returns to the tab left, and again to the one before', async ({ page }) => {
  await page.goto('/')
  await expect(markedTab(page)).toHaveText('Start')
  await tab(page, 'Producten').click()
  await expect(page).toHaveURL(/\/producten$/)
  await tab(page, 'Mandje').click()
  await expect(page).toHaveURL(/\/mandje$/)
  await expect(markedTab(page)).toHaveText('Mandje')

  await page.goBack()
  await expect(page).toHaveURL(/\/producten$/)
  await expect(markedTab(page)).toHaveText('Producten')
  await page.goBack()
  // The address must end in a slash, so still being on /producten does not pass.
  await expect(page).toHaveURL(/\/$/)
  await expect(markedTab(page)).toHaveText('Start')
  // Forward again is the tab switched to.
  await page.goForward()
  await expect(page).toHaveURL(/\/producten$/)
  await expect(markedTab(page)).toHaveText('Producten')
})

test('the overview step in the phone app: its title in the app header, and the order placed', async ({ page, standIn }) => {
  await readyForOverview(standIn)
  await page.goto('/checkout2/afronden')
  await expect(page.locator('#teleported-header-title')).toHaveText('Klaar om te bestellen?')
  await expect(overviewStep(page).getByTestId('address-detail')).toContainText('Lange Nieuwstraat')
  await expect(orderButton(page)).toBeEnabled()
  await orderButton(page).click()
  await expect(page).toHaveURL(/\/checkout2\/bedankt$/)
  // The heading must end in a number, a word and an exclamation mark, as in "Gelukt, we zien je 12
  // maart!".
  await expect(page.getByTestId('thank-you-page').getByRole('heading', { level: 1 })).toHaveText(/Gelukt, we zien je \d+ \S+!$/)
})
