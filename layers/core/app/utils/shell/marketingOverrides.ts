import type { TestSettingsHelpers } from './testSettingsHelpers'

/** Local-storage keys of the display-ad test overrides, set on the marketing test page. */
export const MARKETING_OVERRIDE_KEYS = {
  /** Slots load without the visitor's consent to tracking cookies. */
  ignoreConsent: 'znv-ignore-consent',
  /** The retail-media service fills every slot; the Google ad server is not asked. */
  forceStreaem: 'znv-force-streaem',
  /** Extra page-level targeting pairs for the Google ad server. */
  extraPageTargeting: 'znv-extra-page-targeting',
} as const

export const MAX_TARGETING_PAIRS = 5

export interface TargetingPair {
  key: string
  value: string
}

/** The pairs of a stored targeting object, in their stored order. */
export function targetingPairsOf(stored: unknown): TargetingPair[] {
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return []
  return Object.entries(stored as Record<string, unknown>).map(([key, value]) => ({ key, value: String(value ?? '') }))
}

/**
 * Saving the pairs being edited: only complete pairs stay; they become the
 * stored object in list order, a later pair winning over an earlier one with
 * the same key. Nothing complete: nothing is stored.
 */
export function saveTargetingPairs(pairs: readonly TargetingPair[]): { pairs: TargetingPair[], stored: Record<string, string> | null } {
  const kept = pairs.filter(pair => pair.key !== '' && pair.value !== '').map(pair => ({ ...pair }))
  if (!kept.length) return { pairs: [], stored: null }
  const stored: Record<string, string> = {}
  for (const pair of kept) stored[pair.key] = pair.value
  return { pairs: kept, stored }
}

/**
 * Whether the in-house test tools (the test pages and the ad overrides) may
 * be used: in in-house builds, and anywhere outside the production environment.
 */
export async function testToolsAllowed(environment: string, helpers: Pick<TestSettingsHelpers, 'testSettingsEnabled'> | undefined): Promise<boolean> {
  if (environment !== 'prod') return true
  try {
    return !!helpers && await helpers.testSettingsEnabled()
  }
  catch {
    return false
  }
}
