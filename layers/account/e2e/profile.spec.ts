import type { Locator, Page } from '@playwright/test'
import { expect, test, pastWelcome } from '../../../tests/e2e/support/shop'

// The profile page "Mijn gegevens" as Sanne (1000001) sees it: her data in
// blocks, the notice an edit page leaves, the favourite store chosen in its
// panel, and the business-conversion offer by screen width.

const PATH = '/mijn/profiel/thuis'
/**
 * The path the conversion link must end with; the host in front of it is left open in the check at
 * the bottom.
 */
const CONVERSION = '/INTERSHOP/web/WFS/Zanvo-Grocery-Site/nl_NL/-/EUR/ViewBusinessConversion-Start'
type Requests = { requests: () => Promise<{ operationName: string | null, variables?: Record<string, unknown> }[]> }
/**
 * Returns the whole recorded requests, so a caller can count them or read their variables. It does
 * not wait, so the page must have shown its result first.
 */
const sent = async (standIn: Requests, operation: string) => (await standIn.requests()).filter(r => r.operationName === operation)
/**
 * Picks the off-canvas that contains the store chooser, so another one on the page is not mistaken
 * for it. The locator is looked up afresh at each use and therefore follows the panel as it opens
 * and closes.
 */
const panel = (page: Page) => page.getByTestId('zan-off-canvas').filter({ has: page.getByTestId('canva-choose-store') })
/**
 * The ids end in a row number, so the match is on their common beginning.
 */
const rows = (page: Page) => panel(page).locator('[data-testid^="store-result-"]')
const chooseButton = (row: Locator) => row.getByTestId('button-choose-store')

test.beforeEach(async ({ page }) => {
  await pastWelcome(page)
})

test('shows "-" until the details are there, then Sanne\'s data in its blocks, masked', async ({ page, standIn }) => {
  // The delay opens a window of 1.5 seconds in which the placeholders can be seen. It must be set
  // before the page is opened, and the checks on "-" must come before those on the real data.
  await standIn.fault({ operation: 'UserDetails', kind: 'delay', ms: 1500, times: 1 })
  await page.goto(PATH)
  await expect(page.getByTestId('profile-page').getByRole('heading', { name: 'Mijn gegevens' })).toBeVisible()
  await expect(page.getByTestId('profile-name')).toHaveText('-')
  await expect(page.getByTestId('profile-date-of-birth')).toHaveText('Wanneer ben je jarig? Alle jarigen ontvangen van Zanvo een cadeautje. 🥳')
  // The pattern is anchored at both ends and allows only white space around the words, so a real
  // instruction next to the "-" would fail.
  await expect(page.getByTestId('delivery-note-card')).toHaveText(/^\s*Bezorginstructies\s*-\s*$/)

  await expect(page.getByTestId('profile-name')).toHaveText('Sanne de Vries')
  await expect(page.getByTestId('profile-email')).toHaveText('sanne.devries@example.nl')
  await expect(page.getByTestId('profile-phone')).toHaveText('0612345678')
  await expect(page.getByTestId('profile-address')).toHaveText(/Lange Nieuwstraat 12, A\s*3511AB Utrecht\s*Nederland/)
  await expect(page.getByText('•••••••')).toBeVisible()
  await expect(page.getByTestId('profile-date-of-birth')).toHaveText('12-04-1988')
  await expect(page.getByTestId('favorite-store-card')).toContainText('Zanvo Oudegracht')
  // The id is passed as the message of each check, so a failure names the block that lost its
  // masking.
  for (const id of ['profile-email', 'profile-name', 'profile-phone', 'profile-address', 'profile-date-of-birth', 'favorite-store-card']) {
    await expect(page.getByTestId(id), id).toHaveAttribute('data-dd-privacy', 'mask')
  }
  // The array fixes the titles and their order, so a block that is added, removed or moved shows
  // up here.
  const titles = page.getByTestId('profile-page').locator('.user-info-block .heading-row .title')
  await expect(titles).toHaveText(['Inloggegevens', 'Contactgegevens', 'Mijn winkel', 'Mijn verjaardag', 'Allergenen'])
  for (const [label, href] of [
    ['Inloggegevens aanpassen', '/mijn/profiel/thuis/inloggegevens'],
    ['Contactgegevens aanpassen', '/mijn/profiel/thuis/contactgegevens'],
    ['Verjaardag aanpassen', '/mijn/profiel/thuis/verjaardag'],
    ['Allergenen aanpassen', '/mijn/voorkeuren/allergenen'],
  ] as const) await expect(page.getByRole('link', { name: label })).toHaveAttribute('href', href)
  await expect(page.getByTestId('remove-account-button')).toHaveText('Account verwijderen')
})

test('after a save on the contact details page the notice shows once, and goes with its time', async ({ page }) => {
  // The clock has to be installed before the page loads, or the notice's timer would run on real
  // time and runFor could not reach it.
  await page.clock.install()
  await page.goto(PATH)
  await page.getByRole('link', { name: 'Contactgegevens aanpassen' }).click()
  await expect(page.getByRole('heading', { name: 'Contactgegevens aanpassen' })).toBeVisible()
  await page.getByTestId('button-save-changes').click()
  // The end anchor matters: the contact details page has the same beginning, and without the $ the
  // check would pass before the return.
  await expect(page).toHaveURL(new RegExp(`${PATH}$`))
  const notice = page.getByTestId('zan-snackbar')
  await expect(notice).toHaveText('Contactgegevens succesvol opgeslagen.')
  // Moves the page's time on by 4.6 seconds and fires the timers due in it, without the test
  // waiting that long.
  await page.clock.runFor(4600)
  await expect(notice).toHaveCount(0)
  await page.getByRole('link', { name: 'Verjaardag aanpassen' }).click()
  await expect(page.getByTestId('my-zanvo-verjaardag')).toBeVisible()
  // Going back opens the profile a second time. The name is awaited first, so the missing notice
  // is judged on a page that has its data.
  await page.goBack()
  await expect(page.getByTestId('profile-name')).toHaveText('Sanne de Vries')
  await expect(notice).toHaveCount(0)
})

test('"Kies jouw winkel" by keyboard alone: stores nearest first, the current one inert, "Kies" saves the new one', async ({ page, standIn, accessibility }) => {
  await page.goto(PATH)
  await expect(page.getByTestId('favorite-store-card')).toContainText('Zanvo Oudegracht')
  await page.getByTestId('button-change-favorite-store').focus()
  await page.keyboard.press('Enter')
  await expect(panel(page)).toContainText('Kies jouw winkel')
  // The field starts with the postcode of the customer's home address, so the list loads without
  // typing.
  await expect(panel(page).getByLabel('Waar in de buurt doe jij je boodschappen?')).toHaveValue('3511AB')
  await expect(rows(page)).toHaveCount(4)
  await expect(rows(page).getByTestId('zan-tag')).toHaveText(['0 km', '0.9 km', '1.5 km', '2 km'])
  await expect(rows(page).locator('.name')).toHaveText(['Zanvo Oudegracht', 'Zanvo Leidsche Rijn', 'Zanvo Overvecht', 'Zanvo Amersfoort Centrum'])
  await expect(rows(page).first()).toContainText('Oudegracht 120')
  await accessibility.check()

  // The current favourite's button is the primary one, and pressing it does nothing.
  const current = chooseButton(rows(page).first())
  // The button is marked with aria-disabled, which, unlike disabled, leaves it able to take the
  // focus.
  await expect(current).toHaveAttribute('aria-disabled', 'true')
  await expect(current).not.toHaveClass(/secondary/)
  await expect(chooseButton(rows(page).nth(1))).toHaveClass(/secondary/)
  await current.focus()
  await page.keyboard.press('Enter')
  // Tab moves from the current store's button to that of the second row. This shows that Enter
  // neither closed the panel nor moved the focus.
  await page.keyboard.press('Tab')
  await expect(chooseButton(rows(page).nth(1))).toBeFocused()
  // Saving a choice involves a complex-number query, so none in the record means that the press
  // did not start a save.
  expect(await sent(standIn, 'getComplexNumber')).toHaveLength(0)

  // The focus is on the second row after the Tab, so this Enter chooses the store at 0.9 km.
  await page.keyboard.press('Enter')
  await expect(panel(page)).toHaveCount(0)
  await expect(page.getByTestId('favorite-store-card')).toContainText('Zanvo Leidsche Rijn')
  await expect(page.getByTestId('favorite-store-card')).toContainText('Brennerbaan 10')
  // Once the panel closes, the focus must return to the button that opened it, or a keyboard user
  // would lose their place.
  await expect(page.getByTestId('button-change-favorite-store')).toBeFocused()
  const [update] = await sent(standIn, 'updateCustomerFavoriteStoreMutation')
  // The complex number 1003 goes into both the acquiring store and the home store, and the two
  // must agree. The sapId goes only with the first, city and name only with the second.
  expect(update!.variables).toEqual({
    customerId: '1000001',
    customer: { preference: { store: { acquiringStore: { sapId: '2003', complexNumber: '1003' }, homeStore: { city: 'Utrecht', name: 'Zanvo Leidsche Rijn', complexNumber: '1003' } } } },
  })
})

test('"0123" gives the postcode message and no lookup; a postcode without stores says so', async ({ page, standIn }) => {
  await page.goto(PATH)
  await page.getByTestId('button-change-favorite-store').click()
  await expect(rows(page)).toHaveCount(4)
  // The first list has already cost a lookup, so later counts are compared with this number and
  // not with zero.
  const lookups = (await sent(standIn, 'GetStores')).length
  const field = panel(page).getByLabel('Waar in de buurt doe jij je boodschappen?')
  await field.fill('0123')
  await expect(panel(page).getByTestId('error-postal-code')).toHaveText('Vul een geldige postcode in, bijv. 1234 AA')
  await expect(rows(page)).toHaveCount(0)
  // The message is visible and the rows are gone by now, and the count has not moved: an invalid
  // postcode stops before the request.
  expect(await sent(standIn, 'GetStores')).toHaveLength(lookups)

  await field.fill('9711 AA')
  await expect(panel(page).getByTestId('error-postal-code')).toHaveCount(0)
  await expect(panel(page).getByTestId('notification-choose-store')).toHaveText(/Geen winkels gevonden\s*Er zijn geen Zanvo winkels binnen het bereik van deze postcode\./)
  // Exactly one more lookup: the postcode with a space is accepted, and the failed entry before it
  // is not sent afterwards.
  expect(await sent(standIn, 'GetStores')).toHaveLength(lookups + 1)
})

test('a failed lookup shows the retry note, and "Probeer opnieuw" loads the list', async ({ page, standIn }) => {
  // Only the first lookup fails, so the same request made by the retry button succeeds.
  await standIn.fault({ operation: 'GetStores', kind: 'http-500', times: 1 })
  await page.goto(PATH)
  await page.getByTestId('button-change-favorite-store').click()
  const note = panel(page).getByTestId('notification-store-error')
  await expect(note).toContainText('Oeps, er gaat iets mis')
  await note.getByRole('button', { name: 'Probeer opnieuw' }).click()
  await expect(rows(page)).toHaveCount(4)
  await expect(note).toHaveCount(0)
})

test.describe('a choice that is not saved keeps the panel open with the retry note', () => {
  // Each case has a title, a fault and a row counted from zero. The third needs no fault, because
  // the store in row 3, the last of the four, has no complex number itself.
  for (const [name, fault, row] of [
    ['a failed update', { operation: 'updateCustomerFavoriteStoreMutation', kind: 'graphql-error', times: 1 }, 1],
    ['a failed complex-number query', { operation: 'getComplexNumber', kind: 'http-500', times: 1 }, 2],
    ['a store without a complex number', null, 3],
  ] as const) {
    test(name, async ({ page, standIn }) => {
      if (fault) await standIn.fault(fault)
      await page.goto(PATH)
      await page.getByTestId('button-change-favorite-store').click()
      await expect(rows(page)).toHaveCount(4)
      const button = chooseButton(rows(page).nth(row))
      await button.click()
      await expect(panel(page).getByTestId('notification-store-error')).toContainText('Oeps, er gaat iets mis')
      // A failed save must end the button's progress state and keep it enabled and focused, so the
      // customer can press it again at once.
      await expect(button).not.toHaveClass(/in-progress/)
      await expect(button).toBeEnabled()
      await expect(button).toBeFocused()
      await expect(panel(page).getByTestId('section-favorite-store')).toBeVisible()
      await page.keyboard.press('Escape')
      await expect(panel(page)).toHaveCount(0)
      // The card still shows the old store after closing, so the failed choice was not shown as if
      // it had been saved.
      await expect(page.getByTestId('favorite-store-card')).toContainText('Zanvo Oudegracht')
      // Without a complex number the update may not be sent at all. The check is limited to this
      // case, since the failed update does leave a request in the record.
      if (!fault) expect(await sent(standIn, 'updateCustomerFavoriteStoreMutation')).toHaveLength(0)
    })
  }
})

test('a customer without a favourite store is asked to choose one, without "Aanpassen"', async ({ page, standIn }) => {
  await standIn.setCustomer('4000001')
  await page.goto(PATH)
  await expect(page.getByTestId('no-favorite-store-card')).toContainText('Kies jouw winkel zodat we je de laagste prijs kunnen garanderen.')
  // The change button belongs to a store already chosen; this customer gets a choose button with
  // its own id instead.
  await expect(page.getByTestId('button-change-favorite-store')).toHaveCount(0)
  await page.getByTestId('button-choose-favorite-store').click()
  // No home address: the postcode message at once, no lookup.
  await expect(panel(page).getByTestId('error-postal-code')).toBeVisible()
  // Read after the message is visible. An empty postcode counts as invalid, so opening the panel
  // asks for no stores.
  expect(await sent(standIn, 'GetStores')).toHaveLength(0)
})

// The two widths lie on either side of the switch: 991 is the last with the block, 992 the first
// with the side panel. Moving the breakpoint means changing both numbers.
for (const [width, offer] of [[991, 'b2b-block'], [992, 'b2b-information']] as const) {
  test(`at ${width} px only ${offer === 'b2b-block' ? '"Zanvo zakelijk"' : 'the side panel'} offers the conversion`, async ({ page }) => {
    await page.setViewportSize({ width, height: 900 })
    await page.goto(PATH)
    await expect(page.getByTestId('profile-name')).toHaveText('Sanne de Vries')
    const buttons = page.getByTestId('convert-b2b-button')
    // A count of one rules out both offers being in the page with one merely hidden.
    await expect(buttons).toHaveCount(1)
    // The replace puts a backslash before each dot and hyphen, so "Conversion-Start" becomes
    // "Conversion\-Start" and is matched literally. Any host is accepted, but the path must follow
    // it directly and end the address.
    await expect(page.getByTestId(offer).getByTestId('convert-b2b-button')).toHaveAttribute('href', new RegExp(`^https?://[^/]+${CONVERSION.replace(/[.-]/g, '\\$&')}$`))
    await expect(page.getByTestId(offer === 'b2b-block' ? 'b2b-information' : 'b2b-block')).toHaveCount(0)
  })
}
