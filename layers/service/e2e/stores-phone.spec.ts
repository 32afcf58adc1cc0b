import { expect, test } from '../../../tests/e2e/support/shop'

// The store locator and a store page in the phone app: rows navigate inside
// the app, and a location error floats above the tab bar.

test.use({ application: 'ZANVO_MOBILE', phoneOs: 'android', phoneOptions: { preferences: { 'show-welcome-page': 'false' } } })

test('a row opens its store page inside the app; a location error carries the phone class', async ({ page, context }) => {
  await context.clearPermissions()
  await page.setViewportSize({ width: 375, height: 800 })
  await page.goto('/winkel/den-haag')
  const row = page.getByTestId('store-list-row').filter({ hasText: 'Zanvo Den Haag Centrum' })
  await expect(row).toBeVisible()

  await page.getByRole('button', { name: 'Gebruik mijn locatie' }).click()
  const notice = page.getByTestId('store-locator-location-error')
  await expect(notice).toHaveClass(/notification-mobile/)
  await notice.getByRole('button', { name: 'Sluit notificatie' }).click()

  await row.getByRole('link').click()
  await expect(page).toHaveURL(/\/winkel\/den-haag\/zanvo-den-haag-centrum-2010$/)
  await expect(page.getByTestId('store-details').getByRole('heading', { level: 1 })).toHaveText('Zanvo Den Haag Centrum')
  await expect(page.getByTestId('store-opening-hours').locator('[data-testid="opening-hours-line"]:visible')).toHaveCount(7)
})
