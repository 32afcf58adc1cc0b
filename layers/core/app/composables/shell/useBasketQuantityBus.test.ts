/*
 * Plays the basket against the quantity bus: a bare EventTarget takes the place of `window`,
 * `send` dispatches what the basket would answer, and `sent` records requests going the other way.
 * The bus holds its map, its one callback and its followers at module level, so each test must end
 * with a reset or its amounts leak into the next. Watchers here flush synchronously, which lets a
 * test read the result right after `send`. The last group joins the bus to
 * createBasketQuantitySync and runs whole step, commit and answer sequences.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, watch, watchEffect } from 'vue'
import type { BasketQuantityMap } from '../../utils/shell/basketBusEvents'
import { createBasketQuantitySync, sendChangeQuantity } from '../../utils/shell/basketQuantityBus'
import { quantityMapsEqual, resetBasketQuantityBusForTests, useBasketAmounts, useBasketQuantityBus } from './useBasketQuantityBus'

let target: EventTarget
const sent: [string, unknown][] = []
const send = (name: string, detail: unknown) => target.dispatchEvent(new CustomEvent(name, { detail }))
/**
 * Every call builds a new object, so two calls with the same amount are equal in content but never
 * the same reference.
 */
const map = (amount: number, uuid = 'line-1'): BasketQuantityMap => ({ A: { amount, sku: 'A', uuid } })

beforeEach(() => {
  target = new EventTarget()
  vi.stubGlobal('window', target)
  // Only these three requests are recorded; a step report or a fetchQuantity call leaves no trace
  // in `sent`.
  for (const name of ['basket:changeQuantity', 'basket:addAllToBasket', 'basket:fetchItems']) {
    target.addEventListener(name, event => sent.push([name, (event as CustomEvent).detail]))
  }
})
afterEach(() => {
  // Must run before the globals are restored: the reset removes the bus's listeners through
  // `window`, which has to be this test's target still.
  resetBasketQuantityBusForTests()
  sent.length = 0
  vi.unstubAllGlobals()
})

describe('quantityMapsEqual', () => {
  // The fourth pair fails on the key count alone, 1 against 2. Null does not count as an object,
  // so null against null is decided by strict equality and null against `{}` is unequal.
  it.each([
    [map(2), map(2), true],
    [map(2), map(3), false],
    [map(2), map(2, 'line-2'), false],
    [map(2), { ...map(2), B: { amount: 1, sku: 'B', uuid: 'line-3' } }, false],
    [{}, {}, true],
    [{ A: null }, { A: null }, true],
    [{ A: null }, { A: {} }, false],
  ])('%j and %j: %s', (a, b, equal) => {
    expect(quantityMapsEqual(a, b)).toBe(equal)
  })
})

describe('useBasketQuantityBus', () => {
  it('shares the reported map, calls the one callback once per change and never for an equal map', () => {
    const scope = effectScope()
    const [first, second] = scope.run(() => [useBasketQuantityBus('A'), useBasketQuantityBus('B')])!
    const replaced = vi.fn()
    const callback = vi.fn()
    first.onBasketQuantityChange(replaced)
    // There is one callback slot for the whole application, so this call drops `replaced` although
    // it was registered through another caller.
    second.onBasketQuantityChange(callback)

    send('basket:quantity', map(2))
    // A second object with the same content: quantityMapsEqual stops it before the callback or any
    // follower hears of it.
    send('basket:quantity', map(2))
    expect(callback).toHaveBeenCalledExactlyOnceWith(map(2))
    expect(replaced).not.toHaveBeenCalled()
    expect([first.basketQuantity.value, second.basketQuantity.value]).toEqual([2, 0])
    expect(second.basketQuantities.value).toEqual(map(2))

    // Listeners end with their scope; the shared map stays.
    scope.stop()
    // With the last caller gone the window listeners are gone too, so the 5 is never received and
    // a new caller starts from the stored 2.
    send('basket:quantity', map(5))
    expect(callback).toHaveBeenCalledTimes(1)
    expect(useBasketQuantityBus('A').basketQuantity.value).toBe(2)
  })

  it('follows the basket with one pair of window listeners for every tile, until the last tile has gone', () => {
    const added = vi.spyOn(target, 'addEventListener')
    const removed = vi.spyOn(target, 'removeEventListener')
    const scopes = ['A', 'A', 'B'].map(() => effectScope())
    const [a1, a2, b] = scopes.map((scope, i) => scope.run(() => useBasketQuantityBus(['A', 'A', 'B'][i]))!)
    // Three callers, yet each event name is added once: only the first join finds no listeners in
    // place.
    expect(added.mock.calls.map(([name]) => name)).toEqual(['basket:quantity', 'basket:changeSettled'])

    scopes[0]!.stop()
    send('basket:quantity', { ...map(3), B: { amount: 1, sku: 'B', uuid: 'line-2' } })
    // The first tile left before the event and keeps its initial 0; the other tile of A still gets
    // 3, because leaving removes one ref from the SKU's set and not the whole set.
    expect([a1!.basketQuantity.value, a2!.basketQuantity.value, b!.basketQuantity.value]).toEqual([0, 3, 1])
    expect(removed).not.toHaveBeenCalled()

    scopes.slice(1).forEach(scope => scope.stop())
    expect(removed.mock.calls.map(([name]) => name)).toEqual(['basket:quantity', 'basket:changeSettled'])
  })

  it('an answer that changes one line runs again only the tiles of that SKU, one tile per component or a row in one', () => {
    const skus = Array.from({ length: 40 }, (_, i) => `S${i}`)
    const basket = (amounts: Record<string, number>): BasketQuantityMap =>
      Object.fromEntries(Object.entries(amounts).map(([sku, amount]) => [sku, { amount, sku, uuid: `line-${sku}` }]))
    const runs = new Map<string, number>()
    const shown = new Map<string, number>()
    const scope = effectScope()
    scope.run(() => {
      // A lister tile follows its own SKU; a product row reads each of its tiles' amounts from one component.
      for (const sku of skus.slice(0, 20)) {
        const { basketQuantity } = useBasketQuantityBus(sku)
        watchEffect(() => {
          shown.set(sku, basketQuantity.value)
          runs.set(sku, (runs.get(sku) ?? 0) + 1)
        }, { flush: 'sync' })
      }
      const row = useBasketAmounts()
      for (const sku of skus.slice(20)) {
        // The first read creates and follows the SKU's ref; later runs find the same ref again, so
        // running again adds no second follower.
        watchEffect(() => {
          shown.set(sku, row.amountOf(sku))
          runs.set(sku, (runs.get(sku) ?? 0) + 1)
        }, { flush: 'sync' })
      }
    })
    // Compares run counts before and after a step. The result is in the order of `skus`, whatever
    // order the map listed its keys in.
    const ranAgain = (step: () => void) => {
      const before = new Map(runs)
      step()
      return skus.filter(sku => runs.get(sku) !== before.get(sku))
    }

    expect(ranAgain(() => send('basket:quantity', basket({ S3: 1, S25: 2, X: 4 })))).toEqual(['S3', 'S25'])
    // One step on S3 is answered with the whole basket: only S3 runs again.
    expect(ranAgain(() => send('basket:quantity', basket({ S3: 2, S25: 2, X: 4 })))).toEqual(['S3'])
    expect(ranAgain(() => send('basket:quantity', basket({ S3: 2, S25: 3, X: 4 })))).toEqual(['S25'])
    // A line of a product no tile shows changes no tile; a removed line shows 0.
    expect(ranAgain(() => send('basket:quantity', basket({ S3: 2, S25: 3, X: 5 })))).toEqual([])
    // S3 is missing from the new map, but the changed SKUs are looked up over the keys of both
    // maps, so its drop from 2 to 0 is still announced.
    expect(ranAgain(() => send('basket:quantity', basket({ S25: 3, X: 5 })))).toEqual(['S3'])
    expect([shown.get('S3'), shown.get('S25'), shown.get('S0')]).toEqual([0, 3, 0])
    scope.stop()
  })

  it('announces the basket\'s amount again when a change of its SKU settles, also when it is unchanged', () => {
    const scope = effectScope()
    const seen: number[] = []
    scope.run(() => {
      const { basketQuantity } = useBasketQuantityBus('A')
      // Not immediate, so the starting 0 is not in `seen`. The first 1 comes from the map; the
      // second comes from the settle of A, where triggerRef makes the watcher run although the
      // amount is still 1.
      watch(basketQuantity, amount => seen.push(amount), { flush: 'sync' })
    })
    send('basket:quantity', map(1))
    send('basket:changeSettled', { skus: ['B'] })
    send('basket:changeSettled', { skus: ['A'] })
    expect(seen).toEqual([1, 1])
    scope.stop()
  })

  it('resolves addAllToBasket once the basket has answered every SKU of the lines, and fetchItems with the first answer', async () => {
    const bus = useBasketQuantityBus(undefined, 'recipe')
    let done = false
    // The bus starts listening for the settle event before it dispatches the lines, so even an
    // answer given during the dispatch would be heard.
    const adding = bus.addAllToBasket([{ sku: 'A', quantity: 2 }, { sku: 'B', quantity: 3 }]).then(() => {
      done = true
    })
    send('basket:changeSettled', { skus: ['A'] })
    // One microtask turn gives the `then` above its chance to run, so a promise resolved too early
    // would show here.
    await Promise.resolve()
    expect(done).toBe(false)
    // Each settle event is judged by itself: the earlier A is not remembered, so this one has to
    // name both SKUs. Their order does not matter.
    send('basket:changeSettled', { skus: ['B', 'A'] })
    await adding
    expect(sent[0]).toEqual(['basket:addAllToBasket', [{ sku: 'A', quantity: 2 }, { sku: 'B', quantity: 3 }]])

    const items = bus.fetchItems()
    expect(sent[1]).toEqual(['basket:fetchItems', { sender: 'recipe' }])
    send('basket:items', [{ sku: 'A', amount: 2 }])
    // The listener removes itself at the first answer, so this empty list cannot replace the
    // items.
    send('basket:items', [])
    await expect(items).resolves.toEqual([{ sku: 'A', amount: 2 }])
  })
})

describe('sendChangeQuantity', () => {
  it('sends the commit with the product\'s SKU, and nothing for a product without one', () => {
    const quantityData = { new: 2, diff: 1 }
    sendChangeQuantity({ product: { title: 'Melk' }, quantityData, atbType: 'product-overview' })
    sendChangeQuantity({ product: { sku: 'A' }, quantityData, atbType: 'product-overview' })
    // A single entry proves that the product without a SKU sent nothing. toEqual treats an
    // undefined property like a missing one, so this does not show whether an `atbSubType` key is
    // there.
    expect(sent).toEqual([['basket:changeQuantity', { quantity: quantityData, id: 'A', atbType: 'product-overview', product: { sku: 'A' }, zwa: { product: { sku: 'A' } } }]])
  })

  it('carries the add-to-basket subtype when one is given', () => {
    sendChangeQuantity({ product: { sku: 'B' }, quantityData: { new: 1, diff: 1 }, atbType: 'lists', atbSubType: 'lists' })
    expect(sent).toEqual([['basket:changeQuantity', expect.objectContaining({ id: 'B', atbType: 'lists', atbSubType: 'lists' })]])
  })
})

describe('a control bound to the basket', () => {
  /** A control of SKU A as the product page and the tiles bind it; the test answers for the basket. */
  function control() {
    const scope = effectScope()
    // `sync` is filled in by the scope run below, which is synchronous, so it is set before
    // `control` returns.
    const state = { shown: 0, sync: undefined as unknown as ReturnType<typeof createBasketQuantitySync> }
    scope.run(() => {
      const bus = useBasketQuantityBus('A')
      state.sync = createBasketQuantitySync(() => bus.basketQuantity.value, (amount) => {
        state.shown = amount
      })
      watch(bus.basketQuantity, state.sync.basketChanged, { flush: 'sync' })
      // On a settle event the bus first announces the amount to its followers and then calls these
      // listeners, so basketChanged runs before settled.
      bus.onBasketSettled(state.sync.settled)
    })
    const step = (quantity: number) => {
      // The new amount is shown first, since step takes no amount of its own.
      state.shown = quantity
      state.sync.step()
    }
    const commit = (quantity: number, prev: number) => state.sync.commit({ diff: Math.abs(quantity - prev) }, quantity)
    // A number stands for an accepted change, a new map and then the settle. Null sends the settle
    // alone, as a refusal leaves the basket's map unchanged.
    const answer = (amount: number | null) => {
      if (amount !== null) send('basket:quantity', map(amount))
      send('basket:changeSettled', { skus: ['A'] })
    }
    return { state, step, commit, answer, stop: () => scope.stop() }
  }

  it('keeps a step made while an earlier change is on its way, sends it, and ends on the basket\'s answer', () => {
    const one = control()
    one.step(1)
    expect(one.commit(1, 0)).toBe(true)
    // The customer goes on to 2 before the basket has answered the 1.
    one.step(2)
    one.answer(1)
    expect(one.state.shown).toBe(2)
    expect(one.commit(2, 1)).toBe(true)
    one.step(3)
    expect(one.commit(3, 2)).toBe(true)
    // The answer to the 2 comes while the 3 is on its way: the control stays on 3.
    send('basket:quantity', map(2))
    expect(one.state.shown).toBe(3)
    // One settle closes both the 2 and the 3, as it is due only once all changes sent for the SKU
    // are answered.
    one.answer(3)
    expect(one.state.shown).toBe(3)
    one.stop()
  })

  it('measures a commit against the change on its way, and shows the basket\'s amount after a refusal', () => {
    const one = control()
    send('basket:quantity', map(1))
    expect(one.state.shown).toBe(1)
    // Back at the basket's amount with nothing on its way: nothing to send.
    one.step(2)
    one.step(1)
    expect(one.commit(1, 2)).toBe(false)
    expect(one.state.shown).toBe(1)
    // 0 goes out; back to 1 before the answer is a change against that 0.
    one.step(0)
    expect(one.commit(0, 1)).toBe(true)
    one.step(1)
    // The basket's last reported amount is 1 too, yet this commit is sent: without it the 0 on its
    // way would win.
    expect(one.commit(1, 0)).toBe(true)
    // The remove is answered, then the 1 the basket sent after it.
    send('basket:quantity', {})
    // The empty map means amount 0 for A, but no settle has come yet, so the control keeps the
    // customer's 1.
    expect(one.state.shown).toBe(1)
    one.answer(1)
    expect(one.state.shown).toBe(1)
    // A change the basket refuses: the control shows what the basket holds.
    one.step(4)
    expect(one.commit(4, 1)).toBe(true)
    // The amount was 1 before and stays 1, so no value changes; the forced trigger on settling is
    // what still reaches the control and takes it from 4 back to 1.
    one.answer(null)
    expect(one.state.shown).toBe(1)
    one.stop()
  })
})
