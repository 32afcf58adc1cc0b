/*
 * Changes the login address and asks for a password reset, each followed from the form to the page
 * where the customer ends up. The helpers fill the form by keyboard, leaving the address fields
 * with Tab because their checks run on leaving. Refusals are looked up under the field they belong
 * to, and the recorded updateCustomerEmail requests show whether the page or the backend refused.
 * The reset leaves for the login address and comes back by a stored path, with a query parameter
 * that brings up the notice.
 */
import type { Page } from '@playwright/test'
import { expect, test, pastWelcome } from '../../../tests/e2e/support/shop'

// The login credentials page: the change of the login e-mail address with
// its checks and refusals, and the password reset through the identity
// provider, which brings the customer back here.

const PATH = '/mijn/profiel/thuis/inloggegevens'
const PASSWORD = 'Zanvo-test-1'
type Requests = { requests: () => Promise<{ operationName: string | null, variables?: Record<string, unknown> }[]> }
const changesSent = async (standIn: Requests) => (await standIn.requests()).filter(r => r.operationName === 'updateCustomerEmail')
const form = (page: Page) => page.getByTestId('my-zanvo-email-credentials')
/**
 * Must be exact: label matching otherwise ignores case and accepts a part of the text, so the
 * label of the repeated address would match as well and the locator would find two fields.
 */
const newEmail = (page: Page) => page.getByLabel('Nieuw e-mailadres', { exact: true })
const repeat = (page: Page) => page.getByLabel('Herhaal nieuw e-mailadres')
const password = (page: Page) => page.getByLabel('Verifieer wachtwoord')
/**
 * Looks for the alert inside one field only, so a message shown under the wrong field does not
 * pass.
 */
const errorOf = (page: Page, testId: string) => form(page).getByTestId(testId).getByRole('alert')

/** Types into a field by keyboard alone, and leaves it with Tab. */
async function typeAndLeave(page: Page, field: ReturnType<typeof newEmail>, text: string) {
  // Focus and typing add to what the field holds and do not replace it, so this suits fields that
  // are still empty. Corrections in the tests use fill instead.
  await field.focus()
  await page.keyboard.type(text)
  await page.keyboard.press('Tab')
}

/** The whole form by keyboard: the three fields and then the button. */
async function submitByKeyboard(page: Page, address: string, repeated: string, typedPassword: string) {
  await typeAndLeave(page, newEmail(page), address)
  await typeAndLeave(page, repeat(page), repeated)
  await password(page).focus()
  await page.keyboard.type(typedPassword)
  await page.getByTestId('button-change-username').focus()
  await page.keyboard.press('Enter')
}

test.beforeEach(async ({ page }) => {
  await pastWelcome(page)
})

test('the page shows the current address and its texts; empty fields each say so and nothing is sent', async ({ page, standIn, accessibility }) => {
  await page.goto(PATH)
  await expect(page.getByRole('heading', { level: 1, name: 'E-mailadres aanpassen' })).toBeVisible()
  await expect(page.getByTestId('field-current-username').locator('input')).toHaveValue('sanne.devries@example.nl')
  // A regular expression is matched against the text with its white space as it is, so the gaps
  // around the address are left open to line breaks in the markup.
  await expect(page.getByTestId('text-edit-password')).toHaveText(/We sturen een e-mail naar\s+sanne\.devries@example\.nl\s+waarmee/)
  await expect(page.getByTestId('text-edit-password').locator('strong')).toHaveText('sanne.devries@example.nl')
  await expect(password(page)).toHaveAttribute('autocomplete', 'current-password')
  await expect(page.getByTestId('field-confirm-password')).toHaveAttribute('data-dd-privacy', 'mask')
  await expect(page.getByTestId('zan-snackbar')).toHaveCount(0)
  await page.getByTestId('button-change-username').focus()
  await page.keyboard.press('Enter')
  // All three fields must complain after one press, not just the first empty one.
  for (const id of ['field-new-username', 'field-new-username-repeat', 'field-confirm-password']) await expect(errorOf(page, id)).toHaveText('Dit veld is verplicht')
  await accessibility.check()
  expect(await changesSent(standIn)).toHaveLength(0)
})

test('the checks on leaving a field: an address that is none, a repetition that differs, one typed first', async ({ page, standIn }) => {
  await page.goto(PATH)
  await typeAndLeave(page, newEmail(page), 'sanne@')
  await expect(errorOf(page, 'field-new-username')).toHaveText('Vul een geldig e-mailadres in. Bijvoorbeeld: naam@zanvo.nl')
  // At this moment the new address is still the invalid one, so any complete address typed here
  // differs from it.
  await typeAndLeave(page, repeat(page), 'iemand@example.nl')
  await expect(errorOf(page, 'field-new-username-repeat')).toHaveText('E-mailadressen zijn niet hetzelfde')
  // The new address made to match: leaving it checks the repetition again, and both errors go.
  await newEmail(page).fill('iemand@example.nl')
  await newEmail(page).blur()
  await expect(errorOf(page, 'field-new-username')).toHaveCount(0)
  await expect(errorOf(page, 'field-new-username-repeat')).toHaveCount(0)
  expect(await changesSent(standIn)).toHaveLength(0)
})

test.describe('refusals, each under its field, with the button usable again', () => {
  // The address is typed the same way twice in each case, so the page's own checks pass and the
  // answer comes from sending. The wrong password and the used address are refused by the backend
  // itself; only the lost connection needs a fault, and its general message appears under the
  // password field.
  for (const { name, address, typedPassword, fault, field, message } of [
    { name: 'a wrong password', address: 'sanne.nieuw@example.nl', typedPassword: 'fout', fault: null, field: 'field-confirm-password', message: 'Onjuist wachtwoord. Geef het juiste wachtwoord.' },
    { name: 'an address in use', address: 'inkoop@bakkerijdezon.nl', typedPassword: PASSWORD, fault: null, field: 'field-new-username', message: 'Dit e-mailadres is al in gebruik.' },
    { name: 'a lost connection', address: 'sanne.nieuw@example.nl', typedPassword: PASSWORD, fault: 'drop', field: 'field-confirm-password', message: 'Er is iets misgegaan, probeer het later aub nog eens.' },
  ] as const) {
    test(name, async ({ page, standIn }) => {
      if (fault) await standIn.fault({ operation: 'updateCustomerEmail', kind: fault, times: 1 })
      await page.goto(PATH)
      await submitByKeyboard(page, address, address, typedPassword)
      await expect(errorOf(page, field)).toHaveText(message)
      await expect(page.getByTestId('button-change-username')).toBeEnabled()
      await expect(page).toHaveURL(new RegExp(`${PATH}$`))
      // One request shows that the form really was sent, and that a dropped one is not repeated
      // without the customer asking.
      expect(await changesSent(standIn)).toHaveLength(1)
    })
  }

  test('a wrong password corrected sends again and goes through', async ({ page, standIn }) => {
    await page.goto(PATH)
    await submitByKeyboard(page, 'sanne.nieuw@example.nl', 'sanne.nieuw@example.nl', 'fout')
    await expect(errorOf(page, 'field-confirm-password')).toHaveText('Onjuist wachtwoord. Geef het juiste wachtwoord.')
    // Only the password is replaced; the two addresses must still be in the form, or the second
    // attempt would not be sent.
    await password(page).fill(PASSWORD)
    await page.getByTestId('button-change-username').press('Enter')
    // The form was opened directly here, without the profile before it, and a successful change
    // still ends on the profile.
    await expect(page).toHaveURL(/\/mijn\/profiel\/thuis$/)
    // The refused attempt and the corrected one.
    expect(await changesSent(standIn)).toHaveLength(2)
  })
})

test('a change by keyboard goes out once and the profile confirms the new address', async ({ page, standIn }) => {
  await page.goto('/mijn/profiel/thuis')
  await page.getByRole('link', { name: 'Inloggegevens aanpassen' }).press('Enter')
  await expect(page.getByTestId('field-current-username').locator('input')).toHaveValue('sanne.devries@example.nl')
  await submitByKeyboard(page, 'sanne.nieuw@example.nl', 'sanne.nieuw@example.nl', PASSWORD)
  await expect(page).toHaveURL(/\/mijn\/profiel\/thuis$/)
  await expect(page.getByTestId('zan-snackbar')).toHaveText('Nieuw e-mailadres succesvol opgeslagen.')
  await expect(page.getByTestId('profile-email')).toHaveText('sanne.nieuw@example.nl')
  // The rest of the list must be empty, so a second request for the same change fails the test.
  const [change, ...more] = await changesSent(standIn)
  expect(more).toHaveLength(0)
  expect(change!.variables).toEqual({ customerId: '1000001', currentEmail: 'sanne.devries@example.nl', newEmail: 'sanne.nieuw@example.nl', password: PASSWORD })
})

test('the password reset: the return path is stored, the provider is asked, and back here the page says so', async ({ page }) => {
  await page.goto(PATH)
  // The wait starts before the key press and is awaited after it. Started later, it could miss a
  // request that had already left.
  const login = page.waitForRequest(request => new URL(request.url()).pathname === '/api/auth/login')
  await page.getByTestId('button-send-email').press('Enter')
  const asked = new URL((await login).url())
  expect(asked.searchParams.get('redirect_uri')).toMatch(/\/callbacks\/login$/)
  // The stand-in's login returns at once for a logged-in customer, through the callback to the stored path.
  await expect(page).toHaveURL(/\/mijn\/profiel\/thuis\/inloggegevens\?resetPassword=true$/)
  await expect(page.getByTestId('zan-snackbar')).toHaveText('We hebben een e-mail naar je verzonden.')
  // Polled because the stored path may be cleared just after the address changes. A key that has
  // been removed reads as null.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.redirect-after-login'))).toBeNull()
})

test('"?resetPassword=true" shows the notice at once; an empty value does not', async ({ page }) => {
  await page.goto(`${PATH}?resetPassword=true`)
  await expect(page.getByTestId('zan-snackbar')).toHaveText('We hebben een e-mail naar je verzonden.')
  await page.goto(`${PATH}?resetPassword=`)
  // Waiting for the filled address shows that the page is ready, so the missing notice below is
  // not just a page that is still loading.
  await expect(page.getByTestId('field-current-username').locator('input')).toHaveValue('sanne.devries@example.nl')
  await expect(page.getByTestId('zan-snackbar')).toHaveCount(0)
})
