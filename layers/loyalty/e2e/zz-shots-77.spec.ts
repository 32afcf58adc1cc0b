/*
 * Takes full-page pictures of the redeem overview and asserts nothing about them; a run fails only
 * when a page does not get ready. Two widths times four category views and one visitor view give
 * ten files.
 */
import { test } from '../../../tests/e2e/support/shop'

for (const width of [375, 1280]) {
  test.describe(`${width}`, () => {
    test.use({ viewport: { width, height: 900 } })
    for (const [name, path] of [['overview', '/torvis/inwisselen'], ['free', '/torvis/inwisselen?category=gratis-producten'], ['outings', '/torvis/inwisselen?category=dagje-uit&filter=Musea'], ['kadeo', '/torvis/inwisselen?category=kadeo']] as const) {
      test(`${name}`, async ({ page }) => {
        await page.goto(path)
        // The index counts from zero, so this waits for the third carousel item.
        await page.getByTestId('category-carousel-item').nth(2).waitFor()
        await page.waitForLoadState('networkidle')
        await page.screenshot({ path: `/tmp/shots-77/${name}-${width}.png`, fullPage: true })
      })
    }
    test('visitor', async ({ page, standIn }) => {
      await standIn.setCustomer(null)
      // Init scripts run before the page's own, so the setting is there at first read.
      await page.addInitScript(() => localStorage.setItem('CapacitorStorage.show-welcome-page', 'false'))
      await page.goto('/torvis/inwisselen')
      await page.getByTestId('authentication-container-logged-out').waitFor()
      await page.screenshot({ path: `/tmp/shots-77/visitor-${width}.png`, fullPage: true })
    })
  })
}
