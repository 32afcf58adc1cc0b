/*
 * Fills in and saves the contact form in the browser and compares the result with the
 * updateCustomer requests recorded by the standIn fixture. Tests that expect to go back start at
 * the account home and enter the form by a router push, which leaves a page behind it in the
 * history. The notice for the next page is read straight from the application's store, since it is
 * set by a save and must stay empty after a failed one. Faults are set before the form is opened,
 * and requests are counted only after the page has shown its answer or by polling.
 */
import type { Page } from '@playwright/test'
import { expect, test, pastWelcome } from '../../../tests/e2e/support/shop'
import { tabTo } from '../../../tests/e2e/support/keyboard'

// The contact details page as Sanne (1000001) uses it: filled from her
// details, checked field by field, the address found by postcode, saved
// as one customer update and back to where she came from.

const PATH = '/mijn/profiel/thuis/contactgegevens'
type Requests = { requests: () => Promise<{ operationName: string | null, variables?: Record<string, unknown> }[]> }
const updatesSent = async (standIn: Requests) => (await standIn.requests()).filter(r => r.operationName === 'updateCustomer')
interface AppGlobals { $router: { push: (to: string) => Promise<unknown> }, $pinia: { state: { value: Record<string, { updatedInformation?: string | null } | undefined> } } }
/**
 * Runs inside the page, not in the test: its source text is pasted into the scripts given to
 * evaluate. It may therefore use nothing from this module, only what the browser itself offers.
 */
const globals = () => (document.querySelector('#__nuxt') as unknown as { __vue_app__: { config: { globalProperties: AppGlobals } } }).__vue_app__.config.globalProperties
/**
 * A store that does not exist yet and a notice that is not set both come out as null, so one
 * toBeNull covers the two cases.
 */
const storedNotice = (page: Page) => page.evaluate(`(${globals.toString()})().$pinia.state.value.customerInformationStore?.updatedInformation ?? null`)

/** Types into the focused field in place of what it holds: select all, then the text (none: cleared). */
async function typeOver(page: Page, text: string) {
  await page.keyboard.press('ControlOrMeta+a')
  // Typing an empty text would press no key and leave the selected value standing, so clearing
  // needs a key of its own.
  if (text) await page.keyboard.type(text)
  else await page.keyboard.press('Backspace')
}

/** The account home first, then the page inside the application, so that "back" has somewhere to go. */
async function openFromAccount(page: Page) {
  await page.goto('/mijn/zanvo')
  // The account home must be drawn before the push, as the router is taken from the running
  // application.
  await expect(page.getByTestId('my-zanvo-overview')).toBeVisible()
  await page.evaluate(`(${globals.toString()})().$router.push(${JSON.stringify(PATH)})`)
  await expect(page.getByRole('heading', { name: 'Contactgegevens aanpassen' })).toBeVisible()
}

test.beforeEach(async ({ page }) => {
  await pastWelcome(page)
})

test('opens filled with Sanne\'s details, her address in the card and personal fields masked', async ({ page }) => {
  await openFromAccount(page)
  await expect(page).toHaveURL(new RegExp(`${PATH}$`))
  await expect(page.getByText('Je telefoonnummer en adresgegevens worden alleen gebruikt voor je online bestelling.')).toBeVisible()
  await expect(page.getByLabel('Voornaam')).toHaveValue('Sanne')
  await expect(page.getByLabel('Achternaam')).toHaveValue('Vries')
  await expect(page.getByLabel('Telefoonnummer')).toHaveValue('612345678')
  await expect(page.getByTestId('select-phone-indicator').locator('select')).toHaveValue('NL')
  await expect(page.getByLabel('Postcode')).toHaveValue('3511AB')
  await expect(page.getByTestId('address-card')).toContainText('Lange Nieuwstraat 12 A')
  await expect(page.getByTestId('text-found-address')).toHaveText('3511 AB Utrecht')
  // The id is also passed as the message, so a failure in the loop names the field that is not
  // masked.
  for (const id of ['field-firstName', 'field-middleName', 'field-lastName', 'field-phone-number', 'field-postal-code', 'field-house-number', 'field-house-number-addition']) {
    await expect(page.getByTestId(id), id).toHaveAttribute('data-dd-privacy', 'mask')
  }
  // Street and city come from the lookup for a Dutch address.
  await expect(page.getByTestId('field-street')).toHaveCount(0)
  await expect(page.getByTestId('delivery-note-counter')).toHaveText('0/180')
})

test('says what is wrong with an empty last name and a short phone number, and sends nothing', async ({ page, standIn, accessibility }) => {
  await page.goto(PATH)
  await page.getByLabel('Achternaam').fill('')
  await page.getByLabel('Telefoonnummer').fill('06-1234')
  // The last name was left when the phone field took the focus; the phone number is the last one
  // filled and has to be left explicitly for its check to run.
  await page.getByLabel('Telefoonnummer').blur()
  await expect(page.getByTestId('field-lastName')).toContainText('Je hebt nog geen achternaam ingevuld')
  await expect(page.getByTestId('error-phone-number')).toHaveText('Het telefoonnummer die je ingevuld hebt is niet geldig.')
  await accessibility.check()
  await page.getByTestId('button-save-changes').click()
  await expect(page.getByTestId('field-lastName')).toContainText('Je hebt nog geen achternaam ingevuld')
  expect(await updatesSent(standIn)).toHaveLength(0)
})

test('the whole form by keyboard: 3511AB 12 is found, "Opslaan" saves everything and goes back', async ({ page, standIn, accessibility }) => {
  await openFromAccount(page)
  await page.getByLabel('Voornaam').focus()
  // Voornaam, Tussenvoegsel, Achternaam, the prefix, Telefoonnummer, Land, Postcode.
  await tabTo(page, page.getByLabel('Telefoonnummer'), 4)
  // Typed with its leading zero but saved in international form: with the prefix for NL,
  // 0612345678 becomes +31612345678 in the update below.
  await typeOver(page, '0612345678')
  await tabTo(page, page.getByLabel('Postcode'), 2)
  await typeOver(page, '3511AB')
  await tabTo(page, page.getByLabel('Huisnummer'))
  await typeOver(page, '12')
  await tabTo(page, page.getByLabel('Toevoeging'))
  // The stored addition is A. Clearing it changes the card from 12 A to 12, and the update must
  // carry an empty apartment instead of leaving the old one.
  await typeOver(page, '')
  await page.keyboard.press('Tab')
  await expect(page.getByTestId('address-card')).toContainText('Lange Nieuwstraat 12')
  await expect(page.getByTestId('text-found-address')).toHaveText('3511 AB Utrecht')
  await expect(page.getByLabel(/Bezorginstructies/)).toBeFocused()
  await page.keyboard.type('Bel aan bij de achterdeur')
  // Spaces count too: five words of 3, 3, 3, 2 and 10 characters with four spaces make 25.
  await expect(page.getByTestId('delivery-note-counter')).toHaveText('25/180')
  await accessibility.check()
  await tabTo(page, page.getByTestId('button-save-changes'))
  await page.keyboard.press('Enter')

  await expect(page).toHaveURL(/\/mijn\/zanvo$/)
  expect(await storedNotice(page)).toBe('CONTACT_INFORMATION')
  // The update is complete, not a list of changes: names that were never touched are sent along,
  // and the one address goes out three times, as Home, Billing and Delivery.
  const [update] = await updatesSent(standIn)
  const address = { city: 'Utrecht', countryCode: 'NL', unit: '12', apartment: '', street: 'Lange Nieuwstraat', postalCode: '3511AB' }
  expect(update!.variables).toEqual({
    customerId: '1000001',
    customer: {
      contactInformation: {
        name: { firstName: 'Sanne', middleName: 'de', lastName: 'Vries' },
        telephones: [{ type: 'Home', number: '+31612345678' }],
        addresses: ['Home', 'Billing', 'Delivery'].map(type => ({ type, ...address })),
      },
      preference: { communication: { deliveryNote: 'Bel aan bij de achterdeur' } },
    },
  })
})

test.describe('a save that does not go through', () => {
  // Two ways to fail share one body. With null the backend refuses the input by itself, so the
  // test has to make the input bad; otherwise the fault is set and the stored details are sent
  // unchanged.
  for (const [name, fault] of [
    ['a "VALIDATION_ERROR" answer', null],
    ['a dropped request', { operation: 'updateCustomer', kind: 'drop', times: 1 }],
  ] as const) {
    test(`${name} keeps the form filled and the button usable`, async ({ page, standIn }) => {
      if (fault) await standIn.fault(fault)
      await openFromAccount(page)
      // A first name the form takes but the stand-in refuses: longer than 35 characters.
      if (!fault) await page.getByLabel('Voornaam').fill('S'.repeat(36))
      const save = page.getByTestId('button-save-changes')
      await save.click()
      await expect.poll(async () => (await updatesSent(standIn)).length).toBe(1)
      await expect(save).toBeEnabled()
      await expect(page.getByRole('alert')).toHaveText('Je gegevens zijn niet opgeslagen. Probeer het opnieuw.')
      await expect(page).toHaveURL(new RegExp(`${PATH}$`))
      await expect(page.getByLabel('Achternaam')).toHaveValue('Vries')
      // No notice may be waiting after a failure, or the next page would report a save that did
      // not happen.
      expect(await storedNotice(page)).toBeNull()
      await save.click()
      // Only the sending is checked. The dropped request was a single fault, but the name of 36
      // characters is still in the form and would be refused again.
      await expect.poll(async () => (await updatesSent(standIn)).length).toBe(2)
    })
  }
})

test('a stored Belgian number shows without its prefix, presets "+32" and is saved with it', async ({ page, standIn }) => {
  await openFromAccount(page)
  await page.getByTestId('select-phone-indicator').locator('select').selectOption('BE')
  await page.getByLabel('Telefoonnummer').fill('470123456')
  await page.getByTestId('button-save-changes').click()
  await expect(page).toHaveURL(/\/mijn\/zanvo$/)
  const [update] = await updatesSent(standIn)
  expect((update!.variables!.customer as { contactInformation: { telephones: unknown } }).contactInformation.telephones).toEqual([{ type: 'Home', number: '+32470123456' }])

  // A fresh load takes the number from the backend, so +32470123456 must be split again into BE
  // and 470123456 instead of being remembered by the form.
  await page.goto(PATH)
  await expect(page.getByLabel('Telefoonnummer')).toHaveValue('470123456')
  await expect(page.getByTestId('select-phone-indicator').locator('select')).toHaveValue('BE')
})
