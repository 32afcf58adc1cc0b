import type { Page, Request } from '@playwright/test'
import { expect, test } from '../../../tests/e2e/support/shop'

// The row "Vaak samen gekocht met:" that a first add of a product with
// cross-sells opens below it in the web lister.

type Entry = { event: string, eventInfo?: { label?: unknown } }
const dataLayer = (page: Page) => page.evaluate(() => ((window as unknown as { dataLayer?: Entry[] }).dataLayer ?? []).map(e => ({ event: e.event, eventInfo: e.eventInfo })))

function watchCrossSellRequests(page: Page): string[][] {
  const sent: string[][] = []
  page.on('request', (request: Request) => {
    if (request.method() !== 'POST' || !request.url().endsWith('/api/graphql')) return
    const body = request.postDataJSON() as { operationName?: string, variables?: { input?: { skuFilter?: string[] } } } | null
    if (body?.operationName === 'GetCrossSells') sent.push(body.variables?.input?.skuFilter ?? [])
  })
  return sent
}

const cards = (page: Page) => page.getByTestId('results-list').locator('.card-grid > .product-card-swipe')
const crossSells = (page: Page) => page.getByTestId('cross-sells')

test('a first add opens the cross-sells in the row below; back to 0 or the close control hides them', async ({ page }) => {
  const sent = watchCrossSellRequests(page)
  await page.goto('/producten/zuivel-eieren')
  await expect(cards(page)).toHaveCount(24)

  // Three cards per row: the fifth product is in row 2, the cross-sells take row 3.
  const fifth = cards(page).nth(4)
  await fifth.getByRole('button', { name: 'Toevoegen aan mandje' }).click()
  await expect(crossSells(page)).toContainText('Vaak samen gekocht met:')
  await expect.poll(() => sent.length).toBe(1)
  expect(sent[0]).toHaveLength(2)
  await expect(crossSells(page).locator('.cross-sell')).toHaveCount(2)
  // Right below the fifth product's row and above the next one, whether or
  // not an empty banner slot holds a row of no height above them.
  await expect.poll(async () => {
    const [box, fifthBox, seventhBox] = await Promise.all([crossSells(page).boundingBox(), fifth.boundingBox(), cards(page).nth(6).boundingBox()])
    return box!.y > fifthBox!.y + fifthBox!.height - 1 && box!.y < seventhBox!.y
  }).toBe(true)
  await expect.poll(async () => (await dataLayer(page)).filter(e => e.event === 'crossSellState').map(e => e.eventInfo?.label)).toEqual([sent[0]])
  // The tiles in view are reported as impressions of the product they go with.
  const sourceSku = await fifth.locator('[data-product-id]').first().getAttribute('data-product-id')
  const crossSellImpressions = () => page.evaluate(() => ((window as unknown as { dataLayer?: { event?: string, ecommerce?: { products: { id: string, assistanceProductId: unknown }[] } }[] }).dataLayer ?? [])
    .filter(e => e.event === 'productImpression').flatMap(e => e.ecommerce!.products).filter(product => product.assistanceProductId !== null))
  await expect.poll(async () => (await crossSellImpressions()).map(product => product.id).sort()).toEqual([...sent[0]!].sort())
  expect((await crossSellImpressions()).every(product => product.assistanceProductId === sourceSku)).toBe(true)

  // Back to 0: the row closes; a new first add reopens it without a request.
  await fifth.getByRole('button', { name: 'Verwijderen' }).click()
  await expect(crossSells(page)).toHaveCount(0)
  await fifth.getByRole('button', { name: 'Toevoegen aan mandje' }).click()
  await expect(crossSells(page)).toBeVisible()
  expect(sent).toHaveLength(1)

  // The close control, by keyboard.
  await crossSells(page).getByRole('button', { name: 'Sluiten' }).focus()
  await page.keyboard.press('Enter')
  await expect(crossSells(page)).toHaveCount(0)
  await expect(page.locator('.banner[style*="grid-row-start"]')).toHaveCount(0)
})
