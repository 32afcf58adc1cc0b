/*
 * Tests consent in two layers: the bridge, which asks the native plugin and remembers its answers,
 * and the helpers built for the web and for the app. A fake plugin stands in for the native side;
 * its answers follow a state object that a test can change midway, and its events are fired by
 * hand. The call counts matter as much as the answers, since they show what came from the cache.
 * Work started by an event may finish later, so several tests wait before they count.
 */
import { describe, expect, it, vi } from 'vitest'
import { createConsentBridge, type CookieConsentEvent, type CookieConsentPlugin } from '../session/consentBridge'
import { ConsentCategory, createWebConsentHelpers, defaultGroupsConsentStatus } from './cookieConsentHelpers'
import { createPhoneConsentHelpers } from './phoneConsentHelpers'

function fakePlugin(state: { initialized?: boolean, status?: string, prompt?: boolean, groups?: Record<string, { status: boolean, isGpcEnabled: boolean }> } = {}) {
  const listeners = new Map<CookieConsentEvent, (() => void)[]>()
  // Each answer is read from the state at the time of the call, with defaults for an app that is
  // not yet initialised. Consent for a category is fixed instead: yes for functional cookies and
  // no for any other.
  const plugin = {
    isInitialized: vi.fn(async () => ({ value: state.initialized ?? false })),
    getInitializationStatus: vi.fn(async () => ({ value: state.status ?? 'NOT_INITIALISED' })),
    hasConsentFor: vi.fn(async ({ category }: { category: string }) => ({ value: category === ConsentCategory.FUNCTIONAL_COOKIES })),
    getConsentStatus: vi.fn(async () => state.groups ?? {}),
    getShouldShowConsentPrompt: vi.fn(async () => ({ value: state.prompt ?? false })),
    showConsentPrompt: vi.fn(async () => undefined),
    openConsentSettingsScreen: vi.fn(async () => undefined),
    addListener: vi.fn(async (event: CookieConsentEvent, listener: () => void) => {
      // Listeners for an event are added to the earlier ones, so the helpers may register more
      // than one.
      listeners.set(event, [...(listeners.get(event) ?? []), listener])
      return { remove: async () => undefined }
    }),
  } satisfies CookieConsentPlugin
  // The listeners are called at once, but promises they start are not awaited; a test has to do
  // that itself.
  const emit = (event: CookieConsentEvent) => listeners.get(event)?.forEach(l => l())
  return { plugin, state, emit }
}

describe('consent bridge', () => {
  it('answers no consent and the default groups before successful initialisation, asking only the status', async () => {
    const { plugin } = fakePlugin()
    const bridge = createConsentBridge(plugin)
    expect(await bridge.hasConsentFor(ConsentCategory.FUNCTIONAL_COOKIES)).toBe(false)
    expect(await bridge.hasConsentFor(ConsentCategory.TRACKING_AND_PROFILING_COOKIES)).toBe(false)
    expect(await bridge.getAllGroupsConsentStatus()).toEqual({ Z1000: { status: true, isGpcEnabled: false } })
    // Three questions were put to the bridge, yet the plugin was asked once, so the unsuccessful
    // status is remembered too.
    expect(plugin.getInitializationStatus).toHaveBeenCalledTimes(1)
    expect(plugin.hasConsentFor).not.toHaveBeenCalled()
    expect(plugin.getConsentStatus).not.toHaveBeenCalled()
  })

  it('keeps a stale status until the cache is cleared', async () => {
    const { plugin, state } = fakePlugin()
    const bridge = createConsentBridge(plugin)
    expect(await bridge.isConsentInitialisedSuccessfully()).toBe(false)
    state.status = 'INITIALISE_SUCCESSFUL'
    // The plugin would now report success, but the bridge still goes by the status it stored
    // before.
    expect(await bridge.hasConsentFor(ConsentCategory.FUNCTIONAL_COOKIES)).toBe(false)
    bridge.clearAllCache()
    expect(await bridge.hasConsentFor(ConsentCategory.FUNCTIONAL_COOKIES)).toBe(true)
  })

  it('asks each category once and keeps no empty group answer', async () => {
    const { plugin, state } = fakePlugin({ status: 'INITIALISE_SUCCESSFUL' })
    const bridge = createConsentBridge(plugin)
    await bridge.hasConsentFor(ConsentCategory.FUNCTIONAL_COOKIES)
    await bridge.hasConsentFor(ConsentCategory.FUNCTIONAL_COOKIES)
    await bridge.hasConsentFor(ConsentCategory.TRACKING_AND_PROFILING_COOKIES)
    // Three questions about two categories make two calls: the repeated one is answered from
    // memory.
    expect(plugin.hasConsentFor).toHaveBeenCalledTimes(2)

    expect(await bridge.getAllGroupsConsentStatus()).toEqual({})
    state.groups = { Z1000: { status: true, isGpcEnabled: true }, Z1004: { status: false, isGpcEnabled: true } }
    expect(await bridge.getAllGroupsConsentStatus()).toEqual(state.groups)
    await bridge.getAllGroupsConsentStatus()
    // The empty answer was not kept, so the second question reached the plugin. The filled answer
    // was kept, so the third did not, which makes two calls.
    expect(plugin.getConsentStatus).toHaveBeenCalledTimes(2)
  })

  it('stores nothing when a native call fails', async () => {
    const { plugin } = fakePlugin()
    // Only the first call fails. The normal answer to the next one shows that the failure was not
    // remembered.
    plugin.getInitializationStatus.mockRejectedValueOnce(new Error('bridge gone'))
    const bridge = createConsentBridge(plugin)
    await expect(bridge.hasConsentFor('x')).rejects.toThrow('bridge gone')
    expect(await bridge.getInitializationStatus()).toBe('NOT_INITIALISED')
  })

  it.each([[true, 1], [false, 0]])('shows the prompt only when asked for (%s)', async (prompt, shown) => {
    const { plugin } = fakePlugin({ prompt })
    await createConsentBridge(plugin).showConsentPromptIfNeeded()
    expect(plugin.showConsentPrompt).toHaveBeenCalledTimes(shown)
  })
})

describe('consent helpers', () => {
  it('on the web never reports consent and runs init callbacks at once', async () => {
    const helpers = createWebConsentHelpers()
    expect(await helpers.hasConsent(ConsentCategory.TRACKING_AND_PROFILING_COOKIES)).toBe(false)
    expect(await helpers.hasConsent(ConsentCategory.FUNCTIONAL_COOKIES)).toBe(false)
    expect(await helpers.getAllGroupsConsentStatus()).toEqual(defaultGroupsConsentStatus())
    expect(await helpers.openConsentSettingsScreen()).toBeNull()
    const callback = vi.fn()
    // The promise is deliberately not awaited: the callback must have run before the call returns,
    // as the next line checks.
    void helpers.onSuccessfulInit(callback)
    expect(callback).toHaveBeenCalledTimes(1)
  })

  it('in the app queues callbacks until "initialized", runs each once and checks the prompt once', async () => {
    const { plugin, emit } = fakePlugin({ prompt: true })
    const helpers = await createPhoneConsentHelpers(createConsentBridge(plugin), plugin, vi.fn())
    // The failing callback is queued first, so the second one runs only if the error is caught for
    // each callback separately.
    const failing = vi.fn(() => {
      throw new Error('recorder failed')
    })
    const waiting = vi.fn()
    await helpers.onSuccessfulInit(failing)
    await helpers.onSuccessfulInit(waiting)
    expect(waiting).not.toHaveBeenCalled()
    emit('initialized')
    // The prompt is checked asynchronously after the event, hence the wait. By then the queued
    // callbacks must have run.
    await vi.waitFor(() => expect(plugin.showConsentPrompt).toHaveBeenCalledTimes(1))
    expect(waiting).toHaveBeenCalledTimes(1)
    // A second "initialized" finds the queue empty: the recorder is not started twice.
    emit('initialized')
    // A timer of zero lets promises already under way finish first; without it, an unwanted second
    // call could come after the checks.
    await new Promise(r => setTimeout(r, 0))
    expect(waiting).toHaveBeenCalledTimes(1)
    expect(failing).toHaveBeenCalledTimes(1)
    expect(plugin.showConsentPrompt).toHaveBeenCalledTimes(1)
  })

  it('in an initialised app runs callbacks at once, prompts once at start-up, clears and reloads on events', async () => {
    const { plugin, emit, state } = fakePlugin({ initialized: true, prompt: true, status: 'INITIALISE_SUCCESSFUL' })
    const reload = vi.fn()
    const bridge = createConsentBridge(plugin)
    const helpers = await createPhoneConsentHelpers(bridge, plugin, reload)
    // The prompt has been shown by the time the helpers are ready, with no event fired and no
    // callback registered.
    expect(plugin.showConsentPrompt).toHaveBeenCalledTimes(1)
    const callback = vi.fn()
    await helpers.onSuccessfulInit(callback)
    expect(callback).toHaveBeenCalledTimes(1)
    emit('initialized')
    await new Promise(r => setTimeout(r, 0))
    // An "initialized" event that arrives after such a start must not show the prompt a second
    // time.
    expect(plugin.showConsentPrompt).toHaveBeenCalledTimes(1)

    expect(await helpers.hasConsent(ConsentCategory.FUNCTIONAL_COOKIES)).toBe(true)
    state.status = 'INITIALISE_FAILED'
    emit('initializationStatusChanged')
    // The test clears no cache itself. The answer can only change because the status event made
    // the helpers drop what the bridge had stored.
    expect(await helpers.hasConsent(ConsentCategory.FUNCTIONAL_COOKIES)).toBe(false)
    await helpers.openConsentSettingsScreen()
    expect(plugin.openConsentSettingsScreen).toHaveBeenCalled()
    emit('consentChanged')
    // The reload is passed in as a function, so it can be counted here without a page. A count of
    // one also shows that the earlier events caused none.
    expect(reload).toHaveBeenCalledTimes(1)
  })
})
