import type { CardBadge, CardTag } from '#layers/core/app/utils/design/zanCards'
import type { CardPromotion } from '#layers/core/app/utils/design/zanPromotion'
import type { ListLink } from '#layers/core/app/utils/design/zanLists'
import { safeUrl } from '#layers/core/app/utils/design/safeUrl'
import { zanInShopPath } from '#layers/core/app/utils/design/zanBreadcrumb'

// The promotion blocks of content pages: the chosen promotions, the links to
// each store's beer promotion, its redirect and the online folder.

/** A promotion as the chosen-promotions query answers it. */
export interface ProductPromotionRecord {
  id: string
  title?: string | null
  subtitle?: string | null
  image?: string | null
  link?: string | null
  tags?: { text?: string | null, inverse?: boolean | null }[] | null
  primaryBadges?: { alt?: string | null, image?: string | null }[] | null
  secondaryBadges?: { alt?: string | null, image?: string | null }[] | null
}

/** What one promotion card of the block is given. */
export interface ProductPromotionCard {
  promotion: CardPromotion
  tags: CardTag[]
  primaryBadge?: CardBadge
  secondaryBadges: CardBadge[]
}

/** The page-data key of the chosen promotions. */
export const productPromotionsKey = (ids: readonly string[]) => `product-promotions-${ids.join(',')}`

/** The card of one promotion: prominent tags, the first primary badge and the secondary badges. */
export function productPromotionCard(record: ProductPromotionRecord): ProductPromotionCard {
  const first = record.primaryBadges?.[0]
  return {
    promotion: {
      id: record.id,
      title: record.title ?? '',
      subtitle: record.subtitle ?? undefined,
      image: record.image ?? undefined,
      link: record.link ?? undefined,
    },
    tags: (record.tags ?? []).map(tag => ({ type: 'prominent', text: tag.text ?? '', inverse: tag.inverse ?? false })),
    primaryBadge: first ? { image: first.image ?? '', alt: first.alt || 'badge' } : undefined,
    secondaryBadges: (record.secondaryBadges ?? []).map(badge => ({ image: badge.image ?? '', alt: badge.alt ?? '' })),
  }
}

export interface StoreLinkSource {
  id: string
  name: string
}

/** The address of a store's beer promotion. */
export const beerStorePath = (storeId: string) => `/aanbiedingen/bier-winkel/${storeId}`

/**
 * The links of the beer-promotion block: the stores whose name starts with
 * the letter (any case), else those among the ids (compared as text), else
 * the one link back to the promotions.
 */
export function storeBeerPromotionLinks(stores: readonly StoreLinkSource[], filtersIds: readonly (string | number)[], filterLetter: string): ListLink[] {
  if (!filtersIds.length && !filterLetter) return [{ to: '/aanbiedingen', text: 'Geen winkels gevonden' }]
  let chosen: readonly StoreLinkSource[]
  if (filterLetter) {
    const letter = filterLetter.toLowerCase()
    chosen = stores.filter(store => store.name.toLowerCase().startsWith(letter))
  }
  else {
    const ids = new Set(filtersIds.map(String))
    chosen = stores.filter(store => ids.has(String(store.id)))
  }
  return chosen.map(store => ({ to: beerStorePath(store.id), text: store.name }))
}

/** At most three columns: groups of n / 3 rounded up, the last one taking the rest. */
export function linkColumns<T>(links: readonly T[]): T[][] {
  const size = Math.ceil(links.length / 3)
  const columns: T[][] = []
  for (let start = 0; start < links.length; start += size) columns.push(links.slice(start, start + size))
  return columns
}

/** The beer promotions of the stores asked for, as the query answers them. */
export interface BeerPromotionAnswer {
  beerPromotionsByStoreId?: { storeId?: string | null, promotions?: { url?: string | null }[] | null }[] | null
}

export const BEER_PROMOTION_FALLBACK = '/aanbiedingen'

/**
 * Where a beer-store link leads: the first promotion's page when it stays in
 * the shop (a path of its own, or an address on one of the shop's origins),
 * else the promotions with the store that had none.
 */
export function beerRedirectTarget(answer: BeerPromotionAnswer, segments: readonly string[], shopOrigins: readonly string[]): string {
  const url = answer.beerPromotionsByStoreId?.[0]?.promotions?.[0]?.url
  if (url) {
    const safe = safeUrl(url)
    return (safe && zanInShopPath(safe, shopOrigins)) || BEER_PROMOTION_FALLBACK
  }
  return `${BEER_PROMOTION_FALLBACK}?beer_promotion_not_found_for_store=${encodeURIComponent(segments[0] ?? '')}`
}

/** The path segments after "/aanbiedingen/bier-winkel/". */
export const storeIdSegments = (param: string | string[] | undefined): string[] =>
  (Array.isArray(param) ? param : param ? [param] : []).filter(Boolean)

/** The folder service: its address, the chain's account path on it and its embed script (https only). */
export interface FolderViewerSettings {
  origin: string
  accountPath: string
  embedScriptUrl: string
}

export const PUBLITAS_DEFAULT_WRAPPER_ID = 'publitas-zanvo-supermarkten'

/** The address of a folder publication. */
export function publicationAddress(settings: Pick<FolderViewerSettings, 'origin' | 'accountPath'>, folderName: string): string {
  const origin = settings.origin.replace(/\/+$/, '')
  const account = settings.accountPath.replace(/^\/*/, '/').replace(/\/+$/, '')
  return `${origin}${account}/${folderName}`
}

/** The embed script's address, or undefined unless it is an https address. */
export function folderEmbedScript(settings: Pick<FolderViewerSettings, 'embedScriptUrl'>): string | undefined {
  try {
    const url = new URL(settings.embedScriptUrl)
    return url.protocol === 'https:' ? url.toString() : undefined
  }
  catch {
    return undefined
  }
}
