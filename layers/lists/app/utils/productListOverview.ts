// The list overviews: what a card reports, where the next page starts, and
// where a card of a content block links to.
import type { ProductListCardItem } from '#layers/core/app/utils/shell/productListLinks'
import { safeUrl } from '#layers/core/app/utils/design/safeUrl'
import { routeOffset } from '#layers/core/app/utils/shell/routeOffset'

/** Lists per page of an overview. */
export const OVERVIEW_PAGE_SIZE = 25

/** A card's list as "list-impression" and "list-click" report it. */
export function listCardRecord(card: ProductListCardItem) {
  return {
    author: card.author ?? null,
    description: card.description ?? null,
    followerAmount: card.followerAmount ?? null,
    id: card.id,
    labels: null,
    name: card.title,
    size: card.productsCount ?? null,
    type: card.type ?? null,
    relativeUrl: card.link,
  }
}

/** The `offset` of the address as a positive page start, or undefined for none, 0 or anything not a whole number. */
export function positiveOffset(raw: unknown): number | undefined {
  const value = routeOffset(raw)
  return value ? value : undefined
}

/** Where the overview's next page starts: the address's offset (0 when absent) plus a page. */
export function nextOverviewOffset(raw: unknown): number {
  return (positiveOffset(raw) ?? 0) + OVERVIEW_PAGE_SIZE
}

/**
 * The link of a content block's list card: the server's `webUrl` when it is
 * an address that may be followed, else the list's own page.
 */
export function blockCardLink(webUrl: string | null | undefined, ownPath: string): string {
  return safeUrl(webUrl) ?? ownPath
}
