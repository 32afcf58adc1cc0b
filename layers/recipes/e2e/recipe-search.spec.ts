import type { Page } from '@playwright/test'
import { expect, test } from '../../../tests/e2e/support/shop'

// The recipe search bar on the Recepten tab and on the search page.

const field = (page: Page) => page.getByTestId('zan-recipe-search-bar').getByRole('searchbox')
const items = (page: Page) => page.getByTestId('zan-search-bar-item')

test('suggestions while typing: the search item only above three characters; a recipe opens its page', async ({ page, standIn }) => {
  await page.goto('/recepten')
  await field(page).click()
  // The keys go to the focused element, so the click comes first. The later f is added to the same
  // term: kip, three characters, becomes kipf, four.
  await page.keyboard.type('kip')
  await expect(items(page).first()).toBeVisible()
  await expect(items(page).filter({ hasText: 'Zoeken naar' })).toHaveCount(0)
  await expect(page.getByRole('link', { name: 'Pasta pesto met kip', exact: true })).toHaveAttribute('href', '/recepten/pasta-pesto-met-kip-3002')

  await page.keyboard.type('f')
  await expect(items(page).first()).toHaveText('Zoeken naar "kipf" recepten')
  await expect(items(page).first().getByRole('link')).toHaveAttribute('href', '/recepten/zoeken?searchTerms=kipf')

  // Asked with a plain POST: none of the GraphQL client's headers, limit 10.
  const asked = (await standIn.requests()).filter(request => request.operationName === 'searchRecipes')
  // Requests for other terms may be in the list too; this one has to be among them.
  expect(asked.map(request => request.variables)).toContainEqual({ input: { searchTerms: 'kipf', limit: 10 } })
  for (const request of asked) {
    expect(request.method).toBe('POST')
    expect(request.headers).not.toHaveProperty('authorization')
  }
})

test('submitting a term opens the lister with the term encoded', async ({ page }) => {
  await page.goto('/recepten')
  await field(page).fill('pasta & pesto')
  await page.keyboard.press('Enter')
  // An unencoded & would end the parameter and cut the term off after pasta.
  await expect(page).toHaveURL(/\/recepten\/zoeken\?searchTerms=pasta%20%26%20pesto$/)
  await expect(page).toHaveTitle('Ontdek onze lekkere Pasta & pesto recepten')
})
