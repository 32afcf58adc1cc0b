import type { Page } from '@playwright/test'
import { expect, test } from '../../../tests/e2e/support/shop'

// The product row that editors place on content pages, in the web shop: by
// SKUs and by a search, only what can be bought now, each control at the
// basket's amount and changing the basket through the basket's events.

interface Sent { name: string, detail: Record<string, unknown> }

/** Records the window events the block sends. */
async function recordEvents(page: Page) {
  // An init script runs again on every page load, so each goto or reload starts with an empty log.
  // Read what a test needs before it navigates.
  await page.addInitScript(() => {
    const log: { name: string, detail: Record<string, unknown> }[] = []
    ;(window as unknown as { __sent: typeof log }).__sent = log
    for (const name of ['basket:changeBasketQuantity', 'basket:changeQuantity', 'cmsError']) {
      window.addEventListener(name, (event) => {
        // The element field is dropped and the rest copied through JSON, so the log keeps plain
        // values as they were when the event was sent. An event without detail is logged as an
        // empty object.
        const { element: _element, ...detail } = ((event as CustomEvent<Record<string, unknown>>).detail ?? {})
        log.push({ name, detail: JSON.parse(JSON.stringify(detail)) })
      })
    }
  })
  return async (name: string) => (await page.evaluate(() => (window as unknown as { __sent: Sent[] }).__sent)).filter(sent => sent.name === name).map(sent => sent.detail)
}

const overview = (page: Page) => page.getByTestId('product-overview')
const card = (page: Page, title: string) => overview(page).locator('.card-product').filter({ hasText: title })

test.beforeEach(async ({ standIn }) => {
  await standIn.reset()
})

test('a row by SKUs shows the products that can be bought, each control at its basket amount, and changes the basket', async ({ page }) => {
  const sent = await recordEvents(page)
  await page.goto('/acties/favorieten')
  // This waits for the filled row first; the check for the absent Speklapjes below would mean
  // nothing on a row still without cards.
  await expect(overview(page).locator('.card-product')).toHaveCount(2)
  await expect(card(page, 'Elstar appels')).toBeVisible()
  await expect(card(page, 'Croissants')).toBeVisible()
  await expect(overview(page)).not.toContainText('Speklapjes')
  // The basket holds two Elstar appels.
  await expect(card(page, 'Elstar appels').getByTestId('zan-quantity-button')).toContainText('2')

  await card(page, 'Croissants').getByRole('button', { name: 'Toevoegen aan mandje' }).click()
  await expect.poll(() => sent('basket:changeBasketQuantity')).toEqual([expect.objectContaining({ quantity: 1, quantityData: expect.objectContaining({ new: 1, prev: 0, direction: 'INCREASED' }) })])
  // The poll gives the change up to five seconds to be committed. Matching the whole list also
  // shows that one click led to one commit.
  await expect.poll(() => sent('basket:changeQuantity'), { timeout: 5000 }).toEqual([expect.objectContaining({ id: '100035STK', atbType: 'product-overview', quantity: expect.objectContaining({ new: 1, diff: 1 }) })])
  await expect(card(page, 'Croissants').getByTestId('zan-quantity-button')).toContainText('1')

  // A decrease moves no badge; its commit still changes the basket.
  await card(page, 'Elstar appels').getByTestId('zan-quantity-button').getByRole('button', { name: '2' }).click()
  await card(page, 'Elstar appels').getByRole('button', { name: 'Verminderen' }).click()
  await expect.poll(async () => (await sent('basket:changeQuantity')).length, { timeout: 5000 }).toBe(2)
  // Entry 0 is the Croissants add, entry 1 this decrease. From 2 to 1 the diff is still a positive
  // 1; only direction tells that it went down.
  expect((await sent('basket:changeQuantity'))[1]).toMatchObject({ id: '100002STK', atbType: 'product-overview', quantity: { new: 1, prev: 2, diff: 1, direction: 'DECREASED' } })
  expect(await sent('basket:changeBasketQuantity')).toHaveLength(1)
  // After a reload the amounts can't come from what the controls remembered, so this shows that
  // the basket itself holds both changes.
  await page.reload()
  await expect(card(page, 'Elstar appels').getByTestId('zan-quantity-button')).toContainText('1')
  await expect(card(page, 'Croissants').getByTestId('zan-quantity-button')).toContainText('1')
})

test('a row by search terms asks one search with its limit', async ({ page, standIn }) => {
  await page.goto('/acties/zuivel')
  await expect(overview(page).locator('.card-product')).toHaveCount(4)
  await expect(overview(page).locator('.card-product').first()).toContainText('Volle yoghurt')
  const asked = (await standIn.requests()).filter(request => request.operationName === 'SearchProductsOverview').map(request => request.variables)
  // Comparing the full list proves that a single search went out for the four cards.
  expect(asked).toEqual([{ input: { searchTerms: 'yoghurt', limit: 4, searchType: 'keyword' }, fetchSearchProducts: true, fetchProducts: false, skus: [''] }])
})

test('a row without search terms or SKUs shows nothing and tells the page to set up its filter; a failed query tells it too', async ({ page, standIn }) => {
  const sent = await recordEvents(page)
  await page.goto('/acties/nog-leeg')
  await expect(page.getByTestId('cms-content').getByRole('heading', { name: 'Binnenkort' })).toBeVisible()
  await expect.poll(() => sent('cmsError')).toEqual([{ message: 'Setup search filter', component: 'product-overview' }])
  await expect(overview(page)).toHaveCount(0)

  // The fault has to be in place before the page opens, since the row's query belongs to that
  // load.
  await standIn.fault({ operation: 'SearchProductsOverview', kind: 'graphql-error' })
  await page.goto('/acties/favorieten')
  await expect(page.getByTestId('cms-content').getByRole('heading', { name: 'Onze favorieten' })).toBeVisible()
  // One entry is right here: the second goto began a new log, without the filter message of the
  // first page.
  await expect.poll(() => sent('cmsError')).toEqual([{ message: 'Couldn\'t load products', component: 'product-overview' }])
  await expect(overview(page)).toHaveCount(0)
})
