import type { Page } from '@playwright/test'
import { boxOf } from '../../../tests/e2e/support/boxes'
import { expect, test } from '../../../tests/e2e/support/shop'

// The phone app's lister navigation: the aisles of the landing and of a
// category, and the sort sheet that replaces the address.
test.use({ application: 'ZANVO_MOBILE', phoneOs: 'android', viewport: { width: 375, height: 740 } })

test('the landing shows "Onze gangpaden" without the earlier purchases; a category "Onze schappen"', async ({ page }) => {
  await page.goto('/producten')
  await expect(page.getByTestId('category-tile-header')).toHaveText('Onze gangpaden')
  await expect(page.getByTestId('category-tile')).toHaveCount(12)
  await expect(page.getByTestId('category-tile').filter({ hasText: 'Eerder Gekocht' })).toHaveCount(0)
  await page.getByTestId('category-tile').filter({ hasText: 'Zuivel, eieren' }).click()
  await expect(page).toHaveURL(/\/producten\/zuivel-eieren$/)
  // While the pages slide, the leaving one is still there: wait for the one header.
  await expect(page.getByTestId('category-tile-header')).toHaveText(['Onze schappen'])
  await expect(page.getByTestId('category-tile')).toHaveCount(3)
})

test('the sort sheet replaces the address with the chosen sort', async ({ page }) => {
  await page.goto('/producten')
  await page.getByTestId('category-tile').filter({ hasText: 'Zuivel, eieren' }).click()
  await expect(page).toHaveURL(/\/producten\/zuivel-eieren$/)
  const length = await page.evaluate(() => history.length)
  await page.getByRole('button', { name: 'Relevantie' }).click()
  const sheet = page.locator('.lister-sort-sheet')
  await expect(sheet.getByRole('heading', { name: 'Sorteren' })).toBeVisible()
  await expect(sheet.getByRole('radio')).toHaveCount(5)
  await sheet.getByText('Prijs laag - hoog').click()
  await expect(page).toHaveURL(/sort=price(%20|\+)asc/)
  await expect(page.locator('.lister-sort-sheet')).toHaveCount(0)
  expect(await page.evaluate(() => history.length)).toBe(length)
  await expect(page.getByRole('button', { name: 'Prijs laag - hoog' })).toBeVisible()
})

test.describe('the sticky bar of tiles and filters', () => {
  const scrollArea = (page: Page) => page.getByTestId('mobile-products-overview')
  const stickyBar = (page: Page) => page.getByTestId('lister-sticky-bar')
  /** Sets the scroll area's position and waits until the header has taken it in. */
  async function scrollTo(page: Page, top: number) {
    await scrollArea(page).evaluate((element, to) => {
      element.scrollTop = to
    }, top)
    await page.waitForFunction(to => document.querySelector('.mobile-products-overview')!.scrollTop === to, top)
  }

  for (const [what, address, ownAnchor] of [
    ['a category below the first level', '/producten/zuivel-eieren/melk', 'category-navigation'],
    ['a search', '/producten?searchType=keyword&searchTerms=melk', 'filter-sort'],
  ] as const) {
    test(`${what}: out of sight while scrolling down, sliding in when scrolling back up`, async ({ page }) => {
      await page.goto(address)
      await expect(page.getByTestId('results-list')).toBeVisible()
      // The retail-media banner above the tiles is in before the scroll positions are set.
      await expect(page.getByTestId('results-list').getByTestId('ad-banner-wrapper')).toBeVisible()
      await expect(scrollArea(page).getByTestId(ownAnchor).first()).toBeVisible()
      await expect(stickyBar(page)).toHaveCount(0)

      await scrollTo(page, 1500)
      // Down the page the bar is away: above the screen on a category, not there at all on a search.
      if (ownAnchor === 'category-navigation') await expect(stickyBar(page)).not.toBeInViewport()
      else await expect(stickyBar(page)).toHaveCount(0)

      await scrollTo(page, 1100)
      await expect(stickyBar(page)).toBeInViewport({ ratio: 1 })
      // Fully in, it stands below what is above the scroll area (the header, the search field), not over it.
      await expect.poll(async () => (await boxOf(stickyBar(page))).y).toBeGreaterThanOrEqual((await boxOf(scrollArea(page))).y)
      const above = address.includes('searchTerms') ? page.locator('.lister-search-bar') : page.getByTestId('page-header')
      const aboveBox = await boxOf(above)
      expect((await boxOf(stickyBar(page))).y).toBeGreaterThanOrEqual(aboveBox.y + aboveBox.height - 1)
      await expect(stickyBar(page).getByRole('button', { name: 'Filteren' })).toBeVisible()

      // Back at the top, the heading's own tiles or bar are in view again.
      await scrollTo(page, 0)
      await expect(stickyBar(page)).toHaveCount(0)
    })
  }

  test('"Filteren" in the sticky bar opens one filter sheet', async ({ page }) => {
    await page.goto('/producten/zuivel-eieren/melk')
    await expect(page.getByTestId('results-list')).toBeVisible()
    await expect(page.getByTestId('results-list').getByTestId('ad-banner-wrapper')).toBeVisible()
    await scrollTo(page, 1500)
    await scrollTo(page, 1100)
    await stickyBar(page).getByRole('button', { name: 'Filteren' }).click()
    await expect(page.locator('.lister-facet-sheet').getByRole('heading', { name: 'Filteren' })).toBeVisible()
    await expect(page.locator('.lister-facet-sheet')).toHaveCount(1)
    // The sheet's title stands in the middle of the sheet, below its top edge.
    const title = await boxOf(page.locator('.lister-facet-sheet').getByRole('heading', { name: 'Filteren' }))
    const sheet = await boxOf(page.locator('.lister-facet-sheet .screen'))
    expect(Math.abs((title.x + title.width / 2) - (sheet.x + sheet.width / 2))).toBeLessThanOrEqual(2)
    expect(title.y).toBeGreaterThanOrEqual(sheet.y + 8)
  })
})
