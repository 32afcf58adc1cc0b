import { registerPlugin, type PluginListenerHandle } from '@capacitor/core'

/** The app's own native test-settings plugin, as the web part calls it. */
export interface TestSettingsPlugin {
  initialize: () => Promise<void>
  getSelectedBackendEnvironment: () => Promise<{ value: string }>
  openSettingsScreen: () => Promise<void>
  closeSettingsScreen: () => Promise<void>
  /** Tells the native side about a web bundle the live-update plugin has just downloaded. */
  handleWebBundleUpdated: (options: { bundleId: string }) => Promise<void>
  addListener: (eventName: 'backendEnvironmentChanged', listener: (event: { environment: string }) => void) => Promise<PluginListenerHandle>
}

/** `TestSettings` on the phone bridge; in a browser its web side answers as a public build. */
export const TestSettings = registerPlugin<TestSettingsPlugin>('TestSettings', {
  web: () => import('./testSettingsWeb').then(module => new module.TestSettingsWeb()),
})
