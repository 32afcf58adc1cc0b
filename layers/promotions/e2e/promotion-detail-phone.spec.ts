/*
 * Runs two independent tests under one phone setup. The first scrolls a loaded promotion page down
 * and up again and reads the header's `active` class; the second moves there inside the running
 * app while the promotion's answer is held back, and checks the page before and after it is
 * filled.
 */
import { expect, test } from '../../../tests/e2e/support/shop'

// A promotion's page in the phone app: the header bar over the picture
// takes the title once the picture has scrolled away; no web back link.

test.use({ application: 'ZANVO_MOBILE', phoneOs: 'android', viewport: { width: 375, height: 800 } })

test('the header bar shows the promotion\'s title once its picture scrolls out of view, and hides it back over it', async ({ page }) => {
  await page.goto('/aanbiedingen/ontbijt-3-voor-6/3100001')
  const header = page.getByTestId('mobile-app-header')
  await expect(page.getByTestId('promotion-detail-heading')).toHaveText('Ontbijt: 3 voor € 6')
  await expect(page.getByTestId('promotion-back-link')).toHaveCount(0)
  await expect(header).not.toHaveClass(/\bactive\b/)
  await expect(header.getByRole('heading', { name: 'Ontbijt: 3 voor € 6' })).toBeHidden()

  await page.getByTestId('promotions-details-grid-card').locator('[data-product-id]').last().scrollIntoViewIfNeeded()
  await expect(header).toHaveClass(/\bactive\b/)
  await expect(header.getByRole('heading', { name: 'Ontbijt: 3 voor € 6' })).toBeVisible()

  await page.getByTestId('promotion-detail-card').scrollIntoViewIfNeeded()
  await expect(header).not.toHaveClass(/\bactive\b/)
})

test('coming from a product page the promotion page stands at once and fills in when its answer comes', async ({ page, standIn }) => {
  await page.goto('/producten/volle-yoghurt-100026STK')
  await expect(page.getByTestId('product-title')).toHaveText('Volle yoghurt')
  // Set after the product page has loaded and before the move, and with `times: 1`, so the delay
  // falls on the one promotion request that the move sends.
  await standIn.fault({ operation: 'promotion', kind: 'delay', ms: 4000, times: 1 })
  await page.evaluate((path) => {
    const app = (document.querySelector('#__nuxt') as unknown as { __vue_app__: { config: { globalProperties: { $router: { push: (to: string) => Promise<unknown> } } } } }).__vue_app__
    // Pushing through the app's own router keeps the document, which `page.goto` would load anew.
    // The promise is dropped so that `evaluate` returns at once and the checks below run inside
    // the 4000 ms.
    void app.config.globalProperties.$router.push(path)
  }, '/aanbiedingen/ontbijt-3-voor-6/3100001')
  // The product page has gone while the promotion is still on its way.
  await expect(page.getByTestId('product-title')).toHaveCount(0)
  await expect(page).toHaveURL(/\/3100001$/)
  await expect(page.getByTestId('promotion-detail-heading')).toHaveCount(0)
  await expect(page.getByTestId('promotion-detail-heading')).toHaveText('Ontbijt: 3 voor € 6')
})
