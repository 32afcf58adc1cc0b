import type { Page } from '@playwright/test'
import { expect, test, pastWelcome } from '../../../tests/e2e/support/shop'
import { tabTo } from '../../../tests/e2e/support/keyboard'
import { mintRegistrationToken } from '../../../backend/src/registrationToken'

// A company finds its establishment by KvK number, gives its details, a
// contact person and a payment method; each step's answer is stored in the
// registration profile on the device.

const PROFILE = 'CapacitorStorage.b2b-registration-profile'
/**
 * Read anew on each call, because the profile grows as steps are completed. A missing key becomes
 * the text 'null', which JSON.parse turns into a real null, so callers use ?. before they read a
 * field.
 */
const storedProfile = async (page: Page) => JSON.parse(await page.evaluate(key => localStorage.getItem(key) ?? 'null', PROFILE)) as Record<string, unknown> | null
type Requests = { requests: () => Promise<{ operationName: string | null, variables?: Record<string, unknown> }[]> }
/**
 * Takes in both lookups, by number and by name, so an empty list means that neither kind of search
 * was sent.
 */
const searches = async (standIn: Requests) => (await standIn.requests()).filter(r => r.operationName === 'GetCompany' || r.operationName === 'GetCompanies')

/**
 * Valid for 600 seconds. exp counts whole seconds, hence the division of Date.now() by 1000, while
 * session_created_at is passed as an ISO string. The origin is a parameter because it is known
 * only from the standIn fixture inside a test.
 */
function tokenFor(origin: string) {
  return mintRegistrationToken({ email: 'bakker@example.nl', continue_uri: `${origin}/continue`, session_created_at: new Date().toISOString(), exp: Math.floor(Date.now() / 1000) + 600 })
}

test.beforeEach(async ({ page }) => {
  await pastWelcome(page)
})

test('by keyboard: a KvK number finds Bakkerij De Zon, its details, a contact person and the payment method', async ({ page, standIn, accessibility }) => {
  const token = tokenFor(standIn.origin)
  await page.goto(`/registreren?type=B2B&step=bedrijfZoeken&registration_token=${token}&state=abc`)
  await expect(page.getByRole('heading', { name: 'Voor welk bedrijf ga je boodschappen doen?' })).toBeVisible()
  await expect(page.getByTestId('back-button')).toBeVisible()

  const keyword = page.getByLabel('Bedrijfsnaam of KVK-nummer')
  await keyword.focus()
  // Seven digits, one short of a KvK number: the form has to refuse this itself, which is why no
  // search may have been recorded below.
  await page.keyboard.type('1234567')
  await page.keyboard.press('Enter')
  await expect(page.getByTestId('error-search-keyword')).toHaveText('Vul een geldig KvK-nummer of naam in. Een KvK-nummer bestaat uit 8 tekens.')
  await expect(keyword).toHaveAttribute('aria-invalid', 'true')
  expect(await searches(standIn)).toHaveLength(0)

  // Added to the text still in the focused field: 1234567 and 8 make 12345678, the companyId
  // expected in the request.
  await page.keyboard.type('8')
  await page.keyboard.press('Enter')
  const row = page.getByTestId('company-picker-0')
  await expect(row).toContainText('Bakkerij De Zon B.V.')
  await expect(page.getByTestId('company-0-name-address')).toContainText('Dorpsstraat 12A, 1234 AB Plaats')
  await expect(page.getByTestId('company-0-name-address')).toContainText('KvK: 12345678')
  await expect(page.getByText('Zit jouw bedrijf er niet bij?')).toBeVisible()
  // The refused attempt sent nothing, so the first recorded search is the one for the complete
  // number.
  const [search] = await searches(standIn)
  expect(search).toMatchObject({ operationName: 'GetCompany', variables: { companyId: '12345678' } })
  await accessibility.check()

  // From the field to "Zoek", then to "Kies": the list stays for the keyword it answers.
  await tabTo(page, page.getByTestId('company-0-button-choose'), 2)
  await page.keyboard.press('Enter')

  await expect(page.getByRole('heading', { name: 'Bedrijfgegevens' })).toBeVisible()
  // Read after the new heading is visible, so this is the address of the details step. Token and
  // state must have come along unchanged from the address opened at the start.
  const details = new URL(page.url())
  expect(details.searchParams.get('step')).toBe('bedrijfgegevens')
  expect(details.searchParams.get('registration_token')).toBe(token)
  expect(details.searchParams.get('state')).toBe('abc')
  // The \s* between the parts accepts any whitespace or none, so the check does not depend on how
  // the card's markup divides name, street and postcode.
  await expect(page.getByTestId('company-details-card')).toHaveText(/Bakkerij De Zon B\.V\.\s*Dorpsstraat 12A\s*1234 AB Plaats/)
  // The outer company is this step's answer in the profile, the inner one the chosen company's
  // record; its externalId is the KvK number typed above.
  expect((await storedProfile(page))?.company).toMatchObject({ company: { externalId: '12345678' } })
  await expect(page.getByTestId('delivery-address-selector').getByLabel('Postcode')).toHaveValue('1234 AB')
  await expect(page.getByTestId('billing-address-selector')).toHaveCount(0)
  // Unticked, the billing form opens empty; ticked again it closes.
  await page.getByLabel('Het factuuradres is hetzelfde als het bezorgadres').focus()
  await page.keyboard.press('Space')
  await expect(page.getByTestId('billing-address-selector').getByLabel('Postcode')).toHaveValue('')
  await accessibility.check()
  await page.keyboard.press('Space')
  await expect(page.getByTestId('billing-address-selector')).toHaveCount(0)
  await page.getByLabel(/Bezorginstructies/).focus()
  await page.keyboard.type('Achterom, bel bij de bakkerij')
  await tabTo(page, page.getByRole('button', { name: 'Volgende' }))
  await page.keyboard.press('Enter')

  await expect(page.getByRole('heading', { name: 'Wie is de contactpersoon?' })).toBeVisible()
  const afterDetails = await storedProfile(page)
  // No billing address was typed. With the box ticked again the stored one holds the delivery
  // postcode 1234 AB, not the empty form that was open for a moment.
  expect(afterDetails?.companyDetails).toMatchObject({ deliveryNote: 'Achterom, bel bij de bakkerij', deliveryAddress: { zipCode: { value: '1234 AB' }, street: { value: 'Dorpsstraat' } }, billingAddress: { zipCode: { value: '1234 AB' } } })
  await page.getByLabel('Voornaam').focus()
  await page.keyboard.type('Anna')
  await tabTo(page, page.getByLabel('Achternaam'), 2)
  await page.keyboard.type('de Zon')
  await tabTo(page, page.getByLabel('Telefoonnummer'), 2)
  await page.keyboard.type('0612345678')
  await tabTo(page, page.getByRole('button', { name: 'Volgende' }))
  await page.keyboard.press('Enter')

  await expect(page.getByRole('heading', { name: 'Kies een betaalmethode' })).toBeVisible()
  // An exact comparison, so a leftover error or an extra field fails. The typed 0612345678 is
  // stored as +31612345678, with +31 in place of the leading 0, and the skipped middle name is
  // kept as an empty value rather than left out.
  expect((await storedProfile(page))?.companyContact).toEqual({
    firstName: { value: 'Anna', error: '' }, middleName: { value: '', error: '' }, lastName: { value: 'de Zon', error: '' },
    phone: { value: '+31612345678', error: '' }, country: 'NL',
  })
  expect(new URL(page.url()).searchParams.get('registration_token')).toBe(token)

  // Paying afterwards asks the weekly amount before the account is finished.
  await page.getByLabel(/Achteraf op rekening/).focus()
  await page.keyboard.press('Space')
  await expect(page.getByText('Wat is je verwachte bestelbedrag per week?')).toBeVisible()
  // No amount is chosen yet, so finishing has to stop at the message instead of going on.
  await page.getByRole('button', { name: 'Account afronden' }).press('Enter')
  await expect(page.getByTestId('error-invoice')).toHaveText('Kies een verwacht bestelbedrag.')
  await accessibility.check()
  await page.getByLabel('Minder dan €200').focus()
  // Focus alone selects nothing in a radio group. The arrow key moves from the first amount to the
  // second and checks it, hence '€200 tot €500' below.
  await page.keyboard.press('ArrowDown')
  await expect(page.getByLabel('€200 tot €500')).toBeChecked()
  // The message goes as soon as an amount is chosen, before the form is sent again.
  await expect(page.getByTestId('error-invoice')).toHaveCount(0)
  await page.getByRole('button', { name: 'Account afronden' }).click()
  await expect(page.getByTestId('error-invoice')).toHaveCount(0)
})

test('a company name searches by name; a failed search says so and can be tried again', async ({ page, standIn }) => {
  await page.goto(`/registreren?type=B2B&step=bedrijfZoeken&registration_token=${tokenFor(standIn.origin)}`)
  // With times: 1 only the first name search fails, so pressing Enter again on the same keyword
  // gets a real answer. It has to be set before the first Enter.
  await standIn.fault({ operation: 'GetCompanies', kind: 'graphql-error', times: 1 })
  const keyword = page.getByLabel('Bedrijfsnaam of KVK-nummer')
  await keyword.fill('Bakkerij De Zon')
  await keyword.press('Enter')
  await expect(page.getByText('Er is iets misgegaan.')).toBeVisible()
  await keyword.press('Enter')
  await expect(page.getByTestId('company-picker-1')).toContainText('Bakkerij De Zonnestraal')
  // Two equal entries show that the retry really sent a second request, and that a name travels as
  // companyName where a number travels as companyId.
  expect((await searches(standIn)).map(s => s.variables)).toEqual([{ companyName: 'Bakkerij De Zon' }, { companyName: 'Bakkerij De Zon' }])
  // A changed keyword leaves the field without its old list.
  await keyword.fill('Garage')
  // The field is left without Enter, so the old rows have to go because the keyword changed and
  // not because a new result replaced them.
  await keyword.blur()
  await expect(page.getByTestId('company-picker-0')).toHaveCount(0)
})

test('the details step shows nothing without a chosen company', async ({ page, standIn }) => {
  await page.goto(`/registreren?type=B2B&step=bedrijfgegevens&registration_token=${tokenFor(standIn.origin)}`)
  // Waiting for the close button shows that the page has rendered; the wrapper could otherwise be
  // found empty merely because nothing was drawn yet.
  await expect(page.getByTestId('close-button')).toBeVisible()
  await expect(page.getByTestId('my-registration-wrapper')).toBeEmpty()
})
