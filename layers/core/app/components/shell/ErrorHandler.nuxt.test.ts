/*
 * Drives the error screen through the page error bus: a test emits an error, waits for the
 * matching screen to load, then reads the text, presses the retry button or navigates away. The
 * monitoring logger is replaced by a mock so that reported errors can be counted, and the
 * animation loader returns a promise that stays pending. The bus and the mock are shared by the
 * tests and emptied before each one. Tests of the long press first let the screen load in real
 * time and then switch to fake timers.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import { useRouter } from '#app'
import ErrorHandler from './ErrorHandler.vue'
import { emitPageError, RuxErrorHandlerBus } from '../../utils/shell/pageErrors'

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be created by
 * vi.hoisted to exist by then.
 */
const monitoring = vi.hoisted(() => ({ error: vi.fn(async () => undefined) }))
vi.mock('../../utils/shell/monitoringLogger', () => ({ monitoringLogger: () => monitoring }))
// The animations need no player here.
vi.mock('../../utils/design/zanLottie', () => ({ loadLottiePlayer: () => new Promise(() => {}) }))

// The screens load with the first error; they are fetched once up front, as
// a loaded machine can take longer to prepare them than a test waits.
beforeAll(async () => {
  await Promise.all([import('./ErrorHandler404.vue'), import('./ErrorHandlerDefault.vue')])
}, 60_000)

/**
 * Matches a version 4 UUID in lower case: the third group starts with 4 and the fourth with 8, 9,
 * a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/

/**
 * settle waits for a loaded screen, and issue reads the id from the first bold element of the
 * details. issue throws while the details are hidden, so call it after a long press.
 */
async function mountHandler(props: Record<string, unknown> = {}) {
  const wrapper = await mountSuspended(ErrorHandler, { props })
  const settle = async () => {
    await flushPromises()
    // Throwing makes waitFor try again. The error-state element alone is not enough; the .zan-grid
    // inside it shows that the lazily loaded screen has rendered.
    await vi.waitFor(() => {
      const state = wrapper.find('[data-testid="error-state"]')
      if (!state.exists() || !state.find('.zan-grid').exists()) throw new Error('screen still loading')
    }, { timeout: 5000 })
  }
  const issue = () => wrapper.find('[data-testid="error-details"] b').text()
  return { wrapper, settle, issue }
}

beforeEach(() => {
  // Past the welcome gate, so navigations arrive where they are sent.
  localStorage.setItem('CapacitorStorage.show-welcome-page', 'false')
  // An error emitted without a mounted handler is kept for the next one, as the last test shows,
  // so a leftover would appear in the wrong test.
  RuxErrorHandlerBus.clear()
  // mockClear forgets the calls but keeps the async implementation.
  monitoring.error.mockClear()
})
afterEach(() => vi.useRealTimers())

describe('ErrorHandler', () => {
  it('shows the screen of each error; only status 500 goes to the monitoring service, with the issue id', async () => {
    const { wrapper, settle } = await mountHandler()
    expect(wrapper.find('[data-testid="error-state"]').exists()).toBe(false)

    const cause = new Error('content service down')
    emitPageError({ title: 'Could not fetch page structure for page: /a', type: 500, error: cause })
    await settle()
    await vi.waitFor(() => expect(wrapper.text()).toContain('Oeps, er gaat iets mis'))
    // The message is the error's title and the last argument is the original cause. The issue id
    // is generated, so just its shape can be checked.
    await vi.waitFor(() => expect(monitoring.error).toHaveBeenCalledExactlyOnceWith('Could not fetch page structure for page: /a', { issue: expect.stringMatching(UUID) }, cause))

    emitPageError({ title: 'Could not fetch recipe with id 7', type: 404 })
    await settle()
    await vi.waitFor(() => expect(wrapper.text()).toContain('We kunnen de pagina niet vinden'))
    emitPageError({ title: 'Bad request', type: 400 })
    await settle()
    await vi.waitFor(() => expect(wrapper.text()).toContain('Oeps, er gaat iets mis'))
    // Still one call after the 404 and the 400, so neither was reported.
    expect(monitoring.error).toHaveBeenCalledOnce()
  })

  it('a two-second press shows the details; its release is no retry; a later click retries and hides them', async () => {
    const retry = vi.fn()
    const { wrapper, settle, issue } = await mountHandler({ version: '5.1.0', build: '812' })
    emitPageError({ title: 'x', type: 500, retry })
    await settle()
    // Only the two timeout functions are faked; other scheduling stays real, so flushPromises can
    // still resolve.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const button = wrapper.find('[data-testid="retry-button"]')

    // Released too early: no details.
    await button.trigger('mousedown')
    // 1999 ms plus the 10 ms after release passes the two-second mark. The details stay hidden
    // only if mouseup cancelled the pending timeout.
    vi.advanceTimersByTime(1999)
    await button.trigger('mouseup')
    vi.advanceTimersByTime(10)
    await flushPromises()
    expect(wrapper.find('[data-testid="error-details"]').exists()).toBe(false)

    await button.trigger('mousedown')
    vi.advanceTimersByTime(2000)
    await flushPromises()
    await button.trigger('mouseup')
    // A browser sends a click after mouseup, so the test does the same. This click ends the long
    // press and must not call retry; the next click is an ordinary one and does.
    await button.trigger('click')
    await flushPromises()
    const details = wrapper.find('[data-testid="error-details"]')
    expect(details.text()).toContain('Version: 5.1.0')
    expect(details.text()).toContain('Build: 812')
    expect(issue()).toMatch(UUID)
    expect(retry).not.toHaveBeenCalled()

    await button.trigger('click')
    await flushPromises()
    expect(retry).toHaveBeenCalledOnce()
    expect(wrapper.find('[data-testid="error-state"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="error-details"]').exists()).toBe(false)
  })

  it('each error gets its own issue id, and its path is the address at which it was reported', async () => {
    const { wrapper, settle, issue } = await mountHandler()
    // The push comes before the emit because the path is taken when the error is reported.
    await useRouter().push('/recepten/123')
    emitPageError({ title: 'one', type: 500 })
    await settle()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Presses without releasing: no mouseup or click follows, so the error stays on screen with
    // its details open.
    const press = async () => {
      await wrapper.find('[data-testid="retry-button"]').trigger('mousedown')
      vi.advanceTimersByTime(2000)
      await flushPromises()
    }
    await press()
    const first = issue()
    expect(wrapper.find('[data-testid="error-details"]').text()).toContain('Path: /recepten/123')
    // The handler was mounted without version or build here, and the version line is then left
    // out.
    expect(wrapper.find('[data-testid="error-details"]').text()).not.toContain('Version:')

    // Emitted while the first error is still showing. Pressing again opens the details for the new
    // error, whose id must differ from the first.
    emitPageError({ title: 'two', type: 500 })
    await flushPromises()
    await press()
    expect(issue()).toMatch(UUID)
    expect(issue()).not.toBe(first)
  })

  it('a navigation clears the screen; a retry without an operation only clears it', async () => {
    const { wrapper, settle } = await mountHandler()
    emitPageError({ title: 'x', type: 500 })
    await settle()
    await useRouter().push('/producten')
    await flushPromises()
    expect(wrapper.find('[data-testid="error-state"]').exists()).toBe(false)

    // No retry operation is given, so the click has nothing to run and just has to remove the
    // screen.
    emitPageError({ title: 'y', type: 503 })
    await settle()
    await wrapper.find('[data-testid="retry-button"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-testid="error-state"]').exists()).toBe(false)
  })

  it('shows an error reported before it was set up', async () => {
    // Emitted before mounting on purpose: the handler has to pick up an error that was already
    // waiting on the bus.
    emitPageError({ title: 'early', type: 404 })
    const { wrapper, settle } = await mountHandler()
    await settle()
    await vi.waitFor(() => expect(wrapper.text()).toContain('We kunnen de pagina niet vinden'))
  })
})
