import { print, type DocumentNode } from 'graphql'
import { CheckoutRetrieveSessionDocument, CheckoutSaveFulfilmentTypeDocument, CheckoutSessionDocument } from '../../core/app/graphql/generated'
import type { StandInControls } from '../../../tests/e2e/support/shop'
import { expect, test } from '../../../tests/e2e/support/shop'

// The delivery moment step in the phone app: drawn at once while the periods
// load, and the reservation flow goes back to the basket tab.
test.use({ application: 'ZANVO_MOBILE', phoneOs: 'android', viewport: { width: 375, height: 740 } })

const graphql = async (standIn: StandInControls, document: DocumentNode, variables?: Record<string, unknown>) => {
  const res = await fetch(`${standIn.origin}/api/graphql`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ query: print(document), variables }) })
  return (await res.json()) as { data: Record<string, any> } // eslint-disable-line @typescript-eslint/no-explicit-any
}

test('the step shows placeholders while the periods load, and "Reserveer" returns to the basket', async ({ page, standIn }) => {
  await graphql(standIn, CheckoutRetrieveSessionDocument, { input: { autofillSession: true } })
  await graphql(standIn, CheckoutSaveFulfilmentTypeDocument, { input: { fulfilmentType: 'HOME_DELIVERY' } })
  // Armed before the page opens, so that the first periods fetch is held for 1.5 seconds and the
  // placeholders can be seen.
  await standIn.fault({ operation: 'CheckoutDeliveryPeriods', kind: 'delay', ms: 1500, times: 1 })
  await page.goto('/checkout2/reserveren/wanneer')
  const step = page.getByTestId('checkout-step-wanneer').last()
  await expect(step.locator('.placeholder')).toHaveCount(7)
  await expect(step.getByTestId('delivery-period-table-loading-list')).toBeVisible()

  // The click waits for a period to appear, which bridges the rest of the delay.
  await step.locator('.delivery-period-table-delivery-period-item label').first().click()
  await expect(step.getByTestId('zan-store-details')).toContainText('Zanvo Overvecht')
  await step.getByRole('button', { name: 'Reserveer' }).click()
  await expect(page).toHaveURL(/\/mandje$/)
  expect((await graphql(standIn, CheckoutSessionDocument)).data.checkoutSession.deliveryPeriod).not.toBeNull()
})
