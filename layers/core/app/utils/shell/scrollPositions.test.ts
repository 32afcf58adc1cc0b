// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { saveScrollPosition, scrollPositionKey, startScrollRestore, type SavedScrollPositions, type TabStacks } from './scrollPositions'

/**
 * Tab stacks as plain arrays, one per tab, with the page on top last. A path on no stack gives -1
 * as its tab and false from `routeExists`.
 */
function stacksOf(tabs: string[][], active = 0): TabStacks {
  return {
    activeTabIndex: active,
    getActiveRoute: i => tabs[i]?.at(-1),
    getTabByRoute: path => tabs.findIndex(stack => stack.includes(path)),
    routeExists: path => tabs.some(stack => stack.includes(path)),
  }
}

/** A content element whose scroll offset can be set up to `room` pixels. */
function content(room = 5000): HTMLElement {
  document.body.innerHTML = '<main class="content"><div id="reviews"></div></main>'
  const main = document.querySelector<HTMLElement>('main.content')!
  let top = 0
  Object.defineProperty(main, 'scrollTop', { get: () => top, set: (v: number) => {
    // Clamped as a browser clamps to the scrollable height: with a room of 100, a scroll to 800
    // leaves 100, which the restore takes as a miss and tries again.
    top = Math.min(v, room)
  }, configurable: true })
  main.scrollTo = ((x: number | ScrollToOptions, y?: number) => {
    main.scrollTop = typeof x === 'number' ? y! : x.top ?? 0
  }) as typeof main.scrollTo
  return main
}

/**
 * The path is cut at the first `?` only, so for `/p#reviews` it still holds the hash.
 */
const route = (fullPath: string, meta = {}) => ({ path: fullPath.split('?')[0]!, fullPath, hash: fullPath.includes('#') ? fullPath.slice(fullPath.indexOf('#')) : '', meta })

describe('saving scroll positions', () => {
  // In the last row the offset is not the first query key, so the address keeps it and gets an
  // entry of its own.
  it.each([
    ['/lijst?offset=20', '/lijst'],
    ['/lijst?offset=40', '/lijst'],
    ['/lijst?x=1&offset=20', '/lijst?x=1&offset=20'],
  ])('%s is kept under %s', (path, key) => {
    expect(scrollPositionKey(path)).toBe(key)
  })

  it('forward and tab switches keep the position, going back forgets the page being left', () => {
    const main = content()
    const positions: SavedScrollPositions = {}
    main.scrollTop = 800
    // Forward from the lister to a new page.
    saveScrollPosition(route('/producten?offset=20'), route('/producten/kaas'), stacksOf([['/'], ['/producten', '/producten?offset=20']], 1), positions)
    // The product page was on no stack yet, which counts as going forward; the key has lost
    // `?offset=20`.
    expect(positions).toEqual({ '/producten': 800 })
    // Back from the product page to the lister, which stands on the stack.
    main.scrollTop = 300
    // Both pages are on tab 1 and the target is already stacked, so this is a step back: the 300
    // is not stored.
    saveScrollPosition(route('/producten/kaas'), route('/producten?offset=20'), stacksOf([['/'], ['/producten', '/producten?offset=20', '/producten/kaas']], 1), positions)
    expect(positions).toEqual({ '/producten': 800 })
    // A tab switch to the top of another tab.
    main.scrollTop = 120
    // The target is stacked here too, but on tab 0 while the active page is on tab 1, so the
    // switch saves 120.
    saveScrollPosition(route('/producten/kaas'), route('/'), stacksOf([['/'], ['/producten', '/producten/kaas']], 1), positions)
    expect(positions).toEqual({ '/producten': 800, '/producten/kaas': 120 })
  })

  it('never touches the most-bought list', () => {
    content()
    const positions: SavedScrollPositions = { '/lijstjesv2/meest-gekocht': 5 }
    // `/x` is on no stack and the container stands at 0, so without the exemption the 5 would be
    // overwritten with 0.
    saveScrollPosition(route('/lijstjesv2/meest-gekocht'), route('/x'), stacksOf([['/']]), positions)
    expect(positions).toEqual({ '/lijstjesv2/meest-gekocht': 5 })
  })
})

describe('restoring scroll positions', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('scrolls a page on a stack back to its position, from 200 ms on', () => {
    const main = content()
    startScrollRestore(route('/producten'), stacksOf([['/producten']]), { '/producten': 800 })
    expect(main.scrollTop).toBe(0)
    vi.advanceTimersByTime(200)
    expect(main.scrollTop).toBe(800)
  })

  it('tries ten times while the content is too short, then leaves it', () => {
    const main = content(100)
    const scroll = vi.spyOn(main, 'scrollTo')
    startScrollRestore(route('/producten'), stacksOf([['/producten']]), { '/producten': 800 })
    // The tries fall at 200, 400 and so on up to 2000 ms; running on to 5000 would show an
    // eleventh.
    vi.advanceTimersByTime(5000)
    expect(scroll).toHaveBeenCalledTimes(10)
    expect(main.scrollTop).toBe(100)
  })

  it('a page on no stack is never restored', () => {
    const main = content()
    // The page has both a saved position and an existing hash target, so only its absence from the
    // stacks stops the restore.
    expect(startScrollRestore(route('/elders#reviews'), stacksOf([['/']]), { '/elders#reviews': 300 })).toBeUndefined()
    vi.advanceTimersByTime(1000)
    expect(main.scrollTop).toBe(0)
  })

  it('without a saved position goes to the hash target and brings it into view', () => {
    const main = content()
    const target = document.getElementById('reviews')!
    // The test DOM does no layout, so the offset is set by hand. 640 lies within the default room,
    // so the first try lands and the target is brought into view once.
    Object.defineProperty(target, 'offsetTop', { value: 640 })
    const intoView = vi.fn()
    target.scrollIntoView = intoView
    startScrollRestore(route('/p#reviews'), stacksOf([['/p#reviews']]), {})
    vi.advanceTimersByTime(200)
    expect(main.scrollTop).toBe(640)
    expect(intoView).toHaveBeenCalledTimes(1)
  })

  it('a pending restore stops when it is cancelled', () => {
    const main = content(100)
    const scroll = vi.spyOn(main, 'scrollTo')
    const pending = startScrollRestore(route('/producten'), stacksOf([['/producten']]), { '/producten': 800 })
    // Covers the tries at 200 and 400 ms; the third, due at 600, is the one that gets cancelled.
    vi.advanceTimersByTime(400)
    pending!.cancel()
    vi.advanceTimersByTime(5000)
    expect(scroll).toHaveBeenCalledTimes(2)
  })
})
