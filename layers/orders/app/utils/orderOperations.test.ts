/*
 * Drives the order operations and the recalculation through a real Apollo client over HTTP, then
 * compares the stores, the backend's request log, the raised warning and the console output. A
 * test builds fresh Pinia stores with setUp, usually fills them with loadOrder, which also empties
 * the request log, and only then acts. The client and the warnings object are shared by all tests,
 * while the effect scope and the console spy are renewed around each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref, shallowRef, type EffectScope } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client/core'
import type { CheckoutOrderCountQuery, FullBasketFragment } from '#graphql'
import { standInAuthorization, useTestStandIn } from '../../../../backend/src/testing'
import { analyticsHarness, sanne } from '#layers/core/tests/analytics/analyticsPage'
import { checkoutEventBuilders } from '#layers/core/app/utils/analytics/checkoutBuilders'
import { trackEvent } from '#layers/core/app/utils/analytics/trackEvent'
import { useBasketStore } from '#layers/basket/app/stores/basketStore'
import { useOrderStore } from '../stores/orderStore'
import { createOrderCalculation, createOrderOperations } from './orderOperations'
import { createOrderWarnings } from './orderWarnings'

// The order requests against the stand-in, through a real GraphQL client
// that carries the login's token; the stand-in records what went over the wire.
const standIn = useTestStandIn()
/**
 * Assigned in beforeAll, so it is still unset while the describe bodies are collected. Read it
 * only inside a test or a hook.
 */
let client: ApolloClient<unknown>
beforeAll(() => {
  // One cache serves the whole run, but the queries under test ask with no-cache, so an answer
  // from one test cannot turn up in another.
  client = new ApolloClient({ link: new HttpLink({ uri: standIn.graphqlUrl(), headers: standInAuthorization }), cache: new InMemoryCache() })
})

/**
 * Given to createOrderWarnings and read again in the expected cancel text, so both follow the same
 * constant.
 */
const phone = '088 - 926 86 00'
const warnings = createOrderWarnings(phone)

/**
 * The default orderCount resolves to nothing, which is enough as long as getOrderCount is not
 * called. A test that calls it must pass a function resolving to an object with a `data` ref,
 * because getOrderCount reads `result.data.value`.
 */
function setUp(orderCount = vi.fn()) {
  // Must come before the two store calls: they attach to the active Pinia, and a new one gives
  // each test empty stores.
  setActivePinia(createPinia())
  const orderStore = useOrderStore()
  const basketStore = useBasketStore()
  const scrollToTop = vi.fn()
  const analytics = analyticsHarness({ customer: sanne, builders: [checkoutEventBuilders.cancelOrder!] })
  const operations = inScope(createOrderOperations({
    client,
    orderStore,
    basketStore,
    // Returns in the logged failure messages, which the tests compare word for word.
    customerId: () => '1000001',
    orderCount,
    setCancelOrderError: warnings.setCancelOrderError,
    // The real trackEvent rather than a mock, so the cancel test sees the entry that the
    // cancelOrder builder makes.
    track: (event, payload) => trackEvent(event, payload),
    scrollToTop,
  }))
  return { operations, orderStore, basketStore, scrollToTop, analytics }
}

type Logged = { operationName: string | null, variables?: Record<string, unknown> }
/**
 * Entries without an operation name are dropped, so the exact list comparisons below see named
 * GraphQL operations only.
 */
const wire = async () => ((await standIn.control('requests', undefined, 'GET')).body as Logged[]).filter(r => r.operationName)
const clearWire = () => standIn.control('requests', undefined, 'DELETE')

/**
 * Fills the store the way a page does, through the onResult handler of getOrder. The log is
 * emptied last, so a later look at the wire shows only what the test itself sent and not this
 * OrderPagesOrder.
 */
async function loadOrder(t: ReturnType<typeof setUp>, orderId: number) {
  await t.operations.getOrder(orderId).load()
  expect(t.orderStore.order?.orderId).toBe(orderId)
  await clearWire()
}

let consoleError: ReturnType<typeof vi.spyOn>
let scope: EffectScope
beforeEach(() => {
  // The warnings object outlives a test; a refused cancel would otherwise leave its warning for a
  // later test that expects null.
  warnings.clearWarning()
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => {})
  // A stopped scope cannot run anything again, so each test needs a new one.
  scope = effectScope()
})
afterEach(() => {
  // Stops watchers and queries while the console spy is still in place.
  scope.stop()
  consoleError.mockRestore()
})

/** The operations as a page calls them: their requests live in the test's scope, as a page's do, and stop with it. */
function inScope<T extends Record<string, (...args: never[]) => unknown>>(operations: T): T {
  // `scope` is read when the operation is called, not when it is wrapped, so it is the scope of
  // the running test. getOrderCount depends on this: it takes the current scope before its first
  // await and creates its watcher in there afterwards. Object.fromEntries loses the separate
  // signatures, hence the cast.
  return Object.fromEntries(Object.entries(operations).map(([name, operation]) => [name, (...args: never[]) => scope.run(() => operation(...args))])) as T
}

describe('loading orders', () => {
  it('asks one order merged and without stock limits, never from the cache, and stores every answer', async () => {
    const t = setUp()
    const query = t.operations.getOrder(5000006)
    await query.load()
    // Comparing the whole array also proves that load sent exactly one request.
    expect(await wire()).toEqual([expect.objectContaining({ operationName: 'OrderPagesOrder', variables: { orderId: 5000006, mergeItemsWithSameSkuAndPrice: true, includeStockLimit: false } })])
    const first = t.orderStore.order
    // The two lines of the same product and price come as one.
    expect(first?.items.filter(l => l.sku === '100073STK').map(l => l.quantity)).toEqual([2])
    await query.refetch()
    expect((await wire()).map(r => r.operationName)).toEqual(['OrderPagesOrder', 'OrderPagesOrder'])
    // A different object with equal content: the second answer was stored too, not skipped because
    // it says the same.
    expect(t.orderStore.order).not.toBe(first)
    expect(t.orderStore.order).toEqual(first)
  })

  it('groups the lines of the stand-in\'s delivered order with a replaced and a missing line', async () => {
    const t = setUp()
    await t.operations.getOrder(5000021).load()
    const shown = (lines: { sku: string, quantity: number }[]) => lines.map(l => `${l.sku}×${l.quantity}`)
    expect(shown(t.orderStore.availableProducts)).toEqual(['100059STK×1'])
    expect(shown(t.orderStore.missingProducts)).toEqual(['100056STK×2'])
    // 100032STK is replaced by two lines, one of which has the same SKU, so a SKU alone does not
    // tell an original line from its substitute.
    expect(t.orderStore.substitutedProducts.map(g => [g.item.sku, shown(g.substitutedBy)])).toEqual([['100032STK', ['100037STK×2', '100032STK×2']]])
    expect(t.orderStore.orderCalculatedPrice?.totals).toEqual(t.orderStore.order?.calculatedTotals)
  })

  it('runs the list again when reactive variables change after the first load', async () => {
    const t = setUp()
    const input = ref({ input: { statusCategory: 'CLOSED' as const, limit: 10, offset: 0 } })
    // The ref itself is passed, not its value; otherwise the query could not notice the new
    // offset.
    const list = t.operations.getOrders(input)
    await list.load()
    expect(list.result.value?.orders).toMatchObject({ totalCount: 12 })
    expect(list.result.value?.orders?.orders).toHaveLength(10)
    input.value = { input: { ...input.value.input, offset: 10 } }
    // Nothing returns a promise for the automatic rerun, so the test polls. Of 12 orders, offset
    // 10 leaves 2.
    await vi.waitFor(() => expect(list.result.value?.orders?.orders).toHaveLength(2))
    expect((await wire()).map(r => r.variables)).toEqual([{ input: { statusCategory: 'CLOSED', limit: 10, offset: 0 } }, { input: { statusCategory: 'CLOSED', limit: 10, offset: 10 } }])
  })

  it('writes the order count of the first answer and of every later one', async () => {
    const data = shallowRef<CheckoutOrderCountQuery | null>({ orderCount: { count: 12 } })
    // getOrderCount uses only `data`; the other members complete the result type.
    const t = setUp(vi.fn(async () => ({ data, loading: ref(false), refresh: vi.fn(), error: ref(null) })))
    await t.operations.getOrderCount()
    expect(t.orderStore.orderCount).toBe(12)
    data.value = { orderCount: { count: 13 } }
    // The watcher runs in Vue's next flush, not at the assignment.
    await nextTick()
    expect(t.orderStore.orderCount).toBe(13)
    // A failed answer leaves the count.
    data.value = null
    await nextTick()
    // Without data the count is undefined, which fails the number check in getOrderCount, so 13
    // stays.
    expect(t.orderStore.orderCount).toBe(13)
  })
})

describe('the local cancel', () => {
  // cancelOrder compares only the orderId of the basket, hence the bare object and the cast.
  const amendBasket = (orderId: number) => ({ orderId, type: 'AMENDORDER', lines: [] }) as unknown as FullBasketFragment

  it('marks the stored order cancelled and closed without asking again, resets the basket amending it, reports and scrolls up', async () => {
    const t = setUp()
    await loadOrder(t, 5000001)
    // A plain reference is enough here: cancelledOrder builds a new object and leaves this one
    // unchanged.
    const before = t.orderStore.order!
    t.basketStore.basket = amendBasket(5000001)
    const answer = await t.operations.cancelOrder().mutate({ input: { orderId: 5000001, orderChannel: 'WEB' } })
    expect(answer?.data?.cancelOrder.orderId).toBe(5000001)

    expect((await wire()).map(r => r.operationName)).toEqual(['OrderPagesCancelOrder'])
    const after = t.orderStore.order!
    expect(after.progress?.status).toBe('CANCELLED')
    expect(after.progressHelpers).toEqual({ ...before.progressHelpers, isCancelled: true, isEditable: false, isClosed: true })
    // With the two changed parts put back, everything else must equal the order from before.
    expect({ ...after, progress: before.progress, progressHelpers: before.progressHelpers }).toEqual(before)
    expect(t.basketStore.basket).toBeNull()
    expect(t.scrollToTop).toHaveBeenCalledTimes(1)
    // cancelOrder does not wait for tracking, so the entry may arrive after mutate has resolved.
    await vi.waitFor(() => expect(t.analytics.entries()).toEqual([expect.objectContaining({ event: 'cancelOrder', eventInfo: expect.objectContaining({ label: '5000001' }) })]))
    expect(warnings.warning.value).toBeNull()
  })

  it('leaves a basket alone that amends another order', async () => {
    const t = setUp()
    await loadOrder(t, 5000002)
    t.basketStore.basket = amendBasket(5000001)
    await t.operations.cancelOrder().mutate({ input: { orderId: 5000002, orderChannel: 'MOBILE_WEB' } })
    expect(t.orderStore.order?.progressHelpers?.isCancelled).toBe(true)
    expect(t.basketStore.basket?.orderId).toBe(5000001)
  })

  it('on a refusal logs it, raises the cancel error and leaves the stored order as it was', async () => {
    const t = setUp()
    // Past its cut-off: the server refuses.
    await loadOrder(t, 5000003)
    // A deep copy, because a reference would change along with the stored order and hide a
    // mutation.
    const before = JSON.parse(JSON.stringify(t.orderStore.order))
    t.basketStore.basket = amendBasket(5000003)
    const answer = await t.operations.cancelOrder().mutate({ input: { orderId: 5000003, orderChannel: 'WEB' } })
    // With an onError handler registered, mutate resolves to null on a failure instead of
    // rejecting.
    expect(answer).toBeNull()
    expect(warnings.warning.value).toMatchObject({
      name: 'Order Cancellation Failed',
      title: 'Oeps, annuleren is mislukt',
      text: `Het lijkt erop dat onze winkel even offline is. Probeer je bestelling opnieuw te annuleren of bel de klantenservice (${phone}).`,
      confirmText: 'Probeer opnieuw',
    })
    expect(consoleError).toHaveBeenCalledWith('Failed to cancel order with orderId=5000003 for customer with customerId=1000001', expect.anything())
    expect(t.orderStore.order).toEqual(before)
    expect(t.basketStore.basket?.orderId).toBe(5000003)
    expect(t.scrollToTop).not.toHaveBeenCalled()
    expect(t.analytics.entries()).toEqual([])
  })
})

describe('saving and recalculating an order', () => {
  it('logs a refused save with the order and the customer', async () => {
    const t = setUp()
    await loadOrder(t, 5000001)
    const save = t.operations.saveOrder()
    expect(await save.mutate({ input: { orderId: 5000001, orderChannel: 'WEB', updates: [{ op: 'ADD', path: 'VOUCHER_CODES', voucherCodes: ['VERLOPEN'] }] } })).toBeNull()
    expect(consoleError).toHaveBeenCalledWith('Failed to update order with orderId=5000001 for customer with customerId=1000001', expect.anything())
  })

  it('builds the recalculation from the stored order, overrides replacing whole keys, and recalculates', async () => {
    const t = setUp()
    await loadOrder(t, 5000001)
    // Works on the store that loadOrder filled, so the input is derived from that order.
    const { calculateOrder, getCalculateOrderInput } = inScope(createOrderCalculation({ client, orderStore: t.orderStore, customerId: () => '1000001' }))
    const order = t.orderStore.order!
    const input = getCalculateOrderInput({ voucherCodes: ['GRATISBEZORGING'] })
    // The order id becomes a string and the store id a number. The voucher list holds just the
    // override, since overrides replace a key and never merge into it.
    expect(input).toEqual({
      orderId: '5000001',
      referenceDate: order.fulfilmentData!.startTime,
      products: order.items.map(l => ({ id: String(l.lineId), quantity: l.quantity, sku: l.sku })),
      storeId: Number(order.fulfilmentData!.storeId),
      voucherCodes: ['GRATISBEZORGING'],
      shippingCosts: { amount: order.calculation!.totals.shippingCosts.amount, currency: 'EUR' },
    })
    const query = calculateOrder()
    // The first argument is the GraphQL document; undefined keeps the query's own.
    await query.load(undefined, input)
    expect(query.result.value?.calculateOrder.promotions.map(p => p.voucherCode)).toContain('GRATISBEZORGING')
    expect((await wire()).map(r => r.operationName)).toEqual(['OrderPagesCalculateOrder'])
  })

  it('logs a failed recalculation with the order and the customer', async () => {
    const t = setUp()
    await loadOrder(t, 5000001)
    const { calculateOrder, getCalculateOrderInput } = inScope(createOrderCalculation({ client, orderStore: t.orderStore, customerId: () => '1000001' }))
    // The request asks for 5100001, yet the log line names 5000001: the message takes its id from
    // the stored order, not from the variables sent.
    await expect(calculateOrder().load(undefined, getCalculateOrderInput({ orderId: '5100001' }))).rejects.toThrow('Order 5100001 not found')
    expect(consoleError).toHaveBeenCalledWith('Failed to calculate an order with orderId=5000001 and for customer with customerId=1000001', expect.anything())
  })
})
