/*
 * Opens the same page as a customer with an open order and as a visitor, and checks both the bar
 * and whether the orders were requested at all.
 */
import { expect, test } from '../../../tests/e2e/support/shop'

// The delivery bar in the sticky footer of the error page.

test.describe('delivery bar', () => {
  test('shows the B2C customer\'s next open order, with a way to its details', async ({ page }) => {
    // Set up before the navigation, because the request may be sent while the page is still
    // loading.
    const asked = page.waitForRequest(r => r.method() === 'POST' && r.postDataJSON()?.operationName === 'OrdersPageOrders')
    await page.goto('/impersonate')
    expect((await asked).postDataJSON().variables).toEqual({ input: { direction: 'ASC', limit: 1, status: ['OPEN'] } })
    const bar = page.locator('aside.sticky-footer').getByTestId('order-delivery-bar')
    await expect(bar).toBeVisible()
    await expect(bar.getByTestId('order-delivery-message')).toHaveText(/^Je kunt je bestelling nog aanpassen tot /)
    await expect(bar.getByRole('link', { name: 'Bekijk je bestelling' })).toHaveAttribute('href', '/bestellingen/5000001')
  })

  test('shows nothing for a visitor who is not logged in', async ({ page, standIn }) => {
    await standIn.setCustomer(null)
    // Written before the page's own scripts run, so they find the setting on first load.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.show-welcome-page', 'false'))
    await page.goto('/impersonate')
    await expect(page.getByRole('main').getByRole('heading', { name: 'Oeps, er gaat iets mis' })).toBeVisible()
    await expect(page.getByTestId('order-delivery-bar')).toHaveCount(0)
    // Checked after the heading is visible, so the page had time to render before the absence
    // counts.
    expect((await standIn.requests()).some(r => r.operationName === 'OrdersPageOrders')).toBe(false)
  })
})
