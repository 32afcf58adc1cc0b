import { expect, test } from '../../../tests/e2e/support/shop'

// The page of layouts.spec.ts in the phone app (iOS, on the fake phone).
test.use({ application: 'ZANVO_MOBILE', phoneOs: 'ios', viewport: { width: 375, height: 740 } })

test('the page is framed in the cover layout, with its own action over the page top', async ({ page }) => {
  await page.goto('/dev/layouts')
  await expect(page.getByTestId('cover-page')).toBeVisible()
  await expect(page.getByTestId('page-header')).toHaveCount(0)
  await expect(page.locator('#teleported-cover-right').getByTestId('dev-layouts-cover-action')).toBeVisible()
})
