/*
 * Drives the birthday form against a clock fixed on 15 June 2026, so that the limits and the
 * preset date are known values. The tests read the outcome on two sides: what the page shows, and
 * which UpdateDateOfBirth requests the standIn fixture recorded. Where a save should lead back,
 * the form is reached through the profile link. A fault or another customer has to be set before
 * the step that meets it.
 */
import type { Page } from '@playwright/test'
import { expect, test, pastWelcome } from '../../../tests/e2e/support/shop'

// The birthday page: the stored date or one 30 years back preset, the age
// limits, one save with the profile's own source header, and the profile's
// notice only after a save that went through.

const PATH = '/mijn/profiel/thuis/verjaardag'
type Requests = { requests: () => Promise<{ operationName: string | null, variables?: Record<string, unknown>, headers?: Record<string, string> }[]> }
const updatesSent = async (standIn: Requests) => (await standIn.requests()).filter(r => r.operationName === 'UpdateDateOfBirth')
const field = (page: Page) => page.getByLabel('Mijn geboortedatum')

// Both steps come before a test loads its first page, so the page computes its dates from the
// fixed day. Only the date stands still: timers in the page keep running.
test.beforeEach(async ({ page }) => {
  await pastWelcome(page)
  // Away from 29 February, whose dates the unit tests cover.
  await page.clock.setFixedTime(new Date('2026-06-15T10:00:00'))
})

/** The profile first, then the page inside the application, so that "back" has somewhere to go. */
async function openFromProfile(page: Page) {
  await page.goto('/mijn/profiel/thuis')
  await page.getByRole('link', { name: 'Verjaardag aanpassen' }).click()
  await expect(page.getByTestId('my-zanvo-verjaardag')).toContainText('Hiep hiep hoera! Alle jarigen ontvangen van Zanvo een cadeautje. 🥳')
}

test('Sanne\'s stored date is preset; a date 5 years ago is refused and nothing is sent', async ({ page, standIn, accessibility }) => {
  await openFromProfile(page)
  await expect(field(page)).toHaveValue('1988-04-12')
  // Counted from the fixed day: 2026 less 156 gives 1870 as the earliest year, and 2026 less 6
  // gives 2020 as the latest.
  await expect(field(page)).toHaveAttribute('min', '1870-06-15')
  await expect(field(page)).toHaveAttribute('max', '2020-06-15')
  // One year past the maximum. Filling a date input is not held back by its max attribute, so the
  // page's own check has to refuse it.
  await field(page).fill('2021-06-15')
  await page.getByTestId('birthday-submit-button').click()
  await expect(page.getByRole('alert')).toHaveText('Vul een geldige leeftijd in.')
  await accessibility.check()
  // Read once, without waiting, which is enough because the alert above shows that the click has
  // been handled.
  expect(await updatesSent(standIn)).toHaveLength(0)
  // The message stays while a valid date is chosen.
  await field(page).fill('2020-06-15')
  await expect(page.getByRole('alert')).toHaveText('Vul een geldige leeftijd in.')
})

test('a valid date goes out once with the profile as its one source, and the profile says so', async ({ page, standIn }) => {
  await openFromProfile(page)
  await expect(field(page)).toHaveValue('1988-04-12')
  await field(page).fill('1990-05-17')
  await field(page).press('Enter')
  await expect(page).toHaveURL(/\/mijn\/profiel\/thuis$/)
  await expect(page.getByTestId('zan-snackbar')).toHaveText('Je geboortedatum is succesvol aangepast.')
  await expect(page.getByTestId('profile-date-of-birth')).toHaveText('17-05-1990')
  const [update, ...more] = await updatesSent(standIn)
  expect(more).toHaveLength(0)
  expect(update!.variables).toEqual({ customerId: '1000001', customer: { contactInformation: { dateOfBirth: '1990-05-17' } } })
  // Names are compared in lower case and the whole list is matched, so a second header differing
  // only in case, or another value, fails the test.
  expect(Object.entries(update!.headers ?? {}).filter(([name]) => name.toLowerCase() === 'x-source')).toEqual([['x-source', 'ZANVO_WEB_APP_PROFILE']])
})

test('without a stored date the one 30 years back is preset', async ({ page, standIn }) => {
  await standIn.setCustomer('1000002')
  await page.goto(PATH)
  // The fixed day in 2026 less 30 years.
  await expect(field(page)).toHaveValue('1996-06-15')
})

test('a "graphql-error" answer keeps the page, with the message under the field', async ({ page, standIn }) => {
  // The fault holds for one request: the first click fails on it, and the second click on the same
  // page goes through. The preset date is left unchanged, so a save is sent without any edit.
  await standIn.fault({ operation: 'UpdateDateOfBirth', kind: 'graphql-error', times: 1 })
  await openFromProfile(page)
  await page.getByTestId('birthday-submit-button').click()
  await expect(page.getByTestId('birthday-save-failed')).toHaveText('Er is iets misgegaan, probeer het later aub nog eens.')
  await expect(page).toHaveURL(new RegExp(`${PATH}$`))
  await expect(page.getByTestId('birthday-submit-button')).toBeEnabled()
  await page.getByTestId('birthday-submit-button').click()
  await expect(page).toHaveURL(/\/mijn\/profiel\/thuis$/)
  await expect(page.getByTestId('zan-snackbar')).toHaveText('Je geboortedatum is succesvol aangepast.')
})
