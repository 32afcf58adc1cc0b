/*
 * Drives the web lister in a browser, largely by keyboard, and compares what the page shows, what
 * its address becomes and what it sends out. Search requests are collected by a listener that has
 * to be attached before the first goto. Analytics events are read back from the page at the moment
 * of asking, so checks on them mostly poll. The expected counts, such as 8 brands or 24 tiles,
 * hold for the data the shop under test serves and change with it.
 */
import type { Page, Request } from '@playwright/test'
import { expect, test } from '../../../tests/e2e/support/shop'

// Finding one's way in the web lister: the filters, the sort choice, the
// filter chips, the narrow screen's filter sheet and the category tiles.

type Entry = { event: string, eventInfo?: { category?: string, action?: string, label?: unknown, eventContext?: Record<string, unknown> } }
/**
 * The callback runs in the browser and its result is serialised on the way back, so each entry is
 * cut down to two fields. A page without a data layer gives an empty list.
 */
const dataLayer = (page: Page) => page.evaluate(() => ((window as unknown as { dataLayer?: Entry[] }).dataLayer ?? []).map(e => ({ event: e.event, eventInfo: e.eventInfo })))
/**
 * Takes a fresh snapshot on each call and keeps the order of the entries, so at(-1) on the result
 * is the newest event of that name.
 */
const eventsNamed = async (page: Page, name: string) => (await dataLayer(page)).filter(e => e.event === name)

/**
 * Returns its array at once while the listener goes on filling it, so the caller holds a live list
 * whose last element is the latest search. Searches sent before the call are not in it.
 */
function watchSearchInputs(page: Page): Record<string, unknown>[] {
  const sent: Record<string, unknown>[] = []
  page.on('request', (request: Request) => {
    if (request.method() !== 'POST' || !request.url().endsWith('/api/graphql')) return
    // A request without a body gives null here, hence the optional chaining in the next check.
    const body = request.postDataJSON() as { operationName?: string, variables?: { input?: Record<string, unknown> } } | null
    if (body?.operationName === 'SearchProducts' && body.variables?.input) sent.push(body.variables.input)
  })
  return sent
}

const facets = (page: Page) => page.getByTestId('search-facets')
/**
 * The group is found by the button inside it and not by its place among the filters, so another
 * order of groups does not matter.
 */
const brands = (page: Page) => facets(page).locator('.facet-group').filter({ has: page.getByRole('button', { name: 'Merken' }) })
const tiles = (page: Page) => page.getByTestId('results-list').locator('.product-card-swipe')

test.describe('lister navigation on the web', () => {
  test('a brand group shows five, "Bekijk meer" reveals and focuses the sixth and reports its click', async ({ page }) => {
    await page.goto('/producten/zuivel-eieren')
    await expect(brands(page).locator('.facet-link')).toHaveCount(5)
    const more = brands(page).getByRole('button', { name: 'Bekijk meer' })
    await more.focus()
    await page.keyboard.press('Enter')
    await expect(brands(page).locator('.facet-link')).toHaveCount(8)
    // nth counts from 0: 5 is the sixth link, the first of the three that were added when five
    // became eight.
    await expect(brands(page).locator('.facet-link').nth(5)).toBeFocused()
    // Until a click event exists at(-1) gives undefined, which does not match, so the poll simply
    // tries again.
    await expect.poll(async () => (await eventsNamed(page, 'click')).at(-1)?.eventInfo).toMatchObject({
      category: 'internal click',
      action: 'click button',
      label: 'accordion',
      eventContext: { componentRoot: 'lister', componentParent: 'browse', componentSection: 'filters' },
    })
    // toMatchObject ignores extra properties, so the absence of clickText needs a check of its
    // own.
    expect((await eventsNamed(page, 'click')).at(-1)?.eventInfo?.eventContext).not.toHaveProperty('clickText')
  })

  test('two brands chosen by keyboard give two chips and "Alles wissen"; a count-0 value cannot be chosen', async ({ page }) => {
    const sent = watchSearchInputs(page)
    await page.goto('/producten/zuivel-eieren')
    await brands(page).getByRole('link', { name: /^Melkhoeve/ }).focus()
    await page.keyboard.press('Enter')
    // %3A is the encoded colon: the filter reads Merken:Melkhoeve.
    await expect(page).toHaveURL(/filters=Merken%3AMelkhoeve/)
    // Brands in one group add up: 7 tiles for Melkhoeve, 12 once Weidegoud joins it, and 5 when
    // Melkhoeve is taken away again.
    await expect(tiles(page)).toHaveCount(7)
    // Melkhoeve has no Nutri-Score E: greyed out and out of reach.
    const nutri = facets(page).locator('.facet-group').filter({ has: page.getByRole('button', { name: 'Nutri-Score' }) })
    const empty = nutri.locator('.facet-link.disabled').first()
    // After first() the count is 0 or 1, so this asks that at least one greyed-out value exists.
    // Without it the checks below would have no element to speak of.
    await expect(empty).toHaveCount(1)
    await expect(empty).not.toHaveAttribute('href')
    await expect(empty.getByRole('checkbox')).toBeDisabled()
    const before = page.url()
    // force skips Playwright's own checks on whether the element can take a click, so that the
    // press is delivered and the address can be compared afterwards.
    await empty.click({ force: true })
    expect(page.url()).toBe(before)
    await brands(page).getByRole('link', { name: /^Weidegoud/ }).focus()
    await page.keyboard.press('Enter')
    await expect(tiles(page)).toHaveCount(12)
    // The chosen filters travel inside friendlyUrl of the search input.
    expect(sent.at(-1)?.friendlyUrl).toMatch(/filters=/)

    const chips = page.getByTestId('filter-buttons')
    await expect(chips.getByRole('button', { name: 'filter Melkhoeve wissen' })).toBeVisible()
    await expect(chips.getByRole('button', { name: 'filter Weidegoud wissen' })).toBeVisible()
    await expect(chips.getByRole('button', { name: 'Alle filters wissen' })).toBeVisible()
    await expect(brands(page).getByRole('checkbox', { name: /Melkhoeve.*resultaten - checked/ })).toBeChecked()

    // Each chip leads to the answer without its value.
    await chips.getByRole('button', { name: 'filter Melkhoeve wissen' }).focus()
    await page.keyboard.press('Enter')
    // Both address checks are needed: the first alone would also pass if every filter had been
    // dropped, the second alone if none had.
    await expect(page).not.toHaveURL(/Melkhoeve/)
    await expect(page).toHaveURL(/Weidegoud/)
    await expect(tiles(page)).toHaveCount(5)
    // With a single value left the button that clears everything is gone; it was there with two.
    await expect(chips.getByRole('button', { name: 'Alle filters wissen' })).toHaveCount(0)
    await chips.getByRole('button', { name: 'filter Weidegoud wissen' }).click()
    // The $ leaves no room for a leftover query string.
    await expect(page).toHaveURL(/\/producten\/zuivel-eieren$/)
    await expect(page.getByTestId('filter-buttons')).toHaveCount(0)
  })

  test('"price asc" in "Sorteren op" pushes its path, sends PRICE_ASC and reports "sorteren"', async ({ page }) => {
    const sent = watchSearchInputs(page)
    await page.goto('/producten/zuivel-eieren')
    const select = page.getByRole('combobox', { name: 'Sorteren op' })
    await select.focus()
    await page.keyboard.press('Enter')
    await select.selectOption({ label: 'Prijs laag - hoog' })
    // A space in a query can be written as %20 or as +, and either spelling is accepted.
    await expect(page).toHaveURL(/sort=price%20asc|sort=price\+asc/)
    await expect.poll(() => sent.at(-1)?.sort).toBe('PRICE_ASC')
    await expect.poll(async () => (await eventsNamed(page, 'click')).some(e => e.eventInfo?.label === 'sorteren')).toBe(true)
    // Going back reaches the unsorted lister only if the choice added a history entry. Had it
    // replaced the current one, this step would have left the lister.
    await page.goBack()
    await expect(page).toHaveURL(/\/producten\/zuivel-eieren$/)
  })

  test('the skip button sends the focus to the first category tile', async ({ page }) => {
    await page.goto('/producten/zuivel-eieren')
    await expect(facets(page)).toBeVisible()
    await page.getByRole('button', { name: 'Filters overslaan' }).focus()
    await expect(page.getByRole('button', { name: 'Filters overslaan' })).toBeVisible()
    await page.keyboard.press('Enter')
    await expect(page.getByTestId('category-card').first()).toBeFocused()
  })

  test('three tiles in view give one impression; a click reports the tile and follows it', async ({ page }) => {
    await page.goto('/producten/zuivel-eieren')
    const cards = page.getByTestId('category-card')
    await expect(cards).toHaveCount(3)
    // The outer list holds one element per event, so three tiles spread over two events would
    // fail. The labels are copied and sorted because their order within the event does not matter.
    await expect.poll(async () => (await eventsNamed(page, 'categoryTileImpression')).map(e => [...e.eventInfo?.label as string[]].sort())).toEqual([['1004-1', '1004-2', '1004-3']])
    // focus needs exactly one match, so the text may occur in only one of the three tiles.
    await cards.filter({ hasText: 'Melk' }).focus()
    await page.keyboard.press('Enter')
    await expect(page).toHaveURL(/\/producten\/zuivel-eieren\/melk$/)
    await expect.poll(async () => (await eventsNamed(page, 'categoryTileClick')).length).toBe(1)
    const click = (await eventsNamed(page, 'categoryTileClick')).at(-1)
    expect(click?.eventInfo).toMatchObject({ label: '1004-1', eventContext: { clickComponent: 'tile' } })
    expect(String(click?.eventInfo?.eventContext?.clickUrl)).toMatch(/\/producten\/zuivel-eieren\/melk$/)
    // The kinds of milk have no pictures: compact cards.
    await expect(page.locator('.category-card.compact').first()).toBeVisible()
    await expect(page.locator('.category-card img')).toHaveCount(0)
  })

  test('a tile opens its product page within the app, which loads no file twice', async ({ page }) => {
    const files: string[] = []
    page.on('request', (request) => {
      // Only the path is kept, so one file asked for under two different query strings counts as
      // loaded twice.
      if (['script', 'stylesheet'].includes(request.resourceType())) files.push(new URL(request.url()).pathname)
    })
    let loads = 0
    // Counts full document loads. Opening the product by a new page load would make it 2.
    page.on('load', () => loads++)
    await page.goto('/producten/zuivel-eieren')
    await expect(tiles(page)).toHaveCount(24)
    await tiles(page).first().getByRole('link').first().focus()
    await page.keyboard.press('Enter')
    await expect(page).toHaveURL(/STK$/)
    await expect(page.getByTestId('product-title')).toBeVisible()
    // Files requested late must be in the list before it is searched for repeats.
    await page.waitForLoadState('networkidle')
    expect(loads).toBe(1)
    // indexOf finds the first occurrence, so only repeats survive the filter: a, b, a leaves one
    // a.
    expect(files.filter((file, index) => files.indexOf(file) !== index)).toEqual([])
  })

  test('the pathway rows report the cards in view with their row and the running positions', async ({ page }) => {
    await page.goto('/producten/zuivel-eieren')
    await expect(page.getByTestId('pathway')).toHaveCount(2)
    // The rows scroll sideways inside the column; the page itself does not.
    expect(await page.locator('main').evaluate(main => main.scrollWidth - main.clientWidth)).toBeLessThanOrEqual(0)
    type Seen = { pathway: string, pathwayPosition: number, pathwayProductPosition: number, position: number }
    // Joins the products of all impression events so far into one list, whichever event carried
    // them.
    const seen = () => page.evaluate(() => ((window as unknown as { dataLayer?: { event?: string, ecommerce?: { products: Seen[] } }[] }).dataLayer ?? [])
      .filter(e => e.event === 'productImpression').flatMap(e => e.ecommerce!.products))
    const inRow = async (title: string) => (await seen()).filter(product => product.pathway === title)
    // In the data layer counted from 1: the second row runs on after the four of the first.
    for (const [title, row, first] of [['Voordelig', 1, 1], ['Populair', 2, 5]] as const) {
      await page.getByTestId('pathway').filter({ hasText: title }).evaluate(row => row.scrollIntoView({ block: 'center' }))
      await expect.poll(async () => (await inRow(title)).length).toBeGreaterThan(0)
      const products = await inRow(title)
      // For the second row the base is 5, so its third card must be at 5 + 3 - 1 = 7; in the first
      // row the third card is at 3. every would also accept an empty list, which the poll above
      // has ruled out.
      expect(products.every(product => product.pathwayPosition === row && product.position === first + product.pathwayProductPosition - 1)).toBe(true)
      expect(products.map(product => product.pathwayProductPosition)).toContain(1)
    }
  })
})

test.describe('lister navigation on a phone-wide web page', () => {
  test.use({ viewport: { width: 375, height: 740 } })

  test('"Filteren" opens the sheet, which passes axe, and "Bekijk … producten" closes it', async ({ page, accessibility }) => {
    await page.goto('/producten/zuivel-eieren')
    // On this width the filters are absent from the document until the sheet opens, not merely
    // hidden.
    await expect(page.getByTestId('search-facets')).toHaveCount(0)
    await page.getByRole('button', { name: 'Filteren' }).click()
    const sheet = page.locator('.lister-facet-sheet')
    await expect(sheet.getByRole('heading', { name: 'Filteren' })).toBeVisible()
    // No filter has been chosen yet, so there is nothing to clear.
    await expect(sheet.getByRole('button', { name: 'Wissen' })).toBeDisabled()
    await accessibility.check()
    // 49 is the size of the whole category, not the number of tiles on the page.
    await sheet.getByRole('button', { name: 'Bekijk 49 producten' }).click()
    await expect(page.locator('.lister-facet-sheet')).toHaveCount(0)
  })
})
