import type { Page } from '@playwright/test'
import { print, type DocumentNode } from 'graphql'
import {
  BasketPageAddBasketItemsDocument, BasketPageRemoveBasketItemsDocument, CheckoutOrderCountDocument, CheckoutReserveCheckoutDeliveryPeriodDocument,
  CheckoutRetrieveSessionDocument, CheckoutSaveFulfilmentTypeDocument, CheckoutSetStoreDocument,
} from '../../../core/app/graphql/generated'
import { checkoutPeriods } from '../../../../backend/fixtures/checkoutPeriods'
import { homeDeliveryStoreId } from '../../../../backend/fixtures/stores'
import type { StandInControls } from '../../../../tests/e2e/support/shop'
import { expect } from '../../../../tests/e2e/support/shop'
import { standInAuthorization } from '../../../../backend/src/resolvers/session'

// Bringing a customer to the overview step, and what it shows.

export async function graphql(standIn: StandInControls, document: DocumentNode, variables?: Record<string, unknown>) {
  // Generated documents are syntax trees, so print turns them into query text first. GraphQL
  // errors are handed back in the answer and not thrown; a caller that depends on success has to
  // look at them.
  const res = await fetch(`${standIn.origin}/api/graphql`, { method: 'POST', headers: { 'content-type': 'application/json', ...standInAuthorization }, body: JSON.stringify({ query: print(document), variables }) })
  return (await res.json()) as { data: Record<string, any>, errors?: unknown[] } // eslint-disable-line @typescript-eslint/no-explicit-any
}

/** Sanne with a basket above the minimum, home delivery, a store and a reserved period. */
export async function readyForOverview(standIn: StandInControls) {
  // Takes the first period with capacity left and a cutoff still ahead. At least one must exist,
  // or reading its times below throws.
  const period = checkoutPeriods(new Date(), 'HOME_DELIVERY').find(p => p.capacity > 0 && new Date(p.cutoffDateTime) > new Date())!
  await standIn.setCustomer('1000001')
  // Her seeded basket holds two unavailable products and one with too little stock.
  await graphql(standIn, BasketPageRemoveBasketItemsDocument, { input: { ids: ['line-5', 'line-6', 'line-7'] } })
  await graphql(standIn, BasketPageAddBasketItemsDocument, { input: { lines: [{ sku: '100049STK', quantity: 3 }] } })
  await graphql(standIn, CheckoutRetrieveSessionDocument, { input: { autofillSession: true } })
  // The period above was picked from those for HOME_DELIVERY, so the same type is saved before
  // that period is reserved.
  await graphql(standIn, CheckoutSaveFulfilmentTypeDocument, { input: { fulfilmentType: 'HOME_DELIVERY' } })
  await graphql(standIn, CheckoutReserveCheckoutDeliveryPeriodDocument, { input: { startDateTime: period.startDateTime, endDateTime: period.endDateTime } })
  await graphql(standIn, CheckoutSetStoreDocument, { input: { storeId: homeDeliveryStoreId } })
}

export const orderCount = async (standIn: StandInControls) => (await graphql(standIn, CheckoutOrderCountDocument)).data.orderCount.count as number

export const overviewStep = (page: Page) => page.getByTestId('checkout-step-afronden').last()
/**
 * Narrowed to what is on show, because actions and most expectations on a locator fail when it
 * matches several elements.
 */
export const orderButton = (page: Page) => overviewStep(page).getByTestId('order-button').locator('visible=true')
export const warningWindow = (page: Page, text: string) => page.locator('.zan-dialog > .container').filter({ hasText: text })

export async function openOverview(page: Page) {
  await page.goto('/checkout2/afronden')
  await expect(orderButton(page)).toBeEnabled()
}

/** How many times the page sent the operation. */
export function countOperations(page: Page, operationName: string) {
  // Counting starts at this call, so call it before the action of interest. The returned function
  // reads the current number each time.
  let count = 0
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().endsWith('/api/graphql')) return
    // A request without a body gives null here, which simply does not match.
    if ((request.postDataJSON() as { operationName?: string } | null)?.operationName === operationName) count++
  })
  return () => count
}
