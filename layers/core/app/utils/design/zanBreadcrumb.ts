/** One page of a breadcrumb trail; the last crumb is the current page. */
export interface ZanCrumb {
  title: string
  url: string
}

/** Property rule: a non-empty trail of crumbs with a title and a url each. */
export function isZanCrumbTrail(value: unknown): boolean {
  return Array.isArray(value) && value.length > 0 && value.every(crumb =>
    crumb !== null && typeof crumb === 'object'
    && typeof crumb.title === 'string' && crumb.title !== ''
    && typeof crumb.url === 'string' && crumb.url !== '')
}

/** Whether a crumb is the current page: it has the same content as the last crumb. */
export function zanIsCurrentCrumb(crumb: ZanCrumb, trail: readonly ZanCrumb[]): boolean {
  return trail.length > 0 && JSON.stringify(crumb) === JSON.stringify(trail[trail.length - 1])
}

/** The trail as a schema.org BreadcrumbList. */
export function zanBreadcrumbStructuredData(trail: readonly ZanCrumb[]) {
  return {
    '@context': 'https://schema.org',
    '@type': 'BreadcrumbList',
    'itemListElement': trail.map((crumb, index) => ({
      '@type': 'ListItem',
      'position': index + 1,
      'name': crumb.title,
      'item': crumb.url,
    })),
  }
}

const UNSAFE_IN_SCRIPT: Record<string, string> = { '<': '\\u003c', '>': '\\u003e', '&': '\\u0026' }

/**
 * JSON for the text of a script element. "<", ">" and "&" are written as
 * JSON escapes, so no text in the data can close the element or open a new one
 * when the page is written out as HTML; the JSON reads back unchanged.
 */
export function zanJsonForScript(data: unknown): string {
  return JSON.stringify(data).replace(/[<>&]/g, character => UNSAFE_IN_SCRIPT[character]!)
}

/** The shop's public web domain, with which a referrer is compared. */
export const zanShopWebDomain = 'zanvo.nl'

/** Whether a referrer is a page of the shop: http(s), any subdomains, then the shop's domain and "/" or the end. */
export function zanIsShopReferrer(referrer: string, domain: string = zanShopWebDomain): boolean {
  const escaped = domain.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
  return new RegExp(`^https?://([A-Za-z0-9-]+\\.)*${escaped}(/|$)`).test(referrer)
}

/**
 * The origins whose addresses are the shop's own: the page's, the shop's
 * base and public web origin and the shop's origins of the runtime settings.
 */
export function zanShopOrigins(config: { baseUrl?: unknown, webShopOrigin?: unknown, shopOrigins?: unknown }, pageOrigin?: string): string[] {
  const listed = Array.isArray(config.shopOrigins) ? config.shopOrigins : []
  return [pageOrigin, config.baseUrl, config.webShopOrigin, ...listed].filter((origin): origin is string => typeof origin === 'string' && origin !== '' && origin !== 'null')
}

/**
 * The path within the shop that a crumb's address leads to: a path of its
 * own, or an address on one of the shop's origins (path, query and hash).
 * Null for an address elsewhere, which stays an ordinary link.
 */
export function zanInShopPath(url: string, shopOrigins: readonly string[]): string | null {
  if (url.startsWith('/') && !url.startsWith('//')) return url
  let address: URL
  try {
    address = new URL(url)
  }
  catch {
    return null
  }
  const origins = shopOrigins.flatMap((origin) => {
    try {
      return [new URL(origin).origin]
    }
    catch {
      return []
    }
  })
  return origins.includes(address.origin) ? `${address.pathname}${address.search}${address.hash}` : null
}
