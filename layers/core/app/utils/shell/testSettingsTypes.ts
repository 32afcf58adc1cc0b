import type { PluginListenerHandle } from '@capacitor/core'

// The plugin's shape on its own, so that its registration (testSettings.ts)
// and its browser side (testSettingsWeb.ts, loaded from the registration) both
// read it without importing each other.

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
