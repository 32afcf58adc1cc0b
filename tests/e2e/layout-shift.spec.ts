import type { Locator, Page } from '@playwright/test'
import { expect, test, pastWelcome } from './support/shop'
import { layoutShifts } from './support/layoutShift'

// Pages that come in pieces (the basket's lines and their alternatives, the
// checkout's postal-code check, the product behind its loading face, the
// start page's blocks and product row) show each piece where it stays: on a
// phone nothing on the basket, checkout and start pages moves while they
// load, and the other pages of the main road stay within the budget (a
// badge takes its frame once its picture's shape is known, the lister's
// crumbs come with its products, the header's points once they are known).

test.use({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })

const priceOfFirstTile = (page: Page) => page.locator('.card-product .price').first()

const pages: { name: string, path: string, customer: string | null, ready: (page: Page) => Locator, budget: number }[] = [
  // The last piece of the basket: the replacement offer of a sold-out product.
  { name: 'the basket', path: '/mandje', customer: '1000001', ready: page => page.getByRole('button', { name: 'Vervang Speklapjes' }), budget: 0 },
  { name: 'the first checkout step', path: '/checkout2/hoe', customer: '1000001', ready: page => page.getByTestId('fulfilment-home-delivery-choose').and(page.locator(':enabled')), budget: 0 },
  { name: 'a product page', path: '/producten/kruimige-aardappelen-100001STK', customer: null, ready: page => page.getByTestId('product-image').locator('img'), budget: 0.01 },
  { name: 'the start page of a visitor', path: '/', customer: null, ready: priceOfFirstTile, budget: 0 },
  { name: 'the start page of a logged-in customer', path: '/', customer: '1000001', ready: priceOfFirstTile, budget: 0.01 },
  { name: 'a category lister', path: '/producten/zuivel-eieren', customer: null, ready: priceOfFirstTile, budget: 0.01 },
  { name: 'the search results', path: '/producten?searchType=keyword&searchTerms=melk', customer: null, ready: priceOfFirstTile, budget: 0.01 },
]

for (const { name, path, customer, ready, budget } of pages) {
  test(`${name} loads with a layout shift of at most ${budget}`, async ({ page, standIn }) => {
    await standIn.setCustomer(customer)
    await pastWelcome(page)
    await page.goto(path)
    await expect(ready(page)).toBeVisible()
    // Everything it asks for is in and drawn.
    await page.waitForLoadState('networkidle')
    await page.evaluate(() => new Promise(done => requestAnimationFrame(() => requestAnimationFrame(done))))
    const shifts = await layoutShifts(page)
    if (budget === 0) expect(shifts).toEqual([])
    else expect(shifts.reduce((sum, shift) => sum + shift.value, 0), JSON.stringify(shifts)).toBeLessThanOrEqual(budget)
  })
}
