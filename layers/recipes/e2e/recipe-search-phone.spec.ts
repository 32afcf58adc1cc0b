import { expect, test } from '../../../tests/e2e/support/shop'

// The recipe search block in the phone app: a button to the search page.

test.use({ application: 'ZANVO_MOBILE', phoneOs: 'android', phoneOptions: { preferences: { 'show-welcome-page': 'false' } } })

test('the block is a button to the search page in recipe mode', async ({ page }) => {
  await page.goto('/recepten')
  const trigger = page.getByTestId('recipe-search-block').getByRole('button', { name: 'Welk recept of ingrediënt zoek je?' })
  await trigger.focus()
  await page.keyboard.press('Enter')
  await expect(page).toHaveURL(/\/search\?type=recipe$/)
  await expect(page.getByTestId('zan-recipe-search-bar')).toBeVisible()
})
