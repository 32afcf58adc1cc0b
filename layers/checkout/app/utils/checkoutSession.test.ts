import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client/core'
import { useTestStandIn } from '../../../../backend/src/testing'
import { checkoutPeriods } from '../../../../backend/fixtures/checkoutPeriods'
import type { WarningDescriptor } from '#layers/core/app/utils/shell/warnings'
import { patchCheckoutSession, reservedPeriodOfSession, useSessionStore } from '../stores/sessionStore'
import { createCheckoutSession } from './checkoutSession'
import { createCheckoutWarnings } from './checkoutWarnings'

// The checkout session's operations against the stand-in.
const standIn = useTestStandIn()
let client: ApolloClient<unknown>
/**
 * Operation names in the order they were sent, so a test can also prove that a call sent nothing.
 */
let requests: string[]
beforeAll(() => {
  // The name is recorded before the request goes out, so a request that then fails is counted too.
  const fetchAndCount: typeof fetch = async (input, init) => {
    requests.push(JSON.parse(String(init?.body)).operationName)
    return fetch(input, init)
  }
  client = new ApolloClient({ link: new HttpLink({ uri: standIn.graphqlUrl(), fetch: fetchAndCount }), cache: new InMemoryCache() })
})

let consoleError: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  requests = []
  // Keeps the expected failure lines out of the test output while their text can still be
  // asserted.
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => consoleError.mockRestore())

function setUp(customerId = '1000001', customerType = 'B2C', sharedWarning?: { setWarning: (d: WarningDescriptor) => void, resetWarning: () => void }) {
  setActivePinia(createPinia())
  const store = useSessionStore()
  const warnings = createCheckoutWarnings({ phone: '088', minimumOrderValue: () => ({ value: 0, needed: 0 }) })
  warnings.clearWarning()
  const navigate = vi.fn()
  const track = vi.fn()
  const session = createCheckoutSession({
    client, store, warnings, navigate, track,
    customerId: () => customerId,
    customerType: () => customerType,
    // Rejects, so a test that strays into `checkPostalCode` or `retrieveDeliveryPeriods` fails
    // instead of passing on an empty answer.
    hybridQuery: async () => { throw new Error('not used here') },
    deliveryMomentLink: () => '/checkout2/wanneer',
    phone: () => '088',
    sharedWarning,
  })
  return { store, warnings, navigate, track, session }
}

const store2002 = { storeId: '2002', name: 'Thuis', location: null }
/**
 * Needs both free capacity and a cutoff still ahead at the moment this module loads; without the
 * second check the pick would depend on the time of day the tests run.
 */
const available = checkoutPeriods(new Date(), 'HOME_DELIVERY').find(p => p.capacity > 0 && new Date(p.cutoffDateTime) > new Date())!
const full = checkoutPeriods(new Date(), 'HOME_DELIVERY').find(p => !p.capacity)!

describe('refreshing the session', () => {
  it.each(['graphql-error', 'http-500', 'drop'] as const)('after %s keeps the content, shows no reserved moment as current, and says so with a retry that recovers', async (kind) => {
    const shown: WarningDescriptor[] = []
    let cleared = 0
    const t = setUp('1000001', 'B2C', { setWarning: d => shown.push(d), resetWarning: () => cleared++ })
    await t.session.createCheckoutSession().mutate()
    await t.session.setFulfilmentType().mutate({ input: { fulfilmentType: 'HOME_DELIVERY' } })
    await t.session.reserveDeliveryPeriod(() => {}).mutate({ input: { startDateTime: available.startDateTime, endDateTime: available.endDateTime } })
    expect(reservedPeriodOfSession(t.store)?.startDateTime).toBe(available.startDateTime)

    // `times: 1` breaks a single request, which lets the retry further down get a normal answer.
    await standIn.fault({ operation: 'CheckoutSession', kind, times: 1 })
    await t.session.getCheckoutSession().load()
    await vi.waitFor(() => expect(shown).toHaveLength(1))
    // The period itself is still in the store; `reservedPeriodOfSession` gives null because the
    // failed refresh set `refreshFailed`.
    expect(t.store.deliveryPeriod?.startDateTime).toBe(available.startDateTime)
    expect(reservedPeriodOfSession(t.store)).toBeNull()
    expect(shown[0]).toMatchObject({ name: 'Checkout Session Failed', title: 'Oeps, er gaat iets mis' })
    expect(shown[0]!.text).toContain('bel onze klantenservice (088)')
    expect(consoleError).toHaveBeenCalledWith('Failed to retrieve checkout session for customer with customerId=1000001', expect.anything())

    // The retry refetches on the same handle, whose result handler clears `refreshFailed`; the
    // shared warning is then reset exactly once and the kept period counts as reserved again.
    await shown[0]!.onRetry!()
    expect(cleared).toBe(1)
    expect(reservedPeriodOfSession(t.store)?.startDateTime).toBe(available.startDateTime)
  })
})

describe('the checkout session operations', () => {
  it('creates the session once, autofilled; refreshSession sends nothing while one is held', async () => {
    const t = setUp()
    await t.session.refreshSession()
    expect(t.store.$state).toMatchObject({ customerId: '1000001', fulfilmentType: null, deliveryAddress: { postalCode: '3511 AB', addition: 'A', shouldDisplayOnFulfilment: true } })
    await t.session.refreshSession()
    // The first call filled `customerId` in the store, and that makes the second return before it
    // builds a request.
    expect(requests).toEqual(['CheckoutRetrieveSession'])
  })

  it('a new fulfilment type keeps its own store, drops the other and empties the period; a new address clears all three', async () => {
    const t = setUp()
    await t.session.refreshSession()
    // Fills both stores and a period by hand, so the next step shows which of them survive. The
    // cast is there because `store2002` holds just a few fields of a store.
    patchCheckoutSession(t.store, { homeDeliveryStoreV2: store2002 as never, collectionStoreV2: store2002 as never, deliveryPeriod: { reservationId: 'r', startDateTime: 's' } })
    await t.session.setFulfilmentType().mutate({ input: { fulfilmentType: 'HOME_DELIVERY' } })
    expect(t.store.$state).toMatchObject({ fulfilmentType: 'HOME_DELIVERY', homeDeliveryStoreV2: { storeId: '2002' }, collectionStoreV2: null, deliveryPeriod: { reservationId: null, startDateTime: null } })

    // The autofilled address had `shouldDisplayOnFulfilment` true; saving another one turns it to
    // false and also takes away the home delivery store that the type change had kept.
    await t.session.setDeliveryAddress().mutate({ input: { postalCode: '3572 AM', houseNumber: '101', street: 'Biltstraat', city: 'Utrecht' } })
    expect(t.store.$state).toMatchObject({ fulfilmentType: null, homeDeliveryStoreV2: null, deliveryAddress: { postalCode: '3572 AM', shouldDisplayOnFulfilment: false } })
  })

  it('a failed fulfilment save is reported as a step error and keeps the session', async () => {
    const t = setUp()
    await t.session.refreshSession()
    await standIn.fault({ operation: 'CheckoutSaveFulfilmentType', kind: 'http-500', times: 1 })
    await t.session.setFulfilmentType().mutate({ input: { fulfilmentType: 'COLLECTION' } })
    expect(t.track).toHaveBeenCalledWith('checkoutStepError', { message: 'Fulfilmenttype kon niet worden opgeslagen' })
    expect(consoleError).toHaveBeenCalledWith('Failed to submit fulfilment type for customer with customerId=1000001', expect.anything())
    // Still null because the store is written on a successful answer, not when the mutation is
    // sent.
    expect(t.store.fulfilmentType).toBeNull()
  })

  it('a full period shows the capacity warning with the caller\'s callback; a reserved one fills the session', async () => {
    const t = setUp()
    await t.session.refreshSession()
    await t.session.setFulfilmentType().mutate({ input: { fulfilmentType: 'HOME_DELIVERY' } })
    const again = vi.fn()
    await t.session.reserveDeliveryPeriod(again).mutate({ input: { startDateTime: full.startDateTime, endDateTime: full.endDateTime } })
    // The very function passed to `reserveDeliveryPeriod` has to come back as the dialog's confirm
    // callback.
    expect(t.warnings.warning.value).toMatchObject({ name: 'No Delivery Period Capacity', onConfirmCallback: again })
    await t.session.reserveDeliveryPeriod(again).mutate({ input: { startDateTime: available.startDateTime, endDateTime: available.endDateTime } })
    expect(t.store.deliveryPeriod).toMatchObject({ startDateTime: available.startDateTime, reservationId: expect.any(String) })
  })

  it('a main location\'s order is refused with the customer-type warning; a lost one with the general one', async () => {
    await standIn.asCustomer('3000001')
    const t = setUp('3000001', 'B2BMASTER')
    await t.session.refreshSession()
    await t.session.setFulfilmentType().mutate({ input: { fulfilmentType: 'HOME_DELIVERY' } })
    await t.session.reserveDeliveryPeriod(() => {}).mutate({ input: { startDateTime: available.startDateTime, endDateTime: available.endDateTime } })
    await t.session.placeOrder().mutate({ input: { orderChannel: 'WEB' } })
    expect(t.warnings.warning.value?.name).toBe('Customer Type Not Supported')
    expect(consoleError).toHaveBeenCalledWith('Unsupported customer with customerId=3000001 and customerType=B2BMASTER tried to place an order', expect.anything())

    // A dropped connection brings no server message, so `placeOrderFailureOf` gets undefined and
    // answers 'placeOrderFailed', which leads to the general warning.
    await standIn.fault({ operation: 'CheckoutPlaceOrder', kind: 'drop', times: 1 })
    await t.session.placeOrder().mutate({ input: { orderChannel: 'WEB' } })
    expect(t.warnings.warning.value?.name).toBe('Place Order Failed')
  })
})
