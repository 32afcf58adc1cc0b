import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client/core'
import { standInAuthorization, useTestStandIn } from '../../../../backend/src/testing'
import { basketWarnings } from '#layers/core/app/utils/shell/basketWarnings'
import type { WarningDescriptor } from '#layers/core/app/utils/shell/warnings'
import { resetBasketStatusForTests, useBasketStatus } from '../composables/useBasketStatus'
import { useAmendedOrderStore } from '../stores/amendedOrderStore'
import { useBasketStore } from '../stores/basketStore'
import { useCalculationStore } from '../stores/calculationStore'
import { useDeliveryPeriodsStore } from '../stores/deliveryPeriodsStore'
import { createAmendOrder, createBasketCancelOrder } from './amendOrder'
import { createBasketOperations } from './basketOperations'

// The amend-order mode against the stand-in, through a real GraphQL client
// that carries the login's token, as the shop's does.
const standIn = useTestStandIn()
/**
 * One client serves the whole run, so its cache outlives a single test, unlike the Pinia stores
 * that setUp renews.
 */
let client: ApolloClient<unknown>
beforeAll(() => {
  client = new ApolloClient({ link: new HttpLink({ uri: standIn.graphqlUrl(), headers: standInAuthorization }), cache: new InMemoryCache() })
})

/**
 * The new Pinia has to be active before the stores are taken from it. Operations, amend and the
 * cancellation all get the same store and status objects; with separate ones a flow would not see
 * what a request wrote.
 */
function setUp(path = '/bestellingen/5000001') {
  setActivePinia(createPinia())
  const stores = { basketStore: useBasketStore(), calculationStore: useCalculationStore(), amendedOrderStore: useAmendedOrderStore() }
  const status = useBasketStatus()
  const shared: WarningDescriptor[] = []
  const warnings: WarningDescriptor[] = []
  const navigateTo = vi.fn()
  const track = vi.fn()
  const operations = createBasketOperations({
    client,
    status,
    ...stores,
    currentPath: () => path,
    customerId: () => '1000001',
    toOrderDetailsPage: vi.fn(),
    toOrdersPage: vi.fn(),
    navigateTo,
    setSharedWarning: d => shared.push(d),
    setBasketWarning: d => warnings.push(d),
    track,
  })
  const amend = createAmendOrder({
    operations,
    status,
    ...stores,
    deliveryPeriodsStore: useDeliveryPeriodsStore(),
    cancelOrder: createBasketCancelOrder({ client, status, ...stores, logError: operations.errorHandler.logError, phoneNumber: () => '088 - 926 86 00' }),
    // Uses the real warning texts, so tests can check the wording the customer reads as well as
    // the callbacks.
    setBasketFilledWarning: (count, onConfirm, onDismiss) => warnings.push(basketWarnings.basketFilledWarning(count, onConfirm, onDismiss)),
    showAmendOrderAlreadyActive: (date, onConfirm, onDismiss) => {
      warnings.push({ ...basketWarnings.amendOrderAlreadyActiveWarning(date, date, onConfirm), onDismissCallback: onDismiss })
      // Reporting the dialog as shown makes start leave updatingType on until one of the callbacks
      // runs.
      return true
    },
    navigateTo,
    track,
  })
  return { amend, operations, status, shared, warnings, navigateTo, track, deliveryPeriodsStore: useDeliveryPeriodsStore(), ...stores }
}

/**
 * Asks the server side which create mutations arrived, so an empty list proves that nothing was
 * sent. The filter depends on the exact operation name.
 */
const sentCreates = async () => {
  const { body } = await standIn.control('requests')
  return (body as { operationName?: string, variables?: { input?: unknown } }[]).filter(r => r.operationName === 'BasketPageCreateBasket').map(r => r.variables?.input)
}
const emptyOrdinaryBasket = (t: ReturnType<typeof setUp>) => t.operations.empty(false).mutate({ type: 'ECOMMERCE' })

let consoleError: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  resetBasketStatusForTests()
  // Failing flows log to the console, which would clutter the test output.
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => consoleError.mockRestore())

describe('starting the amend mode', () => {
  it('with an empty ordinary basket it creates the amend basket at once and leaves the order page', async () => {
    const t = setUp()
    await emptyOrdinaryBasket(t)
    await t.amend.initiatePreAmendOrderModeChecks('5000001')
    expect(t.warnings).toEqual([])
    // The flag is true even though the basket is empty, because start defaults to including the
    // ordinary products.
    expect(await sentCreates()).toEqual([{ orderId: 5000001, includeEcommerceBasket: true }])
    expect(t.amend.isAmending.value).toBe(true)
    expect(t.amend.amendedOrder.value?.orderId).toBe(5000001)
    expect(t.navigateTo).toHaveBeenCalledWith('/mandje')
    expect(t.status.updatingType.value).toBe(false)
  })

  it('with a filled one it asks first, counting the available products; dismissing keeps them out of the order', async () => {
    const t = setUp()
    await t.amend.initiatePreAmendOrderModeChecks('5000001')
    expect(t.warnings).toHaveLength(1)
    const [asked] = t.warnings
    expect(asked!.title).toBe('De producten uit je mandje toevoegen?')
    expect(asked!.text).toBe(`Er liggen ${t.basketStore.availableProducts.length} producten in je mandje.`)
    // At least one line is not available, so the number in the text cannot simply be the number of
    // lines.
    expect(t.basketStore.availableProducts.length).toBeLessThan(t.basketStore.basket!.lines.length)
    // No create may go out before the customer has answered.
    expect(await sentCreates()).toEqual([])

    // Dismissing does not abort: it starts the amend mode with includeEcommerceBasket false.
    asked!.onDismissCallback!()
    // The callback does not return the promise of start, so the outcome has to be polled.
    await vi.waitFor(async () => expect(await sentCreates()).toEqual([{ orderId: 5000001, includeEcommerceBasket: false }]))
    await vi.waitFor(() => expect(t.status.updatingType.value).toBe(false))
  })

  it('the order already being changed again: no create, only its basket is loaded', async () => {
    const t = setUp()
    await t.operations.create().mutate({ input: { orderId: 5000001, includeEcommerceBasket: false } })
    // Back to the default type ECOMMERCE, so that AMENDORDER below can only come from a new fetch.
    t.basketStore.$reset()
    await t.amend.start('5000001')
    // The single create is the one from the preparation above, not one sent by start.
    expect(await sentCreates()).toHaveLength(1)
    expect(t.status.updatingType.value).toBe(false)
    // Start does not wait for the basket to load, so it may arrive after start has finished.
    await vi.waitFor(() => expect(t.basketStore.currentType).toBe('AMENDORDER'))
  })

  it('another order being changed, with no confirmed period known: the dialog names that order\'s delivery date; closing it ends the start', async () => {
    const t = setUp()
    await emptyOrdinaryBasket(t)
    await t.operations.create().mutate({ input: { orderId: 5000002, includeEcommerceBasket: false } })
    // Has to be read now, since the pre-check replaces the order in the store.
    const otherDate = t.amendedOrderStore.order!.deliveryDate
    // Fetching the ordinary basket first writes its absent order over the amended one.
    await t.amend.initiatePreAmendOrderModeChecks('5000001')
    // Rules out the confirmed periods as the source of the date; it must come from the order
    // remembered before the fetch.
    expect(t.deliveryPeriodsStore.findByOrderId(5000002)).toBeUndefined()
    const asked = t.warnings.at(-1)!
    expect(asked.title).toBe(`Eerst even je bestelling van ${otherDate} opslaan`)
    // The start is still pending while the dialog is open, so the flag may only drop once it is
    // closed.
    expect(t.status.updatingType.value).toBe(true)
    asked.onDismissCallback!()
    expect(t.status.updatingType.value).toBe(false)
    expect(await sentCreates()).toHaveLength(1)
  })
  it('with nothing known of the other order, its amend basket is fetched for the date', async () => {
    const t = setUp()
    await t.operations.create().mutate({ input: { orderId: 5000002, includeEcommerceBasket: false } })
    const otherDate = t.amendedOrderStore.order!.deliveryDate
    t.basketStore.$reset()
    // Start is called directly, without the pre-check that remembers an order, so neither the
    // stores nor the flow know a date and only a fetch can supply it.
    t.amendedOrderStore.order = null
    await t.amend.start('5000001')
    expect(t.warnings.at(-1)!.title).toBe(`Eerst even je bestelling van ${otherDate} opslaan`)
  })
})

describe('saving, discarding and cancelling', () => {
  // Puts the test in the middle of changing order 5000001, leaving the ordinary products out of
  // it.
  async function amending(t: ReturnType<typeof setUp>) {
    await t.operations.create().mutate({ input: { orderId: 5000001, includeEcommerceBasket: false } })
    // Above the minimum order value, so that a save goes through.
    await t.operations.addItems().mutate({ input: { lines: [{ sku: '100004STK', quantity: 25 }], type: 'AMENDORDER' } })
  }

  it('a save reports the change and opens the amended-order page, keeping the amended order', async () => {
    const t = setUp('/mandje')
    await amending(t)
    await t.amend.save('WEB')
    expect(t.navigateTo).toHaveBeenCalledWith('/mandje/aangepast')
    // The label is the order id as text, while the value must be a number and not the amount
    // string of the calculation.
    expect(t.track).toHaveBeenCalledWith('aom-event', expect.objectContaining({ label: '5000001', value: expect.any(Number) }))
    // Unlike a cancel, a save leaves the amended order in its store.
    expect(t.amendedOrderStore.order?.orderId).toBe(5000001)
    expect(t.status.savingChangesError.value).toBeNull()
  })

  it('a failed save stays, without analytics, and records "Opslaan is niet gelukt"', async () => {
    const t = setUp('/mandje')
    await amending(t)
    // The fault hits one request of this operation, so the requests of the preparation are
    // unaffected.
    await standIn.fault({ operation: 'BasketPageSaveBasket', kind: 'http-500', times: 1 })
    await t.amend.save('WEB')
    expect(t.navigateTo).not.toHaveBeenCalledWith('/mandje/aangepast')
    expect(t.track).not.toHaveBeenCalledWith('aom-event', expect.anything())
    expect(t.status.savingChangesError.value).toEqual({ title: 'Opslaan is niet gelukt', text: 'Sorry, er gaat technisch even iets mis.' })
    expect(t.status.savingChanges.value).toBe(false)
  })

  it('a discard brings the ordinary basket back', async () => {
    const t = setUp('/mandje')
    await amending(t)
    await t.amend.empty()
    expect(t.basketStore.currentType).toBe('ECOMMERCE')
    // These products were not taken into the order, so they are still in the ordinary basket.
    expect(t.basketStore.basket?.lines.length).toBeGreaterThan(0)
    expect(t.amendedOrderStore.order).toBeNull()
    expect(t.status.updatingType.value).toBe(false)
  })

  it.each([['http-500'], ['drop']])('a failed discard (%s) keeps the amend basket and records the discard error', async (kind) => {
    const t = setUp('/mandje')
    await amending(t)
    // Counted beforehand because the discard empties the local basket before it sends its request;
    // the same count afterwards shows that the amend basket was fetched again.
    const lines = t.basketStore.basket!.lines.length
    await standIn.fault({ operation: 'BasketPageEmptyBasket', kind, times: 1 } as never)
    await t.amend.empty()
    expect(t.basketStore.currentType).toBe('AMENDORDER')
    expect(t.basketStore.basket?.lines).toHaveLength(lines)
    expect(t.amendedOrderStore.order?.orderId).toBe(5000001)
    expect(t.status.discardingChangesError.value).toEqual({ title: 'Er gaat iets mis', text: 'Door een technisch probleem kunnen we je aanpassingen niet annuleren.' })
    expect(t.status.updatingType.value).toBe(false)
  })

  it('a cancel clears basket, calculation and amended order', async () => {
    const t = setUp('/mandje')
    await amending(t)
    const answer = await t.amend.cancel()
    expect(answer?.data?.cancelOrder.orderId).toBe(5000001)
    // All three have to go together, or the screens would show a price or an order without its
    // basket.
    expect([t.basketStore.basket, t.calculationStore.calculation, t.amendedOrderStore.order]).toEqual([null, null, null])
    expect(t.status.updatingType.value).toBe(false)
  })

  it('a failed cancel leaves all three as they were and records "Oeps, annuleren is mislukt"', async () => {
    const t = setUp('/mandje')
    await amending(t)
    // Kept as text, since comparing the live store objects with themselves would not notice a
    // change.
    const before = JSON.stringify([t.basketStore.basket, t.calculationStore.calculation, t.amendedOrderStore.order])
    await standIn.fault({ operation: 'BasketPageCancelOrder', kind: 'http-500', times: 1 })
    // A failed request resolves to null instead of rejecting, so callers need no catch.
    expect(await t.amend.cancel()).toBeNull()
    expect(JSON.stringify([t.basketStore.basket, t.calculationStore.calculation, t.amendedOrderStore.order])).toBe(before)
    expect(t.status.cancelOrderError.value).toEqual({
      title: 'Oeps, annuleren is mislukt',
      text: 'Het lijkt erop dat onze winkel even offline is. Probeer je bestelling opnieuw te annuleren of bel de klantenservice (088 - 926 86 00).',
    })
    expect(t.status.updatingType.value).toBe(false)
  })

  it('a cancel without an amended order sends nothing', async () => {
    const t = setUp('/mandje')
    // With no order there is no promise either: undefined comes back at once, and updatingType is
    // not switched on.
    expect(t.amend.cancel()).toBeUndefined()
    expect(t.status.updatingType.value).toBe(false)
  })
})
