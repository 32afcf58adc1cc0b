import { App } from '@capacitor/app'
import { publicBuildTestSettings } from '../utils/shell/testSettingsHelpers'
import { liveUpdate } from '../utils/shell/liveUpdate'

// `$testSettingsHelpers` in every build: in-house phone builds reach the
// native test settings, every other build answers as a public one. Ready
// before the first page, which asks without checking. Only the phone app
// loads the bridge; a browser is never an in-house build.
export default defineNuxtPlugin({
  name: 'zanvo:test-settings',
  dependsOn: ['zanvo:platform-context'],
  async setup() {
    const isMobile = usePlatformContext().platform.isMobile.value
    if (!isMobile) return { provide: { testSettingsHelpers: publicBuildTestSettings } }
    const { createTestSettingsHelpers } = await import('../utils/shell/testSettingsBridge')
    const testSettingsHelpers = await createTestSettingsHelpers({
      isMobile,
      getAppId: async () => (await App.getInfo()).id,
      loadPlugin: () => import('../utils/shell/testSettings').then(module => ({ plugin: module.TestSettings })),
      onBundleDownloaded: callback => liveUpdate.onDownloaded(callback),
      alert: text => window.alert(text),
      clearLocalStorage: () => window.localStorage.clear(),
      reload: () => window.location.reload(),
    })
    return { provide: { testSettingsHelpers } }
  },
})
