// The shapes that travel between `trackEvent`, its builders and its targets.

/** `eventInfo` of an event: what happened, in the tag manager's words. */
export interface AnalyticsEventInfo {
  category?: unknown
  action?: unknown
  label?: unknown
  value?: unknown
  eventContext: Record<string, unknown>
  [field: string]: unknown
}

export interface FunctionalContextLocation {
  pageType: string
  pageSubType: string
  state: string | null
  hash: string
  hostname: string
  pathname: string
  protocol: string
  referrer: string
  search: Record<string, string>
  title: string
}

/** Who sent an event, from where, on what device, under which consent. */
export interface FunctionalContext {
  source: 'rux_analytics'
  timestamp: number
  activeTime: number | null
  pagesViewed: number | null
  analyticsDomainTag: 'zrm' | null
  device: {
    userId: string | null
    sessionId: string | null
    deviceType: string | null
    platform: string | null
    os: string | null
    language: string | null
    screenHeight: number | null
    screenWidth: number | null
    userAgent: string | null
  }
  app: { name: string, version: string, environment: string }
  location: FunctionalContextLocation
  user: { customerId: string | null, customerSegments: string[], customerType: string | null, isAuthenticated: boolean }
  consent: { isGpcEnabled: boolean, groups: string }
}

/** What a builder returns: the pushed name, the targets and the blocks. */
export interface AnalyticsEvent {
  eventName: string
  eventInfo: AnalyticsEventInfo
  functionalContext: FunctionalContext
  targets: string[]
  [block: string]: unknown
}

export interface AnalyticsBuildContext {
  functionalContext: FunctionalContext
  /** A fresh record for each dispatch. */
  eventInfo: AnalyticsEventInfo
}

/** Turns one payload into one event; registered under `eventName`, its key. */
export interface AnalyticsEventBuilder {
  eventName: string
  // Builders take whatever their callers pass and read it defensively.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  build: (payload: any, context: AnalyticsBuildContext) => AnalyticsEvent
}

/** A builder whose code loads on its first dispatch. */
export interface LazyAnalyticsEventBuilder {
  eventName: string
  load: () => Promise<AnalyticsEventBuilder | undefined>
}

export interface AnalyticsTarget {
  target: string
  send: (event: AnalyticsEvent) => void
}

/** `$analytics`: the two registries, filled at start-up and read afterwards. */
export interface AnalyticsRegistries {
  eventBuilders: Map<string, AnalyticsEventBuilder | LazyAnalyticsEventBuilder>
  eventAdapters: Map<string, AnalyticsTarget>
}
