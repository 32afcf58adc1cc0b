import { expect, test } from '../../../tests/e2e/support/shop'
import { seriousAxeFindings } from '../../../tests/e2e/support/accessibility'

// Moving an order's moment in the phone app: the same panel, the update
// sent as the phone app.

test.use({ application: 'ZANVO_MOBILE', phoneOs: 'android' })

test('the phone app moves an order to another period and sends the update as the phone app', async ({ page, standIn }) => {
  await page.setViewportSize({ width: 375, height: 740 })
  await page.goto('/bestellingen/5000001')
  await page.getByRole('button', { name: 'Moment aanpassen' }).click()
  const change = page.getByRole('complementary', { name: 'Bezorgmoment aanpassen' })
  await expect(change.getByRole('heading', { level: 2, name: 'Bezorgmoment aanpassen' })).toBeVisible()
  const table = change.getByTestId('zan-delivery-period-table')
  // A checked period shows that the table has loaded, so the accessibility scan covers the filled
  // panel.
  await expect(table.getByRole('radio', { name: /^\d\d:\d\d - \d\d:\d\d/, checked: true })).toBeVisible()
  expect(await seriousAxeFindings(page)).toEqual([])

  // Another period of the same day, whose store stays.
  await table.locator('.delivery-period-table-delivery-period-item:not(:has(input:checked)) label').locator('visible=true').first().click()
  await change.getByTestId('submit-new-delivery-period-button').click()
  await expect(change).toHaveCount(0)
  const sent = (await standIn.requests()).filter(r => r.operationName === 'CheckoutUpdateOrder').map(r => r.variables)
  // Comparing the whole list also proves that the update went out exactly once.
  expect(sent).toEqual([{ input: { orderId: 5000001, orderChannel: 'MOBILE_WEB' } }])
})
