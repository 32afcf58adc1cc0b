/*
 * Checks when the wait for the basket ends, with fake timers and a bus that the test settles and
 * fills by hand. The wait needs two things, the bus promise resolved and every SKU among the
 * quantities, and they may come in either order. Without both, only the time-out ends it, with
 * false.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, shallowRef } from 'vue'
import type { BasketQuantityMap } from '#layers/core/app/utils/shell/basketBusEvents'
import { addAllAndWait } from './productListAddAll'

/** A bus whose answer the test gives: it settles the add and reports quantities when told. */
function fakeBus() {
  const basketQuantities = shallowRef<BasketQuantityMap>({})
  let settle: () => void = () => undefined
  return {
    basketQuantities,
    addAllToBasket: vi.fn(() => new Promise<void>((resolve) => {
      settle = resolve
    })),
    // Looks up settle at call time; handing out the variable itself would fix the initial no-op,
    // since addAllToBasket replaces it later.
    settle: () => settle(),
    report: (skus: string[]) => {
      // Replaces the whole map, as a shallowRef does not notice a change inside its value.
      basketQuantities.value = Object.fromEntries(skus.map(sku => [sku, { sku, amount: 1 }]))
    },
  }
}

const lines = [{ sku: 'A', quantity: 3 }, { sku: 'B', quantity: 1 }]

describe('"Alles in mandje" waiting for the basket', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('ends well once the basket has answered and holds every SKU, in either order', async () => {
    for (const order of ['report first', 'settle first']) {
      const bus = fakeBus()
      const outcome = addAllAndWait(bus, lines)
      expect(bus.addAllToBasket).toHaveBeenCalledWith(lines)
      if (order === 'report first') bus.report(['A', 'B'])
      bus.settle()
      // Lets the callback on the bus promise run, so that in the second order the answer is in
      // before the quantities.
      await Promise.resolve()
      if (order === 'settle first') bus.report(['A', 'B'])
      await nextTick()
      await expect(outcome).resolves.toBe(true)
    }
  })

  it('gives up after 10 s when the basket never holds every SKU', async () => {
    const bus = fakeBus()
    const outcome = addAllAndWait(bus, lines)
    bus.settle()
    bus.report(['A'])
    // One millisecond short of the limit the outcome must still be pending; the last one settles
    // it.
    await vi.advanceTimersByTimeAsync(9_999)
    let done = false
    void outcome.then(() => (done = true))
    await Promise.resolve()
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await expect(outcome).resolves.toBe(false)
  })

  it('gives up after 10 s when the basket never answers', async () => {
    const bus = fakeBus()
    const outcome = addAllAndWait(bus, lines)
    await vi.advanceTimersByTimeAsync(10_000)
    await expect(outcome).resolves.toBe(false)
  })
})
