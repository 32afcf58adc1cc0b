/*
 * Drives the mounted PullToRefresh component with synthetic touch and mouse gestures and checks
 * its state classes, inline offsets and emitted events. The animation player and
 * IntersectionObserver are replaced, so a test decides when a loop ends and whether the top of the
 * content is in view. A test mounts first, then calls `observed`, which holds the callback of the
 * latest observer, and then waits for the gesture engine and pulls. The `lottie` record is shared
 * by the tests and is not reset between them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import PullToRefresh from './PullToRefresh.vue'

/**
 * Vitest moves `vi.mock` above the imports, so a plain constant would not exist yet when the
 * factory needs it. The counts carry over between tests; the exact numbers in the first test hold
 * because it runs before the others.
 */
const lottie = vi.hoisted(() => ({
  played: 0,
  loopListeners: new Map<string, Set<() => void>>(),
}))

// A stand-in animation player that loops only when the test says so.
vi.mock('../../../utils/design/zanLottie', () => ({
  loadLottiePlayer: vi.fn(async () => ({
    loadAnimation: ({ name }: { name: string }) => ({
      name,
      isPaused: true,
      // Counts plays over all animations together, not per name.
      play: () => lottie.played++,
      stop: () => {},
      // Drops the listeners of that name, so the size of the map tells how many named animations
      // are still being listened to.
      destroy: () => lottie.loopListeners.delete(name),
      addEventListener: (event: string, cb: () => void) => {
        // Builds a new set from the old one, so a second callback under the same name joins the
        // first, and the same function added twice counts once.
        if (event === 'loopComplete') lottie.loopListeners.set(name, new Set([...(lottie.loopListeners.get(name) ?? []), cb]))
      },
      removeEventListener: () => {},
    }),
    destroy: () => {},
  })),
}))

/**
 * Stays undefined until a component creates an observer, hence the `!` at the calls. A later mount
 * overwrites it.
 */
let observed: ((entries: { isIntersecting: boolean }[]) => void) | undefined
vi.stubGlobal('IntersectionObserver', class {
  constructor(cb: (entries: { isIntersecting: boolean }[]) => void) {
    observed = cb
  }

  /**
   * Reports nothing by itself: the component hears about visibility only when a test calls
   * `observed`.
   */
  observe() {}
  disconnect() {}
})

/**
 * A plain Event has no touch lists, so they are defined on it by hand. Without `y` both lists are
 * empty, as used for the release. The x stays at 100, which keeps the gesture vertical.
 */
function touch(el: Element, type: string, y?: number): void {
  const points = y === undefined ? [] : [{ pageX: 100, pageY: y }]
  const event = new Event(type, { bubbles: true })
  Object.defineProperty(event, 'touches', { value: points })
  Object.defineProperty(event, 'changedTouches', { value: points })
  el.dispatchEvent(event)
}

/**
 * The PointerEvent constructor takes no page coordinates, so they are set as own properties. Only
 * `dispatchEvent` is used on the target, which is why a caller can pass `window` through a cast.
 */
function mouse(el: Element, type: string, y: number): void {
  const event = new PointerEvent(type, { bubbles: true, button: 0, pointerType: 'mouse' })
  Object.defineProperty(event, 'pageX', { value: 100 })
  Object.defineProperty(event, 'pageY', { value: y })
  el.dispatchEvent(event)
}

/**
 * A module is evaluated once, so this import joins a load already under way. The flush then lets
 * the waiting promise callbacks run.
 */
async function engineLoaded(): Promise<void> {
  await import('../../../utils/design/zanPullToRefresh')
  await flushPromises()
}

/** The gesture engine loads with the first press; a tap fetches it, then it is there. */
async function engineArrived(el: Element): Promise<void> {
  touch(el, 'touchstart', 100)
  touch(el, 'touchend')
  await engineLoaded()
}

/**
 * The distance counts from 110, after a first step of 10: `pull(el, 200)` presses at 100 and ends
 * at 310.
 */
function pull(el: Element, distance: number): void {
  touch(el, 'touchstart', 100)
  touch(el, 'touchmove', 110)
  touch(el, 'touchmove', 110 + distance)
  touch(el, 'touchend')
}

describe('ZanPullToRefresh', () => {
  // Puts real time back even when a test fails between its two timer switches.
  afterEach(() => {
    vi.useRealTimers()
  })

  it('refreshes once after a full pull at the top and finishes after the animations', async () => {
    const wrapper = await mountSuspended(PullToRefresh, { slots: { default: () => h('p', 'Aanbiedingen') } })
    await flushPromises()
    // The animations load with the first pull, not with the page.
    expect(lottie.loopListeners.size).toBe(0)
    observed!([{ isIntersecting: true }])
    const root = wrapper.element
    await engineArrived(root)
    expect(lottie.loopListeners.size).toBe(0)

    // The finger travels 210 px in total, yet content and refresher both rest at 120 px while
    // refreshing.
    pull(root, 200)
    await flushPromises()
    expect(wrapper.classes()).toContain('is-refreshing')
    expect(wrapper.find('.content').attributes('style')).toContain('translateY(120px)')
    expect(wrapper.find('.refresher').attributes('style')).toContain('translateY(120px)')
    // The loading animation arrives after the refresh began, and plays at once.
    await vi.waitFor(() => expect(lottie.played).toBe(1))
    expect(lottie.loopListeners.size).toBe(1)
    // This second pull lands during the running refresh and must not emit again.
    pull(root, 200)
    const refresh = wrapper.emitted('refresh') as [{ finishRefreshing: () => void }][]
    expect(refresh).toHaveLength(1)

    // Fake time has to start before `finishRefreshing`, because a timeout set on the real clock
    // would not react to `advanceTimersByTime`.
    vi.useFakeTimers()
    refresh[0]![0].finishRefreshing()
    // Reads the map anew at each call, so the second use reaches the listeners of the completing
    // animation. Spreading the values first means a callback may delete its entry without
    // disturbing the loop.
    const loopEnd = () => [...lottie.loopListeners.values()].forEach(set => set.forEach(cb => cb()))
    loopEnd()
    await flushPromises()
    expect(wrapper.classes()).toContain('is-completing')
    // After 600 ms the content is back at 0 while the refresher still stands at 120 px.
    vi.advanceTimersByTime(600)
    await flushPromises()
    expect(wrapper.classes()).toContain('is-transitioning')
    expect(wrapper.find('.content').attributes('style')).toContain('translateY(0px)')
    expect(wrapper.find('.refresher').attributes('style')).toContain('translateY(120px)')
    vi.useRealTimers()
    // The completing animation mounts and reports its loop, then the component rests.
    await vi.waitFor(() => expect(lottie.loopListeners.size).toBe(1))
    loopEnd()
    await vi.waitFor(() => expect(wrapper.emitted('finished')).toHaveLength(1))
    expect(wrapper.classes()).toContain('is-inactive')
  })

  it('ignores a pull while the content is scrolled away from its top', async () => {
    const wrapper = await mountSuspended(PullToRefresh, { slots: { default: () => h('p', 'Aanbiedingen') } })
    observed!([{ isIntersecting: false }])
    // With the engine already there, the missing refresh can only come from the `false` reported
    // above.
    await engineArrived(wrapper.element)
    pull(wrapper.element, 200)
    await flushPromises()
    expect(wrapper.classes()).toContain('is-inactive')
    expect(wrapper.emitted('refresh')).toBeUndefined()
  })

  // The first press fetches the engine; its start point waits for it.
  const firstPresses = [
    { input: 'finger', down: (el: Element) => touch(el, 'touchstart', 100), move: (el: Element, y: number) => touch(el, 'touchmove', y), up: (el: Element) => touch(el, 'touchend') },
    { input: 'mouse', down: (el: Element) => mouse(el, 'pointerdown', 100), move: (_el: Element, y: number) => mouse(window as unknown as Element, 'pointermove', y), up: () => mouse(window as unknown as Element, 'pointerup', 400) },
  ]

  // The mouse case presses on the root but moves and releases on `window`, so the component has to
  // follow the pointer outside its own element.
  it.each(firstPresses)('takes up the first pull by $input once the engine has arrived', async ({ down, move, up }) => {
    const wrapper = await mountSuspended(PullToRefresh, { slots: { default: () => h('p', 'Aanbiedingen') } })
    observed!([{ isIntersecting: true }])
    const root = wrapper.element
    down(root)
    // The press is held here without a move: `is-pulling` shows that the start point was taken up
    // once the engine arrived.
    await vi.waitFor(() => expect(wrapper.classes()).toContain('is-pulling'))
    move(root, 110)
    move(root, 310)
    await flushPromises()
    expect(wrapper.find('.content').attributes('style')).toContain('translateY(120px)')
    up(root)
    await flushPromises()
    expect(wrapper.classes()).toContain('is-refreshing')
    expect(wrapper.emitted('refresh')).toHaveLength(1)
  })

  it.each(firstPresses)('starts nothing when the first press by $input was let go before the engine arrived', async ({ down, move, up }) => {
    const wrapper = await mountSuspended(PullToRefresh, { slots: { default: () => h('p', 'Aanbiedingen') } })
    observed!([{ isIntersecting: true }])
    const root = wrapper.element
    down(root)
    up(root)
    // No class changes in this case, so the test waits for the engine itself rather than for the
    // component.
    await engineLoaded()
    // These moves belong to no press any more. Even 300 px past the start point must leave the
    // content at 0.
    move(root, 110)
    move(root, 400)
    await flushPromises()
    expect(wrapper.classes()).toContain('is-inactive')
    expect(wrapper.find('.content').attributes('style')).toContain('translateY(0px)')
    // The engine is there now: the next pull refreshes at once.
    pull(root, 200)
    await flushPromises()
    expect(wrapper.classes()).toContain('is-refreshing')
    expect(wrapper.emitted('refresh')).toHaveLength(1)
  })
})
