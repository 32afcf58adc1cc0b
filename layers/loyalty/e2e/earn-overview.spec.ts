/*
 * Opens the earn page as a customer and as a visitor and compares the offers in the grid and the
 * carousel. The grid is the same for both, while the carousel has cards for the customer only.
 * Cards are followed to their details page by their links, and a narrow screen changes their form
 * but not their content.
 */
import type { Page } from '@playwright/test'
import { expect, test } from '../../../tests/e2e/support/shop'
import { pressByKeyboard } from '../../../tests/e2e/support/keyboard'

// "/torvis/sparen": the content page with the earn offers as a grid (the
// general ones) and as a carousel (the personal ones).

const gridOffers = (page: Page) => page.getByTestId('grid-offer')

test('Sanne sees the general offers as a grid and her own in the carousel; a card opens its offer', async ({ page }) => {
  await page.goto('/torvis/sparen')
  // A list of patterns checks number and order too: exactly these three cards, in this sequence.
  await expect(gridOffers(page)).toHaveText([/Groente en fruit.*\+3,33 punten per euro/, /Zanvo koffie.*\+25 punten per 2 stuks/, /Verse soep.*\+5 punten per stuk/])
  const carousel = page.getByRole('region', { name: 'carousel' })
  await expect(carousel.getByTestId('carousel-offer')).toHaveText([/Brood van de bakker.*\+1 punt per euro/])
  await expect(gridOffers(page).first().getByRole('link')).toHaveAttribute('href', '/torvis/sparen/SO-2001')
  // The last card is the soup, so its link leads to SO-2004.
  await pressByKeyboard(page, gridOffers(page).last().getByRole('link'))
  await expect(page).toHaveURL(url => url.pathname === '/torvis/sparen/SO-2004')
  await expect(page.getByTestId('offer-details-page')).toBeVisible()
})

test('a visitor sees the general offers too', async ({ page, standIn }) => {
  // Customer and storage setting must both be in place before the page opens.
  await standIn.setCustomer(null)
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.show-welcome-page', 'false'))
  await page.goto('/torvis/sparen')
  await expect(gridOffers(page)).toHaveCount(3)
  await expect(gridOffers(page).first()).toContainText('+3,33 punten per euro')
  // Zero also passes before anything has loaded, so the grid's three cards are awaited first.
  await expect(page.getByTestId('carousel-offer')).toHaveCount(0)
  // One request for the offers is enough for the whole page.
  expect((await standIn.requests()).filter(r => r.operationName === 'GetSavingOffers')).toHaveLength(1)
})

test.describe('on a narrow screen', () => {
  test.use({ viewport: { width: 375, height: 800 } })

  test('the grid\'s cards are line items with the same links and texts', async ({ page }) => {
    await page.goto('/torvis/sparen')
    const card = page.locator('[id="SO-2002"]')
    // The card is found by its offer id, which holds whatever form the card takes at this width.
    await expect(card).toHaveClass(/is-line-item/)
    await expect(card.getByRole('link')).toHaveAttribute('href', '/torvis/sparen/SO-2002')
    await expect(card).toContainText('+25 punten per 2 stuks')
  })
})
