/** The consent categories, as the native consent screen names them. */
export enum ConsentCategory {
  TRACKING_AND_PROFILING_COOKIES = 'TRACKING_AND_PROFILING_COOKIES',
  FUNCTIONAL_COOKIES = 'FUNCTIONAL_COOKIES',
}

export type InitCallback = () => unknown

/** Consent of every group, by group id (e.g. "Z1000"). */
export type GroupsConsentStatus = Record<string, { status: boolean, isGpcEnabled: boolean }>

/** Used while the module is not initialised successfully: only the strictly necessary group. */
export function defaultGroupsConsentStatus(): GroupsConsentStatus {
  return { Z1000: { status: true, isGpcEnabled: false } }
}

/**
 * `$cookieConsentHelpers`: the same four operations on the web and in the
 * app (the app's in phoneConsentHelpers.ts, loaded in the phone app only).
 */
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
