/*
 * Reads the size, loading and priority attributes of product pictures at phone size and checks the
 * order in which the browser is told to fetch them. One helper takes a snapshot of the pictures in
 * document order. That snapshot does not wait, so each test first waits for a tile or price that
 * proves the list has been drawn.
 */
import type { Page } from '@playwright/test'
import { expect, test, pastWelcome } from '../../../tests/e2e/support/shop'

// The product pictures of the lister, the search results and the product
// page: each holds its place before it is in (width and height), the page's
// largest is asked for first, and those further down come as she scrolls.

test.use({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })

/** The loading attributes of the page's product pictures, top to bottom. */
const productPictures = (page: Page) => page.locator('img[data-testid="zan-product-image"]').evaluateAll(images => images.map(image => ({
  width: image.getAttribute('width'),
  height: image.getAttribute('height'),
  loading: image.getAttribute('loading'),
  fetchpriority: image.getAttribute('fetchpriority'),
})))

// Each pair becomes a test of its own, so the category list and the search results are held to the
// same rules.
for (const [name, path] of [
  ['a category lister', '/producten/zuivel-eieren'],
  ['the search results', '/producten?searchType=keyword&searchTerms=melk'],
] as const) {
  test(`${name}: every tile picture has its size, the first is asked for first and those below the first screen wait`, async ({ page }) => {
    await pastWelcome(page)
    await page.goto(path)
    // Index 8 is the ninth tile. Once it is attached, the snapshot below holds more than eight
    // pictures.
    await expect(page.locator('.card-product img[data-testid="zan-product-image"]').nth(8)).toBeAttached()
    const pictures = await productPictures(page)
    expect(pictures.length).toBeGreaterThan(8)
    // A missing attribute is null, which counts as 0, and a word such as auto becomes NaN; both
    // fail the test for above zero and end up in the list that must be empty.
    expect(pictures.filter(picture => !(Number(picture.width) > 0 && Number(picture.height) > 0))).toEqual([])
    expect(pictures[0]).toMatchObject({ fetchpriority: 'high', loading: null })
    expect(pictures.filter(picture => picture.fetchpriority === 'high')).toHaveLength(1)
    // Pictures two to four carry no loading attribute, so the browser fetches them at once,
    // without the high priority kept for the first.
    expect(pictures.slice(1, 4).map(picture => picture.loading)).toEqual([null, null, null])
    expect(pictures.at(-1)?.loading).toBe('lazy')
  })
}

test('the product page asks for its picture first and the tiles below it as she scrolls', async ({ page }) => {
  await pastWelcome(page)
  await page.goto('/producten/kruimige-aardappelen-100001STK')
  const picture = page.getByTestId('product-image').locator('img')
  await expect(picture).toBeVisible()
  await expect(picture).toHaveAttribute('fetchpriority', 'high')
  await expect(picture).toHaveAttribute('width', '240')
  await expect(picture).toHaveAttribute('height', '240')
  await expect(picture).not.toHaveAttribute('loading', 'lazy')
  // The tiles below the product may arrive later than its own picture; without this wait the
  // snapshot could miss them.
  await expect(page.locator('.card-product img[data-testid="zan-product-image"]').first()).toBeAttached()
  const pictures = await productPictures(page)
  expect(pictures.filter(shown => shown.fetchpriority === 'high')).toHaveLength(1)
  // The expected list is built from the pictures found, so the number of tiles may change as long
  // as each one after the first is lazy.
  expect(pictures.slice(1).map(shown => shown.loading)).toEqual(pictures.slice(1).map(() => 'lazy'))
})

test('the start page asks for its key visual first, and its product tiles hold their place', async ({ page, standIn }) => {
  // Without a customer the start page is the one a visitor gets, where the welcome block holds the
  // key visual.
  await standIn.setCustomer(null)
  await pastWelcome(page)
  await page.goto('/')
  const keyVisual = page.getByTestId('home-welcome').locator('img').first()
  await expect(keyVisual).toBeVisible()
  await expect(keyVisual).toHaveAttribute('fetchpriority', 'high')
  await expect(keyVisual).not.toHaveAttribute('loading', 'lazy')
  await expect(page.getByTestId('product-overview').locator('.card-product .price').first()).toBeVisible()
  // Counts over the whole page, not just the product pictures, so no other image may compete with
  // the key visual.
  expect(await page.locator('img[fetchpriority="high"]').count()).toBe(1)
  const tiles = await productPictures(page)
  expect(tiles.length).toBeGreaterThan(0)
  // Loading is left out of the comparison on purpose of this check: size and absent priority are
  // compared, whichever way a tile is loaded.
  expect(tiles.map(({ width, height, fetchpriority }) => ({ width, height, fetchpriority }))).toEqual(tiles.map(() => ({ width: '240', height: '240', fetchpriority: null })))
})
