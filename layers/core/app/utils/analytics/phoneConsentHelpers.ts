import type { ConsentBridge, CookieConsentPlugin } from '../session/consentBridge'
import type { CookieConsentHelpers, InitCallback } from './cookieConsentHelpers'

/**
 * The phone app's helpers over the native consent module: callbacks wait for
 * its "initialized" event, the consent prompt is checked at most once per
 * page, queued callbacks run once, a status change clears the cache and a consent change reloads.
 */
export async function createPhoneConsentHelpers(bridge: ConsentBridge, plugin: CookieConsentPlugin, reload: () => void): Promise<CookieConsentHelpers> {
  const waiting: InitCallback[] = []
  let promptChecked = false

  async function checkPromptOnce(): Promise<void> {
    if (promptChecked) return
    promptChecked = true
    await bridge.showConsentPromptIfNeeded().catch(error => console.error('Consent prompt check failed', error))
  }

  await plugin.addListener('initialized', () => {
    // Each queued callback runs once: a later "initialized" finds the queue empty.
    const queued = waiting.splice(0)
    void Promise.allSettled(queued.map(async callback => callback())).then(checkPromptOnce)
  })
  const initialized = await bridge.isInitialized().catch((error) => {
    console.error('Consent module state unknown', error)
    return false
  })
  if (initialized) await checkPromptOnce()
  await plugin.addListener('initializationStatusChanged', () => bridge.clearAllCache())
  await plugin.addListener('consentChanged', () => reload())

  return {
    hasConsent: category => bridge.hasConsentFor(category),
    getAllGroupsConsentStatus: () => bridge.getAllGroupsConsentStatus(),
    openConsentSettingsScreen: () => plugin.openConsentSettingsScreen(),
    onSuccessfulInit: async (callback) => {
      if (await bridge.isInitialized()) await callback()
      else waiting.push(callback)
    },
  }
}
