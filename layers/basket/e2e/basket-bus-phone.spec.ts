import type { Page } from '@playwright/test'
import { expect, test } from '../../../tests/e2e/support/shop'

// In the phone app the basket tab's count moves with every press on a tile
// or on the product page, before the basket has answered, and shows the
// basket's own count again when a change fails.
test.use({ application: 'ZANVO_MOBILE', phoneOs: 'android', viewport: { width: 375, height: 740 } })

const badge = (page: Page) => page.getByTestId('basket-item-count-badge')
const tile = (page: Page, title: string) => page.getByTestId('results-list').locator('.product-card-swipe').filter({ hasText: title }).first()
/**
 * Keeps the basket operations that change something, by leaving out the two that read. Requests
 * without a name drop out as well.
 */
const lineChanges = async (requests: { operationName: string | null }[]) =>
  requests.filter(request => request.operationName?.startsWith('BasketPage') && request.operationName !== 'BasketPageBasket' && request.operationName !== 'BasketPageGetBasketType')

test('a customer adds from a tile and from the product page and the count follows every press', async ({ page, standIn }) => {
  await page.goto('/producten?searchType=keyword&searchTerms=bananen')
  await expect(badge(page)).toContainText('14')
  const bananas = tile(page, 'Bananen')
  await bananas.getByRole('button', { name: 'Toevoegen aan mandje' }).click()
  await expect(badge(page)).toContainText('15')
  // After the first press the tile shows another button, "Toevoegen"; exact keeps longer labels
  // that contain the word from matching.
  await bananas.getByRole('button', { name: 'Toevoegen', exact: true }).click()
  // Before the commit: nothing has been sent yet.
  await expect(badge(page)).toContainText('16')
  expect(await lineChanges(await standIn.requests())).toEqual([])
  await page.waitForFunction(() => !document.querySelector('.is-cold-start'))
  // Two presses must end in a single request, so the list holds one add operation.
  await expect.poll(async () => (await lineChanges(await standIn.requests())).map(request => request.operationName), { timeout: 5000 }).toEqual(['BasketPageAddBasketItems'])
  // The answer must not be added on top of the presses: 14 plus 2 stays 16.
  await expect(badge(page)).toContainText('16')

  // A full page load drops what the page held in memory, so the 16 has to be found again.
  await page.goto('/producten/kruimige-aardappelen-100001STK')
  await expect(page.getByTestId('product-wrapper')).toBeVisible()
  await expect(badge(page)).toContainText('16')
  await page.getByTestId('product-wrapper').getByRole('button', { name: 'Toevoegen aan mandje' }).first().click()
  await expect(badge(page)).toContainText('17')
  // The log runs on from the start of the test: one request from the tile and one from here make
  // 2.
  await expect.poll(async () => (await lineChanges(await standIn.requests())).length, { timeout: 8000 }).toBe(2)
  await expect(badge(page)).toContainText('17')
})

test('a change answered with an error shows the basket\'s own count again', async ({ page, standIn }) => {
  // The fault applies once and is set before the page opens, ready for the first add.
  await standIn.fault({ operation: 'BasketPageAddBasketItems', kind: 'error-member', reason: 'GENERAL_ERROR', times: 1 })
  await page.goto('/producten?searchType=keyword&searchTerms=bananen')
  await expect(badge(page)).toContainText('14')
  await tile(page, 'Bananen').getByRole('button', { name: 'Toevoegen aan mandje' }).click()
  await expect(badge(page)).toContainText('15')
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('Er ging iets mis', { timeout: 5000 })
  // The press had raised the count to 15; the failed change takes it back to 14 while the dialog
  // is still open.
  await expect(badge(page)).toContainText('14')
  await dialog.getByRole('button', { name: 'Verder winkelen' }).click()
  await expect(badge(page)).toContainText('14')
})
