import { expect, test } from '../../../tests/e2e/support/shop'

// The recipes in the phone app: the search block is a button to the search
// page, and the lister has no highlighted recipe.

test.use({ application: 'ZANVO_MOBILE', phoneOs: 'android', phoneOptions: { preferences: { 'show-welcome-page': 'false' } } })

test('the block is a button to the search page in recipe mode', async ({ page }) => {
  await page.goto('/recepten')
  const trigger = page.getByTestId('recipe-search-block').getByRole('button', { name: 'Welk recept of ingrediënt zoek je?' })
  await trigger.focus()
  await page.keyboard.press('Enter')
  await expect(page).toHaveURL(/\/search\?type=recipe$/)
  await expect(page.getByTestId('zan-recipe-search-bar')).toBeVisible()
})

test('the lister in the app shows recipes without the highlighted recipe', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 800 })
  await page.goto('/recepten/zoeken?searchTerms=pasta')
  await expect(page.getByTestId('recipe-listers-results').getByTestId('zan-card-recipe').first()).toBeVisible()
  await expect(page.getByRole('button', { name: 'Filteren' })).toBeVisible()
  await expect(page.getByTestId('zan-recipe-highlight')).toHaveCount(0)
})
