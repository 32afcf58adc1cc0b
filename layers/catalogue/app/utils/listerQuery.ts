import type { ProductSearchInput, ProductSearchSort } from '#graphql'

/** Products per lister page, in both settings. */
export const LISTER_PAGE_SIZE = 24

/** The `sort` of a lister address (with its space) as the search sorts by it. */
export const sortOptionMap: Readonly<Record<string, ProductSearchSort>> = {
  'rankA desc': 'RANK_A',
  'rankB desc': 'RANK_B',
  'price asc': 'PRICE_ASC',
  'price desc': 'PRICE_DESC',
  'pricePerWeightMeasure asc': 'PRICE_PER_WEIGHT_MEASURE_ASC',
}

/** The cache identities of the phone app lister's two kinds of answer. */
export const MOBILE_PRODUCTS_ID = 'MobileProducts'
export const MOBILE_CATEGORY_AISLES_ID = 'MobileCategoryAisles'

/** Bases a friendly URL can hang below, tried in this order. */
const LISTER_BASES = ['/producten', '/recepten/zoeken', '/zoeken'] as const

/**
 * A friendly URL of the search answer as a path of this shop: below the base
 * that `currentPath` begins with ("" when none). Outside addresses and list
 * pages come back as they are.
 */
export function buildListerUrl(friendlyUrl?: string | null, currentPath = '/producten'): string {
  const url = friendlyUrl ?? ''
  if (url.startsWith('http://') || url.startsWith('https://') || url.startsWith('/lijstjes')) return url
  const base = LISTER_BASES.find(candidate => currentPath.startsWith(candidate)) ?? ''
  return `${base}/${url}`
}

const LISTER_ORIGIN = 'http://lister.invalid'

function queryParts(url: string | null | undefined): [string, string | null, string | null, string | null] | null {
  if (url == null) return null
  try {
    const parsed = new URL(url, typeof window === 'undefined' ? LISTER_ORIGIN : window.location.origin)
    const first = (key: string) => parsed.searchParams.get(key)
    return [parsed.pathname, first('searchTerms'), first('sort'), first('filters')]
  }
  catch {
    return null
  }
}

/**
 * True when two lister addresses ask the same query and differ at most in
 * their page (or another key that does not change the results' order).
 */
export function isSameListerQuery(previous: string | null | undefined, current: string | null | undefined): boolean {
  const a = queryParts(previous)
  const b = queryParts(current)
  if (!a || !b) return false
  return a.every((part, index) => part === b[index])
}

/** The value of one cookie, or null. */
function cookieValue(name: string): string | null {
  if (typeof document === 'undefined') return null
  const pieces = `; ${document.cookie}`.split(`; ${name}=`)
  return pieces.length === 2 ? pieces[1]!.split(';')[0]! : null
}

/** Bloomreach's visitor id, written outside the shop; "" when absent. */
export function getBloomreachCookieId(): string {
  return cookieValue('_br_uid_2') ?? ''
}

/** The page and the page it was opened from, origin plus path, for the search's tracking fields. */
export function getReferrerUrls(): { currentUrl: string, previousUrl: string } {
  const { origin, pathname } = window.location
  let previousUrl = ''
  try {
    if (document.referrer) {
      const referrer = new URL(document.referrer)
      previousUrl = `${referrer.origin}${referrer.pathname}`
    }
  }
  catch {
    previousUrl = ''
  }
  return { currentUrl: `${origin}${pathname}`, previousUrl }
}

/** What the input is made of: the current route and the route that redirected to it. */
export interface ListerRoute {
  path: string
  fullPath: string
  query: Record<string, unknown>
  redirectedFrom?: { fullPath: string } | null
}

const firstText = (value: unknown): string | undefined => {
  const first = Array.isArray(value) ? value[0] : value
  return typeof first === 'string' ? first : undefined
}

/** The route's `offSet` when it is a number of 0 or more; else 0. */
export function listerOffset(query: Record<string, unknown>): number {
  const text = firstText(query.offSet)
  if (text === undefined || text.trim() === '') return 0
  const value = Number(text)
  return Number.isFinite(value) && value >= 0 ? Math.floor(value) : 0
}

/** The full path without "/producten/" and the slashes right behind it; other paths whole. */
export function listerFriendlyUrl(fullPath: string): string {
  return fullPath.startsWith('/producten/') ? fullPath.replace(/^\/producten\/+/, '') : fullPath
}

/**
 * Whether a lister route searches by keyword (`keyword`) or browses a
 * category (`category`): the route's own `searchType` when it names one, else
 * by its base, where the `/zoeken` addresses search. The lister's request,
 * its shelf text and its heading all go by this.
 */
export function listerSearchType(route: Pick<ListerRoute, 'path' | 'query'>): string {
  return firstText(route.query.searchType) ?? (route.path.startsWith('/zoeken') ? 'keyword' : 'category')
}

/**
 * The search input of the lister for a route: the phone app's (`app`, with
 * the cache identity of result pages) or the web shop's (`web`).
 */
export function buildProductSearchInput(route: ListerRoute, setting: 'app' | 'web', bloomreachCookieId: string): ProductSearchInput {
  const searchTerms = firstText(route.query.searchTerms)
  // The web shop browses when the route carries no terms, whatever it names.
  const searchType = setting === 'web' && searchTerms === undefined ? 'category' : listerSearchType(route)

  const sortText = firstText(route.query.sort)
  const sort = sortText !== undefined && Object.hasOwn(sortOptionMap, sortText) ? sortOptionMap[sortText] : undefined
  return {
    ...(setting === 'app' ? { id: MOBILE_PRODUCTS_ID } : {}),
    searchType,
    searchTerms: searchTerms ?? 'producten',
    friendlyUrl: listerFriendlyUrl(route.fullPath),
    ...(sort ? { sort } : {}),
    offSet: listerOffset(route.query),
    currentUrl: route.fullPath,
    previousUrl: route.redirectedFrom?.fullPath ?? '',
    bloomreachCookieId,
  }
}
