/*
 * Answers consent questions from an in-memory cache in front of the native consent plugin.
 * Category and group questions first go through the initialization status; until that equals
 * INITIALISE_SUCCESSFUL they get false or the default groups, and the plugin is not asked for
 * consent. What was read stays in one cache object until clearAllCache runs, so a changed choice
 * shows up only after a clear. The prompt check bypasses both that cache and that gate.
 */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core'
import { defaultGroupsConsentStatus, type GroupsConsentStatus } from '../analytics/cookieConsentHelpers'

export const INITIALISE_SUCCESSFUL = 'INITIALISE_SUCCESSFUL'

export type CookieConsentEvent = 'initialized' | 'initializationStatusChanged' | 'consentChanged'

/** The app's own native consent module. */
export interface CookieConsentPlugin {
  isInitialized: () => Promise<{ value: boolean }>
  getInitializationStatus: () => Promise<{ value: string }>
  hasConsentFor: (options: { category: string }) => Promise<{ value: boolean }>
  getConsentStatus: () => Promise<GroupsConsentStatus>
  getShouldShowConsentPrompt: () => Promise<{ value: boolean }>
  showConsentPrompt: () => Promise<void>
  openConsentSettingsScreen: () => Promise<void>
  addListener: (event: CookieConsentEvent, listener: () => void) => Promise<PluginListenerHandle>
}

export const CookieConsent = registerPlugin<CookieConsentPlugin>('CookieConsent')

export interface ConsentCache {
  isInitialized?: boolean
  initializationStatus?: string
  consentStatus: Record<string, boolean>
  allGroupsConsentStatus: GroupsConsentStatus
}

/**
 * The cached front of the consent plugin: each question costs one native
 * call until the cache is cleared. Failures reject and store nothing.
 */
export function createConsentBridge(plugin: CookieConsentPlugin) {
  const cache: ConsentCache = { consentStatus: {}, allGroupsConsentStatus: {} }

  async function isInitialized(): Promise<boolean> {
    if (cache.isInitialized === undefined) cache.isInitialized = (await plugin.isInitialized()).value
    return cache.isInitialized
  }

  async function getInitializationStatus(): Promise<string> {
    // A status other than success is kept as well, so the consent questions stay on their
    // fallbacks until clearAllCache, even if the plugin finishes starting later.
    if (cache.initializationStatus === undefined) cache.initializationStatus = (await plugin.getInitializationStatus()).value
    return cache.initializationStatus
  }

  async function isConsentInitialisedSuccessfully(): Promise<boolean> {
    return (await getInitializationStatus()) === INITIALISE_SUCCESSFUL
  }

  async function hasConsentFor(category: string): Promise<boolean> {
    if (!(await isConsentInitialisedSuccessfully())) return false
    // The key test, not the value, decides whether to ask: a stored false for a category is reused
    // instead of costing another call.
    if (!(category in cache.consentStatus)) cache.consentStatus[category] = (await plugin.hasConsentFor({ category })).value
    return cache.consentStatus[category]!
  }

  async function getAllGroupsConsentStatus(): Promise<GroupsConsentStatus> {
    if (!(await isConsentInitialisedSuccessfully())) return defaultGroupsConsentStatus()
    // An empty object stands for not read yet, so an empty answer is asked for again next time;
    // the fallback to {} keeps a null answer from breaking the key count.
    if (!Object.keys(cache.allGroupsConsentStatus).length) cache.allGroupsConsentStatus = (await plugin.getConsentStatus()) ?? {}
    return cache.allGroupsConsentStatus
  }

  function clearAllCache(): void {
    // The fields are reset on the same object, because the returned bridge exposes it as cache.
    cache.consentStatus = {}
    cache.allGroupsConsentStatus = {}
    cache.isInitialized = undefined
    cache.initializationStatus = undefined
  }

  async function showConsentPromptIfNeeded(): Promise<void> {
    if ((await plugin.getShouldShowConsentPrompt()).value) await plugin.showConsentPrompt()
  }

  return { cache, isInitialized, getInitializationStatus, isConsentInitialisedSuccessfully, hasConsentFor, getAllGroupsConsentStatus, clearAllCache, showConsentPromptIfNeeded }
}

export type ConsentBridge = ReturnType<typeof createConsentBridge>

export const consentBridge = createConsentBridge(CookieConsent)
