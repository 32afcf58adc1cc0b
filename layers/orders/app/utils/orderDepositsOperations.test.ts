/*
 * Runs the load and the save of an order's deposits and checks the store's content together with
 * the loading and error refs, the requests sent and the messages logged. Each test begins with a
 * new Pinia, a new effect scope, a silenced console.error and an emptied request record. The
 * operations write their answers into the store they are given. Stores are found by order id, so
 * two set-ups for the same order within one test share one store.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, type EffectScope } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client/core'
import { standInAuthorization, useTestStandIn } from '../../../../backend/src/testing'
import { useOrderDepositsStore } from '../stores/orderDepositsStore'
import { applyLoadedDeposits, createOrderDeposits } from './orderDepositsOperations'

// The deposits requests of one order against the stand-in, through a real
// client with the login's token; the stand-in records what went over the wire.
const standIn = useTestStandIn()
/**
 * One client serves all the tests. Both operations use the no-cache policy, so an answer from one
 * test cannot be served from the cache in another.
 */
let client: ApolloClient<unknown>
beforeAll(() => {
  client = new ApolloClient({ link: new HttpLink({ uri: standIn.graphqlUrl(), headers: standInAuthorization }), cache: new InMemoryCache() })
})

/**
 * The operations create computed refs and queries outside a component, so this scope owns their
 * effects and `stop` disposes of them after the test.
 */
let scope: EffectScope
let consoleError: ReturnType<typeof vi.spyOn>
beforeEach(async () => {
  setActivePinia(createPinia())
  scope = effectScope()
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => {})
  // Without this the exact lists expected from `wire` would also hold the requests of earlier
  // tests.
  await standIn.control('requests', undefined, 'DELETE')
})
afterEach(() => {
  scope.stop()
  consoleError.mockRestore()
})

type Logged = { operationName: string | null, variables?: Record<string, unknown> }
/**
 * Entries without an operation name are dropped, which leaves the named GraphQL operations in the
 * order they were recorded.
 */
const wire = async () => ((await standIn.control('requests', undefined, 'GET')).body as Logged[]).filter(r => r.operationName)

function setUp(orderId: string) {
  const store = useOrderDepositsStore(orderId)
  // `run` returns undefined on a stopped scope; here the scope is new for each test, hence the
  // non-null assertion.
  const deposits = scope.run(() => createOrderDeposits({ client, store, orderId, customerId: () => '1000001' }))!
  return { store, deposits }
}

const krat = { sku: '900001', quantity: 2, chargeType: 'CRATE' }
const tas = { sku: '900002', quantity: 0, chargeType: 'BAG' }

describe('loading', () => {
  it('fills the store of an order on its way, and a complete store is not asked again', async () => {
    const first = setUp('5000004')
    // True before any request: the flag starts from the store being incomplete, so the page shows
    // loading from its setup on.
    expect(first.deposits.loadingDeposits.value).toBe(true)
    await first.deposits.returnDeposits({ orderId: '5000004', deposits: [krat] })
    // The save has put a report in the store. Emptying it makes the store incomplete again, so
    // that `load` really asks and the report of 2 crates has to come back from the server.
    first.store.$reset()
    await first.deposits.load()
    expect(first.deposits.loadingDeposits.value).toBe(false)
    expect(first.store.deposits.map(d => d.description)).toContain('Zanvo krat')
    expect(first.store.returnedDeposits).toEqual([expect.objectContaining({ sku: '900001', returnedByCustomerQuantity: 2, price: expect.objectContaining({ amount: '10.00' }) })])
    expect(first.store.returnedDepositsTotalAmount).toMatchObject({ amount: '10.00', currency: 'EUR' })

    // Same order, so the same store, now complete. The flag starts false and `load` returns early,
    // which is why the record below holds a single GetDeposits.
    const again = setUp('5000004')
    expect(again.deposits.loadingDeposits.value).toBe(false)
    await again.deposits.load()
    expect((await wire()).map(r => r.operationName)).toEqual(['ReturnDeposits', 'GetDeposits'])
  })

  it('keeps the reported items and total when the order answers with an error, and takes the catalogue', async () => {
    const { store, deposits } = setUp('5000001')
    const before = [{ sku: '900002', returnedByCustomerQuantity: 1, price: { amount: '0.10', currency: 'EUR' } }]
    store.$patch({ returnedDeposits: before, returnedDepositsTotalAmount: { amount: '0.10', currency: 'EUR' } })
    await deposits.load()
    // The catalogue is written before the error answer is looked at, so it arrives even though the
    // report in the same response is an error.
    expect(store.deposits).toHaveLength(8)
    expect(store.returnedDeposits).toEqual(before)
    expect(store.returnedDepositsTotalAmount).toEqual({ amount: '0.10', currency: 'EUR' })
  })

  it('takes empty lists and no total from an answer without them', () => {
    const store = useOrderDepositsStore('1')
    store.$patch({ returnedDepositsTotalAmount: { amount: '1.00', currency: 'EUR' } })
    // Called directly, without a request. A null report is not an error answer, so it clears the
    // old total of 1.00 instead of keeping it.
    applyLoadedDeposits(store, { deposits: [], returnedDeposits: null })
    expect([store.deposits, store.returnedDeposits, store.returnedDepositsTotalAmount]).toEqual([[], [], null])
  })

  it('holds a failed load as the error, logged with the customer and the order', async () => {
    await standIn.fault({ operation: 'GetDeposits', kind: 'http-500' })
    const { store, deposits } = setUp('5000004')
    // `load` resolves even when the request fails: it swallows the rejection, and the failure is
    // read from `errorDeposits`.
    await deposits.load()
    expect(deposits.errorDeposits.value).toBeTruthy()
    expect(deposits.loadingDeposits.value).toBe(false)
    expect(store.deposits).toEqual([])
    expect(consoleError).toHaveBeenCalledWith('Failed to fetch deposits for the customer with customerId=1000001 and orderId=5000004', expect.anything())
  })
})

describe('saving', () => {
  it('sends the entries and takes the server\'s lines and total; a second save replaces them', async () => {
    const { store, deposits } = setUp('5000004')
    expect(await deposits.returnDeposits({ orderId: '5000004', deposits: [krat, tas] })).toBe(true)
    expect(store.returnedDeposits.map(r => [r.sku, r.returnedByCustomerQuantity])).toEqual([['900001', 2]])
    expect(store.returnedDepositsTotalAmount?.amount).toBe('10.00')
    // The crate goes out with quantity 0 and the server's answer no longer lists it. The store
    // takes that answer whole, so nothing of the first save is merged in: 10.00 becomes 0.30.
    expect(await deposits.returnDeposits({ orderId: '5000004', deposits: [{ ...krat, quantity: 0 }, { ...tas, quantity: 3 }] })).toBe(true)
    expect(store.returnedDeposits.map(r => [r.sku, r.returnedByCustomerQuantity])).toEqual([['900002', 3]])
    expect(store.returnedDepositsTotalAmount?.amount).toBe('0.30')
    expect((await wire()).map(r => r.variables)).toEqual([
      { returnDepositsInput: { orderId: '5000004', deposits: [krat, tas] } },
      { returnDepositsInput: { orderId: '5000004', deposits: [{ ...krat, quantity: 0 }, { ...tas, quantity: 3 }] } },
    ])
  })

  // Two different paths to the same outcome. The error type is a normal response that
  // `applySavedDeposits` turns down, while the HTTP fault rejects the mutation and lands in the
  // catch. Neither touches the store.
  it.each([
    ['an order that does not take deposits answers with the error type', '5000001', null],
    ['the request fails', '5000004', 'http-500'],
  ] as const)('is not saved when %s: the store keeps what it held', async (_case, orderId, fault) => {
    if (fault) await standIn.fault({ operation: 'ReturnDeposits', kind: fault })
    const { store, deposits } = setUp(orderId)
    const before = [{ sku: '900002', returnedByCustomerQuantity: 1, price: { amount: '0.10', currency: 'EUR' } }]
    store.$patch({ returnedDeposits: before, returnedDepositsTotalAmount: { amount: '0.10', currency: 'EUR' } })
    expect(await deposits.returnDeposits({ orderId, deposits: [krat] })).toBe(false)
    expect(deposits.errorReturnDeposits.value).toBeTruthy()
    expect(deposits.loadingReturnDeposits.value).toBe(false)
    expect(store.returnedDeposits).toEqual(before)
    // The pattern is open at its end because the refusal adds a reason after the order id. A
    // failed request passes the caught error as a second argument; a refusal logs the message
    // alone.
    expect(consoleError).toHaveBeenCalledWith(expect.stringMatching(`^Failed to return deposits for the customer with customerId=1000001 and orderId=${orderId}`), ...(fault ? [expect.anything()] : []))
  })
})
