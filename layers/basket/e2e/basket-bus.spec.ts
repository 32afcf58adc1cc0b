import type { Page } from '@playwright/test'
import { expect, test, type StandInControls } from '../../../tests/e2e/support/shop'
import { heldQuantity, shownQuantity } from '../../../tests/e2e/support/quantityControl'

// A customer changes the basket from the tiles of the web shop's lister:
// every burst of presses becomes one line mutation, one at a time per
// product, and each tile ends on the quantity the stand-in holds.

const LINE_CHANGES = ['BasketPageAddBasketItems', 'BasketPageUpdateBasketItemQuantity', 'BasketPageRemoveBasketItems']

/**
 * The text filter matches part of a card's text, so several cards can qualify; first() settles on
 * one and keeps later clicks from failing on an ambiguous locator.
 */
const tile = (page: Page, title: string) => page.getByTestId('results-list').locator('.product-card-swipe').filter({ hasText: title }).first()

/**
 * Waiting for the tile here lets callers press at once. The term is encoded because it may hold a
 * space: "kaas plakken" goes into the address as "kaas%20plakken".
 */
async function search(page: Page, term: string, title: string) {
  await page.goto(`/producten?searchType=keyword&searchTerms=${encodeURIComponent(term)}`)
  await expect(tile(page, title)).toBeVisible()
}

/**
 * Reads the log afresh on every call, so callers poll it. Filtering keeps the log's order, which
 * is what lets the tests compare sequences of names; requests without an operation name drop out.
 */
async function sent(standIn: StandInControls, operations: string[]) {
  return (await standIn.requests()).filter(request => request.operationName && operations.includes(request.operationName))
}

test('four quick presses after the first add send one add, after the pause, with the quantity the tile shows', async ({ page, standIn }) => {
  // The last press's time is taken in the page, where it happens.
  await page.addInitScript(() => window.addEventListener('click', () => Object.assign(window, { __lastPress: Date.now() }), true))
  // An init script runs only in documents loaded after it was added, so the search has to follow
  // it. Its listener captures clicks on the window, before a handler on the tile could stop them.
  await search(page, 'bananen', 'Bananen')
  const bananas = tile(page, 'Bananen')
  await bananas.getByRole('button', { name: 'Toevoegen aan mandje' }).click()
  const more = bananas.getByRole('button', { name: 'Toevoegen', exact: true })
  // The first add makes 1 and these four presses make 5, the quantity expected on the tile and in
  // the single mutation.
  for (let press = 0; press < 4; press++) await more.click()
  const lastPress = await page.evaluate(() => (window as unknown as { __lastPress: number }).__lastPress)
  expect(await shownQuantity(bananas)).toBe(5)

  await expect.poll(async () => (await sent(standIn, LINE_CHANGES)).length, { timeout: 5000 }).toBe(1)
  const [add] = await sent(standIn, LINE_CHANGES)
  expect(add).toMatchObject({ operationName: 'BasketPageAddBasketItems', variables: { input: { lines: [{ sku: '100003STK', quantity: 5 }], type: 'ECOMMERCE' } } })
  // The pause is measured from the last press, not the first: with a last press at 10,000 ms the
  // add may not be logged before 11,700 ms. The click time comes from the page and the other from
  // the log, so both clocks have to agree.
  expect(Date.parse(add!.at) - lastPress).toBeGreaterThanOrEqual(1700)
  await expect.poll(() => heldQuantity(standIn, '100003STK')).toBe(5)
  expect(await shownQuantity(bananas)).toBe(5)
  expect(await sent(standIn, LINE_CHANGES)).toHaveLength(1)
})

test('a second burst during a slow add waits for it and goes out as one update with its last quantity', async ({ page, standIn }) => {
  // Holds back one add for three seconds, which leaves time to press again before its answer. The
  // update that follows is a different operation and is not delayed.
  await standIn.fault({ operation: 'BasketPageAddBasketItems', kind: 'delay', ms: 3000, times: 1 })
  await search(page, 'bananen', 'Bananen')
  const bananas = tile(page, 'Bananen')
  await bananas.getByRole('button', { name: 'Toevoegen aan mandje' }).click()
  await expect.poll(async () => (await sent(standIn, LINE_CHANGES)).length, { timeout: 5000 }).toBe(1)

  // While the add is on its way the customer goes on to 3.
  await bananas.getByRole('button', { name: 'Toevoegen', exact: true }).or(bananas.getByRole('button', { name: '1 in mandje, hoeveelheid aanpassen' })).first().click()
  const more = bananas.getByRole('button', { name: 'Toevoegen', exact: true })
  // Reads the tile before each press, because the click above may have raised the quantity or
  // merely opened the control. From 1 this presses twice, from 2 once, and either way it ends on
  // 3.
  while (Number(await shownQuantity(bananas)) < 3) await more.click()

  // The timeout has to cover what is left of the three-second delay and the pause after the last
  // press. Two names in this order mean that the presses made during the add were merged into one
  // update.
  await expect.poll(async () => (await sent(standIn, LINE_CHANGES)).map(request => request.operationName), { timeout: 8000 })
    .toEqual(['BasketPageAddBasketItems', 'BasketPageUpdateBasketItemQuantity'])
  const [, update] = await sent(standIn, LINE_CHANGES)
  // An update carries the quantity to end on, 3, and not the difference of 2 with the add before
  // it.
  expect(update!.variables).toMatchObject({ input: { quantity: 3, type: 'ECOMMERCE' } })
  await expect.poll(() => heldQuantity(standIn, '100003STK')).toBe(3)
  expect(await shownQuantity(bananas)).toBe(3)
})

test('a change the stand-in refuses for stock shows why and ends on the quantity the basket holds', async ({ page, standIn }) => {
  // The listing is older than the stock: the lister still offers the sold-out speklapjes.
  await page.route('**/api/graphql', async (route) => {
    // Just the search answer is rewritten. Other operations fall through, so the basket mutation
    // still meets the real stock and is refused.
    if (route.request().postDataJSON()?.operationName !== 'SearchProducts') return route.fallback()
    const response = await route.fetch()
    // Replacing in the serialised text reaches the fields at any depth. It relies on
    // JSON.stringify writing no space after a colon; with one, the isAvailable pattern would not
    // match.
    const body = JSON.stringify(await response.json()).replaceAll('"UNAVAILABLE"', '"AVAILABLE"').replaceAll('"isAvailable":false', '"isAvailable":true')
    return route.fulfill({ response, body })
  })
  await search(page, 'speklapjes', 'Speklapjes')
  const bacon = tile(page, 'Speklapjes')
  // One piece is already in the basket, so the tile starts with its collapsed button, and this
  // click opens the control that holds the plus button.
  await bacon.getByRole('button', { name: '1 in mandje, hoeveelheid aanpassen' }).click()
  await bacon.getByRole('button', { name: 'Toevoegen', exact: true }).click()

  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('Speklapjes is op dit moment niet leverbaar.', { timeout: 5000 })
  await dialog.getByRole('button', { name: 'Verder winkelen' }).click()
  // The tile had moved on to 2 with the press, so it has to come back to 1 by itself after the
  // refusal.
  await expect.poll(() => shownQuantity(bacon), { timeout: 15_000 }).toBe(1)
  expect(await heldQuantity(standIn, '100015STK')).toBe(1)
})

test('an add answered with a general error opens its dialog and the tile shows the basket\'s quantity again', async ({ page, standIn }) => {
  await standIn.fault({ operation: 'BasketPageAddBasketItems', kind: 'error-member', reason: 'GENERAL_ERROR', times: 1 })
  await search(page, 'bananen', 'Bananen')
  const bananas = tile(page, 'Bananen')
  await bananas.getByRole('button', { name: 'Toevoegen aan mandje' }).click()
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('Er ging iets mis', { timeout: 5000 })
  await dialog.getByRole('button', { name: 'Verder winkelen' }).click()
  // Nothing was held before the add, so the basket's quantity to fall back to is 0, and the tile
  // offers no trace of the failed press.
  await expect.poll(() => shownQuantity(bananas), { timeout: 15_000 }).toBe(0)
  expect(await heldQuantity(standIn, '100003STK')).toBe(0)
})

test('a quantity committed while the first basket fetch is still on its way reaches the server', async ({ page, standIn }) => {
  // Keeps the first basket answer away for four seconds, so the press below happens while the page
  // does not yet know what the basket holds.
  await standIn.fault({ operation: 'BasketPageBasket', kind: 'delay', ms: 4000, times: 1 })
  await search(page, 'bananen', 'Bananen')
  await tile(page, 'Bananen').getByRole('button', { name: 'Toevoegen aan mandje' }).click()
  await expect.poll(async () => (await sent(standIn, ['BasketPageBasket', ...LINE_CHANGES])).map(request => request.operationName), { timeout: 8000 })
    .toEqual(['BasketPageBasket', 'BasketPageAddBasketItems'])
  // A logged request could still be refused, so the held quantity is checked as well.
  await expect.poll(() => heldQuantity(standIn, '100003STK')).toBe(1)
})

test('a sponsored product reports every change before its line mutation, also a decrease', async ({ page, standIn }) => {
  await search(page, 'kaas plakken', 'Jong belegen kaas plakken')
  const auctionId = await page.evaluate(() => (JSON.parse(localStorage.getItem('sponsoredProducts') ?? '[]') as { id: string, auctionId: string }[]).find(record => record.id === '100017STK')?.auctionId)
  // This guard matters for the last assertion: toEqual ignores properties that are undefined, so
  // without an auction id in storage, reports lacking one would pass there.
  expect(auctionId).toBeTruthy()
  const cheese = tile(page, 'Jong belegen kaas plakken')
  await cheese.getByRole('button', { name: 'Toevoegen aan mandje' }).click()
  await cheese.getByRole('button', { name: 'Toevoegen', exact: true }).click()
  const reported = ['SponsoredProductsAddToBasket', ...LINE_CHANGES]
  await expect.poll(async () => (await sent(standIn, reported)).map(request => request.operationName), { timeout: 5000 })
    .toEqual(['SponsoredProductsAddToBasket', 'BasketPageAddBasketItems'])

  await cheese.getByRole('button', { name: 'Verminderen' }).or(cheese.getByRole('button', { name: '2 in mandje, hoeveelheid aanpassen' })).first().click()
  // If the control was collapsed, the click above only opened it and the tile still shows 2. If it
  // already shows 1, another press would go to 0 and ask for a removal instead of an update.
  if (await shownQuantity(cheese) === 2) await cheese.getByRole('button', { name: 'Verminderen' }).click()
  await expect.poll(async () => (await sent(standIn, reported)).map(request => request.operationName), { timeout: 5000 })
    .toEqual(['SponsoredProductsAddToBasket', 'BasketPageAddBasketItems', 'SponsoredProductsAddToBasket', 'BasketPageUpdateBasketItemQuantity'])
  const reports = (await sent(standIn, ['SponsoredProductsAddToBasket'])).map(request => request.variables)
  // Reports carry differences: from 0 to 2 is 2, and from 2 to 1 is -1.
  expect(reports).toEqual([
    { input: { sku: '100017STK', quantity: 2, auctionId } },
    { input: { sku: '100017STK', quantity: -1, auctionId } },
  ])
})
