/*
 * Exercises the recipe search page: its paging, titles, filters, impressions, empty and failed
 * results, and the filter sheet on a narrow screen. A test opens an address with a term or offset
 * and compares the cards with the address, the head or the tracked events. The paging test also
 * looks at the input of the recorded lister request, to see how the address is translated.
 */
import type { Page } from '@playwright/test'
import { expect, test } from '../../../tests/e2e/support/shop'
import type { StandInControls } from '../../../tests/e2e/support/shop'
import { dataLayer } from '../../../tests/e2e/support/dataLayer'

// The recipe lister as a customer uses it: paging, search titles, facets,
// the empty and error faces.

const listerInputs = async (standIn: StandInControls) => (await standIn.requests())
  .filter(request => request.operationName === 'getRecipesListers')
  .map(request => (request.variables as { input: Record<string, unknown> }).input)

/**
 * Limited to the results block, so a recipe card elsewhere on the page is not counted.
 */
const cards = (page: Page) => page.getByTestId('recipe-listers-results').getByTestId('zan-card-recipe')
const pagination = (page: Page) => page.getByTestId('zan-pagination')

test('?offset=48 asks for the third page of 24 and shows page 3', async ({ page, standIn }) => {
  await page.goto('/recepten/zoeken?offset=48')
  // Skipping 48 leaves two recipes, so the search without a term has 50 results in all.
  await expect(cards(page)).toHaveCount(2)
  expect(await listerInputs(standIn)).toEqual([{ searchTerms: '', friendlyUrl: '', offSet: 48, limit: 24 }])
  // Page number is offset divided by the page size, plus one: 48 / 24 + 1 = 3.
  await expect(pagination(page).locator('[aria-current="page"]')).toHaveText('3')

  // Page 1 by keyboard writes offset 0.
  const first = pagination(page).getByRole('button', { name: /^1$|pagina 1/i }).first()
  // The button is focused directly and then pressed with Enter, so the pagination has to work
  // without a mouse.
  await first.focus()
  await page.keyboard.press('Enter')
  await expect(page).toHaveURL(/\/recepten\/zoeken\?offset=0$/)
  await expect(cards(page)).toHaveCount(24)
})

test.describe('titles from the search', () => {
  test.use({ viewport: { width: 1280, height: 900 } })

  test('terms and the canonical path make the head title; the canonical link and the ItemList follow', async ({ page }) => {
    await page.goto('/recepten/zoeken?searchTerms=kip')
    await expect(page).toHaveTitle('Ontdek onze lekkere Kip recepten')
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Kip recepten')
    // Without filters the canonical link keeps the search term; compare the filtered page further
    // on.
    await expect(page.locator('link[rel="canonical"]')).toHaveAttribute('href', /\/recepten\/zoeken\?searchTerms=kip$/)

    const filters = page.getByTestId('recipe-listers-filters')
    await filters.getByRole('link', { name: 'keuze filter Hoofdgerecht' }).click()
    await expect(page).toHaveURL(/\/recepten\/zoeken\/hoofdgerecht\?searchTerms=kip$/)
    await filters.getByRole('link', { name: 'keuze filter Pasta' }).click()
    await expect(page).toHaveURL(/\/recepten\/zoeken\/hoofdgerecht\/pasta\?searchTerms=kip$/)
    // The title puts the term first and then the filters in reverse order of the path:
    // hoofdgerecht/pasta becomes Pasta Hoofdgerecht.
    await expect(page).toHaveTitle('Ontdek onze lekkere Kip Pasta Hoofdgerecht recepten')
    // With filters in the path the canonical link ends at the path and drops searchTerms, although
    // the address still has it.
    await expect(page.locator('link[rel="canonical"]')).toHaveAttribute('href', /\/recepten\/zoeken\/hoofdgerecht\/pasta$/)
    await expect(page.getByTestId('recipe-selected-filters').getByRole('link', { name: 'Verwijder filter Pasta' })).toBeVisible()

    const itemList = JSON.parse(await page.locator('head script[type="application/ld+json"]').textContent() ?? '{}')
    // Positions start at 1, so the first array element has position 1. The url is matched by its
    // shape, a slug ending in a number, and not by a particular recipe.
    expect(itemList.itemListElement[0]).toEqual({ '@type': 'ListItem', 'position': 1, 'url': expect.stringMatching(/\/recepten\/[a-z-]+-\d+$/) })

    await page.getByRole('link', { name: 'Verwijder alle filters' }).click()
    // Removing all filters clears the search term too, not just the path segments.
    await expect(page).toHaveURL(/\/recepten\/zoeken$/)
    await expect(page).toHaveTitle('Ontdek onze lekkere recepten')
  })

  test('a group of more than 5 values shows 5 and "Bekijk meer"; the button shows them all', async ({ page }) => {
    await page.goto('/recepten/zoeken')
    const course = page.getByTestId('recipe-facet').filter({ hasText: 'Menugang' })
    // The group has six values, one over the limit, so five links and the button are shown at
    // first.
    await expect(course.getByRole('link')).toHaveCount(5)
    await course.getByRole('button', { name: 'Bekijk meer' }).focus()
    await page.keyboard.press('Enter')
    await expect(course.getByRole('link')).toHaveCount(6)
    await expect(course.getByRole('button', { name: 'Bekijk meer' })).toHaveCount(0)

    // The group closes and opens by keyboard.
    await course.getByRole('button', { name: 'Menugang' }).focus()
    await page.keyboard.press('Enter')
    // getByRole passes over hidden elements, so this holds whether closing the group removes the
    // links or hides them.
    await expect(course.getByRole('link')).toHaveCount(0)
  })

  test('the highlighted recipe is the first recipe, shown in full', async ({ page }) => {
    await page.goto('/recepten/zoeken?searchTerms=pesto')
    await expect(page.getByRole('heading', { name: 'Uitgelicht recept' })).toBeVisible()
    const highlight = page.getByTestId('zan-recipe-highlight')
    await expect(highlight.getByRole('heading', { name: 'Pasta pesto met kip' })).toBeVisible()
    await expect(highlight.getByRole('link', { name: 'Bekijk het volledige recept' })).toHaveAttribute('href', '/recepten/pasta-pesto-met-kip-3002')
  })

  test('each card is reported once when it is fully in view', async ({ page }) => {
    // Lower than the 900 of this group, so the last card has to be scrolled to before it can be
    // reported.
    await page.setViewportSize({ width: 1280, height: 500 })
    await page.goto('/recepten/zoeken?searchTerms=pasta')
    await expect(cards(page).first()).toBeVisible()
    // Reads the recipe ids from the impression events anew at each call, duplicates included, so
    // it can be polled.
    const impressions = async () => (await dataLayer(page)).filter(entry => entry.event === 'recipeImpression').map(entry => (entry.recipe as { id: string }).id)
    await expect.poll(impressions).toContain('3001')
    const last = cards(page).last()
    await last.scrollIntoViewIfNeeded()
    // The number of impressions must reach the number of cards, so the scroll down has to bring
    // the cards between into view too.
    await expect.poll(async () => (await impressions()).length).toBe(await cards(page).count())
    // The scrolling element is main.content, not the window. Going back to the top and down again
    // shows cards that have already been reported.
    await page.locator('main.content').evaluate(element => element.scrollTo(0, 0))
    // Ratio 1 means fully in view, the same condition that leads to a report, so the first card
    // really gets a second chance.
    await expect(cards(page).first()).toBeInViewport({ ratio: 1 })
    await last.scrollIntoViewIfNeeded()
    const seen = await impressions()
    // A set drops duplicates: ids 3001, 3002, 3001 would give size 2 against length 3 and fail.
    expect(new Set(seen).size).toBe(seen.length)
  })
})

test('a term without results says so with the term', async ({ page }) => {
  await page.goto('/recepten/zoeken?searchTerms=zuurkool')
  const error = page.getByTestId('recipe-listers-error')
  await expect(error).toContainText('Helaas! We hebben niets gevonden voor "zuurkool".')
  // The emphasis has to cover the term with its quotation marks and nothing else of the sentence.
  await expect(error.locator('strong')).toHaveText('"zuurkool"')
  await expect(error.locator('svg')).toBeVisible()
  await expect(page.getByRole('heading', { name: 'Uitgelicht recept' })).toHaveCount(0)
})

test('a failed load shows the error face; "Probeer opnieuw" reloads the page', async ({ page, standIn }) => {
  // The fault is good for one request: the first load fails and the one after the retry can
  // succeed.
  await standIn.fault({ operation: 'getRecipesListers', kind: 'graphql-error', times: 1 })
  await page.goto('/recepten/zoeken?searchTerms=kip')
  await expect(page.getByRole('heading', { name: 'Oeps, er is iets niet helemaal goed gegaan' })).toBeVisible()
  const retry = page.getByRole('button', { name: 'Probeer opnieuw' })
  await retry.focus()
  await page.keyboard.press('Enter')
  await expect(cards(page).first()).toBeVisible()
})

test.describe('on a narrow screen', () => {
  test.use({ viewport: { width: 375, height: 800 } })

  test('the filters open in a sheet; a filter link closes it', async ({ page }) => {
    await page.goto('/recepten/zoeken')
    // On this width the filters are not in the page itself, so they have to be reached through the
    // button.
    await expect(page.getByTestId('recipe-listers-filters')).toHaveCount(0)
    await page.getByRole('button', { name: 'Filteren' }).click()
    const sheet = page.locator('.recipe-filter-sheet')
    await sheet.getByRole('link', { name: 'keuze filter Nagerecht' }).click()
    await expect(page).toHaveURL(/\/recepten\/zoeken\/nagerecht$/)
    // The sheet must be gone from the document after the choice, without a separate press to close
    // it.
    await expect(sheet).toHaveCount(0)
    // The button now also shows 1, for the one chosen filter; the pattern lets its name contain
    // more than the word itself.
    await expect(page.getByRole('button', { name: /Filteren/ }).filter({ hasText: '1' })).toBeVisible()
  })
})
