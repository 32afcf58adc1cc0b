import { readCookie, SEARCH_TRACE_COOKIE, writeCookie, type CookieJar } from './analyticsCookies'
import type { AnalyticsEvent, AnalyticsTarget } from './analyticsTypes'

type DataLayerWindow = { dataLayer?: unknown[] }

const pageWindow = (): DataLayerWindow => (typeof window === 'undefined' ? {} : window) as DataLayerWindow

/**
 * "data-layer": one entry per event on the tag manager's `dataLayer`: the
 * event's fields without `eventName` and `targets`, its name as `event`, and
 * `eventInfo.eventContext.protocol` "data-layer".
 */
export function createDataLayerTarget(win: () => DataLayerWindow = pageWindow): AnalyticsTarget {
  return {
    target: 'data-layer',
    send(event) {
      const page = win()
      if (!Array.isArray(page.dataLayer)) page.dataLayer = []
      const name = event.eventName
      const fields = event as Partial<AnalyticsEvent>
      // Targets after this one see the event without these two.
      delete fields.eventName
      delete fields.targets
      const eventInfo = event.eventInfo
      page.dataLayer.push({
        ...event,
        event: name,
        eventInfo: { ...eventInfo, eventContext: { ...eventInfo?.eventContext, protocol: 'data-layer' } },
      })
    },
  }
}

// Characters a cookie value cannot carry (";" would end it, "," splits it in
// some readers), and "%" so that decoding is unambiguous.
// eslint-disable-next-line no-control-regex -- control characters are what it looks for
const UNSAFE_IN_COOKIE = /[;,%\u0000-\u001F\u007F]/g

/** A search term as the trace cookie stores it: ordinary terms as typed. */
export function encodeSearchTraceTerm(term: string): string {
  return term.replace(UNSAFE_IN_COOKIE, char => `%${char.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`)
}

export function decodeSearchTraceTerm(stored: string): string {
  return stored.replace(/%([0-7][0-9A-F])/gi, (_, hex: string) => String.fromCharCode(Number.parseInt(hex, 16)))
}

/** The term the trace cookie holds: everything after its first hyphen; null without the cookie. */
export function readSearchTraceTerm(jar?: CookieJar): string | null {
  const value = readCookie(SEARCH_TRACE_COOKIE, jar)
  if (value === null) return null
  const hyphen = value.indexOf('-')
  return hyphen === -1 ? null : decodeSearchTraceTerm(value.slice(hyphen + 1))
}

/**
 * "search-trace": keeps `SEARCH_TRACE_ID` (time in seconds, "-", term) for
 * the browser session; the same term again keeps the first time.
 */
export function createSearchTraceTarget(jar?: () => CookieJar, now: () => number = Date.now): AnalyticsTarget {
  return {
    target: 'search-trace',
    send(event) {
      const search = event.search as { searchTerm?: unknown } | undefined
      const term = search?.searchTerm == null ? '' : String(search.searchTerm)
      const cookies = jar?.()
      if (readSearchTraceTerm(cookies) === term) return
      writeCookie(SEARCH_TRACE_COOKIE, `${Math.round(now() / 1000)}-${encodeSearchTraceTerm(term)}`, undefined, cookies)
    },
  }
}
