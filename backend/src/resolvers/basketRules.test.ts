import { describe, expect, it } from 'vitest'
import {
  BasketPageAddBasketItemsDocument, BasketPageBasketDocument, BasketPageCreateBasketDocument, BasketPageSaveBasketDocument,
  CheckoutRetrieveSessionDocument, CheckoutSetPrereservedDeliveryPeriodDocument,
} from '../../../layers/core/app/graphql/generated'
import { useTestStandIn, problemsOf } from '../testing'

// The reasons the stand-in's basket gives from its own rules.
const { asCustomer, run, fault } = useTestStandIn()

const create = (orderId: number) => run(BasketPageCreateBasketDocument, { input: { orderId } })
const save = () => run(BasketPageSaveBasketDocument, { orderChannel: 'WEB' })

describe('the stand-in basket refuses by its rules', () => {
  it.each([
    ['an order being picked, past its cut-off', 5000003, 'ORDER_PAST_CUTOFF'],
    ['a delivered order', 5000006, 'ORDER_CLOSED'],
    ['a cancelled order', 5000008, 'ORDER_CLOSED'],
    ['an unknown order', 123, 'ORDER_NOT_FOUND'],
    ['another customer\'s order', 5100001, 'ORDER_NOT_FOUND'],
  ])('amending %s: %s', async (_name, orderId, reason) => {
    const answer = (await create(orderId)).data.createAmendOrderBasket
    expect(answer).toMatchObject({ __typename: 'Error', reason, friendlyHeader: expect.any(String), friendlyMessage: expect.any(String) })
    // A refused amend must leave no basket behind, so the save that follows finds nothing to save.
    expect((await save()).data.saveAmendOrderBasket).toMatchObject({ __typename: 'Error', reason: 'BASKET_NOT_FOUND' })
  })

  it('refuses a business save over its credit limit with the spend limit and the amount over it', async () => {
    await asCustomer('2000001')
    // The order that was ORDER_NOT_FOUND above opens here, because its own customer is logged in
    // now.
    await create(5100001)
    // 20 beer crates of 12,99 with 5,00 deposit: far over the limit of 150,00.
    await run(BasketPageAddBasketItemsDocument, { input: { lines: [{ sku: '100049STK', quantity: 20 }], type: 'AMENDORDER' } })
    const { data } = await save()
    expect(problemsOf(BasketPageSaveBasketDocument, data)).toEqual([])
    expect(data.saveAmendOrderBasket).toMatchObject({ __typename: 'CreditWorthinessCheckError', reason: 'CREDIT_WORTHINESS_EXCEEDED', friendlyHeader: 'Bestellimiet bereikt', spendLimit: { amount: '150.00' } })
    // The exact excess also depends on the lines the order already had, so only its sign is
    // checked.
    expect(Number(data.saveAmendOrderBasket.exceededAmount.amount)).toBeGreaterThan(0)
  })

  it('prices delivery from the reserved period, with its discount', async () => {
    await run(CheckoutRetrieveSessionDocument, { input: { autofillSession: true } })
    const reserved = await run(CheckoutSetPrereservedDeliveryPeriodDocument, { input: { reservationId: 'res-open-1' } })
    const { priceExDiscount, priceIncDiscount } = reserved.data.setCheckoutPrereservedDeliveryPeriod.session.deliveryPeriod
    const { totals } = (await run(BasketPageBasketDocument)).data.basket.calculation
    expect(totals.shippingCosts).toEqual(priceExDiscount)
    // Compared within a margin, because subtracting decimal amounts as floating-point numbers can
    // leave a tiny remainder.
    expect(Number(totals.discounts.shipping.amount)).toBeCloseTo(Number(priceExDiscount.amount) - Number(priceIncDiscount.amount))
  })

  it('answers the error member a test asks for, once', async () => {
    await fault({ operation: 'BasketPageSaveBasket', kind: 'error-member', reason: 'CREDIT_WORTHINESS_EXCEEDED', times: 1 })
    // This test opens no amend basket: the injected reason answers before the resolver runs, with
    // its fixed limit.
    expect((await save()).data.saveAmendOrderBasket).toMatchObject({ __typename: 'CreditWorthinessCheckError', spendLimit: { amount: '150.00' } })
    await fault({ operation: 'BasketPageBasket', kind: 'error-member', reason: 'ORDER_ID_MISSING', times: 1 })
    expect((await run(BasketPageBasketDocument)).data.basket).toMatchObject({ __typename: 'Error', reason: 'ORDER_ID_MISSING', friendlyHeader: 'Bestelling ontbreekt' })
    // The fault counted for one answer, so the same query gives the basket again.
    expect((await run(BasketPageBasketDocument)).data.basket.__typename).toBe('Basket')
  })
})
