import { boxOf } from '../../../tests/e2e/support/boxes'
import { expect, test } from '../../../tests/e2e/support/shop'

// The product page in the phone app's bundle.

test.use({ application: 'ZANVO_MOBILE', phoneOs: 'android', viewport: { width: 375, height: 740 } })

test.beforeEach(async ({ page, shop }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.show-welcome-page', 'false'))
  // The phone bundle's web server cannot reach the services at the phone's address: pictures come from the stand-in.
  await page.route(`${shop.url}/dam/**`, async route => route.fulfill({ response: await route.fetch({ url: shop.standIn.origin + new URL(route.request().url()).pathname }) }))
  await page.route(`${shop.url}/assets/**`, async route => route.fulfill({ response: await route.fetch({ url: shop.standIn.origin + new URL(route.request().url()).pathname }) }))
})

test('the product page takes the cover layout without breadcrumbs; the header shows the title once the image is gone', async ({ page, phone }) => {
  void phone
  await page.goto('/producten/croissants-100035STK')
  await expect(page.getByTestId('product-title')).toHaveText('Croissants')
  await expect(page.locator('.cover-wrapper')).toBeVisible()
  await expect(page.locator('.product-detail-wrapper-app')).toBeVisible()
  await expect(page.locator('.breadcrumb-wrapper')).toHaveCount(0)
  // The floating back button stands above the product's card, not on its border.
  await page.waitForFunction(() => !document.querySelector('.is-cold-start'))
  const back = await boxOf(page.getByTestId('mobile-app-header').getByTestId('back-button'))
  const card = await boxOf(page.locator('.product-detail-wrapper-app .product-panel'))
  expect(back.y + back.height).toBeLessThanOrEqual(card.y)
  const header = page.getByTestId('mobile-app-header')
  await expect(header).not.toHaveClass(/active/)
  await page.getByTestId('product-image').locator('img').evaluate(image => (image as HTMLImageElement).decode())
  // A short screen, so that the image can scroll away.
  await page.setViewportSize({ width: 375, height: 300 })
  await page.locator('main.content').evaluate((element) => {
    element.scrollTop = element.scrollHeight
  })
  await expect(header).toHaveClass(/active/)
  await expect(header).toContainText('Croissants')
  await expect(header).toHaveCSS('background-color', 'rgb(255, 255, 255)')
})
