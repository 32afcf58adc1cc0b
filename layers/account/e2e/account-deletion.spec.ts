import type { Page } from '@playwright/test'
import { expect, test, pastWelcome } from '../../../tests/e2e/support/shop'

// Deleting the account: the information page, the confirmation with the
// password and the server's refusals (open orders, unpaid invoices, a wrong
// password), and after a deletion the start page, logged out.

const PASSWORD = 'Zanvo-test-1'
type Requests = { requests: () => Promise<{ operationName: string | null, variables?: Record<string, unknown> }[]> }
/**
 * Returns the deletions in the order received, so a test can check their number as well as what
 * each one carried.
 */
const deletionsSent = async (standIn: Requests) => (await standIn.requests()).filter(r => r.operationName === 'DeleteUser')
/**
 * The exact match keeps out labels that merely contain this word.
 */
const passwordField = (page: Page) => page.getByLabel('Wachtwoord', { exact: true })
const confirmButton = (page: Page) => page.getByTestId('confirmation-button')

/** From the profile to the confirmation, by keyboard alone. */
async function toConfirmation(page: Page) {
  await page.goto('/mijn/profiel/thuis/verwijderen')
  await page.getByRole('link', { name: 'Account verwijderen' }).press('Enter')
  await expect(page).toHaveURL(/\/mijn\/profiel\/thuis\/verwijderen\/bevestigen$/)
}

/**
 * Submits with Enter from inside the field, while the tests press the button itself for a second
 * attempt.
 */
async function confirmWith(page: Page, password: string) {
  await passwordField(page).focus()
  await page.keyboard.type(password)
  await page.keyboard.press('Enter')
}

test.beforeEach(async ({ page }) => {
  await pastWelcome(page)
})

test('the information page says what is lost and leads on or back', async ({ page }) => {
  await page.goto('/mijn/profiel/thuis/verwijderen')
  const section = page.getByTestId('my-zanvo-account-removal')
  await expect(section.getByRole('heading', { level: 1 })).toHaveText('Wat jammer dat je je Zanvo account wilt verwijderen')
  // A list of texts must match in number and order, so an added, missing or moved line fails.
  await expect(section.locator('.info-list li')).toHaveText([
    'Je bent je aankoophistorie kwijt', 'Je lijstjes worden verwijderd', 'Je Zanvo Torvi’s punten zijn weg', 'Je opgespaarde koopzegels en zegels voor spaaracties zijn weg',
  ])
  await expect(section.locator('.navigation-buttons')).toHaveClass(/\bweb\b/)
  await expect(page.locator('.layout-default')).toBeVisible()
  await section.getByRole('link', { name: 'Terug' }).press('Enter')
  await expect(page).toHaveURL(/\/mijn\/profiel\/thuis$/)
})

test('with open orders the dialog opens, the password shows no error, and again after "Oké"', async ({ page, standIn, accessibility }) => {
  await toConfirmation(page)
  await expect(passwordField(page)).toHaveAttribute('autocomplete', 'current-password')
  await expect(page.getByTestId('field-delete-password')).toHaveAttribute('data-dd-privacy', 'mask')
  await confirmWith(page, PASSWORD)
  const dialog = page.getByRole('dialog')
  await expect(dialog.getByRole('heading')).toHaveText('Je hebt nog een open bestelling')
  await accessibility.check()
  await dialog.getByRole('button', { name: 'Oké' }).press('Enter')
  // The dialog has to be gone first; then the field is checked for an error that must not have
  // been left behind.
  await expect(page.getByRole('dialog')).toHaveCount(0)
  await expect(page.locator('.input-error')).toHaveCount(0)
  // Pressed without typing again: the password is still in the field, and the same refusal must
  // open the dialog a second time.
  await confirmButton(page).press('Enter')
  await expect(page.getByRole('dialog').getByRole('heading')).toHaveText('Je hebt nog een open bestelling')
  await page.keyboard.press('Escape')
  await expect(page.getByRole('dialog')).toHaveCount(0)
  const sent = await deletionsSent(standIn)
  // Two submissions make two requests, so closing the dialog, by its button or with Escape, sends
  // nothing.
  expect(sent).toHaveLength(2)
  expect(sent[0]!.variables).toEqual({ customerId: '1000001', deleteUserInput: { password: PASSWORD } })
})

test('a wrong password is said under the field; the next answer replaces it', async ({ page }) => {
  await toConfirmation(page)
  await confirmWith(page, 'fout')
  await expect(page.getByRole('alert')).toHaveText('Je hebt een verkeerd wachtwoord ingevuld. Probeer het nog eens.')
  // After a refusal the button must be usable again, and the field keeps what was typed.
  await expect(confirmButton(page)).toBeEnabled()
  await expect(passwordField(page)).toHaveValue('fout')
  // Typing leaves the error; the open orders' answer takes it away.
  await passwordField(page).fill(PASSWORD)
  await expect(page.getByRole('alert')).toHaveText('Je hebt een verkeerd wachtwoord ingevuld. Probeer het nog eens.')
  await confirmButton(page).press('Enter')
  await expect(page.getByRole('dialog').getByRole('heading')).toHaveText('Je hebt nog een open bestelling')
  await expect(page.locator('.input-error')).toHaveCount(0)
})

test('an empty password is sent too; a lost connection says something went wrong', async ({ page, standIn }) => {
  await toConfirmation(page)
  await confirmButton(page).press('Enter')
  await expect(page.getByRole('alert')).toHaveText('Je hebt een verkeerd wachtwoord ingevuld. Probeer het nog eens.')
  // Set only after the first answer has been shown, and for one request, so it is the second
  // submission that loses its connection.
  await standIn.fault({ operation: 'DeleteUser', kind: 'drop', times: 1 })
  await confirmButton(page).press('Enter')
  // The general message takes the place of the one about the password.
  await expect(page.getByRole('alert')).toHaveText('Er is iets misgegaan, probeer het later aub nog eens.')
  // The first request is the one sent before the fault, which shows that the page passes the field
  // on without a check of its own.
  expect((await deletionsSent(standIn))[0]!.variables).toEqual({ customerId: '1000001', deleteUserInput: { password: '' } })
})

test('2000001 has an invoice to pay', async ({ page, standIn }) => {
  await standIn.setCustomer('2000001')
  await toConfirmation(page)
  await confirmWith(page, PASSWORD)
  await expect(page.getByRole('dialog').getByRole('heading')).toHaveText('Niet alle facturen zijn betaald')
})

test('1000002, without orders, is deleted: the start page says so, logged out', async ({ page, standIn }) => {
  await standIn.setCustomer('1000002')
  await toConfirmation(page)
  // The logout goes through the stand-in's logout page and comes back to the start page as a new load.
  const loggedOut = page.waitForResponse(response => new URL(response.url()).pathname === '/api/auth/logout')
  // The wait for the logout is already running here, since it sees only responses that arrive
  // after it was set up.
  await confirmWith(page, PASSWORD)
  // The return address must be the bare root of an origin, with no further path or query.
  expect(new URL((await loggedOut).url()).searchParams.get('returnTo')).toMatch(/^http:\/\/[^/]+\/$/)
  await page.waitForLoadState()
  await expect(page).toHaveURL(/\/$/)
  await expect(page.getByTestId('zan-snackbar')).toHaveText('Je account is succesvol verwijderd.')
  // The message outlives the full page load through this key, which must be gone once shown, so
  // another reload would not repeat it.
  expect(await page.evaluate(() => sessionStorage.getItem('zanvo.snackbar-after-reload'))).toBeNull()
  // The start page alone does not prove the logout; an account page that leads to the login does.
  await page.goto('/bestellingen')
  await expect(page.getByRole('heading', { name: 'Inloggen bij de stand-in' })).toBeVisible()
  // Checked after the login's heading is visible, because a page still loading would also have no
  // such link.
  await expect(page.getByRole('link', { name: /Daan Visser/ })).toHaveCount(0)
})
