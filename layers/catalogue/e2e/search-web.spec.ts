import type { Page } from '@playwright/test'
import { expect, test } from '../../../tests/e2e/support/shop'

// The search page in the web shop: the same product search, with the web
// presentation of the search bar.

const field = (page: Page) => page.getByRole('searchbox', { name: 'Zoekopdracht' })
const suggestions = (page: Page) => page.getByTestId('zan-search-bar-item')

// The two widths lie on either side of 992 px, where the expected button changes from "Sluiten" to
// "Zoeken" and reaching the list takes a second Tab.
for (const width of [1280, 375]) {
  test(`at ${width} px: typing shows suggestions, a click opens one, a submit opens the results`, async ({ page }) => {
    await page.setViewportSize({ width, height: 800 })
    await page.goto('/search')
    await expect(field(page)).toBeFocused()
    await page.keyboard.type('mel')
    await expect(suggestions(page).first()).toBeVisible()
    await expect(page.getByTestId('zan-search-bar-section')).toHaveCount(1)
    if (width >= 992) await expect(page.getByRole('button', { name: 'Zoeken' })).toBeEnabled()
    else await expect(page.getByRole('button', { name: 'Sluiten' }).last()).toBeVisible()

    // Tab reaches the suggestions and keeps the list open.
    await page.keyboard.press('Tab')
    if (width >= 992) await page.keyboard.press('Tab')
    await expect(suggestions(page).first()).toBeVisible()

    await page.getByRole('link', { name: 'Halfvolle melk', exact: true }).click()
    // A new page load; the router writes the blank as "+".
    await expect(page).toHaveURL(/\/producten\/\?searchType=keyword&searchTerms=halfvolle(%20|\+)melk$/)

    await page.goto('/search')
    await field(page).fill('kaas')
    await page.keyboard.press('Enter')
    // A submit leads to /producten without the slash that a suggestion's link has before its
    // question mark.
    await expect(page).toHaveURL(/\/producten\?searchType=keyword&searchTerms=kaas$/)
  })
}

test('Escape closes the list and clears the field', async ({ page }) => {
  await page.goto('/search')
  await expect(field(page)).toBeFocused()
  await page.keyboard.type('kaas')
  await expect(suggestions(page).first()).toBeVisible()
  await page.keyboard.press('Escape')
  await expect(suggestions(page)).toHaveCount(0)
  await expect(field(page)).toHaveValue('')
  await expect(field(page)).toBeFocused()
})

test('suggestions are asked after the quiet time of the typing, and a search made before it ends asks none', async ({ page, standIn }) => {
  const suggestionsAsked = async () => (await standIn.requests()).filter(request => request.operationName === 'SearchSuggestions').map(request => request.variables)
  // Installed before the page opens, so that the page's timers are made on the controlled clock.
  await page.clock.install()
  await page.goto('/search')
  await expect(field(page)).toBeFocused()
  // From here page time stands still and moves only through runFor, however slow the test runner
  // is.
  await page.clock.pauseAt(Date.now() + 60_000)

  await page.keyboard.type('mel')
  // The keys were typed in halted time, so the pause is measured exactly: nothing at 299 ms, the
  // request at 300.
  await page.clock.runFor(299)
  expect(await suggestionsAsked()).toEqual([])
  await page.clock.runFor(1)
  await expect(suggestions(page).first()).toBeVisible()
  expect(await suggestionsAsked()).toEqual([{ input: expect.objectContaining({ searchTerms: 'mel' }) }])

  // One more letter and Enter at once: the results open, and the letter's question is never asked.
  await page.keyboard.type('k')
  await page.keyboard.press('Enter')
  // Runs past the moment at which the question for "melk" would have been asked, had Enter not
  // come first.
  await page.clock.runFor(300)
  await page.clock.resume()
  await expect(page).toHaveURL(/\/producten\?searchType=keyword&searchTerms=melk$/)
  await expect(page.getByTestId('results-list')).toBeVisible()
  // Gives a late request the chance to arrive before the count, which must still be the one for
  // "mel".
  await page.waitForLoadState('networkidle')
  expect(await suggestionsAsked()).toHaveLength(1)
})
