/*
 * Checks in a real browser how the promotions page reveals packed promotions, what it shows when
 * there are none, and how it looks on a narrow screen. The first test controls two things at once:
 * the unpack's GraphQL request, held back by a route, and the page's clock, which is paused and
 * then moved by exact steps. Both must be set up before the page opens, or the unpack could finish
 * before the first state is seen. The other tests let the page run freely and look at its end
 * state, while the recorded requests tell whether an unpack was sent.
 */
import type { Page } from '@playwright/test'
import { expect, test } from '../../../tests/e2e/support/shop'
import { pressByKeyboard } from '../../../tests/e2e/support/keyboard'

// "Voordeel voor jou": the personal promotions, the packed ones unpacked on
// opening and revealed one by one with confetti.

const cards = (page: Page) => page.getByTestId('grid-promotion')
/**
 * Goes from the id to the cell around that card and searches there, so a count of 0 speaks for
 * this card alone, even while another card's confetti still shows.
 */
const confettiOf = (page: Page, id: string) => page.locator('.promotion-cell', { has: page.locator(`[id="${id}"]`) }).getByTestId('customer-promotion-confetti')

/** Holds the unpack's request until the returned release is called. */
async function holdUnpack(page: Page): Promise<() => void> {
  // The promise runs its executor at once, so release is set before the function returns; the
  // exclamation mark tells TypeScript so.
  let release!: () => void
  const held = new Promise<void>((resolve) => {
    release = resolve
  })
  await page.route('**/api/graphql', async (route) => {
    // Other GraphQL operations pass without waiting, which lets the page load as usual. The body
    // can be null, hence the optional chaining.
    if ((route.request().postDataJSON() as { operationName?: string } | null)?.operationName === 'UnpackCustomerPromotions') await held
    // A fallback, unlike a continue, still offers the request to route handlers registered
    // earlier.
    await route.fallback()
  })
  return release
}

// A test that fails between pausing and resuming would leave the page's clock standing still, so
// it is set going again here whatever the outcome.
test.afterEach(async ({ page }) => {
  await page.clock.resume()
})

test('Sanne\'s two promotions show at once, the three packed ones come in 300 ms apart with confetti for 1150 ms', async ({ page, standIn, accessibility }) => {
  // A Wednesday: the promotion week ends on the Tuesday six days later.
  await page.clock.install({ time: new Date('2027-01-06T09:00:00') })
  // Must come before the page opens: a request sent earlier would slip past the route and the
  // state with two cards could be missed.
  const release = await holdUnpack(page)
  await page.goto('/aanbiedingen/voordeel-voor-jou')
  await expect(page.getByRole('heading', { name: 'Voordeel voor jou', level: 2 })).toBeVisible()
  await expect(page.getByTestId('customer-promotions-validity')).toHaveText('Alleen in de winkel geldig t/m dinsdag 12 januari')
  await expect(page.getByTestId('loyalty-page-breadcrumb')).toContainText('Aanbiedingen')
  await expect(cards(page)).toHaveCount(2)
  await expect(cards(page)).toHaveText([/Korting op je boodschappen/, /Korting op je ontbijt/])

  // Jumps from nine to ten o'clock and stops there. It has to precede the release, so that the
  // timers of the reveal start on a clock that moves only through runFor.
  await page.clock.pauseAt(new Date('2027-01-06T10:00:00'))
  release()
  // Counts elements in the document, shown or not: all five cards are there while the packed ones
  // still wait for their turn.
  await expect(cards(page)).toHaveCount(5)
  const [first, second, third] = ['CP-1001', 'CP-1002', 'CP-1005']
  let now = 0
  // Takes the time since the pause and runs only what is missing: at(299) after at(1) runs 298 ms.
  // The calls must therefore go up in time.
  const at = async (ms: number) => {
    await page.clock.runFor(ms - now)
    now = ms
  }
  await at(1)
  await expect(page.locator(`[id="${first}"]`)).toBeVisible()
  await expect(confettiOf(page, first!)).toBeVisible()
  await expect(page.locator(`[id="${second}"]`)).toBeHidden()
  // 299 and 300 enclose the moment from both sides, so a card that comes even slightly early fails
  // the test.
  await at(299)
  await expect(page.locator(`[id="${second}"]`)).toBeHidden()
  await at(300)
  await expect(page.locator(`[id="${second}"]`)).toBeVisible()
  await expect(confettiOf(page, second!)).toBeVisible()
  await expect(page.locator(`[id="${third}"]`)).toBeHidden()
  await at(600)
  await expect(page.locator(`[id="${third}"]`)).toBeVisible()
  await expect(confettiOf(page, first!)).toBeVisible()
  // Each confetti lasts 1150 ms from its own card's reveal: 0 + 1150 = 1150, 300 + 1150 = 1450 and
  // 600 + 1150 = 1750.
  await at(1150)
  await expect(confettiOf(page, first!)).toHaveCount(0)
  await expect(confettiOf(page, second!)).toBeVisible()
  await at(1450)
  await expect(confettiOf(page, second!)).toHaveCount(0)
  await expect(confettiOf(page, third!)).toBeVisible()
  await at(1750)
  await expect(page.getByTestId('customer-promotion-confetti')).toHaveCount(0)
  await page.clock.resume()

  await expect(cards(page)).toHaveText([/Korting op je boodschappen/, /Korting op je ontbijt/, /Korting op je koffie/, /Extra punten op fruit/, /Korting op verse pasta/])
  for (const card of await cards(page).all()) {
    const id = await card.getAttribute('id')
    await expect(card.getByRole('link')).toHaveAttribute('href', `/aanbiedingen/voordeel-voor-jou/${id}`)
  }
  await expect(cards(page).nth(2)).toContainText('25% korting')
  // Three promotions were packed, yet a single request unpacks them together.
  expect((await standIn.requests()).filter(r => r.operationName === 'UnpackCustomerPromotions')).toHaveLength(1)
  await accessibility.check()

  // The two promotions that were already open come first, so index 2 is the first unpacked one,
  // CP-1001.
  await pressByKeyboard(page, cards(page).nth(2).getByRole('link'))
  await expect(page).toHaveURL(url => url.pathname === '/aanbiedingen/voordeel-voor-jou/CP-1001')
  await expect(page.getByTestId('offer-details-page')).toBeVisible()
})

test('a customer without personal promotions sees the heading and the validity line only; on a Tuesday it names that day', async ({ page, standIn }) => {
  await standIn.setCustomer('1000008')
  // Fixes the date while timers keep running. This Tuesday is itself the last day of the promotion
  // week, so the line reads the same as on the Wednesday before.
  await page.clock.setFixedTime(new Date('2027-01-12T09:00:00'))
  await page.goto('/aanbiedingen/voordeel-voor-jou')
  await expect(page.getByTestId('customer-promotions-validity')).toHaveText('Alleen in de winkel geldig t/m dinsdag 12 januari')
  await expect(page.getByRole('heading', { name: 'Voordeel voor jou', level: 2 })).toBeVisible()
  await expect(page.getByTestId('zan-card-grid')).toHaveCount(0)
  await expect(page.getByTestId('customer-promotions-grid-confetti')).toHaveCount(0)
  // With nothing packed, no unpack is requested at all.
  expect((await standIn.requests()).filter(r => r.operationName === 'UnpackCustomerPromotions')).toHaveLength(0)
})

test.describe('on a narrow screen', () => {
  test.use({ viewport: { width: 375, height: 800 } })

  test('the cards are line items in one column under the still confetti picture', async ({ page }) => {
    await page.goto('/aanbiedingen/voordeel-voor-jou')
    // The clock runs normally here, so the expectation simply retries until the unpacked cards
    // have joined the others.
    await expect(cards(page)).toHaveCount(5)
    await expect(page.getByTestId('customer-promotions-grid-confetti')).toBeVisible()
    await expect(page.locator('[id="CP-1003"]')).toHaveAttribute('data-testid', 'grid-promotion')
    await expect(page.locator('[id="CP-1003"]')).toHaveClass(/is-line-item/)
    await expect(page.locator('[id="CP-1003"]').getByRole('link')).toHaveAttribute('href', '/aanbiedingen/voordeel-voor-jou/CP-1003')
  })
})
