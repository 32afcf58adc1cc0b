import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, type EffectScope } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client/core'
import { standInAuthorization, useTestStandIn } from '../../../../backend/src/testing'
import { useOrderStore } from '../stores/orderStore'
import { createDeliveryPeriodChange, isCapacityMessage, isConfirmationMessage, periodChanged, serverMessageOf, storeChanged } from './deliveryPeriodChange'
import { createOrderOperations } from './orderOperations'
import { createOrderWarnings } from './orderWarnings'

/**
 * The text that counts is the one under extensions.response.body; serverMessageOf never reads the
 * error's own top-level message.
 */
const refusal = (message: string) => ({ message, extensions: { response: { status: 400, body: { message } } } })

describe('the server message of a failed request', () => {
  // An error without a response is skipped rather than ending the search, so the list ['upstream',
  // refusal] yields the refusal's text. Null and a network failure both end up as an empty error
  // list, hence undefined.
  it.each([
    ['the response of the only error', { graphQLErrors: [refusal('Reservation failed with capacity reached')] }, 'Reservation failed with capacity reached'],
    ['the first error with a response, past one without extensions', { graphQLErrors: [{ message: 'upstream' }, refusal('Reservation expired for order 1')] }, 'Reservation expired for order 1'],
    ['past one whose extensions hold no response', { graphQLErrors: [{ message: 'x', extensions: { code: 'BAD' } }, refusal('second')] }, 'second'],
    ['none without a response anywhere', { graphQLErrors: [{ message: 'x', extensions: { code: 'BAD' } }] }, undefined],
    ['none for a network failure', { networkError: new Error('offline') }, undefined],
    ['none for nothing', null, undefined],
  ])('%s', (_case, error, message) => {
    expect(serverMessageOf(error)).toBe(message)
  })
})

describe('telling the refusals apart', () => {
  // The patterns are not anchored, so a prefix such as "Upstream: " still matches. Their closing
  // .+ demands at least one more character, which is why "Reservation failed with " and
  // "Reservation expired for " count as neither kind.
  it.each([
    ['Reservation failed with capacity reached for the period', true, false],
    ['Upstream: Reservation failed with code 409 (full)', true, false],
    ['Reservation failed with ', false, false],
    ['Could not confirm reservation res-1 for order 5000001', false, true],
    ['Checkout: A reservation was found for order 5 but cannot be confirmed after its cut-off', false, true],
    ['Error 400 - Reservation expired for order 5000001 (reservation res-2)', false, true],
    ['Reservation expired for ', false, false],
    ['Order 5000001 not found', false, false],
    [undefined, false, false],
  ])('%j: capacity %s, confirmation %s', (message, capacity, confirmation) => {
    expect(isCapacityMessage(message)).toBe(capacity)
    expect(isConfirmationMessage(message)).toBe(confirmation)
  })
})

describe('what changed', () => {
  const reserved = { startDateTime: '2026-01-02T10:00:00Z', endDateTime: '2026-01-02T12:00:00Z' }
  // The second row spreads the reserved period into a new object, so it passes only while the
  // bounds are compared by value. One differing bound is enough: a start of 11:00 against 10:00 is
  // a change even with the same end.
  it.each([
    ['nothing chosen', null, false],
    ['the reserved period', { ...reserved }, false],
    ['another start', { ...reserved, startDateTime: '2026-01-02T11:00:00Z' }, true],
    ['another end', { ...reserved, endDateTime: '2026-01-02T13:00:00Z' }, true],
  ])('the period: %s', (_case, selected, changed) => {
    expect(periodChanged(selected, reserved)).toBe(changed)
  })

  // The two sides name their id differently: sapStoreID on the chosen store is held against
  // storeId on the session's.
  it.each([
    ['no store chosen', null, false],
    ['the session\'s store', { sapStoreID: '2002' }, false],
    ['another store', { sapStoreID: '2001' }, true],
  ])('the store: %s', (_case, selected, changed) => {
    expect(storeChanged(selected, { storeId: '2002' })).toBe(changed)
  })
})

// The requests against the stand-in, through a real client with the login's token.
const standIn = useTestStandIn()
/**
 * One client, and so one in-memory cache, serves every test here. The change requests use the
 * 'no-cache' policy, so they do not pick up answers left by an earlier test.
 */
let client: ApolloClient<unknown>
beforeAll(() => {
  client = new ApolloClient({ link: new HttpLink({ uri: standIn.graphqlUrl(), headers: standInAuthorization }), cache: new InMemoryCache() })
})

/**
 * The slot is shared by all tests and emptied before each one; otherwise a warning left from the
 * previous test could satisfy the next expectation.
 */
const warnings = createOrderWarnings('088 - 926 86 00')
let scope: EffectScope
let consoleError: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  warnings.clearWarning()
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => {})
  // The composables run outside a component, so this scope owns their watchers and effects;
  // stopping it after each test ends them.
  scope = effectScope()
})
afterEach(() => {
  scope.stop()
  consoleError.mockRestore()
})

async function setUp(orderId: number) {
  // The new Pinia has to be active before useOrderStore is called, or the store would belong to
  // the previous test's instance.
  setActivePinia(createPinia())
  const orderStore = useOrderStore()
  const orders = createOrderOperations({
    client, orderStore, basketStore: { basket: null, $reset: () => {} }, customerId: () => '1000001', orderCount: vi.fn(), setCancelOrderError: () => {}, track: () => {}, scrollToTop: () => {},
  })
  // Waiting for the load matters: with no order in the store the change requests would fall back
  // to order id 0.
  await scope.run(() => orders.getOrder(orderId))!.load()
  const change = createDeliveryPeriodChange({ client, orderStore, customerId: () => '1000001', warnings })
  const run = <T>(make: (c: typeof change) => T): T => scope.run(() => make(change))!
  // This query is lazy and sends nothing until load is called, unlike the session query, which
  // starts when it is created.
  const periods = run(c => c.getCheckoutOrderSessionDeliveryPeriods())
  const days = (await periods.load()) as { checkoutOrderDeliveryPeriods: { deliveryPeriods: { available: boolean, startDateTime: string, endDateTime: string }[] }[] }
  const firstFree = days.checkoutOrderDeliveryPeriods[0]!.deliveryPeriods.find(p => p.available)!
  return { run, firstFree }
}

type Logged = { operationName: string | null, variables?: Record<string, unknown> }
const sent = async (name: string) => ((await standIn.control('requests', undefined, 'GET')).body as Logged[]).filter(r => r.operationName === name).map(r => r.variables)

describe('the requests of a change', () => {
  it('asks the order\'s session at once, never from the cache', async () => {
    const { run } = await setUp(5000001)
    const session = run(c => c.getCheckoutOrderSession())
    // The query hands back its result ref at once and fills it later, so the expectation is
    // repeated until the answer arrives.
    await vi.waitFor(() => expect(session.result.value?.checkoutOrderSession?.homeDeliveryStore?.storeId).toBe('2002'))
    expect(await sent('CheckoutOrderSession')).toEqual([{ orderId: 5000001 }])
  })

  it('a full period: the capacity warning, whose button chooses again, and the console line', async () => {
    const { run, firstFree } = await setUp(5000001)
    // Filled only after setUp found the period available, so the reservation below meets a period
    // that was taken in between.
    await standIn.control('fill-period', { startDateTime: firstFree.startDateTime })
    const chooseAgain = vi.fn()
    const reserve = run(c => c.reserveDeliveryPeriod(chooseAgain))
    // With an onError handler registered, mutate resolves to null instead of rejecting; the
    // failure shows in the warning and the console line.
    expect(await reserve.mutate({ input: { orderId: 5000001, startDateTime: firstFree.startDateTime, endDateTime: firstFree.endDateTime } })).toBeNull()
    expect(warnings.warning.value).toMatchObject({ title: 'Dit bezorgmoment is helaas vol', text: 'Iemand anders was je voor.', confirmText: 'Kies een ander bezorgmoment' })
    warnings.warning.value?.onConfirmCallback?.()
    expect(chooseAgain).toHaveBeenCalledOnce()
    expect(consoleError).toHaveBeenCalledWith('Customer with customerID=1000001 tried to change the delivery period of order with orderId=5000001, but the capacity was reached', expect.stringMatching(/^Reservation failed with /))
  })

  it('a lapsed reservation: the confirmation warning; its retry sends the update again as the phone app, its other button chooses anew', async () => {
    const { run, firstFree } = await setUp(5000001)
    const period = { orderId: 5000001, startDateTime: firstFree.startDateTime, endDateTime: firstFree.endDateTime }
    // There must be a reservation before it can expire, so this first one has to succeed.
    expect(await run(c => c.reserveDeliveryPeriod(() => {})).mutate({ input: period })).not.toBeNull()
    await standIn.control('expire-reservation', { orderId: 5000001 })
    const chooseAnew = vi.fn()
    const update = run(c => c.updateOrder(chooseAnew))
    const done = vi.fn()
    // Registered on the same mutation object that the retry uses. It fires on success only, so the
    // refused first update does not count and the single call belongs to the retry.
    update.onDone(done)
    expect(await update.mutate({ input: { orderId: 5000001, orderChannel: 'WEB' } })).toBeNull()
    expect(warnings.warning.value).toMatchObject({ title: 'Het opslaan is mislukt', confirmText: 'Opnieuw proberen', cancelText: 'Nieuw moment kiezen' })
    expect(consoleError).toHaveBeenCalledWith('Customer with customerId=1000001 tried to update order with orderId=5000001, but the delivery period reservation could not be confirmed', expect.stringMatching(/^Reservation expired for order 5000001/))
    warnings.warning.value?.onDismissCallback?.()
    expect(chooseAnew).toHaveBeenCalledOnce()

    // A fresh reservation, then the warning's retry: the same update as the phone app.
    expect(await run(c => c.reserveDeliveryPeriod(() => {})).mutate({ input: period })).not.toBeNull()
    // The retry returns nothing to await, hence the wait for done. It takes the order id from the
    // store at the moment it is called.
    warnings.warning.value?.onConfirmCallback?.()
    await vi.waitFor(() => expect(done).toHaveBeenCalledOnce())
    expect(await sent('CheckoutUpdateOrder')).toEqual([{ input: { orderId: 5000001, orderChannel: 'WEB' } }, { input: { orderId: 5000001, orderChannel: 'MOBILE_WEB' } }])
  })

  // The general warning takes its wording from the store's isHomeDelivery, so order 5000002 gives
  // "ophaalmoment" where 5000001 gave "bezorgmoment".
  it.each([
    ['reserve', 'ReserveCheckoutOrderDeliveryPeriod', 'Failed to reserve a new delivery period for customer with customerId=1000001 and for order with orderId=5000002'],
    ['store', 'SaveStoreToCheckoutOrderSession', 'Failed to save a store for customer with customerId=1000001 and for order with orderId=5000002'],
    ['update', 'CheckoutUpdateOrder', 'Failed to update an order with orderId=5000002 for customer with customerId=1000001'],
  ])('any other failure of the %s: the general warning with the pick-up word', async (which, operation, line) => {
    const { run, firstFree } = await setUp(5000002)
    // The fault is set after setUp and for one request of the named operation, so loading the
    // order and its periods is unaffected.
    await standIn.fault({ operation, kind: 'graphql-error', times: 1 })
    const answer = which === 'reserve'
      ? await run(c => c.reserveDeliveryPeriod(() => {})).mutate({ input: { orderId: 5000002, startDateTime: firstFree.startDateTime, endDateTime: firstFree.endDateTime } })
      : which === 'store'
        ? await run(c => c.submitStore()).mutate({ input: { orderId: 5000002, storeId: '2001' } })
        : await run(c => c.updateOrder(() => {})).mutate({ input: { orderId: 5000002, orderChannel: 'WEB' } })
    expect(answer).toBeNull()
    expect(warnings.warning.value).toMatchObject({ name: 'Delivery Period General Error', title: 'Je kunt dit ophaalmoment niet kiezen' })
    // The second argument is left open because it varies: the server's message when there is one,
    // otherwise the error itself, and for the store the error in every case.
    expect(consoleError).toHaveBeenCalledWith(line, expect.anything())
  })
})
