/*
 * Drives `useProductImpressions` without real layout or real time. A fake `IntersectionObserver`
 * lets a test declare which tiles are visible, and fake timers step through the 100 ms batch
 * delay. `grid` mounts a small component that feeds its tiles to the composable and collects each
 * delivered batch in `batches`. The stubs are installed before each test, because the composable
 * creates its observer when the grid mounts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useProductImpressions, type ImpressionProduct, type ProductImpression } from './useProductImpressions'

/** An observer the test drives: `show` reports elements with a visible ratio. */
class FakeObserver {
  /**
   * The composable creates the observer itself, so the latest instance is kept here for the test
   * to reach. Each mounted grid overwrites it.
   */
  static current: FakeObserver | undefined
  observed = new Set<Element>()
  constructor(private readonly callback: IntersectionObserverCallback, readonly options: IntersectionObserverInit) {
    FakeObserver.current = this
  }

  observe(element: Element) {
    this.observed.add(element)
  }

  disconnect() {
    this.observed.clear()
  }

  /**
   * Calls the callback synchronously and does not check that the elements are observed, so a test
   * can also report a tile the grid never had. A ratio of 0 stands for a tile that has left the
   * view.
   */
  show(elements: Element[], ratio = 1) {
    this.callback(elements.map(target => ({ target, isIntersecting: ratio > 0, intersectionRatio: ratio }) as IntersectionObserverEntry), this as unknown as IntersectionObserver)
  }
}

/**
 * Ids follow the offset: `products(2, 2)` yields 1002ST and 1003ST, which continue the list of
 * `products(2)`.
 */
const products = (count: number, from = 0): ImpressionProduct[] => Array.from({ length: count }, (_, i) => ({ id: `${1000 + from + i}ST`, title: `Product ${from + i}` }))

function grid(initial: ImpressionProduct[], options: { pathwayTitle?: string, pathwayPosition?: number | (() => number), pathway?: boolean } = {}) {
  const shown = ref(initial)
  const tiles = ref<Element[]>([])
  const batches: ProductImpression[][] = []
  const Grid = defineComponent({
    setup() {
      useProductImpressions({ targets: tiles, products: shown, handleImpression: batch => batches.push(batch), pathwayTitle: options.pathwayTitle, pathwayPosition: options.pathwayPosition })
      return () => h('div', shown.value.map((product, index) => h('article', {
        'key': product.id,
        'ref': (element: unknown) => {
          // Vue calls a function ref again on re-render, and with null on removal. The checks drop
          // the null and keep a tile from being listed twice; removed tiles stay in the list.
          if (element instanceof Element && !tiles.value.includes(element)) tiles.value = [...tiles.value, element]
        },
        'data-position': index,
        ...(options.pathway ? { 'data-pathway-product-position': index } : {}),
      }, [h('a', { 'data-product-id': product.id }, product.title as string)])))
    },
  })
  const wrapper = mount(Grid, { attachTo: document.body })
  // Queried afresh at each call, so tiles added by paging are included, in document order.
  const elements = () => [...wrapper.element.querySelectorAll('article')]
  return { wrapper, shown, tiles, batches, elements }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.stubGlobal('IntersectionObserver', FakeObserver)
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  // Grids are attached to the body and only one test unmounts its own, so the rest are cleared
  // here.
  document.body.innerHTML = ''
})

describe('useProductImpressions', () => {
  it('watches the whole tile in the viewport', async () => {
    grid(products(2))
    await nextTick()
    expect(FakeObserver.current!.options).toEqual({ threshold: 1, root: null, rootMargin: '0px' })
    expect(FakeObserver.current!.observed.size).toBe(2)
  })

  it('sends ten tiles seen at once as one batch, in the order reported', async () => {
    const { batches, elements } = grid(products(10))
    await nextTick()
    FakeObserver.current!.show(elements())
    // The batch is due at exactly 100 ms: nothing at 99, one batch a millisecond later.
    vi.advanceTimersByTime(99)
    expect(batches).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(batches).toHaveLength(1)
    expect(batches[0]!.map(impression => impression.id)).toEqual(products(10).map(product => product.id))
    expect(batches[0]![3]).toEqual({ id: '1003ST', title: 'Product 3', position: 3, pathway: undefined, pathwayPosition: undefined })
  })

  it('counts a partly visible tile only once it is wholly in view, and never twice', async () => {
    const { batches, elements } = grid(products(3))
    await nextTick()
    const [first] = elements()
    // At 0.6 the tile counts as intersecting but is under the composable's limit of 0.999. It must
    // not be marked as handled here, or the full view below would be ignored.
    FakeObserver.current!.show([first!], 0.6)
    vi.advanceTimersByTime(200)
    expect(batches).toHaveLength(0)
    FakeObserver.current!.show([first!])
    vi.advanceTimersByTime(100)
    // The tile leaves the view and returns; the second full view must add nothing.
    FakeObserver.current!.show([first!], 0)
    FakeObserver.current!.show([first!])
    vi.advanceTimersByTime(100)
    expect(batches.map(batch => batch.map(impression => impression.id))).toEqual([['1000ST']])
  })

  it('skips a tile whose product is not in the list without delaying the batch', async () => {
    const { batches, elements, shown } = grid(products(2))
    await nextTick()
    FakeObserver.current!.show([elements()[0]!])
    vi.advanceTimersByTime(60)
    shown.value = [shown.value[0]!]
    await nextTick()
    const stray = document.createElement('article')
    stray.setAttribute('data-product-id', '9999ST')
    // The stray tile comes 60 ms into the wait. Its lookup fails before the timer is touched, so
    // the batch still lands at 60 + 40 = 100 ms; a restarted timer would not fire until 160 ms.
    FakeObserver.current!.show([stray])
    vi.advanceTimersByTime(40)
    expect(batches).toHaveLength(1)
  })

  it('gives tiles of a pathway row their row and place', async () => {
    const { batches, elements } = grid(products(2), { pathwayTitle: 'Vaak gekocht', pathwayPosition: 1, pathway: true })
    await nextTick()
    FakeObserver.current!.show([elements()[1]!])
    vi.advanceTimersByTime(100)
    expect(batches[0]).toEqual([{ id: '1001ST', title: 'Product 1', position: 1, pathway: 'Vaak gekocht', pathwayPosition: 1, pathwayProductPosition: 1 }])
  })

  it('reads the row position at each hit, as a grid kept while the rows above it change', async () => {
    const rows = ref(2)
    const { batches, elements } = grid(products(2), { pathwayTitle: 'Alle producten', pathwayPosition: () => rows.value })
    await nextTick()
    FakeObserver.current!.show([elements()[0]!])
    vi.advanceTimersByTime(100)
    // Zero is a real position and has to arrive as 0, not as undefined.
    rows.value = 0
    FakeObserver.current!.show([elements()[1]!])
    vi.advanceTimersByTime(100)
    expect(batches.map(batch => batch[0]!.pathwayPosition)).toEqual([2, 0])
  })

  it('watches tiles added by paging, and does not report the ones it has seen', async () => {
    const { batches, elements, shown } = grid(products(2))
    await nextTick()
    FakeObserver.current!.show(elements())
    vi.advanceTimersByTime(100)
    shown.value = [...shown.value, ...products(2, 2)]
    await nextTick()
    // The first tick renders the added tiles, whose refs extend `tiles`; the second leaves room
    // for the watcher on that list to observe them.
    await nextTick()
    expect(FakeObserver.current!.observed.size).toBe(4)
    // All four tiles are reported again, but only the two new ones may form the second batch.
    FakeObserver.current!.show(elements())
    vi.advanceTimersByTime(100)
    expect(batches.map(batch => batch.map(impression => impression.id))).toEqual([['1000ST', '1001ST'], ['1002ST', '1003ST']])
  })

  it('stops watching when the grid goes, and still delivers a batch under way', async () => {
    const { batches, elements, wrapper } = grid(products(1))
    await nextTick()
    FakeObserver.current!.show(elements())
    // Unmounting disconnects the observer but leaves the running timer alone, so the tile already
    // seen is still delivered.
    wrapper.unmount()
    expect(FakeObserver.current!.observed.size).toBe(0)
    vi.advanceTimersByTime(100)
    expect(batches).toHaveLength(1)
  })
})
