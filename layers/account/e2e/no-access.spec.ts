import { expect, test } from '../../../tests/e2e/support/shop'

// The no-access page: a main location learns that its sub-locations order.

test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on each navigation, so the flag is stored by
  // the time the app starts.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.show-welcome-page', 'false'))
})

test('the page shows its heading, text and picture, also when the checkout sends 3000001 there', async ({ page, standIn }) => {
  await page.goto('/geen-toegang')
  const noAccess = page.getByTestId('no-access-page')
  await expect(noAccess.getByRole('heading', { level: 1 })).toHaveText('Geen toegang')
  await expect(noAccess).toContainText('Je kunt als hoofdlocatie niet naar onze online checkout. Log in met het account van een sublocatie of vraag één van hen om een bestelling namens jou te plaatsen.')
  await expect(page.locator('symbol#zan-oops')).toHaveAttribute('viewBox', '0 0 92 54')
  const box = await noAccess.getByTestId('zan-icon').boundingBox()
  // boundingBox gives null for an icon that is not visible, so a hidden picture fails the test
  // here as well.
  expect(box!.width).toBeGreaterThanOrEqual(110)
  expect(box!.height).toBeGreaterThanOrEqual(80)

  await standIn.setCustomer('3000001')
  await page.goto('/checkout2')
  await expect(page).toHaveURL(/\/geen-toegang$/)
  await expect(page.getByRole('heading', { level: 1, name: 'Geen toegang' })).toBeVisible()
  await expect(page.getByTestId('no-access-page').getByTestId('zan-icon')).toBeVisible()
})
