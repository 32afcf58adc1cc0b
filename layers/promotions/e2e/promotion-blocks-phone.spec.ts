import { expect, test } from '../../../tests/e2e/support/shop'

// The promotion blocks in the phone app: the folder in the service's framed
// viewer (answered here), no embed script; the chosen promotions through the
// app's own request rewrite; a store link ending on the store's promotion.

test.use({ application: 'ZANVO_MOBILE', phoneOs: 'android', viewport: { width: 375, height: 800 } })

test('the phone app frames the folder viewer and shows the chosen promotions', async ({ page }) => {
  await page.route('https://view.publitas.com/**', route => route.fulfill({ contentType: 'text/html', body: '<!doctype html><html lang="nl"><title>Folder</title><p>De folder</p></html>' }))
  await page.goto('/acties/promotieblokken')
  const viewer = page.getByTestId('rux-publitas-mobile')
  const frame = viewer.locator('iframe')
  await expect(frame).toHaveAttribute('src', 'https://view.publitas.com/zanvo-supermarkten/folder-deze-week?publitas_embed=maximized')
  await expect(frame).toHaveAttribute('title', 'Zanvo Folder')
  await expect(page.frameLocator('[data-testid="rux-publitas-mobile"] iframe').getByText('De folder')).toBeVisible()
  // Height 130 % of the width.
  const box = await viewer.boundingBox()
  expect(Math.round(box!.height)).toBe(Math.round(box!.width * 1.3))
  await expect(page.locator('script[publitas-embed]')).toHaveCount(0)
  await expect(page.getByTestId('product-promotions').getByTestId('zan-card-promotion')).toHaveCount(2)
})

test('a store link in the phone app ends on that store\'s beer promotion', async ({ page }) => {
  await page.route('https://view.publitas.com/**', route => route.fulfill({ contentType: 'text/html', body: '<!doctype html><html lang="nl"><title>Folder</title></html>' }))
  await page.goto('/acties/promotieblokken')
  await page.getByTestId('block-stores-ids').getByRole('link', { name: 'Rotterdam Blaak' }).click()
  await expect(page).toHaveURL(/\/aanbiedingen\/bier\/pilsener-krat-promo-100049$/)
})
