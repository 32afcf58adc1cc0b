/*
 * Runs the directive without a DOM or a mounted component. A fake observer replaces the global one
 * for each test, mount calls the beforeMount hook directly, and the tests then send reports
 * through the observer that the hook created.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DirectiveBinding } from 'vue'
import { intersectDirective, type IntersectValue } from './intersectDirective'

class FakeObserver {
  /**
   * The directive does not hand out its observer, so the constructor leaves the newest one here
   * for mount to read right after beforeMount.
   */
  static last: FakeObserver
  observed = new Set<unknown>()
  constructor(public callback: IntersectionObserverCallback, public options?: IntersectionObserverInit) {
    FakeObserver.last = this
  }

  observe(element: unknown) {
    this.observed.add(element)
  }

  unobserve(element: unknown) {
    this.observed.delete(element)
  }

  /**
   * Calls back even after unobserve, so silence after a stop has to come from the directive's own
   * state.
   */
  report(isIntersecting: boolean) {
    this.callback([{ isIntersecting } as IntersectionObserverEntry], this as unknown as IntersectionObserver)
  }
}

beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeObserver))
afterEach(() => vi.unstubAllGlobals())

function mount(value: IntersectValue, modifiers: Record<string, boolean> = {}) {
  const element = {} as Element
  intersectDirective.beforeMount(element, { value, modifiers } as DirectiveBinding<IntersectValue>)
  return { element, observer: FakeObserver.last }
}

describe('v-intersect', () => {
  // In the last case the first true is skipped but marks the initial report as seen, false reaches
  // the handler and ends the observing, and the final true finds no state.
  it.each([
    // modifiers, the observer's reports (intersecting or not), what the handler is called with, still observing
    ['no modifier', {}, [false, true, false], [false, true, false], true],
    ['quiet', { quiet: true }, [false, true, false], [true, false], true],
    ['once', { once: true }, [false, true, false], [false, true], false],
    ['quiet and once', { quiet: true, once: true }, [true, false, true], [false], false],
  ])('with %s calls the handler for the right reports', (_name, modifiers, reports, calls, observing) => {
    const handler = vi.fn()
    const { element, observer } = mount({ handler, options: { threshold: 0.5 } }, modifiers)
    expect(observer.options).toEqual({ threshold: 0.5 })
    reports.forEach(report => observer.report(report))
    expect(handler.mock.calls.map(call => call[2])).toEqual(calls)
    expect(observer.observed.has(element)).toBe(observing)
  })

  it('stops observing when the element is unmounted', () => {
    const handler = vi.fn()
    const { element, observer } = mount(handler)
    intersectDirective.unmounted(element)
    observer.report(true)
    expect(handler).not.toHaveBeenCalled()
    expect(observer.observed.size).toBe(0)
  })
})
