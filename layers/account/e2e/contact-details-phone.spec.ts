/*
 * Changes the address in the iOS app at phone size, from the account menu to the form and back.
 * The form is reached through the app's own router, so there is an earlier page to return to after
 * the save. Two house numbers are looked up on the way, and in the end exactly one customer update
 * may have been sent.
 */
import type { Page } from '@playwright/test'
import { expect, test } from '../../../tests/e2e/support/shop'

// The contact details page in the phone app: the same form, saved and left
// through the app's own way back.

test.use({ application: 'ZANVO_MOBILE', phoneOs: 'ios', viewport: { width: 375, height: 812 } })

const PATH = '/mijn/profiel/thuis/contactgegevens'
/**
 * The script is passed as text, and JSON.stringify turns the path into a quoted literal inside it.
 * A router push keeps the application running, where a goto would load it afresh.
 */
const push = (page: Page, path: string) => page.evaluate(`(document.querySelector('#__nuxt')).__vue_app__.config.globalProperties.$router.push(${JSON.stringify(path)})`)

test('Sanne changes her address by postcode in the app and returns to the account', async ({ page, standIn }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.show-welcome-page', 'false'))
  await page.goto('/mijn/zanvo')
  await expect(page.getByTestId('my-zanvo-menu')).toBeVisible()
  // The cold start's entry is over before the page is changed.
  await expect(page.getByTestId('app-startup')).toHaveAttribute('class', 'app-startup')
  await push(page, PATH)
  await expect(page.getByRole('heading', { name: 'Contactgegevens aanpassen' })).toBeVisible()
  await expect(page.getByLabel('Telefoonnummer')).toHaveValue('612345678')
  // No address belongs to number 99, so its message must give way once 12 is found.
  await page.getByLabel('Huisnummer').fill('99')
  await page.getByLabel('Huisnummer').blur()
  await expect(page.getByTestId('address-card')).toContainText('We kunnen geen adres vinden, klopt je postcode en huisnummer?')
  await page.getByLabel('Huisnummer').fill('12')
  await page.getByLabel('Huisnummer').blur()
  await expect(page.getByTestId('text-found-address')).toHaveText('3511 AB Utrecht')
  await page.getByTestId('button-save-changes').click()
  await expect(page).toHaveURL(/\/mijn\/zanvo$/)
  const updates = (await standIn.requests()).filter(r => r.operationName === 'updateCustomer')
  expect(updates).toHaveLength(1)
})
