import { readCookie, writeCookie, type CookieJar } from '#layers/core/app/utils/analytics/analyticsCookies'

// The cookies that the shop front sets and the header reads, and the home
// store it writes.
export const HEADER_CUSTOMER_ID_COOKIE = 'CdId'
export const HEADER_HOME_STORE_COOKIE = 'HomeStore'
export const HEADER_CUSTOMER_TYPE_COOKIE = 'CustomerType'
export const PUNCH_OUT_ORDER_COOKIE = 'oci-current-order-id'
export const PUNCH_OUT_NEW_ORDER_COOKIE = 'new-oci-order'

const pageJar = (): CookieJar => (typeof document === 'undefined' ? { cookie: '' } : document)

/** A cookie's value, decoded; null when absent. */
export function headerCookie(name: string, jar: CookieJar = pageJar()): string | null {
  const raw = readCookie(name, jar)
  if (raw === null) return null
  try {
    return decodeURIComponent(raw)
  }
  catch {
    return raw
  }
}

export function writeHeaderCookie(name: string, value: string, jar: CookieJar = pageJar()): void {
  writeCookie(name, encodeURIComponent(value), undefined, jar)
}

export function removeHeaderCookie(name: string, jar: CookieJar = pageJar()): void {
  writeCookie(name, '', 0, jar)
}
