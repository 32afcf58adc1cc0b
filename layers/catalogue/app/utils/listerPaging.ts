import { LISTER_PAGE_SIZE, listerOffset } from './listerQuery'

/** The page an address shows, and how many there are, for a total number of results. */
export function listerPages(query: Record<string, unknown>, totalResults: number): { current: number, total: number, isLast: boolean } {
  const current = Math.floor(listerOffset(query) / LISTER_PAGE_SIZE) + 1
  const total = Math.ceil(Math.max(0, totalResults) / LISTER_PAGE_SIZE)
  return { current, total, isLast: current >= total }
}

/** The query of page `page` (from 1), the other keys kept. */
export function listerPageQuery(query: Record<string, unknown>, page: number): Record<string, unknown> {
  return { ...query, offSet: String((page - 1) * LISTER_PAGE_SIZE) }
}

/** A result count as the heading writes it: "1 product gevonden", "1.234 producten gevonden". */
export function listerCountText(count: number): string {
  return `${count.toLocaleString('nl-NL')} ${count === 1 ? 'product' : 'producten'} gevonden`
}

/**
 * A breadcrumb's address seen from the current path: it carries that path as
 * `previousUrl`, and the crumb of the lister's root leads to the start page.
 */
export function crumbWithPreviousUrl(url: string, currentPath: string): string {
  const withKey = `${url}${url.includes('?') ? '&' : '?'}previousUrl=${currentPath}`
  return withKey.replace('/producten?', '/?')
}
