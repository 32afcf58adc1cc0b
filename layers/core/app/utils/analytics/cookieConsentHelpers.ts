import { defaultGroupsConsentStatus, type ConsentBridge, type CookieConsentPlugin, type GroupsConsentStatus } from '../session/consentBridge'

/** The consent categories, as the native consent screen names them. */
export enum ConsentCategory {
  TRACKING_AND_PROFILING_COOKIES = 'TRACKING_AND_PROFILING_COOKIES',
  FUNCTIONAL_COOKIES = 'FUNCTIONAL_COOKIES',
}

type InitCallback = () => unknown

/** `$cookieConsentHelpers`: the same four operations on the web and in the app. */
export interface CookieConsentHelpers {
  hasConsent: (category: ConsentCategory | string) => Promise<boolean>
  getAllGroupsConsentStatus: () => Promise<GroupsConsentStatus>
  openConsentSettingsScreen: () => Promise<unknown>
  onSuccessfulInit: (callback: InitCallback) => Promise<void>
}

/** The web shop itself never reports consent. */
export function createWebConsentHelpers(): CookieConsentHelpers {
  return {
    hasConsent: async () => false,
    getAllGroupsConsentStatus: async () => defaultGroupsConsentStatus(),
    openConsentSettingsScreen: async () => null,
    // Runs the callback before returning.
    onSuccessfulInit: async (callback) => {
      await callback()
    },
  }
}

/**
 * The phone app's helpers over the native consent module: callbacks wait for
 * its "initialized" event, the consent prompt is checked at most once per
 * page, a status change clears the cache and a consent change reloads.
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
    void Promise.allSettled(waiting.map(async callback => callback())).then(checkPromptOnce)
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
