import type { SearchProductsOverviewQuery, SearchProductsOverviewQueryVariables } from '#graphql'
import type { BasketQuantityMap } from '#layers/core/app/utils/shell/basketBusEvents'
import { basketAmountOf, isRealBasketChange } from '#layers/core/app/utils/shell/basketQuantityBus'
import type { QuantityChange } from './quantityButton'

/** A product of a product row on a content page. */
export type OverviewProduct = NonNullable<SearchProductsOverviewQuery['products']>[number]

/** A shown product with the one badge its tile carries. */
export type ShownOverviewProduct = OverviewProduct & { primaryBadges: NonNullable<OverviewProduct['primaryProductBadges']>[number] | null }

export interface ProductOverviewSelection {
  searchTerms?: string[] | null
  skus?: string[] | null
  limit?: number
  searchType?: string
}

/** The name of the block in its `cmsError` announcements and of its basket commits. */
export const PRODUCT_OVERVIEW = 'product-overview'

/** The page-data key of a row: the same terms, SKUs and limit share one answer. */
export function productOverviewKey({ searchTerms, skus, limit }: { searchTerms: string[], skus: string[], limit: number }): string {
  return `${PRODUCT_OVERVIEW}-${JSON.stringify({ searchTerms, skus, limit })}`
}

const nonEmptyList = (value: unknown): value is string[] => Array.isArray(value) && value.length > 0

/** The query's variables: each part switched on only when the row asks for it. */
export function productOverviewVariables({ searchTerms, skus, limit = 10, searchType = 'keyword' }: ProductOverviewSelection): SearchProductsOverviewQueryVariables {
  const searchText = nonEmptyList(searchTerms) ? searchTerms.join(', ') : null
  const skuList = nonEmptyList(skus) ? skus : null
  return {
    fetchSearchProducts: !!searchText,
    input: { searchTerms: searchText, limit, searchType },
    fetchProducts: !!skuList,
    skus: skuList ?? [''],
  }
}

/** The search results followed by the products by SKU; null when the answer holds neither. */
export function productOverviewResult(data: SearchProductsOverviewQuery | null | undefined): OverviewProduct[] | null {
  const searched = data?.searchProducts?.products
  const bySku = data?.products
  if (!searched && !bySku) return null
  return [...(searched ?? []), ...(bySku ?? [])]
}

/** The products that can be bought now, in their order, each with its first badge. */
export function shownOverviewProducts(products: readonly OverviewProduct[] | null | undefined): ShownOverviewProduct[] {
  return (products ?? [])
    .filter(product => product.availability?.isAvailable === true)
    .map(product => ({ ...product, primaryBadges: product.primaryProductBadges?.[0] ?? null }))
}

/** Whether a product gets a quantity control: it can be bought and the customer may buy it. */
export function hasOverviewQuantityControl(product: Pick<OverviewProduct, 'availability' | 'isExcludedForCustomer'>): boolean {
  return product.availability?.isAvailable === true && !product.isExcludedForCustomer
}

/** A step moves the badge at once: only an increase, and only once the basket's amounts are known. */
export function sendsOverviewStep(quantities: BasketQuantityMap | null, sku: string, value: number, change: Pick<QuantityChange, 'new' | 'prev'>): boolean {
  return quantities !== null && value !== basketAmountOf(quantities, sku) && change.new > change.prev
}

/** A commit changes the basket when it changed something and differs from what the basket holds. */
export function sendsOverviewCommit(quantities: BasketQuantityMap | null, sku: string, value: number, change: Pick<QuantityChange, 'diff'>): boolean {
  return isRealBasketChange(change, value, basketAmountOf(quantities, sku))
}
