import { test, expect } from './support/shop'
import { MOCK_ACCESS_TOKEN } from '../../layers/core/app/utils/session/mockAuth0Client'

// Mock login mode: the stand-in decides who is logged in, the shop sends the
// fixed mock token with every GraphQL request of its client.

/** The shop's own GraphQL requests; the mock login's own question is not one of them. */
async function clientRequests(standIn: { requests: () => Promise<{ operationName: string | null, headers: Record<string, string> }[]> }) {
  return (await standIn.requests()).filter(r => r.operationName && r.operationName !== 'CdmCustomerQuery')
}

/** How many times the basket and the checkout session have been asked for. */
const basketFetches = async (standIn: Parameters<typeof clientRequests>[0]) =>
  (await clientRequests(standIn)).filter(r => r.operationName === 'BasketPageBasket' || r.operationName === 'CheckoutSession').length

test('a logged-in customer is known on every screen and every request carries the token', async ({ page, standIn }) => {
  await page.goto('/')
  await expect(page.getByTestId('customer-greeting')).toHaveText('Hallo Sanne')
  // Each page load fetches the basket and the checkout session too, once the
  // page is ready (the basket after its type): the greeting can come first,
  // and leaving the page before then would cut its fetch short.
  await expect.poll(() => basketFetches(standIn)).toBe(2)

  await page.goto('/dev/products?skus=100011STK')
  await expect(page.getByTestId('dev-products-title')).toHaveCount(1)
  await expect.poll(() => basketFetches(standIn)).toBe(4)
  const sent = await clientRequests(standIn)
  expect(sent.map(r => r.operationName)).toEqual(expect.arrayContaining(['UserDetails', 'Products']))
  for (const request of sent) expect(request.headers.authorization, request.operationName!).toBe(`Bearer ${MOCK_ACCESS_TOKEN}`)

  // Logged out at the stand-in: after a reload the shop is logged out too.
  await standIn.setCustomer(null)
  const before = sent.length
  await page.goto('/')
  await expect(page.getByTestId('customer-greeting')).toHaveText('Hallo')
  await page.goto('/dev/products?skus=100011STK')
  await expect(page.getByTestId('dev-products-title')).toHaveCount(1)
  const after = (await clientRequests(standIn)).slice(before)
  // The product page's quantities bring the visitor's basket along.
  expect(after.map(r => r.operationName)).toContain('Products')
  for (const request of after) expect(request.headers, request.operationName!).not.toHaveProperty('authorization')
})

test.describe('customer details by customer type', () => {
  for (const [customerId, type, fetchTorvisInfo, greeting] of [
    ['1000001', 'B2C', true, 'Hallo Sanne'],
    ['2000001', 'B2BREGULAR', false, 'Hallo Pieter'],
    ['4000001', 'NEWSLETTER', false, 'Hallo Lotte'],
  ] as const) {
    test(`a ${type} customer's details ask ${fetchTorvisInfo ? 'the loyalty facts' : 'the payment method'}`, async ({ page, standIn }) => {
      await standIn.setCustomer(customerId)
      const detailsRequest = page.waitForRequest(r => r.method() === 'POST' && r.postDataJSON()?.operationName === 'UserDetails')
      await page.goto('/')
      expect((await detailsRequest).postDataJSON().variables).toEqual({ customerId, fetchTorvisInfo, fetchPaymentMethod: !fetchTorvisInfo })
      await expect(page.getByTestId('customer-greeting')).toHaveText(greeting)
    })
  }
})
