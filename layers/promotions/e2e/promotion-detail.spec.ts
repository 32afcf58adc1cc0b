import type { Page } from '@playwright/test'
import { expect, test } from '../../../tests/e2e/support/shop'
import { dataLayer } from '../../../tests/e2e/support/dataLayer'
import { heldQuantity, shownQuantity } from '../../../tests/e2e/support/quantityControl'

// One promotion's page in the web shop: the summary, its products with
// their quantity controls, the completion bar that follows the basket, the
// delivery-discount panel, and the ways in that end elsewhere.

const QUANTITY_PROMOTION = '/aanbiedingen/ontbijt-3-voor-6/3100001'
const grid = (page: Page) => page.getByTestId('promotions-details-grid-card')
const card = (page: Page, sku: string) => grid(page).locator(`[data-product-id="${sku}"]`)
const bar = (page: Page) => page.getByTestId('promotion-completion-bar')

/** Counts the basket's commits as the page sends them. */
async function recordCommits(page: Page) {
  await page.addInitScript(() => {
    const commits: unknown[] = []
    ;(window as unknown as { __commits: unknown[] }).__commits = commits
    window.addEventListener('basket:changeQuantity', event => commits.push((event as CustomEvent).detail?.id))
  })
  return () => page.evaluate(() => (window as unknown as { __commits: unknown[] }).__commits)
}

/** Counts the named window events from the page's start on. */
async function countBusEvents(page: Page, names: string[]) {
  await page.addInitScript((events) => {
    const counts: Record<string, number> = Object.fromEntries(events.map(name => [name, 0]))
    ;(window as unknown as { __counts: Record<string, number> }).__counts = counts
    for (const name of events) {
      window.addEventListener(name, () => {
        counts[name]! += 1
      })
    }
  }, names)
  return () => page.evaluate(() => (window as unknown as { __counts: Record<string, number> }).__counts)
}

test.afterEach(async ({ page }) => {
  await page.clock.resume().catch(() => undefined)
})

test('a promotion opened from the overview shows its title and its products in order; the back link returns by history', async ({ page }) => {
  await page.goto('/aanbiedingen/nu')
  await page.getByTestId('promotion-spotlight-section').getByRole('link', { name: 'Ontbijt: 3 voor € 6' }).first().click()
  await expect(page).toHaveURL(/\/aanbiedingen\/[^/]+\/3100001$/)
  await expect(page.getByTestId('promotion-detail-heading')).toHaveText('Ontbijt: 3 voor € 6')
  await expect(page).toHaveTitle('Ontbijt: 3 voor € 6 | Aanbiedingen')
  await expect(page.locator('link[rel="canonical"]')).toHaveAttribute('href', QUANTITY_PROMOTION)
  await expect(page.getByRole('heading', { name: 'Producten in deze aanbieding' })).toBeVisible()
  // Available first, then the temporarily unavailable (boycotted) one; the unavailable one is left out.
  await expect(grid(page).locator('[data-product-id]')).toHaveCount(6)
  expect(await grid(page).locator('[data-product-id]').evaluateAll(cards => cards.map(c => c.getAttribute('data-product-id'))))
    .toEqual(['100026STK', '100029STK', '100142STK', '100099STK', '100022STK', '100044STK'])
  // Tags reversed on the summary, an inverse one outlined.
  await expect(page.getByTestId('promotion-tag')).toHaveText(['Combineren mogelijk', '3 voor € 6'])
  await expect.poll(async () => (await dataLayer(page)).filter(entry => entry.event === 'promoDetail').length).toBe(1)
  // Sanne's basket completes it already, and the basket did not change on the way here: the bar says so at once.
  await expect(bar(page)).toContainText('Gelukt!')

  await page.getByTestId('promotion-back-link').click()
  await expect(page).toHaveURL(/\/aanbiedingen\/nu$/)
  await expect(page.getByTestId('overview-header')).toBeVisible()
  // A step back, not a new entry: the promotion is ahead in the history.
  await page.goForward()
  await expect(page.getByTestId('promotion-detail-heading')).toHaveText('Ontbijt: 3 voor € 6')
})

test('a product added by keyboard reaches the basket after 1800 ms; the bar follows the basket to complete', async ({ page, standIn }) => {
  // Daan's basket is empty.
  await standIn.setCustomer('1000002')
  const commits = await recordCommits(page)
  await page.clock.install()
  await page.goto(QUANTITY_PROMOTION)
  const first = card(page, '100026STK')
  await expect(first.getByRole('button', { name: 'Toevoegen aan mandje' })).toBeVisible()
  await page.clock.pauseAt(Date.now() + 60_000)
  await first.getByRole('button', { name: 'Toevoegen aan mandje' }).focus()
  await page.keyboard.press('Enter')
  await expect.poll(() => shownQuantity(first)).toBe(1)
  await page.clock.runFor(1700)
  expect(await commits()).toEqual([])
  await page.clock.runFor(200)
  await expect.poll(commits).toEqual(['100026STK'])
  await expect.poll(() => heldQuantity(standIn, '100026STK')).toBe(1)
  await expect(bar(page)).toContainText('Nog 2 producten')
  await expect(bar(page)).toContainText('3 voor € 6,00 uit deze aanbieding')

  for (const sku of ['100029STK', '100142STK']) {
    await card(page, sku).getByRole('button', { name: 'Toevoegen aan mandje' }).click()
    await page.clock.runFor(1800)
    await expect.poll(() => heldQuantity(standIn, sku)).toBe(1)
  }
  // The views cross-fade on the page's own clock.
  await page.clock.resume()
  await expect(bar(page)).toContainText('Gelukt!')
  await expect(bar(page)).toContainText('Je krijgt 3 producten voor € 6,00')
  expect(await commits()).toEqual(['100026STK', '100029STK', '100142STK'])
})

test('after leaving the page a basket change on another page asks for no completion', async ({ page, standIn }) => {
  const counts = await countBusEvents(page, ['basket:quantity', 'basket:fetchItems'])
  await page.goto(QUANTITY_PROMOTION)
  await expect.poll(async () => (await counts())['basket:fetchItems']).toBeGreaterThan(0)
  // Into the product page within the shop, so the basket bus is the same.
  await card(page, '100026STK').getByRole('link').click()
  await expect(page.getByTestId('product-title')).toBeVisible()
  const before = await counts()
  await page.locator('.product-panel').getByRole('button', { name: 'Toevoegen aan mandje' }).first().click()
  await expect.poll(() => heldQuantity(standIn, '100026STK')).toBe(1)
  // The bus hands a changed map to its callback while it handles the event itself.
  await expect.poll(async () => (await counts())['basket:quantity']).toBeGreaterThan(before['basket:quantity']!)
  expect((await counts())['basket:fetchItems']).toBe(before['basket:fetchItems'])
})

test('the delivery-discount panel shows both pictures, and a broken one takes both away', async ({ page }) => {
  await page.goto(QUANTITY_PROMOTION)
  const panel = page.getByTestId('zan-panel').filter({ hasText: 'Korting op je bezorging?' })
  await expect(panel.getByRole('link', { name: 'Krijg korting met deze producten' })).toHaveAttribute('href', /\/geenbestelkosten$/)
  // Both are there; the window's width decides which one shows.
  await expect(panel.locator('img[alt="Geen bezorgkosten"]')).toHaveCount(2)
  await expect.poll(() => panel.getByRole('img', { name: 'Geen bezorgkosten' }).evaluate(img => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)

  await page.route('**/assets/panels/geen-bezorgkosten.svg', route => route.fulfill({ status: 404, body: '' }))
  await page.reload()
  await panel.scrollIntoViewIfNeeded()
  await expect(panel.getByRole('heading', { name: 'Korting op je bezorging?' })).toBeVisible()
  await expect(panel.locator('img')).toHaveCount(0)
})

test.describe('ways in that end elsewhere', () => {
  test('an inactive promotion ends on the nu page', async ({ page }) => {
    await page.goto('/aanbiedingen/soep/3100090')
    await expect(page).toHaveURL(/\/aanbiedingen\/nu$/)
  })

  test('an unknown id says the promotion is not available and leads back', async ({ page }) => {
    await page.goto('/aanbiedingen/iets/9999999')
    await expect(page.getByRole('heading', { name: 'Deze aanbieding is niet beschikbaar' })).toBeVisible()
    await expect(page.getByRole('link', { name: 'Terug naar aanbiedingen' })).toBeVisible()
  })

  test('an old beer-crate path ends on its new one', async ({ page }) => {
    await page.goto('/aanbiedingen/bierkratten/bierkrat-7')
    await expect(page).toHaveURL(/\/aanbiedingen\/bierkratten\/bierkrat7$/)
  })

  test('one segment after /aanbiedingen/ goes to the overview without asking for a promotion', async ({ page, standIn }) => {
    await page.goto('/aanbiedingen/ontbijt')
    await expect(page).toHaveURL(/\/aanbiedingen\/nu$/)
    await expect(page.getByTestId('overview-header')).toBeVisible()
    expect((await standIn.requests()).filter(request => request.operationName === 'promotion')).toEqual([])
  })
})
