/*
 * The product cards and line items of the page /dev/catalogue are checked in a real browser. Each
 * test starts with openCards, which returns once the tile grid is visible. The card tests run at a
 * phone and a desktop width: one reads texts, accessibility and overflow, the other holds the
 * pictures back and measures whether their arrival moves anything. The line item test runs at 1280
 * px and follows the buttons through the log that the page itself shows.
 */
import AxeBuilder from '@axe-core/playwright'
import type { Page, Route } from '@playwright/test'
import { expect, test } from '../../../tests/e2e/support/shop'
import { WCAG_TAGS } from '../../../tests/e2e/support/accessibility'

const tile = (page: Page, sku: string) => page.getByTestId(`dev-tile-${sku}`)

async function openCards(page: Page, width: number) {
  // Set before loading, so the first layout already has the width under test and no resize
  // follows.
  await page.setViewportSize({ width, height: 900 })
  await page.goto('/dev/catalogue')
  await expect(page.getByTestId('dev-tile-grid')).toBeVisible()
}

for (const width of [375, 1280]) {
  test.describe(`product cards at ${width} px`, () => {
    test('tiles of stand-in products show their texts and link to their product page', async ({ page }) => {
      await openCards(page, width)
      await expect(tile(page, '100015STK').locator('.product-tags')).toHaveText('Uitverkocht')
      await expect(tile(page, '100044STK').locator('.product-tags')).toHaveText('Voorlopig niet leverbaar')
      await expect(tile(page, '100044STK').getByRole('button', { name: 'Voorlopig niet leverbaar' })).toBeVisible()
      const promotion = tile(page, '100020STK')
      // A list asks for exactly these elements in this order; a third tag line would fail.
      await expect(promotion.locator('.tag-line')).toHaveText(['Alleen online', 'Combineren mogelijk'])
      // The two characters before each date are left open: both "do 1 jan t/m do 31 dec" and "vr 1
      // jan t/m vr 31 dec" match.
      await expect(promotion.locator('.card-promotion')).toHaveText(/^\w{2} 1 jan t\/m \w{2} 31 dec$/)
      await expect(tile(page, '100051STK').locator('.card-promotion')).toHaveText('Vanaf 2 stuks 10% korting')
      await expect(tile(page, '100017STK').getByTestId('zan-card-subtitle')).toContainText('Gesponsord • ')
      await expect(tile(page, '100006STK').locator('.image-placeholder')).toBeVisible()
      for (const sku of ['100033STK', '100074STK']) await expect(tile(page, sku).locator('.badge')).toHaveCount(0)
      await expect(tile(page, '100009STK').locator('.logo-image')).toBeVisible()

      const { violations } = await new AxeBuilder({ page }).include('[data-testid="dev-showcase-product-cards"]').withTags(WCAG_TAGS).analyze()
      // Turned into "rule: selectors" lines, so that a failure names the elements at fault.
      expect(violations.map(v => `${v.id}: ${v.nodes.map(n => n.target.join(' ')).join(', ')}`)).toEqual([])
      // Nothing sticks out to the right: not the section, not a card inside it.
      const rightmost = await page.getByTestId('dev-showcase-product-cards').evaluate(section => Math.max(
        section.getBoundingClientRect().right,
        ...Array.from(section.querySelectorAll('.zan-card'), card => card.getBoundingClientRect().right),
      ))
      expect(rightmost).toBeLessThanOrEqual(width)

      // Comes last, because it leaves the page the other checks need.
      await promotion.locator('.title-link').click()
      await expect(page).toHaveURL(/\/producten\/achterham-100020STK$/)
    })

    test('nothing moves while the tile pictures load', async ({ page }) => {
      const held: Route[] = []
      // A handler that neither answers nor passes on its request leaves it pending. It must be in
      // place before the page loads, or the first pictures would slip through.
      await page.route('**/dam/packshots/**', route => void held.push(route))
      await openCards(page, width)
      const grid = page.getByTestId('dev-tile-grid')
      await grid.scrollIntoViewIfNeeded()
      await expect.poll(() => held.length).toBeGreaterThan(0)
      const titles = grid.locator('.title')
      // Positions are relative to the viewport, so the scrolling has to be done before this
      // reading and none may follow until the second one.
      const before = await titles.evaluateAll(list => list.map(title => title.getBoundingClientRect().top))
      await page.evaluate(() => {
        const shifts: number[] = []
        ;(window as unknown as { layoutShifts: number[] }).layoutShifts = shifts
        // Started after the first layout and without buffered entries, so shifts from loading the
        // page itself do not count.
        new PerformanceObserver(list => list.getEntries().forEach(entry => shifts.push((entry as unknown as { value: number }).value))).observe({ type: 'layout-shift' })
      })
      // New picture requests go straight through from here; those already held are released by the
      // next line.
      await page.unroute('**/dam/packshots/**')
      await Promise.all(held.splice(0).map(route => route.fallback()))
      // A picture that failed is complete as well, but has a natural width of 0. One loaded
      // picture is enough to go on.
      await expect.poll(() => grid.locator('img[data-testid="zan-product-image"]').evaluateAll(images => images.filter(image => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0).length)).toBeGreaterThan(0)
      expect(await titles.evaluateAll(list => list.map(title => title.getBoundingClientRect().top))).toEqual(before)
      expect(await page.evaluate(() => (window as unknown as { layoutShifts: number[] }).layoutShifts)).toEqual([])
    })
  })
}

test('a line item reports its quantity changes and its buttons', async ({ page }) => {
  await openCards(page, 1280)
  const log = page.getByTestId('dev-line-item-log')
  const limited = page.getByTestId('dev-line-limited')
  await expect(limited.locator('.tags')).toHaveText('Maar 3 leverbaar')
  await page.getByTestId('dev-line-gone').getByRole('button', { name: 'Vervangen Speklapjes' }).click()
  // The newest entry is at the top of the log, so first() reads the press just made.
  await expect(log.locator('li').first()).toHaveText('replace gone')
  await expect(page.getByTestId('dev-line-gone').locator('[data-testid="product-price"]')).toHaveCount(0)
  await expect(page.getByTestId('dev-line-order').locator('.quantity-text')).toHaveText('3x')
  await page.getByTestId('dev-line-basket').getByRole('button', { name: 'Product verwijderen' }).click()
  await expect(log.locator('li').first()).toHaveText('remove basket')
})
