import type { Page } from '@playwright/test'
import { expect, test } from '../../../tests/e2e/support/shop'
import { pressByKeyboard } from '../../../tests/e2e/support/keyboard'

// "Punten inwisselen": the category tiles, the overview's carousels, the
// category pages and the outing filters, with the category in the address.

const tiles = (page: Page) => page.getByTestId('category-carousel-item')
const tile = (page: Page, title: string) => tiles(page).filter({ hasText: title })
const heading = (page: Page) => page.getByTestId('redeem-points-page-title')
/**
 * The exact name is needed to tell carousels apart by their heading alone; a loose match would
 * also accept titles that merely contain the words.
 */
const carousel = (page: Page, title: string) => page.getByTestId('redeem-offer-carousel').filter({ has: page.getByRole('heading', { name: title, exact: true }) })
/**
 * Gives the whole query as an object, so comparing it with `toEqual` also proves that no other
 * parameter is left. It reads the address once without waiting, which is why the tests wrap it in
 * `expect.poll` after a press.
 */
const query = (page: Page) => Object.fromEntries(new URL(page.url()).searchParams)

test.describe('a visitor', () => {
  test('sees the two tiles disabled and the teaser, and comes back to the catalogue after logging in by keyboard', async ({ page, standIn }) => {
    // The customer is cleared before the first page load, so the page starts logged out.
    await standIn.setCustomer(null)
    // An init script runs before the page's own scripts on each load, so the flag is already
    // stored when the app first reads it, also after the return from logging in.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.show-welcome-page', 'false'))
    await page.goto('/torvis/inwisselen')
    // A list of texts checks number and order, and waits until they match. The loop below depends
    // on that wait, because `all()` takes the tiles present at that moment.
    await expect(tiles(page)).toHaveText(['Overzicht', 'Gratis producten'])
    for (const item of await tiles(page).all()) {
      await expect(item).toBeDisabled()
      await expect(item).toHaveAttribute('aria-disabled', 'true')
    }
    const teaser = page.getByTestId('authentication-container-logged-out')
    await expect(teaser).toContainText('Log in en wissel punten in voor gratis boodschappen')
    // A count of zero also holds on a page that is still empty, so this comes after the teaser is
    // seen.
    await expect(page.getByTestId('redeem-offer-carousel')).toHaveCount(0)

    await pressByKeyboard(page, teaser.getByRole('button', { name: 'Inloggen' }))
    await expect(page.getByRole('heading', { name: 'Inloggen bij de stand-in' })).toBeVisible()
    await pressByKeyboard(page, page.getByRole('link', { name: /^Sanne/ }))
    // The login must lead back to the same path with nothing left over in the query.
    await expect(page).toHaveURL(url => url.pathname === '/torvis/inwisselen' && url.search === '')
    await expect(carousel(page, 'Speciaal voor jou')).toBeVisible()
    await expect(tiles(page)).toHaveCount(7)
  })
})

test.describe('Sanne', () => {
  test('sees her own offers, then each category cut to eight with the button to it', async ({ page }) => {
    await page.goto('/torvis/inwisselen')
    await expect(page.getByTestId('loyalty-burn-page-breadcrumb')).toContainText('Torvi\'s')
    await expect(page.getByTestId('loyalty-burn-page-breadcrumb')).toContainText('Punten inwisselen')
    await expect(heading(page)).toHaveText('Punten inwisselen')
    await expect(tiles(page)).toHaveText(['Overzicht', 'Gratis producten', 'Dagje uit', 'KADEO', 'Dravik', 'Velocor', 'In de winkel'])
    await expect(tile(page, 'Overzicht')).toHaveClass(/active/)
    // The carousels follow the order of the tiles, except that the customer's own offers stand
    // where the tiles have "Overzicht".
    await expect(page.getByTestId('redeem-offer-carousel-title')).toHaveText(['Speciaal voor jou', 'Gratis producten', 'Dagje uit', 'KADEO', 'Dravik', 'Velocor', 'In de winkel'])

    const personal = carousel(page, 'Speciaal voor jou')
    await expect(personal.getByTestId('redeem-offer-carousel-subtitle')).toHaveText('Alleen in de winkel')
    await expect(personal.getByTestId('redeem-offer-carousel-navigation-button')).toHaveCount(0)
    // The category in the link follows the list the offer is shown in: RO-3001 links through
    // "speciaal-voor-jou" here and through "gratis-producten" on the category page below.
    await expect(personal.getByTestId('redeem-offer-carousel-offer-RO-3001').getByRole('link')).toHaveAttribute('href', '/torvis/inwisselen/speciaal-voor-jou/RO-3001')

    const free = carousel(page, 'Gratis producten')
    // Eight is the cut of the overview; the category page further down shows all twelve.
    await expect(free.getByTestId(/^redeem-offer-carousel-offer-/)).toHaveCount(8)
    await expect(free.getByTestId('redeem-offer-carousel-offer-RO-3002').getByTestId('offer-burn-text')).toHaveText('Gratis bij 500 punten')
    await expect(carousel(page, 'Dagje uit').getByTestId('redeem-offer-carousel-offer-RO-3101').getByRole('link')).toHaveAttribute('href', '/torvis/inwisselen/dagje-uit/RO-3101')

    await pressByKeyboard(page, free.getByRole('button', { name: 'Alle gratis producten bekijken' }))
    await expect.poll(() => query(page)).toEqual({ category: 'gratis-producten' })
    await expect(heading(page)).toHaveText('Gratis producten')
    await expect(tile(page, 'Gratis producten')).toHaveClass(/active/)
    await expect(tile(page, 'Overzicht')).not.toHaveClass(/active/)
    await expect(page.getByTestId('free-products-note')).toHaveText('Alleen geldig in de winkel')
    // The pattern includes "RO-" so that it counts cards and not the `burn-card-promotion-text`
    // elements inside them.
    await expect(page.getByTestId(/^burn-card-promotion-RO-/)).toHaveCount(12)
    const card = page.getByTestId('burn-card-promotion-RO-3001')
    await expect(card.getByRole('link')).toHaveAttribute('href', '/torvis/inwisselen/gratis-producten/RO-3001')
    await expect(card.getByTestId('burn-card-promotion-text')).toHaveText('Gratis bij 500 punten')
    await expect(page.getByTestId('burn-card-promotion-RO-3108').getByTestId('burn-card-promotion-text')).toHaveText('€ 5 korting bij 500 punten')

    // A reload opens the same category; a card opens its offer.
    await page.reload()
    // After the reload only the address can still tell the category, so this fails if the choice
    // is kept in memory alone.
    await expect(heading(page)).toHaveText('Gratis producten')
    await pressByKeyboard(page, card.getByRole('link'))
    await expect(page).toHaveURL(url => url.pathname === '/torvis/inwisselen/gratis-producten/RO-3001')
    await expect(page.getByTestId('offer-details-page')).toBeVisible()
  })

  test('filters the outings in the address, keeping the category; "Overzicht" clears the query', async ({ page }) => {
    await page.goto('/torvis/inwisselen')
    await pressByKeyboard(page, tile(page, 'Dagje uit'))
    await expect.poll(() => query(page)).toEqual({ category: 'dagje-uit' })
    await expect(heading(page)).toHaveText('Dagje uit')
    const filters = page.getByRole('region', { name: 'Uitjes filters' })
    await expect(filters.getByRole('button')).toHaveText(['Alles', 'Dierentuinen', 'Met kinderen', 'Pretparken', 'Musea', 'Wellness'])
    await expect(page.getByTestId('outings-filter-all')).toHaveClass(/active/)
    await expect(page.getByTestId(/^burn-card-promotion-RO-/)).toHaveCount(4)

    await pressByKeyboard(page, page.getByTestId('outings-filter-Met kinderen'))
    // The filter is added next to the category and does not replace it. Its value is the button's
    // label, with the space decoded by `searchParams`.
    await expect.poll(() => query(page)).toEqual({ category: 'dagje-uit', filter: 'Met kinderen' })
    await expect(page.getByTestId('outings-filter-Met kinderen')).toHaveClass(/active/)
    await expect(page.getByTestId('outings-filter-all')).not.toHaveClass(/active/)
    await expect(page.getByTestId(/^burn-card-promotion-RO-/)).toHaveCount(2)
    // The offer's link holds the category but not the filter.
    await expect(page.getByTestId('burn-card-promotion-RO-3102').getByRole('link')).toHaveAttribute('href', '/torvis/inwisselen/dagje-uit/RO-3102')

    await pressByKeyboard(page, page.getByTestId('outings-filter-all'))
    // "Alles" removes the parameter instead of writing a value for it, and the four outings
    // return.
    await expect.poll(() => query(page)).toEqual({ category: 'dagje-uit' })
    await expect(page.getByTestId(/^burn-card-promotion-RO-/)).toHaveCount(4)

    // A filter is set again so that "Overzicht" has both parameters to clear.
    await pressByKeyboard(page, page.getByTestId('outings-filter-Musea'))
    await expect.poll(() => query(page)).toEqual({ category: 'dagje-uit', filter: 'Musea' })
    await pressByKeyboard(page, tile(page, 'Overzicht'))
    await expect.poll(() => query(page)).toEqual({})
    await expect(heading(page)).toHaveText('Punten inwisselen')
    await expect(carousel(page, 'Speciaal voor jou')).toBeVisible()
  })

  test('a category the address names wrongly shows the overview with no tile active; the way up from an offer opens its category', async ({ page }) => {
    // The value decodes to an image tag written as text. It matches no category, so the overview
    // appears; the last check of this part proves that no such image element was made from it.
    await page.goto('/torvis/inwisselen?category=%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E')
    await expect(carousel(page, 'Speciaal voor jou')).toBeVisible()
    await expect(heading(page)).toHaveText('Punten inwisselen')
    await expect(tiles(page)).toHaveCount(7)
    // No tile is active, not even "Overzicht", although the overview is shown. The count of seven
    // before it makes sure that the tiles are there, so zero is not just an empty page.
    await expect(page.locator('[data-testid="category-carousel-item"].active')).toHaveCount(0)
    await expect(page.locator('img[src="x"]')).toHaveCount(0)

    // A path that ends at the category, without an offer id, is sent on to the catalogue with that
    // category in the query.
    await page.goto('/torvis/inwisselen/velocor')
    await expect(page).toHaveURL(url => url.pathname === '/torvis/inwisselen' && url.searchParams.get('category') === 'velocor')
    await expect(heading(page)).toHaveText('Velocor')
    await expect(page.getByTestId('burn-card-promotion-RO-3106').getByRole('link')).toHaveAttribute('href', '/torvis/inwisselen/velocor/RO-3106')
  })

  test.describe('on a narrow screen', () => {
    // The width is set for this group alone; the tests above run at the default viewport and find
    // the cards under their other test id.
    test.use({ viewport: { width: 375, height: 800 } })

    test('the cards are line items with the same links and texts', async ({ page }) => {
      await page.goto('/torvis/inwisselen?category=kadeo')
      await expect(heading(page)).toHaveText('KADEO')
      await expect(page.getByTestId('zan-card-grid')).toHaveClass(/in-landscape/)
      const card = page.getByTestId('burn-card-promotion-line-item-RO-3104')
      await expect(card.getByRole('link')).toHaveAttribute('href', '/torvis/inwisselen/kadeo/RO-3104')
      await expect(card.getByTestId('burn-card-promotion-text')).toHaveText('€ 10 korting bij 1000 punten')
      // Hidden elements count too, so zero means that the wide card is not in the page at all,
      // rather than hidden by a style.
      await expect(page.getByTestId('burn-card-promotion-RO-3104')).toHaveCount(0)
    })
  })
})
