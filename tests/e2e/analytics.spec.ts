/*
 * Opens the analytics page, waits until the data layer holds a pageview, and only then checks the
 * logged texts and that no gtm.js script was added.
 */
import { test, expect } from './support/shop'
import { dataLayerEvents as events } from './support/dataLayer'

// The web shop without a tag-manager container: the data layer still fills.

test('without a tag-manager id the shop says so and adds no container', async ({ page }) => {
  const logged: string[] = []
  // Subscribed before the navigation, because the page event does not replay earlier messages.
  page.on('console', message => logged.push(message.text()))
  await page.goto('/dev/analytics')
  await expect(page.getByTestId('dev-analytics-page')).toBeVisible()
  await expect.poll(() => events(page)).toContain('pageview')
  expect(logged).toContain('No Google Tag Manager ID provided')
  await expect(page.locator('script[src*="gtm.js"]')).toHaveCount(0)
})
