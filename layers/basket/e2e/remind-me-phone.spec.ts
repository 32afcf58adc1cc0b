/*
 * Opens the reminder page as the Android app and checks its header, its three suggestions and the
 * app event that the back button sends.
 */
import { expect, test } from '../../../tests/e2e/support/shop'

// The remind-me page in the phone app draws its own header with a back button.
test.use({ application: 'ZANVO_MOBILE', phoneOs: 'android', viewport: { width: 375, height: 740 } })

test('the page has its own header, whose back button goes back', async ({ page }) => {
  await page.goto('/mandje/niets-vergeten')
  await expect(page.getByRole('banner').getByRole('heading', { name: 'Niks vergeten?' })).toBeVisible()
  await expect(page.getByTestId('remind-me-products').locator('.remind-me-product-card')).toHaveCount(3)
  // The listener must be in place before the click. It leaves a mark on the window, which the test
  // can poll for.
  await page.evaluate(() => window.addEventListener('appNavigation:backButtonClicked', () => Object.assign(window, { __back: true })))
  await page.getByRole('banner').getByRole('button', { name: 'back' }).click()
  await expect.poll(() => page.evaluate(() => (window as unknown as { __back?: boolean }).__back)).toBe(true)
})
