/*
 * Runs the fulfilment step with the phone app's settings and checks what moves to the app header
 * and what the step itself leaves out.
 */
import { expect, test } from '../../../tests/e2e/support/shop'

// The checkout's steps in the phone app: the title goes into the app header.

test.use({ application: 'ZANVO_MOBILE', phoneOs: 'android', viewport: { width: 375, height: 740 } })

test('the header shows the step title and the help icon; the step draws no title of its own', async ({ page, phone }) => {
  // Playwright sets up a fixture only when a test names it, so phone is requested although its
  // value is not used.
  void phone
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.show-welcome-page', 'false'))
  await page.goto('/checkout2')
  const shown = page.getByTestId('checkout-step-hoe').last()
  await expect(shown).toBeVisible()
  await expect(page.locator('#teleported-header-title')).toHaveText('Bezorgen of ophalen?')
  await expect(page.getByRole('button', { name: 'Hulp nodig?' })).toBeVisible()
  await expect(shown.getByRole('heading', { level: 1 })).toHaveCount(0)
  // The whole class attribute is compared, so an extra class would fail.
  await expect(page.getByTestId('app-startup')).toHaveAttribute('class', 'app-startup')
})
