/*
 * Opens one offer of each kind by its address and checks what its details page shows and, just as
 * much, what it leaves out. The kinds share the page title, the trail and the products area, but
 * each has an information block with its own test id, and most checks are made inside that block.
 * The offer ids select the special cases, such as an employee price, missing steps or a sold-out
 * voucher. Actions that lead on, like redeeming or clicking a product, are checked by their
 * result: the new address or the reported event.
 */
import { expect, test } from '../../../tests/e2e/support/shop'
import { pressByKeyboard } from '../../../tests/e2e/support/keyboard'

// The details pages of loyalty offers: a burn offer, an earn offer, a
// personal promotion and a partner voucher.

test.describe('offer details', () => {
  test('the non-food discount shows its title, the trail, what the customer pays and the disclaimer', async ({ page }) => {
    await page.goto('/torvis/inwisselen/non-food/RO-3107')
    await expect(page.getByTestId('page_title')).toHaveText('Pannenset met korting')
    const trail = page.getByTestId('zan-breadcrumb')
    await expect(trail.getByRole('link', { name: 'Punten inwisselen' })).toHaveAttribute('href', /\/torvis\/inwisselen$/)
    const burn = page.getByTestId('offer-details-burn')
    await expect(burn.getByRole('heading', { level: 1, name: 'Pannenset met korting' })).toBeVisible()
    await expect(burn.getByTestId('points-line')).toHaveText('Voor € 40 bij 900 punten')
    // The last step puts the price to pay beside the normal one, € 40 against € 49,99.
    await expect(burn.getByTestId('zan-list-ordered').getByRole('listitem').last()).toHaveText('Betaal slechts € 40 ( normaal € 49,99 )')
    // This offer has no conditions, so their heading is left out as well.
    await expect(burn.getByText('Voorwaarden')).toHaveCount(0)
    // The products grid holds the offer itself.
    await expect(page.getByTestId('zan-card-product')).toHaveCount(1)
    await expect(page.getByText('Assortimentswijzigingen, fouten, uitverkocht voorbehouden')).toBeVisible()
  })

  test('an employee burn shows the normal points struck through and the saving', async ({ page }) => {
    await page.goto('/torvis/inwisselen/speciaal-voor-jou/RO-3204')
    const burn = page.getByTestId('offer-details-burn')
    // The text of the line runs both numbers together, the struck 500 and the 400 that count; the
    // next check tells them apart. The saving below is 500 - 400 = 100 points.
    await expect(burn.getByTestId('points-line')).toHaveText('Gratis bij 500 400 punten')
    await expect(burn.locator('s')).toHaveText('500')
    await expect(burn.getByTestId('employee-saving')).toHaveText('Als medewerker bespaar je 100 punten')
    await expect(burn.getByRole('heading', { name: 'Hoe werkt het?' })).toBeVisible()
    await expect(burn.getByText('Alleen geldig in de Zanvo winkel (niet online)')).toBeVisible()
    // The catalogue's card of the product, which a click reports.
    const card = page.getByTestId('zan-card-product')
    await expect(card).toHaveCount(1)
    await card.getByRole('heading').click()
    // Polled because the event may reach the data layer after the click has returned. The cast is
    // there since TypeScript does not know dataLayer on window.
    await expect.poll(() => page.evaluate(() => (window as unknown as { dataLayer: { event?: string }[] }).dataLayer.some(entry => entry.event === 'productClick'))).toBe(true)
  })

  test('a personal promotion shows the promotions trail', async ({ page }) => {
    await page.goto('/aanbiedingen/voordeel-voor-jou/CP-1003')
    await expect(page.getByTestId('page_title')).toHaveText('Korting op je boodschappen')
    const trail = page.getByTestId('zan-breadcrumb')
    await expect(trail.getByRole('link', { name: 'Aanbiedingen' })).toHaveAttribute('href', /\/aanbiedingen$/)
    await expect(trail.getByRole('link', { name: 'Voordeel voor jou' })).toHaveAttribute('href', /\/aanbiedingen\/voordeel-voor-jou$/)
    const info = page.getByTestId('offer-details-customer-promotion')
    // The name of the promotion is a heading of level 2 here, whereas the burn offer has it at
    // level 1.
    await expect(info.getByRole('heading', { level: 2, name: 'Korting op je boodschappen' })).toBeVisible()
    await expect(info.getByText('Vergeet niet je Torvi’s pas te scannen')).toBeVisible()
    await expect(page.getByText('Assortimentswijzigingen, fouten, uitverkocht voorbehouden')).toBeVisible()
  })

  test('an earn offer shows its points line, its steps and its products without basket controls', async ({ page }) => {
    await page.goto('/torvis/sparen/SO-2002')
    await expect(page.getByTestId('zan-breadcrumb').getByRole('link', { name: 'Punten sparen' })).toBeVisible()
    const earn = page.getByTestId('offer-details-earn')
    await expect(earn.getByTestId('points-line')).toHaveText('+25 punten per 2 stuks')
    await expect(earn.getByRole('heading', { name: 'Hoe werkt het?' })).toBeVisible()
    await expect(page.getByTestId('product_card_100025STK')).toBeVisible()
    // A hidden check also passes when the element does not exist, so the card itself is awaited on
    // the line before.
    await expect(page.getByTestId('product_card_100025STK').locator('.actions-wrapper')).toBeHidden()
    // The disclaimer belongs to the burn offer and the promotion above; an earn offer goes without
    // it.
    await expect(page.getByText('Assortimentswijzigingen, fouten, uitverkocht voorbehouden')).toHaveCount(0)
  })

  test('an earn offer without steps has no steps block', async ({ page }) => {
    await page.goto('/torvis/sparen/SO-2001')
    // Shows that the block has been drawn, so the missing steps are not simply still to come.
    await expect(page.getByTestId('offer-details-earn').getByTestId('points-line')).toBeVisible()
    await expect(page.getByRole('heading', { name: 'Hoe werkt het?' })).toHaveCount(0)
  })

  test('a voucher shows its block, links only web addresses and opens the redeem page by keyboard', async ({ page }) => {
    await page.goto('/torvis/inwisselen/cadeaus/RO-3201')
    const voucher = page.getByTestId('offer-details-voucher')
    await expect(voucher.getByTestId('points-line')).toHaveText('€ 5 korting bij 500 punten')
    // With this rel the partner's page gets neither a handle on the window that opened it nor the
    // address it was opened from.
    await expect(voucher.getByRole('link', { name: 'kadeo.example.nl' })).toHaveAttribute('rel', 'noopener noreferrer')
    // Unlike the burn offers above, a voucher has no products to show.
    await expect(page.getByTestId('zan-card-product')).toHaveCount(0)
    await voucher.getByRole('button', { name: 'Omschrijving' }).click()
    // Exact, so a longer sentence that contains these words does not count as a match.
    await expect(voucher.getByTestId('description-collapse').getByText('Een jaar geldig', { exact: true })).toBeVisible()
    // Redeeming starts on a page of its own, one step below the voucher's address.
    await pressByKeyboard(page, voucher.getByTestId('redeem-button'))
    await expect(page).toHaveURL(/\/torvis\/inwisselen\/cadeaus\/RO-3201\/redeem$/)
    await expect(page.getByTestId('page_title')).toHaveText('Punten inwisselen')
  })

  test('a sold-out voucher cannot be redeemed', async ({ page }) => {
    await page.goto('/torvis/inwisselen/uitjes/RO-3106')
    // A sold-out voucher keeps its button, but with another text and disabled, so the redeem page
    // cannot be reached through it.
    await expect(page.getByTestId('redeem-button')).toHaveText('Uitverkocht')
    await expect(page.getByTestId('redeem-button')).toBeDisabled()
  })

  test.describe('partner contact', () => {
    // A partner's contact can be a phone number or a mail address. The number loses its spaces in
    // the link, while the mail address is taken over as written, capitals included.
    const contacts: [id: string, contact: string, href: string][] = [
      ['RO-3101', '030 123 45 67', 'tel:0301234567'],
      ['RO-3205', 'Service@Nuvat.example.nl', 'mailto:Service@Nuvat.example.nl'],
    ]
    for (const [id, contact, href] of contacts) {
      test(`${contact} links to ${href}`, async ({ page }) => {
        await page.goto(`/torvis/inwisselen/uitjes/${id}`)
        // The contact sits under this question, so the section is opened before the link is
        // checked.
        await page.getByRole('button', { name: 'Problemen met inwisselen?' }).click()
        await expect(page.getByTestId('partner-contact')).toHaveAttribute('href', href)
      })
    }
  })
})
