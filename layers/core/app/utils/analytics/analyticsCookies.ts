// The cookies of the analytics session: read and written as plain text
// (path "/", no domain, no encoding).

export const VISITOR_COOKIE = 'ZODP_UID'
export const SESSION_COOKIE = 'ZODP_SID'
export const SEARCH_TRACE_COOKIE = 'SEARCH_TRACE_ID'

export interface CookieJar {
  cookie: string
}

const pageCookies = (): CookieJar => (typeof document === 'undefined' ? { cookie: '' } : document)

/** The value of a cookie that occurs exactly once; null when it is absent or present twice. */
export function readCookie(name: string, jar: CookieJar = pageCookies()): string | null {
  const pieces = `; ${jar.cookie}`.split(`; ${name}=`)
  if (pieces.length !== 2) return null
  return pieces[1]!.split(';')[0]!
}

/** Writes `name=value; path=/`, with a max-age only when one is given. */
export function writeCookie(name: string, value: string, maxAge?: number, jar: CookieJar = pageCookies()): void {
  jar.cookie = `${name}=${value}; path=/${maxAge === undefined ? '' : `; max-age=${maxAge}`}`
}

/**
 * True without a session cookie, or once the expiry it carries (between its
 * first and second hyphen, in milliseconds) lies in the past. An expiry that
 * does not read as a number never expires.
 */
export function isAnalyticsSessionExpired(now: number = Date.now(), jar: CookieJar = pageCookies()): boolean {
  const value = readCookie(SESSION_COOKIE, jar)
  if (value === null) return true
  const expiry = Number.parseInt(value.split('-')[1] ?? '', 10)
  if (Number.isNaN(expiry)) return false
  return now > expiry
}
