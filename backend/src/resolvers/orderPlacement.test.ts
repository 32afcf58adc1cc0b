/*
 * Drives the checkout through its GraphQL documents and checks what placing an order changes. A
 * helper switches to a customer, adjusts the basket, starts a session and reserves a period. The
 * tests then place the order and compare the order count and the basket lines before and after: a
 * placed order must change both, a refused one neither. The last test covers how the session
 * stores and removes voucher codes.
 */
import { describe, expect, it } from 'vitest'
import {
  BasketPageAddBasketItemsDocument, BasketPageBasketDocument, BasketPageRemoveBasketItemsDocument, CheckoutPlaceOrderDocument, CheckoutRemoveVoucherCodesDocument, CheckoutReserveCheckoutDeliveryPeriodDocument,
  CheckoutRetrieveSessionDocument, CheckoutSaveFulfilmentTypeDocument, CheckoutSaveVoucherCodesDocument, CheckoutSessionDocument, CheckoutOrderCountDocument,
} from '../../../layers/core/app/graphql/generated'
import { useTestStandIn } from '../testing'
import { checkoutPeriods } from '../../fixtures/checkoutPeriods'

// Placing the checkout session's order on the stand-in, and the session's voucher codes.
const { asCustomer, control, run } = useTestStandIn()
/**
 * The first home delivery period with room left and its cut-off still ahead when the tests load. A
 * period past its cut-off would make placing fail for a reason these tests are not about.
 */
const period = checkoutPeriods(new Date(), 'HOME_DELIVERY').find(p => p.capacity > 0 && new Date(p.cutoffDateTime) > new Date())!
const place = () => run(CheckoutPlaceOrderDocument, { input: { orderChannel: 'WEB' } })
/**
 * Undefined when the order is placed after all, so a test that expects a refusal then fails on its
 * message.
 */
const refusal = async () => (await place()).errors?.[0] as { message: string, extensions: { response: { status: number, body: Record<string, unknown> } } } | undefined
const basketLines = async () => (await run(BasketPageBasketDocument, { type: 'ECOMMERCE' })).data.basket.lines.map((l: { id: string }) => l.id)
const orderCount = async () => (await run(CheckoutOrderCountDocument)).data.orderCount.count

/**
 * Brings a customer to the point where only placing is left. The session has to be retrieved
 * first, because the fulfilment type and the period are saved on it. With available set to false
 * the basket stays as the fixtures have it.
 */
async function readySession(customerId = '1000001', { available = true } = {}) {
  await asCustomer(customerId)
  // Sanne's basket holds an unavailable product and one with too little stock.
  if (available) {
    await run(BasketPageRemoveBasketItemsDocument, { input: { ids: ['line-5', 'line-6', 'line-7'] } })
    await run(BasketPageAddBasketItemsDocument, { input: { lines: [{ sku: '100049STK', quantity: 3 }] } })
  }
  await run(CheckoutRetrieveSessionDocument, { input: { autofillSession: true } })
  await run(CheckoutSaveFulfilmentTypeDocument, { input: { fulfilmentType: 'HOME_DELIVERY' } })
  await run(CheckoutReserveCheckoutDeliveryPeriodDocument, { input: { startDateTime: period.startDateTime, endDateTime: period.endDateTime } })
}

describe('placing the order', () => {
  it('creates the order once, confirms the reservation, empties the basket and ends the session', async () => {
    await readySession()
    const before = await orderCount()
    const placed = await place()
    expect(placed.errors).toBeUndefined()
    const order = placed.data.checkoutPlaceOrder.order
    expect(order).toMatchObject({ fulfilmentType: 'HOME_DELIVERY', deliveryPeriod: { startDateTime: period.startDateTime } })
    expect(await orderCount()).toBe(before + 1)
    expect(await basketLines()).toEqual([])
    expect((await run(CheckoutSessionDocument)).data.checkoutSession).toBeNull()
    // A second place of the same session makes no second order, and says the reservation cannot be confirmed.
    const again = await place()
    // With the session gone there is no reservation id to name, so the message names the customer
    // in its place.
    expect(again.errors?.[0]?.message).toMatch(/^Could not confirm reservation .+: the checkout session has ended$/)
    expect(again.errors?.[0]).toMatchObject({ extensions: { response: { body: { message: again.errors?.[0]?.message } } } })
    expect(await orderCount()).toBe(before + 1)
  })

  it.each([
    ['a newsletter subscriber', '4000001', {}, /^Customer 4000001 of type NEWSLETTER is not yet supported$/],
    ['a main location', '3000001', {}, /^Customer 3000001 of type B2BMASTER is not yet supported$/],
    ['unavailable products', '1000001', { available: false }, /^Products .+ are not available$/],
  ])('refuses %s and changes nothing', async (_name, customerId, options, message) => {
    await readySession(customerId, options)
    const lines = await basketLines()
    const before = await orderCount()
    // The customer type is checked before the basket, so the first two rows are refused whatever
    // the basket holds. The resolver writes nothing until its last refusal is behind it, which
    // keeps lines and count the same.
    expect((await refusal())?.extensions.response.body.message).toMatch(message)
    expect(await basketLines()).toEqual(lines)
    expect(await orderCount()).toBe(before)
  })

  // The minimum has to be tried first: the resolver checks expiry before it prices the basket, so
  // a lapsed reservation would hide the refusal for the minimum. The first refusal leaves the
  // session intact, so the same reservation can then be made to expire.
  it('refuses a basket below the minimum, then an expired reservation', async () => {
    await readySession('1000001', { available: false })
    await run(BasketPageRemoveBasketItemsDocument, { input: { ids: ['line-3', 'line-4', 'line-5', 'line-6', 'line-7'] } })
    expect((await refusal())?.extensions.response.body.message).toMatch(/^Order value .+ is below the minimum order value 50.00$/)
    await run(BasketPageAddBasketItemsDocument, { input: { lines: [{ sku: '100049STK', quantity: 4 }] } })
    expect((await control('expire-reservation')).status).toBe(200)
    expect((await refusal())?.extensions.response.body.message).toMatch(/^Reservation expired for res-/)
  })

  it('refuses an order above the credit limit with the spend limit', async () => {
    await readySession('2000001', { available: false })
    // Twenty pieces push the total over this customer's limit, which comes back in the error as a
    // spend limit of 150.00.
    await run(BasketPageAddBasketItemsDocument, { input: { lines: [{ sku: '100049STK', quantity: 20 }] } })
    const lines = await basketLines()
    expect((await refusal())?.extensions.response.body).toMatchObject({ message: 'Creditworthiness check failed for customer 2000001', creditError: { spendLimit: { amount: '150.00' } } })
    expect(await basketLines()).toEqual(lines)
  })
})

describe('the session\'s voucher codes', () => {
  it('appends codes as given and removes one occurrence per code', async () => {
    await readySession()
    await run(CheckoutSaveVoucherCodesDocument, { input: { voucherCodes: ['WELKOM5'] } })
    // The lower-case code is stored in upper case and not merged with the one already there,
    // giving WELKOM5 twice plus CADEAU. Removing WELKOM5 once below then leaves the other one.
    const saved = await run(CheckoutSaveVoucherCodesDocument, { input: { voucherCodes: ['welkom5', 'CADEAU'] } })
    expect(saved.data.saveVoucherCodesToCheckoutSession.voucherCodes).toEqual(['WELKOM5', 'WELKOM5', 'CADEAU'])
    const removed = await run(CheckoutRemoveVoucherCodesDocument, { input: { voucherCodes: ['WELKOM5'] } })
    expect(removed.data.removeVoucherCodesFromCheckoutSession.voucherCodes).toEqual(['WELKOM5', 'CADEAU'])
  })
})
