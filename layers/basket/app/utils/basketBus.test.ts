/*
 * Drives the basket bus with events and checks the mutations, badge moves, reports and settled
 * events that come out. The setup keeps each mutation pending in a queue, so a test can send more
 * commits while a SKU is busy and then choose the answer. Answering never changes the basket's
 * lines by itself: a test that wants an accepted change first writes the line into the store, and
 * leaving the store alone acts as a refusal. The later tests therefore depend on the order of
 * commit, store change and answer.
 */
import { describe, expect, it, vi } from 'vitest'
import type { BasketChangeQuantityDetail as BasketCommit, BasketQuantityMap } from '#layers/core/app/utils/shell/basketBusEvents'
import { createBasketBus } from './basketBus'

/** A bus over a store with the given lines; each mutation waits until the test answers it. */
function setUp(quantities: BasketQuantityMap = {}, options: { auctions?: Record<string, string> } = {}) {
  // Shared by the mutations and the sponsored report, so that their relative order can be compared
  // in one list.
  const order: string[] = []
  // First in, first out: the oldest unanswered mutation is answered first, whichever SKU it
  // belongs to.
  const answers: Array<(answer: unknown) => void> = []
  const mutation = (name: string) => ({
    mutate: vi.fn((_variables: { input: unknown }) => {
      // Noted at the call, not at the answer, so the list shows when a mutation was started.
      order.push(name)
      return new Promise<unknown>(resolve => answers.push(resolve))
    }),
  })
  // The badge starts at 4, and the expected counts below are worked out from that. The bus reads
  // the lines from this same object after an answer, so a test can change them in between.
  const store = {
    quantities,
    currentType: 'ECOMMERCE' as const,
    productCount: 4,
    increaseProductCount(n: number) {
      this.productCount += n
    },
    decreaseProductCount(n: number) {
      this.productCount = Math.max(0, this.productCount - n)
    },
  }
  const emitted: [string, unknown][] = []
  const deps = {
    store,
    addItems: mutation('add'),
    updateItemQuantity: mutation('update'),
    removeItems: mutation('remove'),
    reportSponsored: vi.fn(() => {
      order.push('sponsored')
      return Promise.resolve()
    }),
    // Without an auction for the SKU the bus skips the sponsored report, so tests about reports
    // must pass one in the options.
    findAuctionId: (sku: string) => options.auctions?.[sku] ?? null,
    fly: vi.fn(),
    track: vi.fn(),
    emit: (name: string, detail: unknown) => emitted.push([name, detail]),
    lineChangeFailed: vi.fn(),
  }
  const bus = createBasketBus(deps)
  /** Answers the oldest open mutation (null: its request failed) and lets its settling run. */
  const answer = async (data: unknown = { data: {} }) => {
    // Only null, or a rejection, counts as a failed request. The default answer is an object, so
    // it counts as answered even though it carries no result.
    answers.shift()?.(data)
    // The bus settles and releases through a chain of promise callbacks. A timer runs after those
    // have drained, so a waiting commit has been sent by the time this returns.
    await new Promise(resolve => setTimeout(resolve))
  }
  const commit = (detail: BasketCommit) => bus.handle('basket:changeQuantity', detail)
  return { bus, deps, store, order, emitted, answer, commit }
}

const line = (sku: string, amount: number, uuid = `line-${sku}`) => ({ [sku]: { amount, sku, uuid } })

describe('a commit', () => {
  // Each row gives the lines held, the committed quantity, the mutation expected and its input.
  // The held line decides the kind: 3 over a line of 1 is an update by the line's uuid, while 3
  // without a line is an add by SKU.
  it.each([
    ['0 for a SKU with a line removes the line', line('A', 2), { new: 0, diff: 2 }, 'removeItems', { ids: ['line-A'], type: 'ECOMMERCE' }],
    ['3 for a SKU with a line updates it', line('A', 1), { new: 3, diff: 2 }, 'updateItemQuantity', { id: 'line-A', quantity: 3, type: 'ECOMMERCE' }],
    ['3 for a SKU without a line adds a line of 3', {}, { new: 3, diff: 3 }, 'addItems', { lines: [{ sku: 'A', quantity: 3 }], type: 'ECOMMERCE' }],
    ['without new uses its amount', {}, { amount: 2, diff: 2 }, 'addItems', { lines: [{ sku: 'A', quantity: 2 }], type: 'ECOMMERCE' }],
  ] as const)('of %s', (_name, quantities, quantity, operation, input) => {
    const { deps, store, commit } = setUp({ ...quantities })
    commit({ id: 'A', quantity: { ...quantity } })
    expect(deps[operation].mutate).toHaveBeenCalledWith({ input })
    // The steps moved the badge already; the commit leaves it alone.
    expect(store.productCount).toBe(4)
  })

  it('is reported to analytics with the sender\'s context, reading atbSubType when atbSubtype is absent', () => {
    const { deps, commit } = setUp()
    const product = { sku: 'A', assistanceProductId: 'B', assistanceProductName: 'Brood' }
    // The sender spells the field atbSubType here, while the payload is expected to carry it as
    // atbSubtype.
    commit({ id: 'A', quantity: { new: 1, diff: 1, direction: 'INCREASED' }, product, index: 3, searchType: 'search', atbType: 'search', atbSubType: 'product lister' })
    expect(deps.track).toHaveBeenCalledWith('actions-with-cart', {
      products: [product], quantityData: { new: 1, diff: 1, direction: 'INCREASED' }, index: 3, searchType: 'search',
      atbSubtype: 'product lister', atbType: 'search', basketType: 'ECOMMERCE',
      assistanceProduct: { assistanceProductId: 'B', assistanceProductName: 'Brood' },
    })
  })

  it('of a sponsored SKU reports the change before its line mutation, also a decrease, and without waiting for it', () => {
    const { deps, order, commit } = setUp(line('A', 3), { auctions: { A: 'auction-1' } })
    // This report never resolves. If the bus awaited it, the update would be missing from the
    // order below.
    deps.reportSponsored.mockImplementationOnce(() => {
      order.push('sponsored')
      return new Promise(() => undefined)
    })
    // Nothing is in flight for A, so the adapter quantity of -2 is reported as given instead of
    // being computed from the basket.
    commit({ id: 'A', quantity: { new: 1, diff: 2, direction: 'DECREASED' }, streaemAdapterQuantity: -2 })
    expect(deps.reportSponsored).toHaveBeenCalledWith({ sku: 'A', quantity: -2, auctionId: 'auction-1' })
    expect(order).toEqual(['sponsored', 'update'])
  })

  it('still goes out when the sponsored report throws', () => {
    const { deps, commit } = setUp({}, { auctions: { A: 'auction-1' } })
    // Throws during the call itself, which a handler on the returned promise would not catch; the
    // bus needs its try block for this.
    deps.reportSponsored.mockImplementationOnce(() => {
      throw new Error('no client')
    })
    commit({ id: 'A', quantity: { new: 1, diff: 1 } })
    expect(deps.addItems.mutate).toHaveBeenCalled()
  })

  it.each([
    ['0 for a SKU without a line', { new: 0, diff: 1 }],
    ['without a quantity', { diff: 1 }],
  ])('%s sends nothing and tells the surfaces to show the basket\'s amount', (_name, quantity) => {
    const { deps, emitted, commit } = setUp()
    // The row without a quantity makes the bus log an error, which is kept out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    commit({ id: 'A', quantity })
    expect([deps.addItems, deps.updateItemQuantity, deps.removeItems].map(m => m.mutate.mock.calls.length)).toEqual([0, 0, 0])
    // No answer is needed here: with nothing sent, the bus emits the settled event within the same
    // call.
    expect(emitted).toEqual([['basket:changeSettled', { skus: ['A'] }]])
  })
})

describe('one line mutation at a time per SKU', () => {
  it('sends only the latest commit that waited, as an update by the line of the answer', async () => {
    const { deps, store, emitted, answer, commit } = setUp({}, { auctions: { A: 'auction-1' } })
    commit({ id: 'A', quantity: { new: 1, diff: 1 }, streaemAdapterQuantity: 1 })
    commit({ id: 'A', quantity: { new: 4, diff: 1 }, streaemAdapterQuantity: 4 })
    // Replaces the waiting commit of 4, so that one is never sent.
    commit({ id: 'A', quantity: { new: 5, diff: 1 }, streaemAdapterQuantity: 5 })
    // Another product is not held up.
    commit({ id: 'B', quantity: { new: 2, diff: 2 } })
    // One add for A and one for B; the two later commits of A are not among them.
    expect(deps.addItems.mutate).toHaveBeenCalledTimes(2)

    // The add answers: the basket now holds a line of 1.
    Object.assign(store.quantities, line('A', 1, 'line-9'))
    await answer()
    // A's add was the oldest, so it is the one answered. The waiting 5 now finds line-9 and
    // becomes an update, where it would have been a second add had it gone out at once.
    expect(deps.updateItemQuantity.mutate).toHaveBeenCalledExactlyOnceWith({ input: { id: 'line-9', quantity: 5, type: 'ECOMMERCE' } })
    // The report of the delayed commit is the change against the answered basket.
    expect(deps.reportSponsored).toHaveBeenLastCalledWith({ sku: 'A', quantity: 4, auctionId: 'auction-1' })
    // A is busy again with its update, so announcing it as settled now would be too early.
    expect(emitted).toEqual([])

    // B's add is next in the queue and A's update follows it, hence B settles before A.
    await answer()
    await answer()
    expect(emitted).toEqual([['basket:changeSettled', { skus: ['B'] }], ['basket:changeSettled', { skus: ['A'] }]])
  })

  it('sends a waiting commit as an add when the first change was refused, and none when it asks what the basket holds', async () => {
    const { deps, emitted, answer, commit } = setUp()
    commit({ id: 'A', quantity: { new: 1, diff: 1 } })
    commit({ id: 'A', quantity: { new: 2, diff: 1 } })
    // The store still has no line of A, so the waiting 2 goes out as a new add and not as an
    // update.
    await answer()
    expect(deps.addItems.mutate).toHaveBeenLastCalledWith({ input: { lines: [{ sku: 'A', quantity: 2 }], type: 'ECOMMERCE' } })

    commit({ id: 'A', quantity: { new: 0, diff: 2 } })
    await answer()
    // Refused again: the basket holds no line of A, so there is nothing to remove.
    expect(deps.removeItems.mutate).not.toHaveBeenCalled()
    expect(emitted).toEqual([['basket:changeSettled', { skus: ['A'] }]])
  })
})

describe('the other events', () => {
  // Worked from a badge of 4: 4 + 2 = 6 and 4 - 3 = 1. UNCHANGED takes the same branch as a
  // decrease, but its diff of 0 moves nothing.
  it.each([
    ['INCREASED', 2, 6, 1],
    ['DECREASED', 3, 1, 0],
    ['UNCHANGED', 0, 4, 0],
  ])('a step %s by %i leaves the badge at %i and flies %i times', (direction, diff, count, flights) => {
    const { bus, deps, store } = setUp()
    const element = { nodeName: 'BUTTON' }
    bus.handle('basket:changeBasketQuantity', { quantity: 1, quantityData: { direction, diff }, element })
    expect(store.productCount).toBe(count)
    expect(deps.fly).toHaveBeenCalledTimes(flights)
    if (flights) expect(deps.fly).toHaveBeenCalledWith(element)
  })

  it('adding a list raises the badge by the sum, sends one add and settles its SKUs after the answer, also a refusal', async () => {
    const { bus, deps, store, emitted, answer, commit } = setUp()
    const lines = [{ sku: 'A', quantity: 2 }, { sku: 'B', quantity: 3 }]
    bus.handle('basket:addAllToBasket', lines)
    // 4 + 2 + 3 = 9, raised before any answer has come.
    expect(store.productCount).toBe(9)
    expect(deps.addItems.mutate).toHaveBeenCalledExactlyOnceWith({ input: { lines, type: 'ECOMMERCE' } })
    // A commit of one of its SKUs waits for it.
    commit({ id: 'B', quantity: { new: 1, diff: 1 } })
    expect(deps.addItems.mutate).toHaveBeenCalledTimes(1)
    await answer()
    // Both SKUs are released by the one answer. A has nothing waiting and settles, while B's
    // waiting commit starts a second add, so B is left out of the event.
    expect(emitted).toEqual([['basket:changeSettled', { skus: ['A'] }]])
    expect(deps.addItems.mutate).toHaveBeenCalledTimes(2)
  })
})

describe('a line change whose request fails', () => {
  it.each([
    ['an add', {}, { new: 2, diff: 2 }, 'add'],
    ['an update', line('A', 1), { new: 3, diff: 2 }, 'update'],
    ['a remove', line('A', 1), { new: 0, diff: 1 }, 'remove'],
  ] as const)('tells the customer of %s and settles its product', async (_name, quantities, quantity, kind) => {
    const { deps, emitted, answer, commit } = setUp({ ...quantities })
    commit({ id: 'A', quantity })
    // The failure is told with the kind of mutation that was sent, and only then is the SKU
    // released and settled.
    await answer(null)
    expect(deps.lineChangeFailed).toHaveBeenCalledWith(kind)
    expect(emitted).toContainEqual(['basket:changeSettled', { skus: ['A'] }])
  })

  it('says nothing when the basket answered, refusal or not, and tells of a failed add of a whole list', async () => {
    const { bus, deps, answer, commit } = setUp()
    commit({ id: 'A', quantity: { new: 1, diff: 1 } })
    // A refusal is still an answer from the basket, so it does not count as a failed request here.
    await answer({ data: { addBasketLines: { __typename: 'Error', reason: 'GENERAL_ERROR' } } })
    expect(deps.lineChangeFailed).not.toHaveBeenCalled()
    bus.handle('basket:addAllToBasket', [{ sku: 'B', quantity: 1 }])
    await answer(null)
    expect(deps.lineChangeFailed).toHaveBeenCalledWith('addAll')
  })
})
