import type { LiveUpdateBundle } from './liveUpdate'
import type { TestSettingsPlugin } from './testSettingsTypes'
import { publicBuildTestSettings, type TestSettingsHelpers } from './testSettingsHelpers'

/** In-house builds carry ".inhouse." in their application id, or end in ".internal". */
export function isInHouseAppId(id: string | null | undefined): boolean {
  return !!id && (id.includes('.inhouse.') || id.endsWith('.internal'))
}

export interface TestSettingsBridgeDeps {
  /** The platform context reports the phone. */
  isMobile: boolean
  /** The installed app's bundle or package id. */
  getAppId: () => Promise<string | null | undefined>
  /** The native plugin, in a holder: a plugin proxy must not pass through a promise on its own. */
  loadPlugin: () => Promise<{ plugin: TestSettingsPlugin }>
  onBundleDownloaded: (callback: (bundle: LiveUpdateBundle) => void) => Promise<void>
  alert: (text: string) => void
  clearLocalStorage: () => void
  reload: () => void
}

/** Whether this is an in-house build of the phone app; a failing app-information call counts as no. */
export async function isInHouseBuild(deps: Pick<TestSettingsBridgeDeps, 'isMobile' | 'getAppId'>): Promise<boolean> {
  if (!deps.isMobile) return false
  try {
    return isInHouseAppId(await deps.getAppId())
  }
  catch (error) {
    console.error('Reading the app id for the test settings failed; the test tools stay off', error)
    return false
  }
}

/**
 * The test-settings helpers of this build. Only an in-house phone build talks
 * to the native plugin; should it fail to start, the build answers as a
 * public one, so the pages that ask never meet a failure.
 */
export async function createTestSettingsHelpers(deps: TestSettingsBridgeDeps): Promise<TestSettingsHelpers> {
  if (!await isInHouseBuild(deps)) return publicBuildTestSettings
  let plugin: TestSettingsPlugin
  try {
    plugin = (await deps.loadPlugin()).plugin
    await plugin.initialize()
  }
  catch (error) {
    console.error('Starting the native test settings failed; the test tools stay off', error)
    return publicBuildTestSettings
  }

  const report = (what: string) => (error: unknown) => console.error(`Subscribing to ${what} for the test settings failed`, error)
  plugin.addListener('backendEnvironmentChanged', ({ environment }) => {
    deps.alert(`Backend environment changed to ${environment}. Reloading the app.`)
    deps.clearLocalStorage()
    deps.reload()
    void plugin.closeSettingsScreen().catch(() => {
      // The page is reloading; the native side closes its screen itself.
    })
  }).catch(report('the backend switch'))
  deps.onBundleDownloaded((bundle) => {
    plugin.handleWebBundleUpdated({ bundleId: bundle.id }).catch((error: unknown) => {
      console.error(`Reporting the downloaded bundle ${bundle.id} to the test settings failed`, error)
    })
  }).catch(report('downloaded bundles'))

  return {
    testSettingsEnabled: async () => true,
    getSelectedBackendEnvironment: async () => (await plugin.getSelectedBackendEnvironment()).value,
    openSettingsScreen: () => plugin.openSettingsScreen(),
    closeSettingsScreen: () => plugin.closeSettingsScreen(),
  }
}
