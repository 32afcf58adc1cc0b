import type { Page } from '@playwright/test'
import { expect, test } from '../../../tests/e2e/support/shop'

// The phone app's lister navigation: the aisles of the landing and of a
// category, and the sort sheet that replaces the address.
test.use({ application: 'ZANVO_MOBILE', phoneOs: 'android', viewport: { width: 375, height: 740 } })

async function shot(page: Page, path: string) {
  await page.waitForFunction(() => !document.querySelector('.is-cold-start'))
  await page.screenshot({ path })
}

test('the landing shows "Onze gangpaden" without the earlier purchases; a category "Onze schappen"', async ({ page }) => {
  await page.goto('/producten')
  await expect(page.getByTestId('category-tile-header')).toHaveText('Onze gangpaden')
  await expect(page.getByTestId('category-tile')).toHaveCount(12)
  await expect(page.getByTestId('category-tile').filter({ hasText: 'Eerder Gekocht' })).toHaveCount(0)
  await shot(page, '/tmp/shots/lister-aisles-375.png')
  await page.getByTestId('category-tile').filter({ hasText: 'Zuivel, eieren' }).click()
  await expect(page).toHaveURL(/\/producten\/zuivel-eieren$/)
  await expect(page.getByTestId('category-tile-header')).toHaveText('Onze schappen')
  await expect(page.getByTestId('category-tile')).toHaveCount(3)
})

test('the sort sheet replaces the address with the chosen sort', async ({ page }) => {
  await page.goto('/producten')
  await page.getByTestId('category-tile').filter({ hasText: 'Zuivel, eieren' }).click()
  await expect(page).toHaveURL(/\/producten\/zuivel-eieren$/)
  const length = await page.evaluate(() => history.length)
  await page.getByRole('button', { name: 'Relevantie' }).click()
  const sheet = page.locator('.lister-sort-sheet')
  await expect(sheet.getByRole('heading', { name: 'Sorteren' })).toBeVisible()
  await expect(sheet.getByRole('radio')).toHaveCount(5)
  await shot(page, '/tmp/shots/lister-sort-sheet-375.png')
  await sheet.getByText('Prijs laag - hoog').click()
  await expect(page).toHaveURL(/sort=price(%20|\+)asc/)
  await expect(page.locator('.lister-sort-sheet')).toHaveCount(0)
  expect(await page.evaluate(() => history.length)).toBe(length)
  await expect(page.getByRole('button', { name: 'Prijs laag - hoog' })).toBeVisible()
})
