/*
 * Plays a pull gesture on the component and follows it through refreshing, completing,
 * transitioning and back to inactive. Three outside inputs are replaced so that the test controls
 * them: the animation player, whose loops end when the test calls the stored listeners; the
 * IntersectionObserver, whose callback says whether the content is at its top; and the touch
 * events. The order matters: the observer has to report before the pull, and finishRefreshing has
 * to be called before the loop ends.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import PullToRefresh from './PullToRefresh.vue'

/**
 * Hoisted because the mock factory below uses it and is moved above the imports. Listeners are
 * grouped by animation name, so the size of the map tells how many animations are waiting for a
 * loop.
 */
const lottie = vi.hoisted(() => ({
  played: 0,
  loopListeners: new Map<string, Set<() => void>>(),
}))

// A stand-in animation player that loops only when the test says so.
vi.mock('../../utils/design/zanLottie', () => ({
  loadLottiePlayer: vi.fn(async () => ({
    loadAnimation: ({ name }: { name: string }) => ({
      name,
      isPaused: true,
      play: () => lottie.played++,
      stop: () => {},
      // Destroying an animation drops its listeners, so the map holds just those of animations
      // still alive.
      destroy: () => lottie.loopListeners.delete(name),
      addEventListener: (event: string, cb: () => void) => {
        // Builds a new set from the old one plus the new callback, so several listeners on one
        // animation are kept.
        if (event === 'loopComplete') lottie.loopListeners.set(name, new Set([...(lottie.loopListeners.get(name) ?? []), cb]))
      },
      removeEventListener: () => {},
    }),
    destroy: () => {},
  })),
}))

/**
 * Holds the callback of the observer created last, which lets a test report an intersection by
 * hand.
 */
let observed: ((entries: { isIntersecting: boolean }[]) => void) | undefined
vi.stubGlobal('IntersectionObserver', class {
  constructor(cb: (entries: { isIntersecting: boolean }[]) => void) {
    observed = cb
  }

  observe() {}
  disconnect() {}
})

/**
 * The touch lists are defined on a plain Event. Without y both lists are empty, which is how a
 * lifted finger is sent here.
 */
function touch(el: Element, type: string, y?: number): void {
  const points = y === undefined ? [] : [{ pageX: 100, pageY: y }]
  const event = new Event(type, { bubbles: true })
  Object.defineProperty(event, 'touches', { value: points })
  Object.defineProperty(event, 'changedTouches', { value: points })
  el.dispatchEvent(event)
}

/**
 * The finger starts at 100, makes a first move of 10 px and then travels the given distance: with
 * 200 it ends at 310.
 */
function pull(el: Element, distance: number): void {
  touch(el, 'touchstart', 100)
  touch(el, 'touchmove', 110)
  touch(el, 'touchmove', 110 + distance)
  touch(el, 'touchend')
}

describe('ZanPullToRefresh', () => {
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

    pull(root, 200)
    await flushPromises()
    expect(wrapper.classes()).toContain('is-refreshing')
    // The finger travelled further than this; while refreshing, the content and the refresher rest
    // at 120 px.
    expect(wrapper.find('.content').attributes('style')).toContain('translateY(120px)')
    expect(wrapper.find('.refresher').attributes('style')).toContain('translateY(120px)')
    // The loading animation arrives after the refresh began, and plays at once.
    await vi.waitFor(() => expect(lottie.played).toBe(1))
    expect(lottie.loopListeners.size).toBe(1)
    // A second full pull during the refresh has to be ignored, so refresh is still emitted once.
    pull(root, 200)
    const refresh = wrapper.emitted('refresh') as [{ finishRefreshing: () => void }][]
    expect(refresh).toHaveLength(1)

    // Switched on before finishing, so the timeouts that follow are fake and can be advanced.
    vi.useFakeTimers()
    refresh[0]![0].finishRefreshing()
    // Reads the listeners at the moment of the call, so the same helper serves the loading
    // animation now and the completing one later.
    const loopEnd = () => [...lottie.loopListeners.values()].forEach(set => set.forEach(cb => cb()))
    // finishRefreshing lets the running loop play out; the end of the loop is what moves the
    // component to completing.
    loopEnd()
    await flushPromises()
    expect(wrapper.classes()).toContain('is-completing')
    vi.advanceTimersByTime(600)
    await flushPromises()
    expect(wrapper.classes()).toContain('is-transitioning')
    expect(wrapper.find('.content').attributes('style')).toContain('translateY(0px)')
    // The content has moved back to 0 while the refresher still stands at 120 px, so the two do
    // not move together.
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
    // Reported as not intersecting, so the same 200 px pull that refreshed above must leave the
    // component inactive.
    observed!([{ isIntersecting: false }])
    pull(wrapper.element, 200)
    await flushPromises()
    expect(wrapper.classes()).toContain('is-inactive')
    expect(wrapper.emitted('refresh')).toBeUndefined()
  })
})
