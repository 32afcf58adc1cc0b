/*
 * Mounts the callback page on fake timers and watches the router's `replace`, once with the page
 * left open and once with it unmounted early.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import { useRouter } from '#app'
import LoginCallbackPage from './login.vue'

// The component tests start logged out: the login never completes here.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('login callback page', () => {
  it('replaces itself with the account start after two seconds while the login does not complete', async () => {
    // Faked before mounting, so that the page's own timeout runs on the test's clock; other timers
    // stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const wrapper = await mountSuspended(LoginCallbackPage)
    const replace = vi.spyOn(useRouter(), 'replace').mockResolvedValue(undefined)
    // 1999 ms must do nothing and one more makes 2000, which pins the delay to the millisecond.
    vi.advanceTimersByTime(1999)
    expect(replace).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(replace).toHaveBeenCalledExactlyOnceWith('/mijn/zanvo')
    wrapper.unmount()
  })

  it('leaves the customer where they went when the page is left first', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const wrapper = await mountSuspended(LoginCallbackPage)
    const replace = vi.spyOn(useRouter(), 'replace').mockResolvedValue(undefined)
    vi.advanceTimersByTime(500)
    wrapper.unmount()
    await flushPromises()
    // 500 + 5000 ms is well past the two seconds, so a timeout that survived the unmount would
    // show here.
    vi.advanceTimersByTime(5000)
    expect(replace).not.toHaveBeenCalled()
  })
})
