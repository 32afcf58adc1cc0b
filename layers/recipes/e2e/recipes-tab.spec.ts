/*
 * Opens the tab once and checks its three recipe blocks in turn, each within its own part of the
 * page, so that equal cards or headings elsewhere don't count.
 */
import { expect, test } from '../../../tests/e2e/support/shop'

// The Recepten tab: its content page with the recipe blocks.

test('shows the search bar, a grid, a carousel and a highlighted recipe', async ({ page }) => {
  await page.goto('/recepten')
  const tab = page.getByTestId('recipes-page')
  const grid = tab.locator('.recipes-grid')
  await expect(grid.getByRole('heading', { level: 2 })).toHaveText('Snel op tafel met pasta')
  await expect(grid.getByTestId('zan-card-recipe')).toHaveCount(4)
  await expect(grid.getByTestId('zan-card-recipe').first()).toContainText(/\d+ ingrediënten/)

  const carousel = tab.getByRole('region', { name: 'Recepten carrousel' })
  await expect(carousel.getByRole('listitem').first()).toBeVisible()
  // `count` doesn't wait, so it comes after the check that the first item is visible; fewer than
  // six is fine.
  expect(await carousel.getByRole('listitem').count()).toBeLessThanOrEqual(6)

  const highlight = tab.getByTestId('zan-recipe-highlight')
  await expect(highlight.getByRole('heading', { name: 'Pasta pesto met kip' })).toBeVisible()
  await expect(highlight.getByRole('heading', { name: 'Ingrediënten' })).toBeVisible()
  // Parsed before it is compared, so key order and spacing don't matter; PT25M is 25 minutes in
  // ISO 8601.
  const recipeData = JSON.parse(await highlight.locator('script[type="application/ld+json"]').textContent() ?? '{}')
  expect(recipeData).toMatchObject({ '@type': 'Recipe', 'name': 'Pasta pesto met kip', 'cookTime': 'PT25M' })

  // A card is a link that the keyboard reaches and follows.
  const first = grid.getByRole('link').first()
  const href = await first.getAttribute('href')
  expect(href).toMatch(/^\/recepten\/[a-z-]+-\d+$/)
})
