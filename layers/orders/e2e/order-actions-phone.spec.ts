import { expect, test } from '../../../tests/e2e/support/shop'
import { seriousAxeFindings } from '../../../tests/e2e/support/accessibility'

// The order actions in the phone app: the pick-up bar code of a ready
// pick-up order at full brightness, and a cancel sent as the phone app.

test.use({ application: 'ZANVO_MOBILE', phoneOs: 'android' })

const details = (page: import('@playwright/test').Page) => page.getByTestId('order-details-page')

test('a ready pick-up order shows its bar code; "Toon groter" brightens the screen while the large one is shown', async ({ page, phone }) => {
  await page.goto('/bestellingen/5000005')
  const barcode = details(page).getByTestId('order-details-pup-barcode')
  await expect(barcode.getByRole('heading', { level: 3, name: 'Je boodschappen staan klaar, tot zo!' })).toBeVisible()
  await expect(barcode).toContainText('Gebruik de streepjescode of vul het bestelnummer in bij het ophalen.')
  await expect(barcode.getByTestId('order-details-pup-order-number')).toHaveText('5000005')
  // Drawn by the renderer: bars, no digits under them.
  await expect(barcode.getByRole('img', { name: 'Streepjescode van bestelling 5000005' }).locator('rect').first()).toBeAttached()
  await expect(barcode.getByRole('img', { name: 'Streepjescode van bestelling 5000005' }).locator('text')).toHaveCount(0)

  await barcode.getByRole('button', { name: 'Toon groter' }).click()
  const large = page.getByRole('complementary', { name: 'Streepjescode' })
  await expect(large.getByRole('heading', { level: 2, name: 'Scan de streepjescode' })).toBeVisible()
  // The large view spells the number out, one element per digit, where the small one shows it as a
  // single text.
  await expect(large.getByTestId('pup-barcode-digits').locator('span')).toHaveText(['5', '0', '0', '0', '0', '0', '5'])
  // The call is recorded apart from what is drawn, so it is polled. The full list is compared: one
  // call, with 1 for full brightness.
  await expect.poll(async () => (await phone.calls('ScreenBrightness', 'setBrightness')).map(call => call.options)).toEqual([{ brightness: 1 }])
  // The brightness is read once while the panel opens. A second reading, with the screen already
  // bright, would give the raised value instead of the earlier one.
  expect(await phone.calls('ScreenBrightness', 'getBrightness')).toHaveLength(1)
  expect(await seriousAxeFindings(page)).toEqual([])

  await large.getByRole('button', { name: 'Sluiten' }).click()
  await expect(large).toHaveCount(0)
  // The record keeps growing, so the first call is still in it. Closing must add one with 0.4;
  // otherwise the screen would stay at full brightness.
  await expect.poll(async () => (await phone.calls('ScreenBrightness', 'setBrightness')).map(call => call.options)).toEqual([{ brightness: 1 }, { brightness: 0.4 }])
})

test('an order not ready, or delivered at home, has no bar code', async ({ page }) => {
  await page.goto('/bestellingen/5000002')
  // Waits until the order is drawn; a count of zero would also pass on a page that is still
  // loading. The same holds for the second order below.
  await expect(details(page).getByTestId('order-details-actions')).toBeVisible()
  await expect(details(page).getByTestId('order-details-pup-barcode')).toHaveCount(0)
  await page.goto('/bestellingen/5000004')
  await expect(details(page).getByTestId('order-details-actions')).toBeVisible()
  await expect(details(page).getByTestId('order-details-pup-barcode')).toHaveCount(0)
})

test('cancelling in the phone app is sent as the phone app', async ({ page, standIn }) => {
  await page.goto('/bestellingen/5000002')
  await details(page).getByRole('button', { name: 'Bestelling annuleren' }).click()
  await page.getByRole('dialog').getByRole('button', { name: 'Ja, annuleer' }).click()
  await expect(details(page).getByTestId('order-cancelled')).toHaveText('Deze bestelling is geannuleerd')
  // The order number goes out as a number, not as the text in the address. The exact list also
  // shows that one cancel was sent.
  expect((await standIn.requests()).filter(r => r.operationName === 'OrderPagesCancelOrder').map(r => r.variables)).toEqual([{ input: { orderId: 5000002, orderChannel: 'MOBILE_WEB' } }])
})

test('a discount code is saved as the web shop, also from the phone app', async ({ page, standIn }) => {
  // Order 5100001 is this customer's, so the switch has to come before the page is opened.
  await standIn.setCustomer('2000001')
  await page.goto('/bestellingen/5100001')
  await details(page).getByRole('button', { name: 'Kortingscode toevoegen' }).click()
  const panel = page.getByRole('complementary', { name: 'Kortingscode toevoegen' })
  await panel.getByRole('textbox', { name: 'Kortingscode' }).fill('WELKOM5')
  await panel.getByRole('button', { name: 'Toevoegen', exact: true }).click()
  await expect(panel.getByText('Gelukt!')).toBeVisible()
  // Reads just the channel out of each save; the list with one WEB means one save, although a
  // cancel from this same application carries MOBILE_WEB.
  expect((await standIn.requests()).filter(r => r.operationName === 'OrderPagesSaveOrder').map(r => (r.variables as { input?: { orderChannel?: string } } | undefined)?.input?.orderChannel)).toEqual(['WEB'])
})
