/*
 * Opens the example paths with the environment set to `prod` and expects the shop's not-found
 * heading at each.
 */
import { expect, test } from '../../../tests/e2e/support/shop'

// The example pages stay out of the production shop.

test.use({ shopSettings: { NUXT_PUBLIC_ENVIRONMENT: 'prod' } })

test('in production every example page answers "not found"', async ({ page }) => {
  for (const path of ['/examples', '/examples/pelmora', '/examples/layouts', '/examples/capacitor/plugins', '/examples/pull-to-refresh']) {
    await page.goto(path)
    await expect(page.getByRole('heading', { level: 1, name: 'We kunnen de pagina niet vinden' })).toBeVisible()
    // Checked after the heading shows, since a page that has not rendered yet would also count
    // zero.
    await expect(page.getByText('This page contains various examples')).toHaveCount(0)
  }
})
