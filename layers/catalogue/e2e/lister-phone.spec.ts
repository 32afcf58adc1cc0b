/*
 * Runs the lister as the phone app and sets what the list shows and what the address says beside
 * the GraphQL operations the page sends. The log of operations has to start before the first goto;
 * from then on it grows by itself and is read by name. Pages are 24 products long, which is the
 * step between the offsets used here.
 */
import type { Page, Request } from '@playwright/test'
import { expect, test } from '../../../tests/e2e/support/shop'

// The phone app's product lister on the fake phone: the Producten tab's
// landing, the endless list and the way back from a product.
test.use({ application: 'ZANVO_MOBILE', phoneOs: 'android', viewport: { width: 375, height: 740 } })

/**
 * Notes every named GraphQL operation, not just searches, so a test can also show that one was not
 * sent. offSet stays undefined for an operation without that input. The returned array is live.
 */
function watchOperations(page: Page): { name: string, offSet?: number }[] {
  const sent: { name: string, offSet?: number }[] = []
  page.on('request', (request: Request) => {
    if (request.method() !== 'POST' || !request.url().endsWith('/api/graphql')) return
    const body = request.postDataJSON() as { operationName?: string, variables?: { input?: { offSet?: number } } } | null
    if (body?.operationName) sent.push({ name: body.operationName, offSet: body.variables?.input?.offSet })
  })
  return sent
}

const tiles = (page: Page) => page.getByTestId('results-list').locator('.product-card-swipe')
const scrollArea = (page: Page) => page.getByTestId('mobile-products-overview')

test.describe('the phone app lister', () => {
  test('the landing: the search field, the two shortcuts and no results', async ({ page }) => {
    const sent = watchOperations(page)
    await page.goto('/producten')
    await expect(page.getByRole('link', { name: /Eerder gekocht/ })).toBeVisible()
    await expect(page.getByRole('link', { name: /Je eigen lijstjes/ })).toBeVisible()
    await expect(page.getByTestId('search-button')).toContainText('Welke boodschappen zoek je?')
    await expect(page.getByTestId('results-list')).toHaveCount(0)
    // Waiting for this request first gives the next check its meaning: by then the landing has
    // begun to fetch its data, and a product search is still not among the operations.
    await expect.poll(() => sent.map(s => s.name)).toContain('GetMobileCategoryAisles')
    expect(sent.map(s => s.name)).not.toContain('SearchMobileProducts')

    // The search field opens the search page.
    await page.getByTestId('search-button').click()
    await expect(page).toHaveURL(/\/search$/)
  })

  test('scrolling to the end replaces offSet 48 by 72 and appends the next page', async ({ page }) => {
    await page.goto('/producten/?offSet=48')
    await expect(tiles(page)).toHaveCount(24)
    // The list scrolls inside its own element, so scrolling the window would not reach its end.
    await scrollArea(page).evaluate((element) => {
      element.scrollTop = element.scrollHeight
    })
    // 48 + 24 = 72, and the pattern allows no second offSet beside it. The tiles go from 24 to 48
    // because the new page joins the old one.
    await expect(page).toHaveURL(/\/producten\/\?offSet=72$/)
    await expect(tiles(page)).toHaveCount(48)
  })

  test('the last page has no trigger for more', async ({ page }) => {
    await page.goto('/producten/zuivel-eieren?offSet=48')
    // The category has 49 products, so offset 48 leaves one.
    await expect(tiles(page)).toHaveCount(1)
    await expect(page.getByTestId('mobile-lazy-load')).toHaveCount(0)
  })

  test('back from a product page sends no request and keeps the list', async ({ page }) => {
    const sent = watchOperations(page)
    await page.goto('/producten/zuivel-eieren')
    await expect(tiles(page)).toHaveCount(24)
    // The number sent so far is kept and compared after the way back. The filter leaves out other
    // operations, so those of the product page do not disturb the comparison.
    const before = sent.filter(s => s.name.startsWith('Search') || s.name === 'GetMobileCategoryAisles').length
    await page.getByTestId('results-list').locator('.product-card-swipe').first().getByRole('link').first().click()
    await expect(page.getByTestId('product-wrapper')).toBeVisible()
    await page.goBack()
    await expect(tiles(page)).toHaveCount(24)
    expect(sent.filter(s => s.name.startsWith('Search') || s.name === 'GetMobileCategoryAisles')).toHaveLength(before)
  })

  test('a search address shows the search bar in place of the header', async ({ page }) => {
    await page.goto('/producten?searchType=keyword&searchTerms=kaas')
    await expect(page.getByRole('searchbox', { name: 'Zoekopdracht' })).toHaveValue('kaas')
    // toBeHidden also holds when the header is not in the document at all.
    await expect(page.getByTestId('page-header')).toBeHidden()
    await expect(tiles(page).first()).toBeVisible()
  })
})
