/*
 * Runs three browser helpers against hand-made fakes instead of a rendered page. The fake window
 * answers the pointer query, the fake element keeps its listeners in a map and replays swipes
 * through them, and the fake body records its classes in a set. A test acts by calling a kept
 * handler, then looks at the callback or the classes.
 */
import { describe, expect, it, vi } from 'vitest'
import { isTouchDevice } from './isTouchDevice'
import { swipeDirection, useSwipeGesture } from './useSwipeGesture'
import { UsingMouseTracker } from './usingMouseTracker'

type FakeWindow = Parameters<typeof isTouchDevice>[0]

function fakeWindow({ touchPoints = 0, pointer, orientation, userAgent = 'Mozilla/5.0 (X11; Linux x86_64)' }: { touchPoints?: number, pointer?: 'coarse' | 'fine' | 'unknown', orientation?: number, userAgent?: string }): FakeWindow {
  return {
    navigator: { maxTouchPoints: touchPoints, userAgent },
    // A browser that does not understand a media query reports it as "not all". With "unknown" the
    // check must therefore pass over the pointer and go on to the orientation and the user agent;
    // without a pointer given, the query is understood but does not match.
    matchMedia: (media: string) => ({ media: pointer === 'unknown' ? 'not all' : media, matches: pointer === 'coarse' }),
    orientation,
  } as unknown as FakeWindow
}

describe('isTouchDevice', () => {
  it.each([
    ['no window', undefined, false],
    ['a phone reporting touch points', fakeWindow({ touchPoints: 5 }), true],
    ['a desktop with a fine pointer', fakeWindow({ pointer: 'fine' }), false],
    ['a coarse pointer', fakeWindow({ pointer: 'coarse' }), true],
    ['an orientation', fakeWindow({ pointer: 'unknown', orientation: 90 }), true],
    ['only a phone user agent', fakeWindow({ pointer: 'unknown', userAgent: 'Mozilla/5.0 (Linux; android 14)' }), true],
    ['only a desktop user agent', fakeWindow({ pointer: 'unknown' }), false],
    ['a word that only contains a name', fakeWindow({ pointer: 'unknown', userAgent: 'SuperiPhoneX' }), false],
  ])('%s', (_, win, expected) => {
    expect(isTouchDevice(win)).toBe(expected)
  })
})

/** An element with touch listeners and scroll metrics that tests can drive. */
function fakeElement(children: Partial<Element>[] = []) {
  // Holds one listener per event type, enough for a single gesture; an empty map later proves that
  // switching off removed them all.
  const listeners = new Map<string, (event: unknown) => void>()
  const el = {
    scrollWidth: 100, clientWidth: 100, scrollHeight: 100, clientHeight: 100, scrollLeft: 0, scrollTop: 0,
    children,
    addEventListener: (type: string, cb: (event: unknown) => void) => listeners.set(type, cb),
    removeEventListener: (type: string) => listeners.delete(type),
  }
  const swipe = (dx: number, dy: number) => {
    // Both touches are counted from the point 100, 100, so dx and dy are the distance travelled.
    // Without listeners the optional calls do nothing, which lets a test swipe while the gesture
    // is off.
    listeners.get('touchstart')?.({ changedTouches: [{ clientX: 100, clientY: 100 }] })
    listeners.get('touchend')?.({ changedTouches: [{ clientX: 100 + dx, clientY: 100 + dy }] })
  }
  return { el: el as unknown as HTMLElement, swipe, listeners }
}

describe('useSwipeGesture', () => {
  // The threshold is 50. At -40, 30 neither axis reaches it; 0, -50 shows that exactly 50 is
  // enough; at -60, 60 the axes tie and the vertical one wins.
  it.each([
    [-60, 10, 'left'],
    [-40, 30, undefined],
    [-60, 60, 'bottom'],
    [60, -10, 'right'],
    [0, -50, 'top'],
  ])('a swipe of %i, %i counts as %s', (dx, dy, expected) => {
    expect(swipeDirection(dx, dy, 50)).toBe(expected)
  })

  it('rejects a missing callback and an unknown direction', () => {
    expect(() => useSwipeGesture({ direction: 'left', callback: undefined as unknown as () => void })).toThrow('Callback must be a function')
    // The cast gets a wrong word past the compiler, to reach the check made at run time.
    expect(() => useSwipeGesture({ direction: 'up' as 'top', callback: () => {} })).toThrow('Invalid direction: use left, right, top or bottom')
    const { changeDirection } = useSwipeGesture({ direction: 'left', callback: () => {} })
    expect(() => changeDirection('sideways' as 'left')).toThrow('Invalid direction')
  })

  it('listens only when switched on and follows the current direction', () => {
    const { el, swipe, listeners } = fakeElement()
    const callback = vi.fn()
    const { changeDirection, toggleListeners } = useSwipeGesture({ element: el, direction: 'left', callback })
    swipe(-60, 10)
    expect(callback).not.toHaveBeenCalled()
    toggleListeners(true)
    swipe(-60, 10)
    expect(callback).toHaveBeenCalledTimes(1)
    changeDirection('right')
    swipe(-60, 10)
    swipe(60, 10)
    // Still one call from before the change plus one for the swipe to the right: the swipe to the
    // left in between no longer counts.
    expect(callback).toHaveBeenCalledTimes(2)
    toggleListeners(false)
    expect(listeners.size).toBe(0)
  })

  it('leaves a swipe on a scrollable body in mid-scroll to the scrolling', () => {
    // Content of 1000 in a box of 300 can scroll to 700, so 350 leaves room both ways.
    const body = { scrollWidth: 100, clientWidth: 100, scrollHeight: 1000, clientHeight: 300, scrollLeft: 0, scrollTop: 350 }
    const { el, swipe } = fakeElement([body as unknown as Element])
    const callback = vi.fn()
    const { toggleListeners } = useSwipeGesture({ element: el, direction: 'bottom', callback })
    toggleListeners(true)
    swipe(0, 80)
    expect(callback).not.toHaveBeenCalled()
    // Back at the top there is nothing left to scroll for a downward swipe, so the same movement
    // now reaches the callback.
    body.scrollTop = 0
    swipe(0, 80)
    expect(callback).toHaveBeenCalledTimes(1)
  })
})

describe('UsingMouseTracker', () => {
  it('marks the body from a mouse press until the next key press', () => {
    const classes = new Set<string>()
    const handlers: Record<string, () => void> = {}
    const body = {
      classList: { add: (c: string) => classes.add(c), remove: (c: string) => classes.delete(c) },
      addEventListener: (type: string, cb: () => void) => { handlers[type] = cb },
    }
    UsingMouseTracker.init({ body } as unknown as Document)
    handlers.mousedown!()
    expect(classes.has('using-mouse')).toBe(true)
    handlers.keydown!()
    expect(classes.has('using-mouse')).toBe(false)
    // A document without a body yet must be passed over quietly.
    expect(() => UsingMouseTracker.init({ body: null } as unknown as Document)).not.toThrow()
  })
})
