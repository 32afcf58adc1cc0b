/*
 * Checks which loyalty tiles a customer or visitor gets, what they say, how they are ordered and
 * where they lead. The same helpers work on both places where tiles appear, because each takes the
 * surrounding element as its scope. Who is looking is decided before the page opens, through
 * standIn; a table of customers then covers the variants of the tiles, with one test per row.
 * Order is measured from the positions on screen instead of the order in the document.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from '../../../tests/e2e/support/shop'
import { boxOf } from '../../../tests/e2e/support/boxes'
import { serveStampPictures } from './stampPictures'

// The four ways into Torvi: the tiles in a row on "/torvis" and stacked in
// the loyalty card of the points button.

const row = (page: Page) => page.getByRole('region', { name: 'Zanvo Torvi\'s Spaarproducten' })
const tile = (scope: Locator, testId: string) => scope.getByTestId(testId)
/**
 * There is one stamp tile per campaign, so this can match several; the other tiles are looked up
 * by a test id of their own.
 */
const stampTiles = (scope: Locator) => scope.getByTestId('saving-stamps-progress-item')

/**
 * Call it before the page opens: the script it adds takes effect from the next load on, not on a
 * page that is already there.
 */
async function asVisitor(page: Page, standIn: { setCustomer: (id: string | null) => Promise<void> }): Promise<void> {
  await standIn.setCustomer(null)
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.show-welcome-page', 'false'))
}

test.describe('loyalty tiles', () => {
  test.beforeEach(async ({ page, standIn }) => {
    await serveStampPictures(page, standIn)
  })

  test('a visitor sees the ways into the programme, locked where one must take part, and opens one by keyboard', async ({ page, standIn }) => {
    await asVisitor(page, standIn)
    await page.goto('/torvis')
    const tiles = row(page)
    await expect(tile(tiles, 'loyalty-carousel-burn-entry')).toHaveText(/Inwisselen\s*Bekijk torvi's/)
    const promotions = tile(tiles, 'loyalty-carousel-customer-promotion-entry')
    await expect(promotions.getByTestId('loyalty-carousel-entry-title')).toHaveText('Voordeel voor jou')
    await expect(promotions.getByTestId('loyalty-carousel-entry-subtitle')).toHaveText('Doe mee met Torvi’s')
    await expect(promotions.getByTestId('loyalty-carousel-entry-lock')).toBeVisible()
    // A locked tile keeps its picture, dimmed to a quarter, next to the lock.
    await expect(promotions.getByTestId('loyalty-carousel-entry-image')).toHaveCSS('opacity', '0.25')
    await expect(tile(tiles, 'loyalty-carousel-earn-entry').getByTestId('loyalty-carousel-entry-subtitle')).toHaveText('Voor leuke torvi\'s')
    await expect(stampTiles(tiles)).toHaveCount(1)
    await expect(stampTiles(tiles)).toContainText('zegels')
    // The pictures only adorn the tiles: the links are named by their texts.
    await expect(tiles.getByRole('link', { name: 'Punten sparen Voor leuke torvi\'s' })).toBeVisible()

    // From the row, Tab reaches the first tile on the screen: the burn tile.
    await page.getByRole('region', { name: 'Zanvo Torvi\'s Spaarproducten' }).focus()
    await page.keyboard.press('Tab')
    await expect(tile(tiles, 'loyalty-carousel-burn-entry').getByRole('link')).toBeFocused()
    await page.keyboard.press('Enter')
    await expect(page).toHaveURL(url => url.pathname === '/torvis/inwisselen')
  })

  test('a visitor\'s start page has no points button', async ({ page, standIn }) => {
    await asVisitor(page, standIn)
    await page.goto('/')
    await expect(page.getByTestId('start-page')).toBeVisible()
    // This button shows that the page's buttons have been drawn, so the points button that is
    // missing next is really left out and not merely late.
    await expect(page.getByTestId('my-zanvo-button')).toBeVisible()
    await expect(page.getByTestId('torvisInfo')).toHaveCount(0)
  })

  test('Sanne\'s card shows the tiles stacked under her balance; a tile opens its page', async ({ page, accessibility }) => {
    await page.goto('/impersonate')
    await page.getByTestId('torvisInfo').click()
    const card = page.getByTestId('zan-drop-down').getByTestId('barcode-page')
    await expect(card.getByTestId('points-balance')).toHaveText('Je hebt 1250 punten gespaard')
    const stack = card.getByTestId('loyalty-carousel-entries')
    // Only the two promotions that are already open are counted here; the three packed ones of
    // this customer are not in the number.
    await expect(tile(stack, 'loyalty-carousel-customer-promotion-entry')).toHaveText(/Voordeel voor jou\s*2 aanbiedingen/)
    await expect(stampTiles(stack)).toHaveText([/Spaar voor pannen\s*7\/10 gespaard/])
    await expect(tile(stack, 'loyalty-carousel-burn-entry')).toHaveText(/Inwisselen\s*1250 punten/)
    // Four is the three general offers and the one personal offer of the earn page together.
    await expect(tile(stack, 'loyalty-carousel-earn-entry')).toHaveText(/Punten sparen\s*4 producten/)
    // Stacked by rank under the balance: promotions, stamps, burn, earn.
    const tops = await Promise.all([
      card.getByTestId('points-balance'),
      tile(stack, 'loyalty-carousel-customer-promotion-entry'),
      stampTiles(stack),
      tile(stack, 'loyalty-carousel-burn-entry'),
      tile(stack, 'loyalty-carousel-earn-entry'),
    ].map(async locator => (await boxOf(locator)).y))
    // Compares with a sorted copy. Sorting the list itself would change it in place and the check
    // would then pass for any order.
    expect(tops).toEqual([...tops].sort((a, b) => a - b))
    await accessibility.check()
    await tile(stack, 'loyalty-carousel-earn-entry').getByRole('link').click()
    await expect(page).toHaveURL(url => url.pathname === '/torvis/sparen')
    // Following a tile also closes the card.
    await expect(page.getByTestId('barcode-page')).toHaveCount(0)
  })

  // Each row holds a customer id, a description for the test's name and the check to run on the
  // tiles. A new variant needs only a new row.
  const cases: [string, string, (tiles: Locator) => Promise<void>][] = [
    ['1000006', 'one promotion in use', async (tiles) => {
      const promotions = tile(tiles, 'loyalty-carousel-customer-promotion-entry')
      await expect(promotions).toHaveText(/Voordeel voor jou\s*1 aanbieding/)
      // A promotion in use unlocks the tile and keeps its picture still; the shaking is for packed
      // ones.
      await expect(promotions.getByTestId('loyalty-carousel-entry-lock')).toHaveCount(0)
      await expect(promotions.getByTestId('loyalty-carousel-entry-image')).toHaveCSS('animation-name', 'none')
    }],
    ['1000007', 'only a packed promotion, shaking', async (tiles) => {
      const promotions = tile(tiles, 'loyalty-carousel-customer-promotion-entry')
      await expect(promotions).toHaveText(/Pak je voordeel uit\s*1 nieuwe aanbieding/)
      const image = promotions.getByTestId('loyalty-carousel-entry-image')
      // The name is matched in part, so a longer animation name that contains it passes as well.
      await expect(image).toHaveCSS('animation-name', /wiggle/)
      await expect(image).toHaveCSS('animation-duration', '6s')
      await expect(image).toHaveCSS('animation-delay', '0.7s')
    }],
    ['1000008', 'no promotion at all', async (tiles) => {
      // Waits for a tile that does come, so that the absence checked next is not just a row still
      // loading.
      await expect(tile(tiles, 'loyalty-carousel-burn-entry')).toBeVisible()
      await expect(tile(tiles, 'loyalty-carousel-customer-promotion-entry')).toHaveCount(0)
    }],
    ['1000009', 'a single point', async (tiles) => {
      // One point takes the singular, where other balances read "punten".
      await expect(tile(tiles, 'loyalty-carousel-burn-entry').getByTestId('loyalty-carousel-entry-subtitle')).toHaveText('1 punt')
    }],
    ['1000010', 'digital stamps on two campaigns', async (tiles) => {
      // A full card is named as such, while a card in progress shows stamps out of slots, here 5
      // of 20.
      await expect(stampTiles(tiles)).toHaveText([/Spaar voor pannen\s*1 volle kaart/, /Spaar voor messen\s*5\/20 gespaard/])
      const [pannen, messen, burn, earn] = await Promise.all([
        stampTiles(tiles).nth(0), stampTiles(tiles).nth(1),
        tile(tiles, 'loyalty-carousel-burn-entry'), tile(tiles, 'loyalty-carousel-earn-entry'),
      ].map(async locator => (await boxOf(locator)).x))
      // From left to right: both stamp tiles, then burn, then earn. The measured positions go
      // along as the message, so a failure shows which tile is out of place.
      expect(pannen! < messen! && messen! < burn! && burn! < earn!, JSON.stringify({ pannen, messen, burn, earn })).toBe(true)
    }],
  ]
  // The tests are declared while the file loads, one for each row, so one failing customer does
  // not stop the others.
  for (const [customerId, what, check] of cases) {
    test(`${customerId}, ${what}`, async ({ page, standIn }) => {
      await standIn.setCustomer(customerId)
      await page.goto('/torvis')
      await check(row(page))
    })
  }

  test('the shaking stops when the customer asks for less motion', async ({ page, standIn }) => {
    // Set before the page opens, so the tile is drawn with the preference already in force.
    await page.emulateMedia({ reducedMotion: 'reduce' })
    // This is the customer whose picture shakes in the table above; with another one the check
    // would pass without the preference playing any part.
    await standIn.setCustomer('1000007')
    await page.goto('/torvis')
    const image = tile(row(page), 'loyalty-carousel-customer-promotion-entry').getByTestId('loyalty-carousel-entry-image')
    await expect(image).toBeVisible()
    await expect(image).toHaveCSS('animation-name', 'none')
  })
})
