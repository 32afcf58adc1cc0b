import { describe, expect, it } from 'vitest'
import { GetEtaDocument, OrderPagesOrderDocument } from '../../../layers/core/app/graphql/generated'
import { useTestStandIn } from '../testing'

// The stand-in's arrival estimate of Sanne's orders, by how far each one is.

const { reset, run } = useTestStandIn()
const now = '2026-12-29T12:00:00+01:00'

describe('the arrival estimate', () => {
  it.each([
    ['being picked', 5000003, 'PLANNED', 9],
    ['placed', 5000014, 'PLANNED', 9],
    ['on the road', 5000015, 'SEE_YOU_SOON', 5],
    ['in the van', 5000016, 'SEE_YOU_SOON', 5],
    ['nearly there', 5000004, 'ALMOST_THERE', 1],
  ])('of an order %s: %s with %i stops ahead, a window within its delivery day', async (_case, orderId, state, stops) => {
    await reset(now)
    const answer = (await run(GetEtaDocument, { orderId: String(orderId) })).data.getEtaDeliveryWindow
    expect(answer).toMatchObject({ __typename: 'EtaDeliveryWindowResponseSuccess', state, numberOfStopsAhead: stops })
    const start = Date.parse(answer.estimatedDeliveryWindow.startDateTime)
    const end = Date.parse(answer.estimatedDeliveryWindow.endDateTime)
    expect(end).toBeGreaterThan(start)
    // The booked period comes from the order page's own query, so two separate answers about the
    // same order are held against each other.
    const period = (await run(OrderPagesOrderDocument, { orderId, mergeItemsWithSameSkuAndPrice: true })).data.order.fulfilmentData
    expect(start).toBeGreaterThanOrEqual(Date.parse(period.startTime))
  })

  // The pick-up is turned down on its fulfilment type, before its status is looked at.
  it.each([
    ['open', 5000001],
    ['delivered', 5000006],
    ['a pick-up', 5000005],
  ])('of an order %s is the error member', async (_case, orderId) => {
    const answer = (await run(GetEtaDocument, { orderId: String(orderId) })).data.getEtaDeliveryWindow
    expect(answer.__typename).toBe('EtaDeliveryWindowError')
  })
})
