/*
 * Runs the app store against a fake phone plugin that records each listener instead of subscribing
 * it. A test fills the store with `init`, then plays phone events through `fire` and reads the
 * state or the `navigate` mock. The recorded listeners and the store's settings live outside
 * Pinia, so both are set again before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

type Listener = (event: never) => unknown
const listeners: [string, Listener][] = []
const app = {
  getState: vi.fn(async () => ({ isActive: true })),
  getInfo: vi.fn(async (): Promise<Record<string, string>> => ({ name: 'Zanvo', id: 'nl.zanvo.ecommerce.app', build: '812', version: '8.12.0' })),
  getLaunchUrl: vi.fn(async (): Promise<{ url: string } | undefined> => undefined),
  addListener: vi.fn(async (name: string, listener: Listener) => {
    listeners.push([name, listener])
    return { remove: async () => {} }
  }),
}
// Vitest hoists this call above the constants, but the factory runs only when the plugin is first
// imported. The store does that inside `init`, when `app` already has its value.
vi.mock('@capacitor/app', () => ({ App: app }))

const { bundleEnvironment, configureAppStore, useAppStore } = await import('./app')
const { useGlobalSpinnerStore } = await import('./globalSpinner')

/**
 * Resolves once the promises returned by the matching listeners have settled. The `appUrlOpen`
 * listener returns that of `openUrl`, so awaiting `fire` waits for the whole navigation.
 */
const fire = (name: string, event: unknown) => Promise.all(listeners.filter(([n]) => n === name).map(([, l]) => l(event as never)))
const prefixes = { production: ['nl.zanvo.ecommerce', 'nl.zanvo.supermarkten'], staging: ['nl.zanvo.internal', 'nl.zanvo.inhouse'] }

describe('AppStore', () => {
  const navigate = vi.fn(async (_path: string) => {})

  beforeEach(() => {
    setActivePinia(createPinia())
    // Emptied in place, because the `addListener` mock pushes to this same array; leftovers would
    // fire into the store of an earlier test.
    listeners.length = 0
    // Clears the recorded calls and keeps the default answers given to `vi.fn`.
    vi.clearAllMocks()
    configureAppStore({ shopOrigins: ['https://zanvo.nl', 'https://www.zanvo.nl'], bundleIdPrefixes: prefixes, navigate })
  })

  it('reads state, info and launch address, then registers the listeners in order', async () => {
    app.getLaunchUrl.mockResolvedValueOnce({ url: 'zanvo://producten/melk?x=1' })
    const store = useAppStore()
    await store.init()
    // In the custom scheme the part after `//` is the first path segment: `producten` and `/melk`
    // become `/producten/melk`, with the query kept.
    expect(store.$state).toMatchObject({ isActive: true, name: 'Zanvo', id: 'nl.zanvo.ecommerce.app', build: '812', version: '8.12.0', url: '/producten/melk?x=1' })
    expect(listeners.map(([name]) => name)).toEqual(['appStateChange', 'pause', 'resume', 'backButton', 'appUrlOpen', 'appRestoredResult'])
    // The id `nl.zanvo.ecommerce.app` starts with the production prefix `nl.zanvo.ecommerce`.
    expect(store.environment).toBe('prod')
    expect(store.isRunningInEcomApp).toBe(true)

    await store.navigateToLaunchUrl()
    expect(navigate).toHaveBeenCalledWith('/producten/melk?x=1')
  })

  it('follows the phone: foreground, pause, resume, back button and restored results', async () => {
    const store = useAppStore()
    await store.init()
    // Null means that no pause or resume has been heard yet, which differs from false after a
    // resume.
    expect(store.isPaused).toBeNull()
    await fire('pause', undefined)
    expect(store.isPaused).toBe(true)
    await fire('resume', undefined)
    expect(store.isPaused).toBe(false)
    await fire('appStateChange', { isActive: false })
    expect(store.isActive).toBe(false)
    await fire('backButton', { canGoBack: true })
    expect(store.canGoBack).toBe(true)
    await fire('appRestoredResult', { pluginId: 'Camera', methodName: 'getPhoto', success: true })
    expect(store.restoredResultCallbacks).toHaveLength(1)
  })

  it('without app info (a browser) and with an unreadable launch address stays empty', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // `init` turns this rejection into null info and carries on, so the launch address is still
    // read.
    app.getInfo.mockRejectedValueOnce(new Error('Not implemented on web.'))
    app.getLaunchUrl.mockResolvedValueOnce({ url: 'niet een adres' })
    const store = useAppStore()
    await store.init()
    expect(store.$state).toMatchObject({ name: null, id: null, build: null, version: null, url: null })
    expect(store.environment).toBe('unknown')
    await store.navigateToLaunchUrl()
    expect(navigate).not.toHaveBeenCalled()
  })

  it('an opened address navigates under the spinner; a foreign one goes to the start page', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const store = useAppStore()
    const spinner = useGlobalSpinnerStore()
    await store.init()
    // Holds the navigation open until `release` is called, so the spinner can be checked while
    // `openUrl` is still waiting.
    let release!: () => void
    navigate.mockImplementationOnce(() => new Promise<void>((resolve) => {
      release = resolve
    }))
    const opening = fire('appUrlOpen', { url: 'https://www.zanvo.nl/recepten?q=soep#bereiding' })
    // The opening is not awaited yet: doing so before `release` would never finish.
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('/recepten?q=soep#bereiding'))
    expect(spinner.isVisible).toBe(true)
    release()
    await opening
    expect(spinner.isVisible).toBe(false)

    // An origin outside `shopOrigins` yields no in-app path, so `openUrl` falls back to `/`. It
    // leaves `url` alone, which holds the launch address only.
    await fire('appUrlOpen', { url: 'https://elders.nl/x' })
    expect(navigate).toHaveBeenLastCalledWith('/')
    expect(store.url).toBeNull()
  })

  it('a failing navigation still hides the spinner', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    navigate.mockRejectedValueOnce(new Error('navigation aborted'))
    const store = useAppStore()
    // Called without `init`: opening an address needs only the configured settings. The error is
    // caught and logged, so this await does not reject.
    await store.openUrl({ url: 'zanvo://mandje' })
    expect(useGlobalSpinnerStore().isVisible).toBe(false)
    expect(error).toHaveBeenCalledWith('Opening the app address failed', 'zanvo://mandje', expect.any(Error))
  })
})

describe('bundleEnvironment', () => {
  // Prefixes match from the start of the id, so `nl.zanvo.internal.beta` counts as staging through
  // `nl.zanvo.internal`.
  it.each([
    ['nl.zanvo.supermarkten', 'prod'],
    ['nl.zanvo.internal.beta', 'staging'],
    ['nl.zanvo.inhouse', 'staging'],
    ['com.example.app', 'unknown'],
    [null, 'unknown'],
  ])('%s is %s', (id, environment) => {
    expect(bundleEnvironment(id, prefixes)).toBe(environment)
  })
})
