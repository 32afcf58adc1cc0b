/*
 * Starts the phone application on its overview page, moves to the profile through the app's
 * router, and then tests two changes there: another favourite store and a new birthday. Each test
 * checks that the profile shows the new value after the panel has closed or the app has gone back.
 */
import type { Page } from '@playwright/test'
import { expect, test } from '../../../tests/e2e/support/shop'

// The profile page and the birthday page in the phone app: the same blocks,
// the store panel from the bottom, and the app's own way back after a save.

test.use({ application: 'ZANVO_MOBILE', phoneOs: 'android', viewport: { width: 375, height: 812 } })

/**
 * The expression goes to the page as text, with the path quoted by JSON.stringify, and the push is
 * awaited there.
 */
const push = (page: Page, path: string) => page.evaluate(`(document.querySelector('#__nuxt')).__vue_app__.config.globalProperties.$router.push(${JSON.stringify(path)})`)

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.show-welcome-page', 'false'))
  await page.goto('/mijn/zanvo')
  await expect(page.getByTestId('my-zanvo-menu')).toBeVisible()
  // The cold start's entry is over before the page is changed.
  await expect(page.getByTestId('app-startup')).toHaveAttribute('class', 'app-startup')
  // The router keeps the started app running; a goto would load it anew and bring the cold start
  // back.
  await push(page, '/mijn/profiel/thuis')
  await expect(page.getByTestId('profile-name')).toHaveText('Sanne de Vries')
})

test('Sanne chooses another store in the app; the narrow screen offers "Zanvo zakelijk"', async ({ page }) => {
  await expect(page.getByTestId('b2b-block').getByTestId('convert-b2b-button')).toHaveAccessibleName('Omzetten naar zakelijk')
  await expect(page.getByTestId('b2b-information')).toHaveCount(0)
  await page.getByTestId('button-change-favorite-store').click()
  const panel = page.getByTestId('canva-choose-store')
  await expect(panel.locator('[data-testid^="store-result-"]').getByTestId('zan-tag')).toHaveText(['0 km', '0.9 km', '1.5 km', '2 km'])
  // The row ids count from zero, so store-result-2 is the third row, the one at 1.5 km.
  await panel.getByTestId('store-result-2').getByTestId('button-choose-store').click()
  await expect(panel).toHaveCount(0)
  await expect(page.getByTestId('favorite-store-card')).toContainText('Zanvo Overvecht')
})

test('a saved birthday returns to the profile through the app\'s way back, with the notice', async ({ page }) => {
  await page.getByRole('link', { name: 'Verjaardag aanpassen' }).click()
  await expect(page.getByLabel('Mijn geboortedatum')).toHaveValue('1988-04-12')
  await page.getByLabel('Mijn geboortedatum').fill('1990-05-17')
  await page.getByTestId('birthday-submit-button').click()
  // The test does not navigate after the submit; the return to the profile comes from the app
  // itself.
  await expect(page).toHaveURL(/\/mijn\/profiel\/thuis$/)
  await expect(page.getByTestId('zan-snackbar')).toHaveText('Je geboortedatum is succesvol aangepast.')
  // The field takes 1990-05-17, year first; the profile shows the same day as 17-05-1990.
  await expect(page.getByTestId('profile-date-of-birth')).toHaveText('17-05-1990')
})
