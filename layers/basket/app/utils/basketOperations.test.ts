import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client/core'
import { useTestStandIn } from '../../../../backend/src/testing'
import type { WarningDescriptor } from '#layers/core/app/utils/shell/warnings'
import { resetBasketStatusForTests, useBasketStatus } from '../composables/useBasketStatus'
import { useAmendedOrderStore } from '../stores/amendedOrderStore'
import { useBasketStore } from '../stores/basketStore'
import { useCalculationStore } from '../stores/calculationStore'
import { createBasketOperations } from './basketOperations'

// The basket operations against the stand-in, through a real GraphQL client.
const standIn = useTestStandIn()
/**
 * Made once and shared, cache included, by the tests that do not pass `setUp` a client of their
 * own.
 */
let client: ApolloClient<unknown>
beforeAll(() => {
  client = new ApolloClient({ link: new HttpLink({ uri: standIn.graphqlUrl() }), cache: new InMemoryCache() })
})

/**
 * The stores are new on every call because a new Pinia is activated first, so a test can call this
 * twice for two separate baskets. The status is not new: `useBasketStatus` hands out the same
 * flags each time, and only `beforeEach` resets them. `path` plays the screen the customer is on,
 * which decides where `create` leads and how its failure is titled.
 */
function setUp(path = '/mandje', graphqlClient: ApolloClient<unknown> = client) {
  setActivePinia(createPinia())
  const basketStore = useBasketStore()
  const calculationStore = useCalculationStore()
  const amendedOrderStore = useAmendedOrderStore()
  const shared: WarningDescriptor[] = []
  const track = vi.fn()
  const navigateTo = vi.fn()
  const toOrderDetailsPage = vi.fn()
  const toOrdersPage = vi.fn()
  // The order in which the stores are written.
  const writes: string[] = []
  // Set beforehand, so that writing the answer's order (often none) is a change too.
  amendedOrderStore.order = { orderId: -1 } as never
  // The sync flush records each write at the moment it happens. With Pinia's default flush,
  // several writes in one tick would be reported together, and neither the order nor the double
  // basket write could be checked.
  basketStore.$subscribe(() => writes.push('basket'), { flush: 'sync' })
  calculationStore.$subscribe(() => writes.push('calculation'), { flush: 'sync' })
  amendedOrderStore.$subscribe(() => writes.push('amendedOrder'), { flush: 'sync' })
  const operations = createBasketOperations({
    client: graphqlClient,
    status: useBasketStatus(),
    basketStore,
    calculationStore,
    amendedOrderStore,
    currentPath: () => path,
    // This id comes back in the console line that the basket query's error test expects.
    customerId: () => '1000001',
    toOrderDetailsPage,
    toOrdersPage,
    navigateTo,
    // The error handler sends a descriptor here when it has no `warningType`. None of its builders
    // sets one, so every dialog should land in this list, and the basket's own dialog throws if it
    // is reached.
    setSharedWarning: d => shared.push(d),
    setBasketWarning: () => {
      throw new Error('no basket warning expected')
    },
    track,
  })
  return { operations, basketStore, calculationStore, amendedOrderStore, shared, track, navigateTo, toOrderDetailsPage, toOrdersPage, writes, status: useBasketStatus() }
}

let consoleError: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  // Must run before each `setUp`, since flags left up by an earlier test would otherwise be read
  // as this test's result.
  resetBasketStatusForTests()
  // Failures are planted on purpose and the handler logs each one, so the console is silenced. The
  // spy also lets a test check the logged text.
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => consoleError.mockRestore())

/**
 * Reduces the stored basket to pairs of SKU and quantity. Without a basket the result is
 * undefined, so a `toContainEqual` on it fails instead of passing by accident.
 */
const skus = (store: ReturnType<typeof useBasketStore>) => store.basket?.lines.map(l => [l.sku, l.quantity])

describe('each factory stores its answer in the fixed order', () => {
  it('retrieveActiveBasket asks the type, then that basket, and fills basket, badge, calculation and amended order', async () => {
    const t = setUp()
    // Loading is already up before anything is asked, and comes down only once the first fetch has
    // settled.
    expect(t.status.loading.value).toBe(true)
    // Not awaited yet, so that the flag can be seen while the request is under way.
    const done = t.operations.retrieveActiveBasket()
    expect(t.status.retrievingBasket.value).toBe(true)
    await done
    expect(t.status.retrievingBasket.value).toBe(false)
    expect(t.status.loading.value).toBe(false)
    // The basket store is written twice because the basket and the badge count are separate
    // writes. The order store counts as changed although its answer is null, since `setUp` put a
    // placeholder order there.
    expect(t.writes).toEqual(['basket', 'basket', 'calculation', 'amendedOrder'])
    expect(t.basketStore.basket?.type).toBe('ECOMMERCE')
    expect(t.basketStore.productCount).toBe(14)
    expect(t.calculationStore.calculation?.totals.itemSubtotal.amount).toBe('39.00')
    expect(t.amendedOrderStore.order).toBeNull()
  })

  // The last column is the product count after the change, starting from 14. Adding 2 gives 16.
  // Line-1 going from 2 to 5 gives 17, and removing it gives 12. Swapping line-6, which holds 1,
  // for 1 of another product leaves 14.
  it.each([
    ['addItems', (o: ReturnType<typeof setUp>['operations']) => o.addItems().mutate({ input: { lines: [{ sku: '100001STK', quantity: 2 }], type: 'ECOMMERCE' } }), 16],
    ['updateItemQuantity', (o: ReturnType<typeof setUp>['operations']) => o.updateItemQuantity().mutate({ input: { id: 'line-1', quantity: 5, type: 'ECOMMERCE' } }), 17],
    ['removeItems', (o: ReturnType<typeof setUp>['operations']) => o.removeItems().mutate({ input: { ids: ['line-1'], type: 'ECOMMERCE' } }), 12],
    ['swapItem', (o: ReturnType<typeof setUp>['operations']) => o.swapItem().mutate({ input: { lineId: 'line-6', newItem: { sku: '100016STK', quantity: 1 }, type: 'ECOMMERCE' } }), 14],
  ])('%s', async (_name, change, count) => {
    const t = setUp()
    // A deliberately wrong badge: the expected count can then only come from the answer.
    t.basketStore.setProductCount(99)
    // Drops the write that setting the badge just caused. The array is emptied in place because
    // the subscriptions keep pushing to this same array.
    t.writes.length = 0
    const answer = change(t.operations)
    expect(t.status.updatingLineItems.value).toBe(true)
    await answer
    expect(t.status.updatingLineItems.value).toBe(false)
    expect(t.writes).toEqual(['basket', 'basket', 'calculation', 'amendedOrder'])
    expect(t.basketStore.productCount).toBe(count)
    expect(t.basketStore.totalProductCount).toBe(count)
    expect(t.calculationStore.calculation?.items.length).toBeGreaterThan(0)
  })

  it('create stores the amend basket with its order and leaves an order page for the basket page', async () => {
    // Started from an order page, so that the move to the basket page is visible as a navigation.
    const t = setUp('/bestellingen/5000001')
    await t.operations.create().mutate({ input: { orderId: 5000001, includeEcommerceBasket: false } })
    expect(t.writes).toEqual(['basket', 'basket', 'calculation', 'amendedOrder'])
    // The type follows the stored basket, so later line changes that use `currentType` go to the
    // amend basket.
    expect(t.basketStore.currentType).toBe('AMENDORDER')
    expect(t.amendedOrderStore.order?.orderId).toBe(5000001)
    expect(t.navigateTo).toHaveBeenCalledWith('/mandje')
  })

  it('a discarded amend basket clears basket, calculation and amended order; a saved one clears the save error', async () => {
    const t = setUp()
    await t.operations.create().mutate({ input: { orderId: 5000001 } })
    // Above the minimum order value, so that the save goes through.
    await t.operations.addItems().mutate({ input: { lines: [{ sku: '100004STK', quantity: 25 }], type: 'AMENDORDER' } })
    // Planted so that the null after the save shows that the save cleared it, not that it was
    // never set.
    t.status.setSavingChangesError({ title: 'x', text: 'y' })
    const save = t.operations.save()
    const saved = save.mutate({ orderChannel: 'WEB' })
    expect(t.status.savingChanges.value).toBe(true)
    await saved
    expect(t.status.savingChanges.value).toBe(false)
    expect(t.status.savingChangesError.value).toBeNull()

    // Fills the stores with an amend basket again, so that the empty values below are the work of
    // `empty`.
    await t.operations.create().mutate({ input: { orderId: 5000001 } })
    await t.operations.empty().mutate({ type: 'AMENDORDER' })
    expect([t.basketStore.basket, t.basketStore.productCount, t.calculationStore.calculation, t.amendedOrderStore.order]).toEqual([null, 0, null, null])
  })
})

describe('error answers open the dialog of their reason', () => {
  const run = async (t: ReturnType<typeof setUp>, operation: string) => {
    // Removes the placeholder order of `setUp`. Its id of -1 is truthy, so BASKET_NOT_FOUND would
    // otherwise offer the last saved order instead of "Ga naar bestellingen".
    t.amendedOrderStore.order = null
    if (operation === 'BasketPageAddBasketItems') return t.operations.addItems().mutate({ input: { lines: [{ sku: '100001STK', quantity: 1 }] } })
    if (operation === 'BasketPageCreateBasket') return t.operations.create().mutate({ input: { orderId: 5000001 } })
    return t.operations.save().mutate({ orderChannel: 'WEB' })
  }

  it.each([
    ['BASKET_NOT_FOUND', 'BasketPageAddBasketItems', 'Ga naar bestellingen', false],
    ['MOV_NOT_REACHED', 'BasketPageSaveBasket', 'Verder winkelen', false],
    ['CREDIT_WORTHINESS_EXCEEDED', 'BasketPageSaveBasket', 'Oké, begrepen', false],
    ['ORDER_PAST_CUTOFF', 'BasketPageCreateBasket', 'Bekijk bestelling', true],
    ['ORDER_NOT_FOUND', 'BasketPageCreateBasket', 'Ga naar bestellingen', false],
    ['ORDER_CLOSED', 'BasketPageCreateBasket', 'Bekijk bestelling', false],
    ['GENERAL_ERROR', 'BasketPageAddBasketItems', 'Verder winkelen', false],
  ])('%s on %s: "%s", with the text twice in the impression', async (reason, operation, confirmText, persistent) => {
    const t = setUp()
    // The failure is bound to one operation name and to one request, so other requests are
    // answered normally and a retry would get through.
    await standIn.fault({ operation, kind: 'error-member', reason, times: 1 } as never)
    await run(t, operation)
    expect(t.shared).toHaveLength(1)
    const [dialog] = t.shared
    expect(dialog).toMatchObject({ name: reason, confirmText, persistent, title: expect.any(String), text: expect.any(String) })
    expect(dialog!.warningType).toBeUndefined()
    expect(t.track).toHaveBeenCalledTimes(1)
    // The handler builds the impression from the finished descriptor, and uses the text for both
    // `text` and `subtitle`.
    expect(t.track).toHaveBeenCalledWith('message-impression', { message: { title: dialog!.title, text: dialog!.text, subtitle: dialog!.text, cta: confirmText, type: reason } })
    // The stores were new and an error answer carries no basket, so nothing may have been stored.
    expect(t.basketStore.basket).toBeNull()
  })

  it('a credit-check refusal of a save shows the server\'s texts and leaves the save error alone', async () => {
    const t = setUp()
    await standIn.fault({ operation: 'BasketPageSaveBasket', kind: 'error-member', reason: 'CREDIT_WORTHINESS_EXCEEDED', times: 1 } as never)
    await t.operations.save().mutate({ orderChannel: 'WEB' })
    // The title is the `friendlyHeader` of the answer, passed on unchanged; only the button text
    // belongs to the handler.
    expect(t.shared[0]).toMatchObject({ title: 'Bestellimiet bereikt', confirmText: 'Oké, begrepen' })
    expect(t.status.savingChangesError.value).toBeNull()
  })

  it('AMEND_ORDER_BASKET_EXISTS opens nothing, sends nothing, sets the failed flag and keeps the stores', async () => {
    const t = setUp()
    await t.operations.retrieveActiveBasket()
    // A deep copy, because a reference to the stored basket would change along with it and the
    // comparison would always hold.
    const before = JSON.parse(JSON.stringify(t.basketStore.basket))
    // The handler has no builder for this reason, so it logs, returns false and stops before both
    // the tracking and the dialog. The failed flag is then the only sign of the refusal.
    await standIn.fault({ operation: 'BasketPageAddBasketItems', kind: 'error-member', reason: 'AMEND_ORDER_BASKET_EXISTS', times: 1 } as never)
    await t.operations.addItems().mutate({ input: { lines: [{ sku: '100001STK', quantity: 1 }] } })
    expect(t.shared).toEqual([])
    expect(t.track).not.toHaveBeenCalled()
    expect(t.status.updatingLineItemsFailed.value).toBe(true)
    expect(t.basketStore.basket).toEqual(before)
  })

  it('GENERAL_ERROR offers the caller\'s retry and fetches the basket again on confirm; create on a failure names the screen', async () => {
    const t = setUp('/mandje')
    // A plain HTTP failure has no error member with texts, so the title and text expected below
    // are supplied on the client's side.
    await standIn.fault({ operation: 'BasketPageCreateBasket', kind: 'http-500', times: 1 })
    await t.operations.create().mutate({ input: { orderId: 5000001 } })
    expect(t.shared[0]).toMatchObject({ name: 'GENERAL_ERROR', title: 'Toevoegen aan bestelling lukt niet', text: 'Sorry, er gaat technisch even iets mis.' })
    // The retry sends the same request again and stores its answer.
    await t.shared[0]!.onRetry!()
    // The planted failure was used up by the first request, so the retry succeeds and its order
    // replaces the placeholder.
    expect(t.amendedOrderStore.order?.orderId).toBe(5000001)

    // The same failure from an order page gets another title: there the customer was changing an
    // order, not adding to one.
    const onOrderPage = setUp('/bestellingen/5000001')
    await standIn.fault({ operation: 'BasketPageCreateBasket', kind: 'drop', times: 1 })
    await onOrderPage.operations.create().mutate({ input: { orderId: 5000001 } })
    expect(onOrderPage.shared[0]).toMatchObject({ title: 'Bestelling aanpassen lukt niet', onRetry: expect.any(Function) })
  })

  it('BASKET_NOT_FOUND while amending leads to the amended order', async () => {
    const t = setUp()
    await t.operations.create().mutate({ input: { orderId: 5000001 } })
    await standIn.fault({ operation: 'BasketPageUpdateBasketItemQuantity', kind: 'error-member', reason: 'BASKET_NOT_FOUND', times: 1 } as never)
    // The line id is read from the store, since the amend basket has just been made and its ids
    // are not written out here.
    await t.operations.updateItemQuantity().mutate({ input: { id: t.basketStore.allProductsIds[0]!, quantity: 3, type: 'AMENDORDER' } })
    expect(t.shared[0]!.confirmText).toBe('Bekijk laatst opgeslagen bestelling')
    // Confirming starts a basket fetch without waiting for it and then goes to the order. The id
    // was captured when the dialog was built, so whatever that fetch stores cannot change the
    // destination. The false means that the page is not replaced in the history.
    t.shared[0]!.onConfirmCallback!()
    expect(t.toOrderDetailsPage).toHaveBeenCalledWith(false, 5000001)
  })

  // A failed fetch raises both flags, and the next good fetch lowers both. A failed add raises
  // only the line flag, and a good fetch must leave that one up, so the pair ends as false and
  // true.
  it('a fetch clears the failure note of a failed fetch, but not that of a failed line change', async () => {
    const t = setUp()
    await standIn.fault({ operation: 'BasketPageBasket', kind: 'http-500', times: 1 })
    await t.operations.retrieve().load()
    expect([t.status.retrieveBasketFailed.value, t.status.updatingLineItemsFailed.value]).toEqual([true, true])
    await t.operations.retrieve().load()
    expect([t.status.retrieveBasketFailed.value, t.status.updatingLineItemsFailed.value]).toEqual([false, false])
    await standIn.fault({ operation: 'BasketPageAddBasketItems', kind: 'drop', times: 1 })
    await t.operations.addItems().mutate({ input: { lines: [{ sku: '100001STK', quantity: 1 }] } })
    await t.operations.retrieve().load()
    expect([t.status.retrieveBasketFailed.value, t.status.updatingLineItemsFailed.value]).toEqual([false, true])
  })

  it('an Error answer of the basket query opens nothing and sets both failed flags', async () => {
    const t = setUp()
    await standIn.fault({ operation: 'BasketPageBasket', kind: 'error-member', reason: 'BASKET_NOT_FOUND', times: 1 } as never)
    await t.operations.retrieve().load()
    // This reason does have a dialog, but a fetch only logs it: the query's path does not go
    // through the reason's builder.
    expect(t.shared).toEqual([])
    expect([t.status.retrieveBasketFailed.value, t.status.updatingLineItemsFailed.value]).toEqual([true, true])
    expect(consoleError).toHaveBeenCalledWith('Failed to perform request=basket on basket page for customerId=1000001', 'BASKET_NOT_FOUND')
  })
})

describe('overlapping and refused line changes', () => {
  it('two overlapping changes keep the flag until both settle and keep the newer basket', async () => {
    const t = setUp()
    await t.operations.retrieveActiveBasket()
    // The first change is slow: its answer arrives after the second one's.
    await standIn.fault({ operation: 'BasketPageAddBasketItems', kind: 'delay', ms: 400, times: 1 })
    const slow = t.operations.addItems().mutate({ input: { lines: [{ sku: '100001STK', quantity: 1 }] } })
    // The second change leaves once the stand-in holds the first.
    await vi.waitFor(async () => {
      const { body } = await standIn.control('requests', {}, 'GET')
      expect((body as { operationName: string | null }[]).map(request => request.operationName)).toContain('BasketPageAddBasketItems')
    })
    const fast = t.operations.updateItemQuantity().mutate({ input: { id: 'line-1', quantity: 4 } })
    await fast
    // One change is settled but the slow one is still open, so the flag has to count open changes
    // rather than drop at the first answer.
    expect(t.status.updatingLineItems.value).toBe(true)
    // Puts the badge out of step with the basket. The slow answer's basket is not stored, yet its
    // settling must still bring the badge back to the stored total.
    t.basketStore.setProductCount(42)
    await slow
    expect(t.status.updatingLineItems.value).toBe(false)
    // The slow answer was started first: the stored basket is the update's,
    // until the basket fetched again holds both changes.
    expect(skus(t.basketStore)).toContainEqual(['100002STK', 4])
    expect(skus(t.basketStore)).not.toContainEqual(['100001STK', 1])
    expect(t.basketStore.productCount).toBe(t.basketStore.totalProductCount)
    // The slow change did reach the server, so only a new fetch can show both. That fetch is not
    // part of the promise awaited above, hence the polling.
    await vi.waitFor(() => expect(skus(t.basketStore)).toContainEqual(['100001STK', 1]))
    expect(skus(t.basketStore)).toContainEqual(['100002STK', 4])
    expect(t.basketStore.productCount).toBe(t.basketStore.totalProductCount)
  })

  it.each([
    ['refused by the server', { operation: 'BasketPageUpdateBasketItemQuantity', kind: 'error-member', reason: 'AMEND_ORDER_BASKET_EXISTS', times: 1 }],
    ['lost on the way', { operation: 'BasketPageUpdateBasketItemQuantity', kind: 'http-500', times: 1 }],
  ])('a change %s puts the badge back to the stored basket and keeps its quantity', async (_name, fault) => {
    const t = setUp()
    await t.operations.retrieveActiveBasket()
    // Moves the badge ahead, as a screen may do before the answer is in: 14 becomes 17, the 3
    // extra of line-1 going from 2 to 5. The refusal must bring it back to 14.
    t.basketStore.increaseProductCount(3)
    await standIn.fault(fault as never)
    await t.operations.updateItemQuantity().mutate({ input: { id: 'line-1', quantity: 5 } })
    expect(t.basketStore.productCount).toBe(14)
    expect(skus(t.basketStore)).toContainEqual(['100002STK', 2])
    expect(t.status.updatingLineItemsFailed.value).toBe(true)
  })

  it('more of a product that is out of stock is refused with its message, and the line keeps what was accepted', async () => {
    const t = setUp()
    await t.operations.retrieveActiveBasket()
    await t.operations.updateItemQuantity().mutate({ input: { id: 'line-6', quantity: 2 } })
    expect(t.shared[0]).toMatchObject({ name: 'GENERAL_ERROR', text: 'Speklapjes is op dit moment niet leverbaar.' })
    expect(skus(t.basketStore)).toContainEqual(['100015STK', 1])
  })
})

describe('basket fetches answered out of order', () => {
  // A client whose answers the test hands out one by one, in any order.
  function heldClient() {
    // Filled in the order in which the queries are sent: index 0 is the oldest request, whichever
    // is answered first.
    const held: { resolve: (answer: unknown) => void, reject: (failure: unknown) => void }[] = []
    const query = vi.fn(() => new Promise((resolve, reject) => held.push({ resolve, reject })))
    // Only `query` exists on this client, so it serves fetches but not line changes.
    return { client: { query } as unknown as ApolloClient<unknown>, held }
  }
  const basketOf = (sku: string, quantity: number) => ({
    __typename: 'Basket', id: 'b', orderId: null, type: 'ECOMMERCE', totalProductCount: quantity, calculation: null, order: null,
    lines: [{ __typename: 'BasketLine', id: `line-${sku}`, sku, quantity, details: null }],
  })
  // Leaving out the basket gives an answer without any data, while a basket together with errors
  // gives a partial answer.
  const answered = (basket: unknown, errors?: unknown[]) => ({ data: basket === undefined ? undefined : { basket }, errors })
  const flags = (t: ReturnType<typeof setUp>) => [t.status.retrieveBasketFailed.value, t.status.updatingLineItemsFailed.value]

  // Both loads start before either is answered, so `held[0]` belongs to the older and `held[1]` to
  // the newer. This needs `load` to send its query at once, without awaiting something first.
  function twoFetches() {
    const { client: fake, held } = heldClient()
    const t = setUp('/mandje', fake)
    const older = t.operations.retrieve().load()
    const newer = t.operations.retrieve().load()
    return { t, held, older, newer }
  }

  it('an older answer arriving after a newer one changes neither the basket nor the flags', async () => {
    const { t, held, older, newer } = twoFetches()
    held[1]!.resolve(answered(basketOf('NEW', 3)))
    await newer
    held[0]!.resolve(answered(basketOf('OLD', 1)))
    await older
    expect(skus(t.basketStore)).toEqual([['NEW', 3]])
    expect(flags(t)).toEqual([false, false])

    // Nor does an older failure or an older error answer.
    const again = twoFetches()
    again.held[1]!.resolve(answered(basketOf('NEW', 3)))
    await again.newer
    again.held[0]!.reject(new Error('dropped'))
    await again.older
    expect([skus(again.t.basketStore), flags(again.t)]).toEqual([[['NEW', 3]], [false, false]])
  })

  it.each([
    ['a dropped connection', { reject: new Error('dropped') }],
    ['a GraphQL error without data', { resolve: answered(undefined, [{ message: 'boom' }]) }],
    ['an error answer', { resolve: answered({ __typename: 'Error', reason: 'GENERAL_ERROR', errorMessage: 'x', friendlyHeader: null, friendlyMessage: null }) }],
  ])('after %s of the newer fetch the flag stays up, whenever the older answer arrives', async (_name, outcome) => {
    // Both arrival orders must end the same. An older success that comes first may not hide the
    // later failure, and one that comes last may not take its note back.
    for (const olderFirst of [true, false]) {
      const { t, held, older, newer } = twoFetches()
      const answerOlder = async () => {
        held[0]!.resolve(answered(basketOf('OLD', 1)))
        await older
      }
      if (olderFirst) await answerOlder()
      if ('reject' in outcome) held[1]!.reject(outcome.reject)
      else held[1]!.resolve(outcome.resolve)
      await newer
      if (!olderFirst) await answerOlder()
      expect(flags(t)).toEqual([true, true])
      // The older answer is the only basket there is: it is shown, with the note.
      expect(skus(t.basketStore)).toEqual([['OLD', 1]])
    }
  })

  it('a failed fetch stores only its own partial basket, never the previous answer again', async () => {
    const { client: fake, held } = heldClient()
    const t = setUp('/mandje', fake)
    // One handle is used for all the fetches below, because the risk lies in the earlier answer
    // that it still remembers.
    const handle = t.operations.retrieve()
    const first = handle.load()
    held[0]!.resolve(answered(basketOf('FIRST', 1)))
    await first
    // Meanwhile a line change stored a newer basket.
    t.basketStore.basket = basketOf('CHANGED', 4) as never

    // This failure brings no data, so nothing may be stored. Storing the handle's last answer
    // would put FIRST back over the newer CHANGED.
    const empty = handle.refetch()
    held[1]!.reject(new Error('dropped'))
    await empty
    expect([skus(t.basketStore), flags(t)]).toEqual([[['CHANGED', 4]], [true, true]])

    // Data and errors together: the basket that came is shown, but the flags stay up because the
    // fetch did not fully succeed.
    const partial = handle.refetch()
    held[2]!.resolve(answered(basketOf('PARTIAL', 2), [{ message: 'prices unavailable' }]))
    await partial
    expect([skus(t.basketStore), flags(t)]).toEqual([[['PARTIAL', 2]], [true, true]])

    // The next fetch that comes through takes the note back.
    const retried = handle.refetch()
    // Equal in content to the handle's first answer, yet it must still be stored over PARTIAL and
    // lower both flags.
    held[3]!.resolve(answered(basketOf('FIRST', 1)))
    await retried
    await vi.waitFor(() => expect([skus(t.basketStore), flags(t)]).toEqual([[['FIRST', 1]], [false, false]]))
  })
})
