/*
 * Runs the operations behind the order page against seeded orders: recalculating with voucher
 * codes, fetching products and moving an order to another delivery period. The tests sign in as a
 * customer first where an order is involved. The control calls change the server's state between
 * operations, filling a period or letting a reservation lapse, so that refusals can be provoked.
 * Those tests depend on their order: read the periods, change the state, then try the operation.
 */
import { describe, expect, it } from 'vitest'
import {
  CheckoutOrderSessionDeliveryPeriodsDocument, CheckoutOrderSessionDocument, CheckoutUpdateOrderDocument, OrderPageProductsDocument, OrderPagesCalculateOrderDocument, OrderPagesOrderDocument,
  ReserveCheckoutOrderDeliveryPeriodDocument,
} from '../../../layers/core/app/graphql/generated'
import { useTestStandIn } from '../testing'

// What the order page's actions count on: a code is a voucher only when the
// recalculation lists it as one, and the products of an order come back
// for its SKUs.
const { asCustomer, run, control } = useTestStandIn()

/**
 * Reads the placed order first and sends its own lines, start time and store back, so the codes
 * are the only thing the test adds.
 */
async function recalculated(orderId: number, voucherCodes: string[]) {
  const order = (await run(OrderPagesOrderDocument, { orderId, mergeItemsWithSameSkuAndPrice: true })).data.order
  const answer = await run(OrderPagesCalculateOrderDocument, {
    orderId: String(orderId),
    referenceDate: order.fulfilmentData.startTime,
    products: order.items.map((line: { lineId: number, quantity: number, sku: string }) => ({ id: String(line.lineId), quantity: line.quantity, sku: line.sku })),
    storeId: Number(order.fulfilmentData.storeId),
    voucherCodes,
    shippingCosts: { amount: '0.00', currency: 'EUR' },
  })
  // Promotions that do not come from a code have a null voucherCode and are dropped here, which is
  // why a code that does not apply leaves an empty list.
  return (answer.data.calculateOrder.promotions as { voucherCode: string | null }[]).map(promotion => promotion.voucherCode).filter(Boolean)
}

describe('the recalculation of a placed order with a code', () => {
  it.each([
    ['2000001', 5100001, ['WELKOM5'], ['WELKOM5']],
    ['2000001', 5100001, ['NEPCODE'], []],
    ['2000001', 5100001, ['VERLOPEN'], []],
    // Below the welcome discount's 40 euros the code does not apply.
    ['1000001', 5000002, ['WELKOM5'], []],
  ])('as %s, order %i with %j lists the vouchers %j', async (customer, orderId, codes, vouchers) => {
    await asCustomer(customer)
    expect(await recalculated(orderId, codes)).toEqual(vouchers)
  })
})

describe('the products of an order', () => {
  it('come back for the SKUs asked, each with its SKU, category and quantity steps', async () => {
    const skus = ['100003STK', '100002STK']
    const { products } = (await run(OrderPageProductsDocument, { skus })).data
    // Both sides are sorted because the order of the answer is not part of what is checked; the
    // spread keeps skus itself as it was.
    expect(products.map((p: { sku: string }) => p.sku).sort()).toEqual([...skus].sort())
    for (const product of products) {
      expect(product.category).toEqual(expect.any(String))
      expect(product.quantityDetails).toMatchObject({ stepAmount: expect.any(Number), maxAmount: expect.any(Number) })
    }
  })
})

describe('moving an order to another period', () => {
  const periodsOf = async (orderId: number) =>
    (await run(CheckoutOrderSessionDeliveryPeriodsDocument, { orderId })).data.checkoutOrderDeliveryPeriods as { date: string, deliveryPeriods: { available: boolean, startDateTime: string, endDateTime: string }[] }[]
  const reserve = (orderId: number, period: { startDateTime: string, endDateTime: string }) =>
    run(ReserveCheckoutOrderDeliveryPeriodDocument, { input: { orderId, startDateTime: period.startDateTime, endDateTime: period.endDateTime } })
  const update = (orderId: number) => run(CheckoutUpdateOrderDocument, { input: { orderId, orderChannel: 'WEB' } })
  // Gives undefined when the operation succeeded, so an expected refusal that does not happen
  // fails the comparison.
  const messageOf = (answer: { errors?: { extensions?: { response?: { body?: { message?: string } } } }[] }) => answer.errors?.[0]?.extensions?.response?.body?.message

  it('offers a period made full as full and refuses to reserve it with the capacity message', async () => {
    await asCustomer('1000001')
    // The period is picked while it is still available and found again by its start time after it
    // was filled.
    const period = (await periodsOf(5000001))[0]!.deliveryPeriods.find(p => p.available)!
    expect((await control('fill-period', { startDateTime: period.startDateTime })).status).toBe(200)
    expect((await periodsOf(5000001))[0]!.deliveryPeriods.find(p => p.startDateTime === period.startDateTime)?.available).toBe(false)
    expect(messageOf(await reserve(5000001, period))).toMatch(/^Reservation failed with .+/)
  })

  it('lets the reservation of the order named lapse, so updating the order is refused as expired', async () => {
    await asCustomer('1000001')
    // Before anything is reserved there is nothing to let lapse, hence 404. The same call gives
    // 200 once the reservation below exists.
    expect((await control('expire-reservation', { orderId: 5000001 })).status).toBe(404)
    const period = (await periodsOf(5000001))[1]!.deliveryPeriods.find(p => p.available)!
    expect((await reserve(5000001, period)).errors).toBeUndefined()
    expect((await control('expire-reservation', { orderId: 5000001 })).status).toBe(200)
    // The update runs before the session is queried, so the session must still name the
    // reservation after it has lapsed and been refused.
    expect(messageOf(await update(5000001))).toBe(`Reservation expired for order 5000001 (reservation ${(await run(CheckoutOrderSessionDocument, { orderId: 5000001 })).data.checkoutOrderSession.deliveryPeriod.reservationId})`)
    // The id has to be a number: the same order as a string is a bad request, not an unknown
    // reservation.
    expect((await control('expire-reservation', { orderId: '5000001' })).status).toBe(400)
  })

  it('prices Emma\'s order below the minimum from the fourth day on offer, by the promotion then in force', async () => {
    await asCustomer('2000002')
    const days = await periodsOf(5200001)
    // Products, store and shipping costs are the same for every day; only the reference date
    // moves, taken from the first period of that day. A change in the outcome therefore comes from
    // the date.
    const reached = async (day: { deliveryPeriods: { startDateTime: string }[] }) => (await run(OrderPagesCalculateOrderDocument, {
      orderId: '5200001', referenceDate: day.deliveryPeriods[0]!.startDateTime, storeId: 2002, voucherCodes: [], shippingCosts: { amount: '5.95', currency: 'EUR' },
      products: [{ id: '1', sku: '100018STK', quantity: 4 }, { id: '2', sku: '100254STK', quantity: 9 }],
    })).data.calculateOrder.minimumOrderValue.hdReached
    // Promise.all keeps the order of the days, so the position of each value is its day: the
    // minimum is reached on the first three and missed on the last four.
    expect(await Promise.all(days.map(reached))).toEqual([true, true, true, false, false, false, false])
  })
})
