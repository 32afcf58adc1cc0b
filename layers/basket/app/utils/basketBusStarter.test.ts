/*
 * Checks how basket events are kept while the bus is still being loaded and its first basket
 * fetched. Loads and fetches stay pending until a test settles them, so each stage can succeed or
 * fail on its own. After a full start events pass straight to the bus; after a failed one the kept
 * changes are dropped and the next event or session change tries again.
 */
import { describe, expect, it, vi } from 'vitest'
import type { BasketBusOfApp } from './basketBusOfApp'
import { createBasketBusStarter } from './basketBusStarter'

/** A starter whose loads and basket fetches wait until the test settles them. */
function setUp() {
  const loads: { resolve: (bus: BasketBusOfApp) => void, reject: (error: unknown) => void }[] = []
  const fetches: ((came: boolean) => void)[] = []
  const handled: [string, unknown][] = []
  const emitted: [string, unknown][] = []
  // Which fetch each start used: the visit's own ("start") or one of its own ("refresh").
  const asked: string[] = []
  // Makes a function that notes its kind when called and then waits; resolving with false means
  // the basket did not come.
  const fetch = (kind: string) => () => new Promise<boolean>((resolve) => {
    asked.push(kind)
    fetches.push(resolve)
  })
  const bus: BasketBusOfApp = {
    handle: (name, detail) => void handled.push([name, detail]),
    start: fetch('start'),
    refresh: fetch('refresh'),
    refreshOutsideCheckout: vi.fn(),
  }
  const load = vi.fn(() => new Promise<BasketBusOfApp>((resolve, reject) => loads.push({ resolve, reject })))
  const changesDropped = vi.fn()
  const starter = createBasketBusStarter({ load, emit: (name, detail) => void emitted.push([name, detail]), changesDropped })
  // A timer fires after the pending promise callbacks, so the starter has reacted to a load or
  // fetch before the test looks.
  const settle = () => new Promise(resolve => setTimeout(resolve))
  return { starter, bus, load, loads, fetches, asked, handled, emitted, changesDropped, settle }
}

const commit = (id: string, quantity: number) => ({ id, quantity: { new: quantity, diff: quantity } })

describe('the basket bus start', () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined)

  it('keeps the changes until the first basket has come, then handles them in order', async () => {
    const { starter, bus, load, loads, fetches, handled, settle } = setUp()
    starter.receive('basket:changeQuantity', commit('A', 1))
    starter.receive('basket:changeQuantity', commit('B', 2))
    // The second event joins the start already under way and does not load the code again.
    expect(load).toHaveBeenCalledTimes(1)
    loads[0]!.resolve(bus)
    await settle()
    // Having the code is not enough: a change handled now would be measured against a basket that
    // has not come yet.
    expect(handled).toEqual([])
    fetches[0]!(true)
    await settle()
    expect(handled.map(([, detail]) => (detail as { id: string }).id)).toEqual(['A', 'B'])
    // Once started, an event is handled within the call, so no settling is needed before the
    // check.
    starter.receive('basket:changeQuantity', commit('C', 1))
    expect(handled).toHaveLength(3)
  })

  // A start after a failed fetch asks the server itself rather than take the visit's failed answer again.
  it.each([
    ['its code does not load', (s: ReturnType<typeof setUp>) => s.loads[0]!.reject(new Error('chunk failed')), ['start']],
    ['the first basket does not come', async (s: ReturnType<typeof setUp>) => {
      s.loads[0]!.resolve(s.bus)
      await s.settle()
      s.fetches[0]!(false)
    }, ['start', 'refresh']],
  ])('when %s, settles the kept products, tells the customer, and starts again with the next event', async (_name, fail, asked) => {
    const s = setUp()
    s.starter.receive('basket:changeQuantity', commit('A', 1))
    // A is now kept twice, once as a commit and once in a list, yet it is settled once, in order
    // of first appearance.
    s.starter.receive('basket:addAllToBasket', [{ sku: 'B', quantity: 1 }, { sku: 'A', quantity: 2 }])
    await fail(s)
    await s.settle()
    expect(s.emitted).toEqual([['basket:changeSettled', { skus: ['A', 'B'] }]])
    expect(s.changesDropped).toHaveBeenCalledTimes(1)
    expect(s.handled).toEqual([])

    // The next change tries again, and goes out once the start succeeds.
    s.starter.receive('basket:changeQuantity', commit('C', 3))
    // When the code failed to load, the retry needs a second load. When only the fetch failed, the
    // first load already gave a bus.
    if (s.loads.length > 1) s.loads[1]!.resolve(s.bus)
    await s.settle()
    // Takes the newest fetch, since the row whose first fetch failed has that one at the front of
    // the list.
    s.fetches.at(-1)!(true)
    await s.settle()
    expect(s.handled).toEqual([['basket:changeQuantity', commit('C', 3)]])
    expect(s.changesDropped).toHaveBeenCalledTimes(1)
    // A failed load never reached a fetch, so its retry still uses the visit's own; after a failed
    // fetch the retry uses refresh.
    expect(s.asked).toEqual(asked)
  })

  it('a failed start with only requests kept says nothing, and a session change starts it again', async () => {
    const s = setUp()
    // A bare start carries no product change, so its failure has nothing to settle and no loss to
    // report.
    void s.starter.start()
    s.loads[0]!.reject(new Error('offline'))
    await s.settle()
    expect(s.emitted).toEqual([])
    expect(s.changesDropped).not.toHaveBeenCalled()
    s.starter.sessionChanged()
    expect(s.load).toHaveBeenCalledTimes(2)
    s.loads[1]!.resolve(s.bus)
    await s.settle()
    s.fetches[0]!(true)
    await s.settle()
    // With the bus running, a session change refreshes the basket through it and starts nothing
    // anew.
    s.starter.sessionChanged()
    expect(s.bus.refreshOutsideCheckout).toHaveBeenCalledTimes(1)
  })
})
