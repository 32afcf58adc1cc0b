/*
 * Opens the login callback address in three situations (a stored page, none, and no customer
 * logged in) and checks where the browser ends up. Local storage is filled through init scripts,
 * so the values are there before the shop's own scripts run.
 */
import { expect, test } from '../../../tests/e2e/support/shop'

// The identity provider's return to the web shop.

test.describe('login callback', () => {
  test('a logged-in customer goes to the stored page, which is removed', async ({ page }) => {
    // This script runs again on each document load, so a full load of /producten would write the
    // key back and the null check below would fail.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.redirect-after-login', '/producten'))
    await page.goto('/callbacks/login')
    await expect(page).toHaveURL(/\/producten$/)
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.redirect-after-login'))).toBeNull()
  })

  test('without a stored page the customer goes to the account start', async ({ page }) => {
    await page.goto('/callbacks/login')
    await expect(page).toHaveURL(/\/mijn\/zanvo$/)
  })

  test('a login that does not complete ends on the account start after about two seconds, in place of the callback', async ({ page, standIn }) => {
    await standIn.setCustomer(null)
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.show-welcome-page', 'false'))
    await page.goto('/producten')
    await page.goto('/callbacks/login')
    await expect(page.getByTestId('login-callback')).toBeAttached()
    const shown = Date.now()
    await expect(page).toHaveURL(/\/mijn\/zanvo$/, { timeout: 5000 })
    // The clock starts once the callback has been seen, so the measured time falls short of the
    // real wait: two seconds noticed 0.5 s late still gives 1500.
    expect(Date.now() - shown).toBeGreaterThan(1200)
    await page.goBack()
    await expect(page).toHaveURL(/\/producten$/)
  })
})
