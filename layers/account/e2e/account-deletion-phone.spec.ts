/*
 * Walks through the account deletion as the phone app shows it, on a small Android screen. Each
 * test begins on the account home with the startup over, then moves to the deletion pages through
 * the application's own router, so the running app is kept. The last step looks at the recorded
 * calls to the phone's browser to see that the logout was opened there.
 */
import type { Page } from '@playwright/test'
import { expect, test } from '../../../tests/e2e/support/shop'

// The deletion pages in the phone app: the simple layout, and after a
// deletion the start page with its message while the logout runs in the
// in-app browser.

test.use({ application: 'ZANVO_MOBILE', phoneOs: 'android', viewport: { width: 375, height: 812 } })

/**
 * Runs as a text in the browser, where the mounted Vue application hangs on the root element.
 * JSON.stringify quotes the path so that it stays a valid string inside that text.
 */
const push = (page: Page, path: string) => page.evaluate(`(document.querySelector('#__nuxt')).__vue_app__.config.globalProperties.$router.push(${JSON.stringify(path)})`)

test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on every load, so the setting is there at
  // the first read.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.show-welcome-page', 'false'))
  await page.goto('/mijn/zanvo')
  await expect(page.getByTestId('my-zanvo-menu')).toBeVisible()
  // The whole attribute is compared, so this waits until no further class stands beside it.
  await expect(page.getByTestId('app-startup')).toHaveAttribute('class', 'app-startup')
})

test('both pages stand in the simple layout; a deletion lands on the start page with the message', async ({ page, standIn, phone }) => {
  await standIn.setCustomer('1000002')
  // Loads the page anew, now as the customer just set.
  await page.goto('/mijn/zanvo')
  await expect(page.getByTestId('app-startup')).toHaveAttribute('class', 'app-startup')
  await push(page, '/mijn/profiel/thuis/verwijderen')
  await expect(page.getByTestId('my-zanvo-account-removal')).toBeVisible()
  await expect(page.locator('.layout-simple')).toBeVisible()
  await expect(page.getByTestId('my-zanvo-account-removal').locator('.navigation-buttons')).toHaveClass(/\bapp\b/)
  await page.getByRole('link', { name: 'Account verwijderen' }).click()
  await expect(page.getByTestId('my-zanvo-account-deletion')).toBeVisible()
  await expect(page.locator('.layout-simple')).toBeVisible()
  await page.getByLabel('Wachtwoord', { exact: true }).fill('Zanvo-test-1')
  await page.getByTestId('confirmation-button').click()
  await expect(page).toHaveURL(/\/$/)
  await expect(page.getByTestId('zan-snackbar')).toHaveText('Je account is succesvol verwijderd.')
  // Polled because the call may be recorded after the message shows; the list of one also rules
  // out a second opening.
  await expect.poll(async () => (await phone.calls('Browser', 'open')).map(call => String((call.options as { url?: string }).url))).toEqual([expect.stringContaining('/logout')])
})
