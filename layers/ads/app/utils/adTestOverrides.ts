import { MARKETING_OVERRIDE_KEYS } from '#layers/core/app/utils/shell/marketingOverrides'

/** How testers changed the display-ad slots of this device. */
export interface AdTestOverrides {
  /** Slots load even without the visitor's consent to tracking cookies. */
  ignoreConsent: boolean
  /** The Google ad server is not used: every slot counts as empty, for the retail-media service. */
  forceStreaem: boolean
  /** Merged over the page's own targeting. */
  extraPageTargeting: Record<string, string>
}

export const NO_AD_TEST_OVERRIDES: AdTestOverrides = Object.freeze({ ignoreConsent: false, forceStreaem: false, extraPageTargeting: Object.freeze({}) }) as AdTestOverrides

export interface AdOverrideSources {
  storage?: Pick<Storage, 'getItem'>
  /** The page's cookie text (document.cookie). */
  cookies?: string
}

/** A cookie's value by name from the page's cookie text; null when it has none. */
export function cookieValue(cookies: string | undefined, name: string): string | null {
  for (const part of (cookies ?? '').split(';')) {
    const at = part.indexOf('=')
    if (at === -1 || part.slice(0, at).trim() !== name) continue
    try {
      return decodeURIComponent(part.slice(at + 1).trim())
    }
    catch {
      return part.slice(at + 1).trim()
    }
  }
  return null
}

function parsed(text: string | null): unknown {
  if (text === null) return undefined
  try {
    return JSON.parse(text)
  }
  catch {
    return text
  }
}

/** An override from local storage, or from a cookie of the same name when storage holds nothing. */
function readOverride(sources: AdOverrideSources, key: string): unknown {
  let stored: string | null = null
  try {
    stored = sources.storage?.getItem(key) ?? null
  }
  catch {
    // Storage that cannot be read holds nothing.
  }
  return parsed(stored ?? cookieValue(sources.cookies, key))
}

function targetingOf(value: unknown): Record<string, string> {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return {}
  const targeting: Record<string, string> = {}
  for (const [key, entry] of Object.entries(value as Record<string, unknown>)) {
    if (typeof entry === 'string') targeting[key] = entry
  }
  return targeting
}

/** The three overrides as stored on this device; absent means off. */
export function readAdTestOverrides(sources: AdOverrideSources): AdTestOverrides {
  return {
    ignoreConsent: !!readOverride(sources, MARKETING_OVERRIDE_KEYS.ignoreConsent),
    forceStreaem: !!readOverride(sources, MARKETING_OVERRIDE_KEYS.forceStreaem),
    extraPageTargeting: targetingOf(readOverride(sources, MARKETING_OVERRIDE_KEYS.extraPageTargeting)),
  }
}

/** The ad server's page-level targeting and refresh, as the slots use them. */
export interface AdPageTargetingServer {
  setTargeting: (key: string, value: string) => void
  refresh: () => void
}

/** The page's targeting with the tester's extra pairs merged over it, spaces as "-". */
export function adPageTargeting(own: Record<string, string>, overrides: AdTestOverrides): Record<string, string> {
  const merged = { ...own, ...overrides.extraPageTargeting }
  return Object.fromEntries(Object.entries(merged).map(([key, value]) => [key, value.replace(/ /g, '-')]))
}

/** Sends the page's targeting (with the test overrides) to the ad server and refreshes the slots. */
export function sendAdPageTargeting(server: AdPageTargetingServer, own: Record<string, string>, overrides: AdTestOverrides): void {
  for (const [key, value] of Object.entries(adPageTargeting(own, overrides))) server.setTargeting(key, value)
  server.refresh()
}
