import { listerSearchType, type ListerRoute } from './listerQuery'

/** The category path of a lister address or a canonical link: below /producten, without slashes, query or case. */
function categoryPathOf(url: string): string {
  let path = url.replace(/^https?:\/\/[^/]+/, '').split(/[?#]/)[0] ?? ''
  try {
    path = decodeURIComponent(path)
  }
  catch {
    // Left as it came.
  }
  return path.replace(/^\/*(?:producten(?:\/|$))?/, '').replace(/^\/+|\/+$/g, '').toLowerCase()
}

export interface ListerAnswerFacts {
  products?: readonly unknown[] | null
  seo?: { canonicalLink?: string | null } | null
}

/**
 * Whether the shop has no lister at this address: a category address (no
 * search terms) whose answer holds no products and whose canonical link is
 * another category path, because the search resolved only a part of the
 * address or none of it. A known category without products is no such case.
 */
export function isUnknownListerAddress(route: Pick<ListerRoute, 'path' | 'query'>, answer: ListerAnswerFacts): boolean {
  if (listerSearchType(route) !== 'category' || route.query.searchTerms !== undefined) return false
  if (answer.products?.length) return false
  const canonical = answer.seo?.canonicalLink
  if (typeof canonical !== 'string') return false
  const asked = categoryPathOf(route.path)
  return asked !== '' && asked !== categoryPathOf(canonical)
}
