/*
 * Checks what stands below the main block of a product page, from opening a block to saving a
 * preference. The allergy tests depend on the customer and the stored preference, which are set at
 * the standIn fixture before the page is loaded. Actions in the page are then followed through to
 * the request they send, the dialog they open or the address they leave behind. Listeners for
 * requests and navigations are put in place before the click that causes them.
 */
import type { Page } from '@playwright/test'
import { boxOf } from '../../../tests/e2e/support/boxes'
import { expect, test } from '../../../tests/e2e/support/shop'

// Below the product page's main block: the information blocks, the allergy warning and prompt,
// the allergen sidebar and the side lists. The customer is logged in (1000001) unless a test says otherwise.

const croissants = '/producten/croissants-100035STK'

test.beforeEach(async ({ page }) => {
  // Runs before the application in each document, so the page comes up without the welcome screen,
  // also after the reload that follows a save.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.show-welcome-page', 'false'))
})

/** Sets the logged-in customer's dietary preference at the stand-in. */
async function setPreference(page: Page, origin: string, flags: Record<string, boolean>) {
  // The query declares just active and noMilk. A test that needs another flag has to add it to the
  // variables and to the dietary input here, besides passing it in.
  const query = 'mutation($customerId: String!, $active: Boolean, $noMilk: Boolean) { updatePreferences(customerId: $customerId, preferences: { dietary: { active: $active, noMilk: $noMilk } }) { status } }'
  const answer = await page.request.post(`${origin}/api/graphql`, { data: { query, variables: { customerId: '1000001', ...flags } } })
  // GraphQL can answer a failed mutation with an ordinary HTTP status, so the status in the body
  // is checked. A preference that was not stored then fails here and not later in the page.
  expect((await answer.json()).data.updatePreferences.status).toBe('SUCCESS')
}

const block = (page: Page, testId: string) => page.getByTestId(testId)
/**
 * Takes only a toggle that is a direct child of the block, so a toggle nested deeper in its
 * content is not matched.
 */
const toggle = (page: Page, testId: string) => block(page, testId).locator('> .toggle')

test.describe('the information blocks', () => {
  test('an ordinary product opens and locks the first two blocks and keeps the description closed until clicked', async ({ page }) => {
    await page.goto(croissants)
    await expect(toggle(page, 'ingredients-collapsible')).toHaveText('Ingrediënten')
    // A disabled toggle with a visible body is what locked open means here: the customer cannot
    // fold the block away.
    await expect(toggle(page, 'ingredients-collapsible')).toBeDisabled()
    await expect(block(page, 'ingredients-text-body')).toBeVisible()
    await expect(block(page, 'allergens-content')).toContainText('Bevat: gluten')
    await expect(toggle(page, 'nutritional-values-collapsible')).toBeDisabled()
    const table = block(page, 'nutritional-values-table-content')
    await expect(table).toBeVisible()
    // A list of texts fixes the number of sub-labels and their order as well as their wording,
    // including the capital in the first one only.
    await expect(table.locator('td.sub-label')).toHaveText(['Waarvan verzadigd', 'waarvan suikers'])
    await expect(table.locator('td[colspan="2"]')).toHaveText(/Referentie-inname/)
    const description = toggle(page, 'product-description-collapsible')
    // The closed state is checked twice, as announced to assistive technology and as drawn, before
    // the click shows that this block can be opened.
    await expect(description).toHaveAttribute('aria-expanded', 'false')
    await expect(block(page, 'product-description-text-body')).toBeHidden()
    await description.click()
    await expect(block(page, 'product-description-text-body')).toBeVisible()
    await expect(block(page, 'usage-and-storage-collapsible')).toContainText('Bewaren')
    await expect(block(page, 'origin-collapsible')).toContainText('Land van herkomst')
    await expect(page.locator('#mopinionPDP')).toHaveCount(1)
    for (const width of [375, 1280]) {
      await page.setViewportSize({ width, height: 900 })
      // Brings the block into view at each width, which fails if it has gone from the page after
      // the resize.
      await block(page, 'ingredients-collapsible').scrollIntoViewIfNeeded()
    }
  })

  test('allergens without ingredients make one "Allergenen" block', async ({ page }) => {
    await page.goto('/producten/pindakaas-100058STK')
    const allergens = block(page, 'ingredients-collapsible')
    // The block keeps the test id for ingredients but changes its heading when there are only
    // allergens. The separate allergen title would then repeat the heading, and the last assertion
    // expects it to be absent.
    await expect(allergens.locator('> .toggle')).toHaveText('Allergenen')
    await expect(allergens).toContainText('Bevat: pinda, gluten')
    await expect(allergens).toContainText('Kan bevatten: noten')
    await expect(block(page, 'allergens-title')).toHaveCount(0)
  })

  test('a product whose only information is its safety warning still shows it', async ({ page }) => {
    await page.goto('/producten/vuilniszakken-100246STK')
    const usage = block(page, 'usage-and-storage-collapsible')
    await expect(usage).toContainText('verstikkingsgevaar')
    // As the only block with content it is locked open, so the warning can be read without a
    // click.
    await expect(usage.locator('> .toggle')).toBeDisabled()
    await expect(block(page, 'ingredients-collapsible')).toHaveCount(0)
  })

  test('a medicine shows its disclaimer and opens the medicine check for its EAN', async ({ page }) => {
    // Answers requests to the outside medicine site with a small page, so the test does not need
    // that site. It is registered before the navigation, ahead of the frame's first request.
    await page.route('https://www.apotheek.nl/**', route => route.fulfill({ contentType: 'text/html', body: '<title>Medicijn</title><p>Medicijncheck</p>' }))
    await page.goto('/producten/paracetamol-500-mg-100097STK')
    const medicine = page.locator('.medicine-block')
    await expect(medicine).toContainText('Kan je dit product gebruiken, en hoe?')
    await expect(medicine).toContainText('Lees voor gebruik de bijsluiter.')
    await medicine.getByRole('button', { name: 'Check je medicijn' }).click()
    const frame = page.locator('iframe[title="checkjemedicijn app"]')
    // The address must end in an EAN of 13 digits: the three given ones and ten more.
    await expect(frame).toHaveAttribute('src', /^https:\/\/www\.apotheek\.nl\/medicine\/871\d{10}$/)
  })
})

test.describe('allergens', () => {
  test('with milk in an active preference a dairy product warns once, and its button opens the sidebar', async ({ page, standIn }) => {
    // Stored before the navigation, because the page compares the product with the preference
    // while it is being shown.
    await setPreference(page, standIn.origin, { active: true, noMilk: true })
    await page.addInitScript(() => Object.assign(window, { dataLayer: [] }))
    await page.goto('/producten/halfvolle-melk-100025STK')
    const warning = page.getByTestId('allergy-warning')
    await expect(warning).toContainText('Let op! ')
    await expect(warning).toContainText('melk')
    const impressions = () => page.evaluate(() => (window as unknown as { dataLayer: { event?: string, message?: unknown }[] }).dataLayer.filter(entry => entry.event === 'messageImpression'))
    // The impression follows the warning's appearance with some delay, so its count is polled
    // before the entry is read.
    await expect.poll(async () => (await impressions()).length).toBe(1)
    expect((await impressions())[0]!.message).toMatchObject({ title: 'Let op!', text: 'Dit product bevat jouw allergenen', cta: 'Pas jouw allergenen aan' })
    // Out of view and back: still one.
    await page.locator('main.content').evaluate((element) => {
      element.scrollTop = element.scrollHeight
    })
    // The warning is scrolled back into view after the page went to its end, so a message reported
    // at each appearance would now count 2.
    await warning.scrollIntoViewIfNeeded()
    expect(await impressions()).toHaveLength(1)
    await warning.getByRole('button', { name: 'Pas jouw allergenen aan' }).click()
    const sidebar = page.locator('.allergy-sidebar')
    // The sidebar opens with the stored preference filled in: milk is ticked, and the save
    // button's counter of 1 agrees with it.
    await expect(sidebar.getByRole('checkbox', { name: 'Melk' })).toBeChecked()
    await expect(sidebar.locator('.submit-button')).toHaveAttribute('data-total-boxes', '1')
  })

  test('without an active preference: tick, consent and save sends all sixteen flags and reloads', async ({ page, accessibility }) => {
    await page.goto(croissants)
    // The prompt is for a customer without an active preference, and the warning must then be
    // absent.
    await expect(page.getByTestId('allergy-warning')).toHaveCount(0)
    await page.getByTestId('allergy-prompt').getByRole('button', { name: 'Allergenen instellen' }).click()
    const sidebar = page.locator('.allergy-sidebar')
    await expect(sidebar.getByRole('heading', { name: 'Met welke allergenen mogen we rekening houden?' })).toBeVisible()
    await expect(sidebar.getByRole('checkbox')).toHaveCount(16)
    // On a wide screen the panel keeps a reading width instead of most of the screen.
    // Read to the whole pixel, once the panel has slid in: its box passes sub-pixel widths on the way.
    await expect.poll(async () => Math.round((await boxOf(page.locator('.allergy-sidebar .screen'))).width)).toBeLessThanOrEqual(600)
    // The click goes to the visible label text, as a customer would do it, and the exact match
    // keeps longer texts with the same word out.
    await sidebar.getByText('Selderij', { exact: true }).click()
    await expect(sidebar.locator('.submit-button')).toHaveAttribute('data-total-boxes', '1')
    // Checked with the sidebar open and one box ticked, so the panel itself is part of what is
    // examined.
    await accessibility.check()

    await sidebar.getByRole('button', { name: 'Allergenen opslaan' }).click()
    const consent = page.locator('.allergy-confirm-dialog')
    await expect(consent).toContainText('Mogen wij jouw voorkeuren opslaan en gebruiken?')
    await expect(consent.getByRole('link', { name: 'privacy statement' })).toHaveAttribute('rel', /noopener/)
    // Refusing closes the consent dialog alone. The sidebar stays open and keeps the tick, so the
    // choice need not be made again before the second attempt below.
    await consent.getByRole('button', { name: 'Nee' }).click()
    await expect(consent).toBeHidden()
    await expect(sidebar.getByRole('checkbox', { name: 'Selderij' })).toBeChecked()

    await sidebar.getByRole('button', { name: 'Allergenen opslaan' }).click()
    // Both waits start before the click and are awaited after it. Started later, they could miss a
    // request or a navigation that had already happened. The operation name picks this save out of
    // the page's other posts.
    const saved = page.waitForRequest(r => r.method() === 'POST' && r.postDataJSON()?.operationName === 'updateDietaryPreferences')
    const reloaded = page.waitForEvent('framenavigated')
    await consent.getByRole('button', { name: 'Ja, sla mijn voorkeuren op' }).click()
    const { variables } = (await saved).postDataJSON()
    // One tick gives noCelery true, while noMilk is sent as false and not left out.
    expect(variables).toMatchObject({ customerId: '1000001', active: true, noCelery: true, noMilk: false })
    // Counts the variables whose names begin with no: sixteen, one for each checkbox, so the save
    // replaces the whole set and does not send just the changes.
    expect(Object.keys(variables).filter(key => key.startsWith('no'))).toHaveLength(16)
    await reloaded
    await expect(page.getByTestId('product-title')).toHaveText('Croissants')
  })

  test('a failed save shows the error dialog', async ({ page, standIn }) => {
    await standIn.fault({ operation: 'updateDietaryPreferences', kind: 'graphql-error' })
    await page.goto(croissants)
    await page.getByTestId('allergy-prompt').getByRole('button', { name: 'Allergenen instellen' }).click()
    // Nothing has been ticked here, and the save still goes by way of the consent dialog before
    // its request can fail.
    await page.locator('.allergy-sidebar').getByRole('button', { name: 'Allergenen opslaan' }).click()
    await page.locator('.allergy-confirm-dialog').getByRole('button', { name: 'Ja, sla mijn voorkeuren op' }).click()
    await expect(page.locator('.allergy-error-dialog')).toContainText('Er is iets fout gegaan met het opslaan van je voorkeuren. Probeer het later opnieuw.')
  })

  test('a visitor\'s prompt leads to the login with the way back, which opens the sidebar once logged in', async ({ page, standIn }) => {
    await standIn.setCustomer(null)
    await page.goto(`${croissants}?x=1`)
    const login = page.getByTestId('allergy-prompt').getByRole('link', { name: 'Allergenen instellen' })
    // The way back is encoded as a single value, so its own question mark and ampersand do not
    // become part of the login address: ?x=1&showDietarySidebar turns into
    // %3Fx%3D1%26showDietarySidebar.
    await expect(login).toHaveAttribute('href', `/account/inloggen?SourceURL=${encodeURIComponent(`${croissants}?x=1&showDietarySidebar`)}`)
    // The login form is not filled in. The customer is switched at the fixture, and the page is
    // opened at the address to which the login would return.
    await standIn.setCustomer('1000001')
    await page.goto(`${croissants}?x=1&showDietarySidebar`)
    await expect(page.locator('.allergy-sidebar').getByRole('button', { name: 'Allergenen opslaan' })).toBeVisible()
    // The parameter that opened the sidebar is taken out of the address, while x=1 stays.
    await expect(page).toHaveURL(/\/producten\/croissants-100035STK\?x=1$/)
  })
})

test.describe('side lists', () => {
  test('cross-sells and at most four alternatives, as cards with their quantity control', async ({ page }) => {
    await page.addInitScript(() => Object.assign(window, { dataLayer: [] }))
    await page.goto(croissants)
    const titles = page.getByTestId('cross-sell-title')
    await expect(titles).toHaveText(['Anderen kochten ook', 'Andere soorten'])
    // The second list belongs to the second title, so its index follows the order of titles
    // checked above.
    const alternatives = page.locator('.cross-sells').nth(1).getByTestId('product-card-cross-sell')
    await expect(alternatives).toHaveCount(3)
    // This count is read once without waiting, which is why it comes after the retrying checks on
    // the other list.
    expect(await page.locator('.cross-sells').nth(0).getByTestId('product-card-cross-sell').count()).toBeGreaterThan(0)
    await expect(alternatives.first().getByRole('button', { name: 'Toevoegen aan mandje' })).toBeVisible()
    await page.setViewportSize({ width: 1280, height: 900 })
    await titles.first().scrollIntoViewIfNeeded()
    // A card's click is reported, and its link opens that product's page.
    const card = alternatives.first()
    // The title is read before the click, because the card belongs to the page that is about to be
    // left.
    const title = (await card.locator('.title').first().textContent())?.trim() ?? ''
    await card.locator('.title-link').first().click()
    // While the pages change, the old title may still be present, so the title is filtered by the
    // card's text first. The next line then waits until a single title is left.
    await expect(page.getByTestId('product-title').filter({ hasText: title })).toBeVisible()
    await expect(page.getByTestId('product-title')).toHaveCount(1)
    // A full page load would run the init script again and empty the data layer. The click is
    // still found here, so the card's link moved to the other product within the same document.
    const clicks = await page.evaluate(() => (window as unknown as { dataLayer: { event?: string }[] }).dataLayer.filter(entry => entry.event === 'productClick'))
    expect(clicks).toHaveLength(1)
  })

  test('a set shows its contents as cards of the set', async ({ page }) => {
    await page.goto('/producten/ontbijtpakket-100099STK')
    const set = page.getByTestId('retailset-products')
    await expect(set).toContainText('Inhoud van deze set')
    await expect(set).toContainText('De volgende producten zijn onderdeel van deze set.')
    // The set's cards are counted inside its own block, so products in other lists on the page do
    // not add to the three.
    await expect(set.locator('.card-product-container')).toHaveCount(3)
  })
})
