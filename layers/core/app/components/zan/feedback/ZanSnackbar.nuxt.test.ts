/*
 * Checks the snackbar in two ways: as a component whose owner controls `visible`, and through
 * `openSnackbar`, which puts a container into the body and removes it again. Closing is driven by
 * timers, so the tests run on a fake clock and step to the millisecond before and after a
 * deadline. The body and the console spy are restored after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import ZanSnackbar from './ZanSnackbar.vue'
import { openSnackbar } from '../../../utils/design/openSnackbar'

// The timer starts as soon as a snackbar is shown, so the fake clock must be in place before the
// mount.
beforeEach(() => {
  vi.useFakeTimers()
})
// Also undoes the `console.warn` spy, and removes containers and the teleport target left in the
// body.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('ZanSnackbar', () => {
  // A duration outside 4500 to 10000 is not clamped to the nearest limit: both 3000 and 12000 fall
  // back to 4500. The limit 10000 itself is still valid.
  it.each([
    [3000, true, 4500],
    [10000, false, 10000],
    [12000, true, 4500],
  ])('duration %i: warns %s and closes after %i ms', async (duration, warns, after) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const wrapper = await mountSuspended(ZanSnackbar, { props: { visible: true, duration, teleport: false }, slots: { default: () => 'Opgeslagen' } })
    expect(wrapper.emitted('show')).toHaveLength(1)
    // Filters on the exact message, because other warnings may pass through the same spy.
    expect(warn.mock.calls.filter(c => c[0] === 'Duration must be between 4500 and 10000ms')).toHaveLength(warns ? 1 : 0)
    vi.advanceTimersByTime(after - 1)
    expect(wrapper.emitted('update:visible')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(wrapper.emitted('update:visible')).toEqual([[false]])
    expect(wrapper.emitted('dismiss')).toHaveLength(1)
    // An owner that ignores update:visible keeps it on screen.
    await nextTick()
    expect(wrapper.find('[data-testid="zan-snackbar"]').exists()).toBe(true)
  })

  it('starts a full new timer when shown again, and shows nothing with visible false', async () => {
    const wrapper = await mountSuspended(ZanSnackbar, { props: { visible: false, teleport: false } })
    // Mounting in the hidden state already counts as a hide.
    expect(wrapper.emitted('hide')).toHaveLength(1)
    expect(wrapper.find('[data-testid="zan-snackbar"]').exists()).toBe(false)
    await wrapper.setProps({ visible: true })
    // By the second check 8000 ms have passed since the first show, but only 4000 since the
    // second. No dismiss by then proves that hiding dropped the old timer; 500 more complete the
    // 4500.
    vi.advanceTimersByTime(4000)
    await wrapper.setProps({ visible: false })
    await wrapper.setProps({ visible: true })
    vi.advanceTimersByTime(4000)
    expect(wrapper.emitted('dismiss')).toBeUndefined()
    vi.advanceTimersByTime(500)
    expect(wrapper.emitted('dismiss')).toHaveLength(1)
  })

  it('goes into the teleport target when the page has one', async () => {
    // The target is in the page before the mount, and `teleport` is left at its default here.
    const target = document.createElement('div')
    target.id = 'teleports'
    document.body.appendChild(target)
    await mountSuspended(ZanSnackbar, { props: { visible: true }, slots: { default: () => 'Hallo' } })
    expect(target.querySelector('[data-testid="zan-snackbar"]')?.textContent).toContain('Hallo')
  })
})

describe('openSnackbar', () => {
  // Queries the document at each call, so the count is current after a removal.
  const snackbars = () => document.querySelectorAll('[data-testid="zan-snackbar"]')

  it('with the text only: no icon, no action, gone 200 ms after it closed itself', async () => {
    const onShow = vi.fn()
    const onHide = vi.fn()
    const opened = openSnackbar('Alle producten zijn toegevoegd aan je mandje', { onShow, onHide })
    expect(onShow).toHaveBeenCalledOnce()
    expect(document.body.contains(opened.container)).toBe(true)
    expect(opened.container.querySelector('.success-icon')).toBeNull()
    expect(opened.container.querySelector('.action')).toBeNull()
    // Hiding and removing are separate steps: `onHide` runs at 4500 ms, the container leaves the
    // body at 4700.
    vi.advanceTimersByTime(4500)
    expect(onHide).toHaveBeenCalledOnce()
    vi.advanceTimersByTime(199)
    expect(document.body.contains(opened.container)).toBe(true)
    vi.advanceTimersByTime(1)
    expect(document.body.contains(opened.container)).toBe(false)
    // Closing after removal does nothing.
    expect(() => opened.close()).not.toThrow()
  })

  it('runs the action; closes at once only when the action says so', async () => {
    const callback = vi.fn()
    const stays = openSnackbar('Een', { action: { label: 'Ongedaan maken', callback, close: false } })
    // The content may also be a render function, and an action can close without having a
    // callback.
    const closes = openSnackbar(() => h('b', 'Twee'), { success: true, action: { label: 'Sluit', close: true } })
    expect(snackbars()).toHaveLength(2)
    expect(closes.container.querySelector('.success-icon')).not.toBeNull()
    ;(stays.container.querySelector('.action button') as HTMLButtonElement).click()
    ;(closes.container.querySelector('.action button') as HTMLButtonElement).click()
    expect(callback).toHaveBeenCalledOnce()
    // The 200 ms are enough for the closing one to leave, while the one with `close: false` stays
    // until it is closed by hand.
    vi.advanceTimersByTime(200)
    expect(document.body.contains(closes.container)).toBe(false)
    expect(document.body.contains(stays.container)).toBe(true)
    stays.close()
    vi.advanceTimersByTime(200)
    expect(snackbars()).toHaveLength(0)
  })
})
