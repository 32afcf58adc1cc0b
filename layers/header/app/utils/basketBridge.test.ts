import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createBasketBridge } from './basketBridge'

/**
 * A bare EventTarget is enough, since the bridge only adds listeners and dispatches events.
 */
function fakeWindow() {
  const target = new EventTarget()
  const sent: { type: string, detail: unknown, at: number }[] = []
  for (const type of ['user:loaded', 'orders:loaded']) {
    target.addEventListener(type, event => sent.push({ type, detail: (event as CustomEvent).detail, at: Date.now() }))
  }
  const register = () => target.dispatchEvent(new Event('basket:registered'))
  return { target: target as unknown as Window, sent, register }
}

describe('the basket bridge', () => {
  beforeEach(() => {
    // Starting the clock at 0 makes each recorded `at` the milliseconds since the test began.
    vi.useFakeTimers({ now: 0 })
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // Ticks fall at 1000, 2000, 3000 and 4000 ms, so a registration at 3500 is noticed at 4000. The
  // further ten seconds would show repeats if the interval kept running.
  it('sends at the first tick after the basket registered: registered after 3.5 s, at the fourth tick, once', () => {
    const page = fakeWindow()
    const bridge = createBasketBridge(page.target)
    bridge.dispatchDataForBasket('user:loaded', { isLoggedIn: true })
    vi.advanceTimersByTime(3500)
    page.register()
    expect(page.sent).toEqual([])
    vi.advanceTimersByTime(500)
    expect(page.sent).toEqual([{ type: 'user:loaded', detail: { isLoggedIn: true }, at: 4000 }])
    vi.advanceTimersByTime(10_000)
    expect(page.sent).toHaveLength(1)
  })

  it.each([
    ['registered before the call', true],
    ['registered right after the call', false],
  ])('%s: sent one tick after the call', (_case, before) => {
    const page = fakeWindow()
    const bridge = createBasketBridge(page.target)
    if (before) page.register()
    bridge.dispatchDataForBasket('orders:loaded', { hasOpenOrder: false })
    if (!before) page.register()
    vi.advanceTimersByTime(999)
    expect(page.sent).toEqual([])
    vi.advanceTimersByTime(1)
    expect(page.sent.map(e => [e.type, e.at])).toEqual([['orders:loaded', 1000]])
    expect(bridge.isBasketRegistered.value).toBe(true)
  })

  // 60 ticks of 1000 ms make the 60,000 ms. Registering afterwards sends nothing, because the
  // dropped event is not queued again.
  it('gives a send up after 60 ticks without a basket, and keeps no timer', () => {
    const page = fakeWindow()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    createBasketBridge(page.target).dispatchDataForBasket('user:loaded', {})
    vi.advanceTimersByTime(60_000)
    expect(vi.getTimerCount()).toBe(0)
    expect(warn).toHaveBeenCalledWith('The basket application never registered; "user:loaded" was not sent')
    page.register()
    vi.advanceTimersByTime(5000)
    expect(page.sent).toEqual([])
    warn.mockRestore()
  })
})
