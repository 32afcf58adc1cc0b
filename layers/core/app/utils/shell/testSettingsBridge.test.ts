/*
 * Tests how the test-settings helpers are chosen and wired, using a fake native plugin and
 * injected dependencies. In-house phone builds get helpers that pass calls on to the plugin; the
 * web shop, public builds and failed starts get the shared public-build object. Native events and
 * downloaded bundles are simulated by keeping the callbacks the code registers and calling them by
 * hand. The last block checks the plugin's browser side directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestSettingsHelpers, isInHouseAppId, type TestSettingsBridgeDeps } from './testSettingsBridge'
import { publicBuildTestSettings } from './testSettingsHelpers'
import type { TestSettingsPlugin } from './testSettingsTypes'
import type { LiveUpdateBundle } from './liveUpdate'

afterEach(() => {
  vi.restoreAllMocks()
})

/**
 * Defaults describe an in-house phone build whose start succeeds; a test overrides only what it
 * changes. Alert, clear, reload and close all write to the one `steps` list, so their order can be
 * compared. The two fire functions work only after `createTestSettingsHelpers` has registered its
 * callbacks, since the variables behind them are undefined until then.
 */
function setup(overrides: Partial<TestSettingsBridgeDeps> = {}) {
  const steps: string[] = []
  let backendChanged: ((event: { environment: string }) => void) | undefined
  let downloaded: ((bundle: LiveUpdateBundle) => void) | undefined
  const plugin = {
    initialize: vi.fn(async () => undefined),
    getSelectedBackendEnvironment: vi.fn(async () => ({ value: 'Acceptance' })),
    openSettingsScreen: vi.fn(async () => undefined),
    closeSettingsScreen: vi.fn(async () => void steps.push('close')),
    handleWebBundleUpdated: vi.fn(async () => undefined),
    addListener: vi.fn(async (_name: string, listener: (event: { environment: string }) => void) => {
      backendChanged = listener
      return { remove: async () => undefined }
    }),
  } satisfies TestSettingsPlugin
  const deps: TestSettingsBridgeDeps = {
    isMobile: true,
    getAppId: async () => 'nl.zanvo.inhouse.ecommerce',
    loadPlugin: async () => ({ plugin }),
    onBundleDownloaded: async (callback) => {
      downloaded = callback
    },
    alert: text => void steps.push(`alert ${text}`),
    clearLocalStorage: () => void steps.push('clear'),
    reload: () => void steps.push('reload'),
    ...overrides,
  }
  return { deps, plugin, steps, fireBackendChanged: (environment: string) => backendChanged!({ environment }), fireDownloaded: (bundle: LiveUpdateBundle) => downloaded!(bundle) }
}

describe('isInHouseAppId', () => {
  // `internal` counts only as the whole last segment: the row with it in the middle and the one
  // ending in `internalx` are both refused.
  it.each([
    ['nl.zanvo.inhouse.ecommerce', true],
    ['nl.zanvo.ecommerce.internal', true],
    ['nl.zanvo.internal.ecommerce', false],
    ['nl.zanvo.ecommerce.internalx', false],
    ['nl.zanvo.ecommerce', false],
    ['', false],
    [null, false],
  ])('%s: %s', (id, inHouse) => {
    expect(isInHouseAppId(id)).toBe(inHouse)
  })
})

describe('createTestSettingsHelpers', () => {
  it('answers as a public build in the web shop and in public phone builds, without touching the plugin', async () => {
    // The web shop case keeps the in-house app id from the defaults, so `isMobile` alone must turn
    // the tools off there.
    for (const overrides of [{ isMobile: false }, { getAppId: async () => 'nl.zanvo.ecommerce' }]) {
      const { deps, plugin } = setup(overrides)
      const helpers = await createTestSettingsHelpers(deps)
      // Checks identity, not equal content: the shared object itself must come back.
      expect(helpers).toBe(publicBuildTestSettings)
      expect(await helpers.testSettingsEnabled()).toBe(false)
      expect(await helpers.getSelectedBackendEnvironment()).toBe('Production')
      await expect(helpers.openSettingsScreen()).resolves.toBeUndefined()
      expect(plugin.initialize).not.toHaveBeenCalled()
    }
  })

  it('in an in-house build starts the plugin and passes its answers on', async () => {
    const { deps, plugin } = setup()
    const helpers = await createTestSettingsHelpers(deps)
    expect(plugin.initialize).toHaveBeenCalledOnce()
    expect(await helpers.testSettingsEnabled()).toBe(true)
    expect(await helpers.getSelectedBackendEnvironment()).toBe('Acceptance')
    await helpers.openSettingsScreen()
    expect(plugin.openSettingsScreen).toHaveBeenCalledOnce()
  })

  it('on a backend switch alerts, empties local storage, reloads, then closes the settings screen', async () => {
    const { deps, steps, fireBackendChanged } = setup()
    await createTestSettingsHelpers(deps)
    fireBackendChanged('Test')
    // Lets one turn of the microtask queue pass, so that a step waiting behind a single await is
    // recorded before the check.
    await Promise.resolve()
    expect(steps).toEqual(['alert Backend environment changed to Test. Reloading the app.', 'clear', 'reload', 'close'])
  })

  it('tells the native side about every downloaded bundle', async () => {
    const { deps, plugin, fireDownloaded } = setup()
    await createTestSettingsHelpers(deps)
    fireDownloaded({ id: 'bundle-3', version: 'PR-12', checksum: '' })
    // Only the id crosses to the native side, renamed `bundleId`; the version and checksum are
    // left out.
    expect(plugin.handleWebBundleUpdated).toHaveBeenCalledWith({ bundleId: 'bundle-3' })
  })

  it.each([
    ['the app information cannot be read', { getAppId: async () => Promise.reject(new Error('no info')) }, 'Reading the app id for the test settings failed; the test tools stay off'],
    ['the plugin fails to initialise', {}, 'Starting the native test settings failed; the test tools stay off'],
  ])('falls back to the public build when %s, and logs it', async (_case, overrides, message) => {
    // Keeps the expected error out of the test output and records it; `afterEach` puts the real
    // console back.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { deps, plugin } = setup(overrides)
    // Set for both rows, but in the first the app id already fails, and the expected message shows
    // that it is this earlier failure that gets logged.
    plugin.initialize.mockRejectedValue(new Error('not there'))
    const helpers = await createTestSettingsHelpers(deps)
    expect(helpers).toBe(publicBuildTestSettings)
    expect(error).toHaveBeenCalledWith(message, expect.any(Error))
  })
})

describe('TestSettingsWeb', () => {
  it('answers every call at once as a public build and refuses listeners', async () => {
    const { TestSettingsWeb } = await import('./testSettingsWeb')
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const web = new TestSettingsWeb()
    await web.initialize()
    await web.handleWebBundleUpdated({ bundleId: 'b-1' })
    await web.openSettingsScreen()
    await web.closeSettingsScreen()
    expect(await web.getSelectedBackendEnvironment()).toEqual({ value: 'Production' })
    // Five calls were made but four lines are expected: reading the backend environment logs
    // nothing.
    expect(log.mock.calls.map(call => call[0])).toEqual([
      '[TestSettings] initialize',
      '[TestSettings] handleWebBundleUpdated - downloaded id b-1',
      '[TestSettings] openSettingsScreen',
      '[TestSettings] closeSettingsScreen',
    ])
    // The call is wrapped in a function because `addListener` throws at once instead of returning
    // a rejected promise.
    expect(() => web.addListener()).toThrow('Method not implemented.')
  })
})
