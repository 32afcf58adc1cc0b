/*
 * Builds an imitation browser page and connects the real analytics targets and runtime to it, so
 * that node tests can send events and read what arrives. The cookie jar and the session map sit
 * under the page object and are also handed out directly, so a test can prepare or inspect the
 * same state that the code under test uses. The harness has to run before events are sent, as it
 * registers targets and builders and then configures the runtime. A single builder can also be
 * tried without it, on a ready-made context.
 */
import { vi } from 'vitest'
import { configureAnalyticsRuntime, type AnalyticsRuntime } from '../../app/utils/analytics/trackEvent'
import { createDataLayerTarget, createSearchTraceTarget } from '../../app/utils/analytics/analyticsTargets'
import { registerAnalyticsTarget, registerEventBuilder } from '../../app/utils/analytics/analyticsRegistry'
import { resetDeviceInformationCache } from '../../app/utils/analytics/functionalContext'
import type { AnalyticsBuildContext, AnalyticsEventBuilder, AnalyticsRegistries, FunctionalContext } from '../../app/utils/analytics/analyticsTypes'
import type { GroupsConsentStatus } from '../../app/utils/analytics/cookieConsentHelpers'

/** A cookie jar that keeps what `document.cookie` keeps: name=value pairs, attributes dropped. */
export function fakeCookieJar(initial: Record<string, string> = {}) {
  // `values` holds the current pairs and `written` the raw text of each assignment, so a test can
  // still check attributes such as the path, which the jar itself drops.
  const values = new Map(Object.entries(initial))
  const written: string[] = []
  return {
    written,
    values,
    get cookie() {
      return [...values].map(([name, value]) => `${name}=${value}`).join('; ')
    },
    // Keeps only the part before the first `; ` and cuts it at the first `=`: `a=b=c; path=/`
    // stores `b=c` under `a`. Expiry is not applied, so a write with `Max-Age=0` leaves an entry
    // instead of removing it.
    set cookie(text: string) {
      written.push(text)
      const [pair] = text.split('; ')
      const at = pair!.indexOf('=')
      values.set(pair!.slice(0, at), pair!.slice(at + 1))
    },
  }
}

export interface FakePageOptions {
  url?: string
  cookies?: Record<string, string>
  session?: Record<string, string>
  title?: string
}

/** The parts of a browser page that analytics reads, for node tests. */
export function fakeAnalyticsPage(options: FakePageOptions = {}) {
  const url = new URL(options.url ?? 'https://www.zanvo.nl/')
  const storage = new Map(Object.entries(options.session ?? {}))
  const jar = fakeCookieJar(options.cookies)
  // `Object.assign` adds to the jar and returns that same object, so `page.document` is the jar
  // and its cookie getter and setter keep working. Spreading the jar into a new object would
  // freeze `cookie` as a plain string.
  const page = {
    dataLayer: undefined as unknown[] | undefined,
    location: { pathname: url.pathname, search: url.search, hash: url.hash, hostname: url.hostname, protocol: url.protocol },
    document: Object.assign(jar, { referrer: '', title: options.title ?? 'Zanvo' }),
    navigator: { language: 'nl-NL', userAgent: 'ZanvoTest/1.0' },
    screen: { width: 375, height: 812 },
    sessionStorage: {
      // A missing key gives null, as in a browser's storage, while a stored empty string comes
      // back as it is.
      getItem: (key: string) => storage.get(key) ?? null,
      setItem: (key: string, value: string) => void storage.set(key, String(value)),
    },
  }
  // `win` is the same object as `page` under another type; browser members that are not listed
  // above are undefined on it.
  return { page, jar, storage, win: page as unknown as Window }
}

/**
 * Signed out is written as empty strings, not as null or absent fields.
 */
export const guest = { isAuthenticated: false, customerId: '', customerType: '' }
export const sanne = { isAuthenticated: true, customerId: '1000001', customerType: 'B2C' }

/**
 * Plain `{ value }` objects have the shape of Vue refs, which is enough for reading; changing one
 * triggers no watcher.
 */
export function webPlatform(name = 'ZANVO_WEB') {
  return {
    application: { name: { value: name } },
    platform: { name: { value: 'WEB' }, isMobile: { value: false } },
  }
}

export interface AnalyticsHarnessOptions extends FakePageOptions {
  customer?: AnalyticsRuntime['customer']
  consent?: GroupsConsentStatus
  builders?: AnalyticsEventBuilder[]
}

/**
 * Registries of their own, both targets on a fake page, and the runtime
 * pointing at them; `deviceInfo` counts the device questions.
 */
export function analyticsHarness(options: AnalyticsHarnessOptions = {}) {
  // Device information may still be cached from an earlier test; without this reset the count on
  // `deviceInfo` would depend on the order of the tests.
  resetDeviceInformationCache()
  const fake = fakeAnalyticsPage(options)
  // New maps for each harness keep the builders of one test out of the next.
  const registries: AnalyticsRegistries = { eventBuilders: new Map(), eventAdapters: new Map() }
  const deviceInfo = vi.fn(async () => ({ model: 'Pixel 8', platform: 'web', operatingSystem: 'android' }))
  const consent = { getAllGroupsConsentStatus: vi.fn(async () => options.consent ?? { Z1000: { status: true, isGpcEnabled: false } }) }
  registerAnalyticsTarget(createDataLayerTarget(() => fake.page), registries)
  registerAnalyticsTarget(createSearchTraceTarget(() => fake.jar), registries)
  for (const builder of options.builders ?? []) registerEventBuilder(builder, registries)
  configureAnalyticsRuntime({
    platform: webPlatform(),
    customer: options.customer ?? guest,
    sources: { config: { environment: 'local', applicationVersion: '1.2.3' }, consent, deviceInfo, win: fake.win },
    registries,
  })
  // `entries` looks up `dataLayer` at each call, because the property starts undefined and may be
  // assigned only later; a copy taken here would miss that.
  return { ...fake, registries, deviceInfo, consent, entries: () => fake.page.dataLayer ?? [] }
}

/** A functional context and base event info as a dispatch gives them to a builder. */
export function builderContext(location: Partial<FunctionalContext['location']> = {}): AnalyticsBuildContext {
  // Fixed times and ids keep expected events exact. The overrides are spread last within
  // `location`, so they win over the defaults there.
  return {
    functionalContext: {
      source: 'rux_analytics',
      timestamp: 1_700_000_000_000,
      activeTime: 1000,
      pagesViewed: 2,
      analyticsDomainTag: null,
      device: { userId: null, sessionId: null, deviceType: null, platform: null, os: null, language: 'nl-NL', screenHeight: 812, screenWidth: 375, userAgent: 'test' },
      app: { name: 'zanvo_web', version: '1.0.0', environment: 'local' },
      location: { pageType: 'producten', pageSubType: 'groente', state: null, hash: '', hostname: 'www.zanvo.nl', pathname: '/producten/groente', protocol: 'https:', referrer: '', search: {}, title: 'Groente', ...location },
      user: { customerId: null, customerSegments: [], customerType: null, isAuthenticated: false },
      consent: { isGpcEnabled: false, groups: 'Z1000:1' },
    },
    eventInfo: { category: null, action: null, label: 'base label', value: 'base value', extraBaseField: 'kept by most', eventContext: { platform: 'web' } },
  }
}

/** Runs a builder of a table on a payload. */
export function buildEvent(builders: Record<string, AnalyticsEventBuilder>, key: string, payload: unknown, context: AnalyticsBuildContext = builderContext()) {
  const builder = builders[key]
  // A mistyped key fails with its own name here, before a less telling error on undefined.
  if (!builder) throw new Error(`no builder ${key}`)
  return builder.build(payload, context)
}
