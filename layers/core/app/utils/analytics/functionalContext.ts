import { readCookie, SESSION_COOKIE, VISITOR_COOKIE } from './analyticsCookies'
import type { GroupsConsentStatus } from './cookieConsentHelpers'
import type { FunctionalContext, FunctionalContextLocation } from './analyticsTypes'

/** What the context reads of the platform context. */
export interface AnalyticsPlatform {
  application: { name: { value: string } }
  platform: { isMobile: { value: boolean } }
}

/** What the context reads of the customer session. */
export interface AnalyticsCustomer {
  isAuthenticated: boolean | { value: boolean }
  customerId: string | null | { value: string | null }
  customerType: string | null | { value: string | null }
}

export interface DeviceInformation {
  model?: string
  platform?: string
  operatingSystem?: string
}

/** The page, the settings and the services the context is read from. */
export interface FunctionalContextSources {
  config: { environment?: unknown, applicationVersion?: unknown }
  consent: { getAllGroupsConsentStatus: () => Promise<GroupsConsentStatus> } | undefined
  /** The phone app's version, build and environment (phone app only). */
  appInfo?: () => Promise<{ version: string | null, build: string | null, environment: string }>
  deviceInfo?: () => Promise<DeviceInformation>
  win?: Window
}

const unref = <T>(value: T | { value: T }): T => (value !== null && typeof value === 'object' && 'value' in value ? value.value : value as T)

/** Query keys whose values never reach the data layer: the identity callback's code and state, and any token. */
export function isPrivateQueryKey(key: string): boolean {
  const name = key.toLowerCase()
  return name === 'code' || name === 'state' || name.includes('token')
}

/** A hash without parameters that name a token, a code or a state. */
export function withoutPrivateHashParameters(hash: string): string {
  if (!hash.includes('=')) return hash
  const parameters = new URLSearchParams(hash.slice(1))
  const kept = [...parameters.entries()].filter(([key]) => !isPrivateQueryKey(key))
  if (kept.length === [...parameters.keys()].length) return hash
  return kept.length ? `#${new URLSearchParams(kept).toString()}` : ''
}

/** "/" is the home page; otherwise the first path segment and the second (or the first again). */
export function resolvePageType(path: string): { pageType: string, pageSubType: string } {
  const segments = path.split('/').filter(Boolean)
  if (!segments.length) return { pageType: 'home', pageSubType: 'home' }
  return { pageType: segments[0]!, pageSubType: segments[1] ?? segments[0]! }
}

/** The label sent in `app.environment` for the web shop's `environment` setting. */
export function webEnvironmentLabel(environment: unknown): string {
  const name = String(environment ?? '').toLowerCase()
  if (name === 'prod' || name === 'production') return 'prod'
  if (name === 'acc' || name === 'acceptance') return 'acc'
  if (name === 'test' || name === 'tst') return 'test'
  return name || 'unknown'
}

/** "Z1000:1,Z2000:0" in the helpers' order; no groups at all gives the default text. */
export function consentGroupsText(status: GroupsConsentStatus): { groups: string, isGpcEnabled: boolean } {
  const entries = Object.entries(status ?? {})
  if (!entries.length) return { groups: 'Z1000:1,Z2000:0,Z3000:0', isGpcEnabled: false }
  return {
    groups: entries.map(([id, group]) => `${id}:${group?.status ? 1 : 0}`).join(','),
    isGpcEnabled: entries.some(([, group]) => !!group?.isGpcEnabled),
  }
}

/** "zrm" when a campaign parameter names the retail-media programme. */
export function analyticsDomainTagOf(query: URLSearchParams): 'zrm' | null {
  for (const key of ['utm_source', 'utm_campaign', 'utm_content', 'utm_medium']) {
    if (query.get(key)?.toLowerCase().includes('zrm')) return 'zrm'
  }
  return null
}

function positiveInteger(text: string | null): number | null {
  const number = Number.parseInt(text ?? '', 10)
  return Number.isNaN(number) || number === 0 ? null : number
}

let deviceCache: Promise<DeviceInformation> | undefined

async function loadDeviceInformation(): Promise<DeviceInformation> {
  const { Device } = await import('@capacitor/device')
  return Device.getInfo()
}

/** Forgets the device information (tests). */
export function resetDeviceInformationCache(): void {
  deviceCache = undefined
}

/** A fresh functional context; the device is asked once per page. */
export async function buildFunctionalContext(platform: AnalyticsPlatform, customer: AnalyticsCustomer, sources: FunctionalContextSources): Promise<FunctionalContext> {
  const win = sources.win ?? window
  const { location, document, navigator, screen } = win
  const query = new URLSearchParams(location.search)
  const search: Record<string, string> = {}
  query.forEach((value, key) => {
    if (!isPrivateQueryKey(key)) search[key] = value
  })
  const page = resolvePageType(location.pathname)
  const cookies = { cookie: document.cookie }
  const userId = readCookie(VISITOR_COOKIE, cookies) || null
  const sessionId = readCookie(SESSION_COOKIE, cookies) || null

  deviceCache ??= (sources.deviceInfo ?? loadDeviceInformation)().catch((error: unknown) => {
    deviceCache = undefined
    throw error
  })
  const device = await deviceCache

  const applicationVersion = String(sources.config.applicationVersion ?? '')
  let version = applicationVersion
  let environment = webEnvironmentLabel(sources.config.environment)
  if (platform.platform.isMobile.value && sources.appInfo) {
    const app = await sources.appInfo()
    version = `${app.version ?? ''} (${app.build ?? ''}) - Bundle: ${applicationVersion}`
    environment = app.environment
  }

  const started = win.sessionStorage.getItem('sessionStartTime')
  const startTime = started === null ? Number.NaN : Number(started)
  const consent = consentGroupsText(await (sources.consent?.getAllGroupsConsentStatus() ?? Promise.resolve({ Z1000: { status: true, isGpcEnabled: false } })))

  const customerId = unref(customer.customerId)
  const customerType = unref(customer.customerType)
  const locationRecord: FunctionalContextLocation = {
    pageType: page.pageType,
    pageSubType: page.pageSubType,
    state: null,
    hash: withoutPrivateHashParameters(location.hash),
    hostname: location.hostname,
    pathname: location.pathname,
    protocol: location.protocol,
    referrer: document.referrer,
    search,
    title: document.title,
  }
  return {
    source: 'rux_analytics',
    timestamp: Date.now(),
    activeTime: Number.isNaN(startTime) ? null : Math.round(Date.now() - startTime),
    pagesViewed: positiveInteger(win.sessionStorage.getItem('pagesViewed')),
    analyticsDomainTag: analyticsDomainTagOf(query),
    device: {
      userId,
      sessionId,
      deviceType: device.model ?? null,
      platform: device.platform ?? null,
      os: device.operatingSystem ?? null,
      language: navigator.language ?? null,
      screenHeight: screen?.height ?? null,
      screenWidth: screen?.width ?? null,
      userAgent: navigator.userAgent ?? null,
    },
    app: {
      name: platform.application.name.value.toLowerCase(),
      version,
      environment,
    },
    location: locationRecord,
    user: {
      customerId: customerId || null,
      customerSegments: [],
      customerType: customerType || null,
      isAuthenticated: !!unref(customer.isAuthenticated),
    },
    consent,
  }
}
