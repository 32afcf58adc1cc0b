import { describe, expect, it } from 'vitest'
import { OrderPageProductsDocument, OrderPagesCalculateOrderDocument, OrderPagesOrderDocument } from '../../../layers/core/app/graphql/generated'
import { useTestStandIn } from '../testing'

// What the order page's actions count on: a code is a voucher only when the
// recalculation lists it as one, and the products of an order come back
// for its SKUs.
const { asCustomer, run } = useTestStandIn()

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
    expect(products.map((p: { sku: string }) => p.sku).sort()).toEqual([...skus].sort())
    for (const product of products) {
      expect(product.category).toEqual(expect.any(String))
      expect(product.quantityDetails).toMatchObject({ stepAmount: expect.any(Number), maxAmount: expect.any(Number) })
    }
  })
})
