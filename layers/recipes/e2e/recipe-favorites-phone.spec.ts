/*
 * Checks that the phone application's own favourites address shows the first 25 recipes and writes
 * offset 0 into the URL while keeping the favorietv2 path.
 */
import { expect, test } from '../../../tests/e2e/support/shop'

// The favourite recipes in the phone app, under their own address.

test.use({ application: 'ZANVO_MOBILE', phoneOs: 'android', phoneOptions: { preferences: { 'show-welcome-page': 'false' } } })

test('the phone app opens the favourites on /recepten/favorietv2', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 800 })
  await page.goto('/recepten/favorietv2')
  await expect(page.getByTestId('recipe-list').getByTestId('zan-card-recipe')).toHaveCount(25)
  await expect(page).toHaveURL(/\/recepten\/favorietv2\?offset=0$/)
})
