import { WebPlugin, type PluginListenerHandle } from '@capacitor/core'
import type { TestSettingsPlugin } from './testSettingsTypes'

/** The browser side of `TestSettings`: every call answers at once, as a public build. */
export class TestSettingsWeb extends WebPlugin implements TestSettingsPlugin {
  async initialize(): Promise<void> {
    console.log('[TestSettings] initialize')
  }

  async getSelectedBackendEnvironment(): Promise<{ value: string }> {
    return { value: 'Production' }
  }

  async openSettingsScreen(): Promise<void> {
    console.log('[TestSettings] openSettingsScreen')
  }

  async closeSettingsScreen(): Promise<void> {
    console.log('[TestSettings] closeSettingsScreen')
  }

  async handleWebBundleUpdated(options: { bundleId: string }): Promise<void> {
    console.log(`[TestSettings] handleWebBundleUpdated - downloaded id ${options.bundleId}`)
  }

  // Listeners are added only in in-house phone builds, never on the web side.
  override addListener(): Promise<PluginListenerHandle> {
    throw new Error('Method not implemented.')
  }
}
