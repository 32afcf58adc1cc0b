/*
 * Opens one order as the Android app and drives the phone from the test. Copying is judged by the
 * clipboard call the phone recorded, and coming back to the foreground by a new OrderPagesOrder
 * request.
 */
import { expect, test } from '../../../tests/e2e/support/shop'

// The order details page in the phone app: the order number copied through
// the phone's clipboard, and the order asked again when the app returns.

test.use({ application: 'ZANVO_MOBILE', phoneOs: 'android' })

const details = (page: import('@playwright/test').Page) => page.getByTestId('order-details-page')

test('the copy icon writes the order number through the phone, and back in the foreground the order is asked again', async ({ page, phone }) => {
  await page.goto('/bestellingen/5000001')
  const order = details(page)
  await expect(order.getByRole('heading', { level: 2, name: 'Bestelnummer 5000001' })).toBeVisible()
  await expect(order.getByRole('navigation', { name: /kruimel|breadcrumb/i })).toHaveCount(0)
  await order.getByRole('button', { name: 'Kopieer bestelnummer' }).click()
  await expect(page.getByText('Bestelnummer gekopieerd naar klembord')).toBeVisible()
  expect((await phone.calls('Clipboard', 'write')).map(call => call.options)).toEqual([{ string: '5000001' }])

  await phone.fire('appStateChange', { isActive: false })
  // This wait starts after the first load has been shown, so that load's request cannot satisfy
  // it, and before the foreground event, so a quick request is not missed.
  const asked = page.waitForRequest(r => r.postDataJSON()?.operationName === 'OrderPagesOrder')
  await phone.fire('appStateChange', { isActive: true })
  await asked
  await expect(order.getByRole('heading', { level: 2, name: 'Bestelnummer 5000001' })).toBeVisible()
})
