import type { InjectionKey, Ref } from 'vue'
import type { ProductDetailFieldsFragment } from '#graphql'
import { pickAnalyticsBadge, type AnalyticsBadge } from '#layers/core/app/utils/analytics/ecommerceMappers'

/** A product as its page holds it. */
export type ProductDetail = ProductDetailFieldsFragment
export type ProductDetailPromotion = NonNullable<ProductDetail['promotions']>[number]

/** The product page's route: a name, a hyphen and the SKU (4 to 8 digits, 2 to 4 capitals). */
export const PRODUCT_DETAIL_PATH = '/producten/:productName(.+)-:sku(\\d{4,8}[A-Z]{2,4})'

/**
 * Whether the product page has finished its first rendering. The product's
 * content comes later than the page (it waits for the product), so what it
 * holds reads this rather than waiting for the page's finish.
 */
export const PRODUCT_PAGE_FINISHED: InjectionKey<Readonly<Ref<boolean>>> = Symbol('productPageFinished')

export function buildProductDescription(title: string | null | undefined, rootCategory: string | null | undefined): string {
  return `${title ?? ''} online bestellen? Je vindt het bij Zanvo. Altijd lage prijzen op je ${rootCategory ?? ''}. Gratis bezorging of ophalen bij actieproducten.`
}

export function buildOpenGraphTags(product: ProductDetail | null | undefined): { content: string, property: string }[] {
  if (!product) return []
  return [
    { content: product.title, property: 'og:title' },
    { content: product.image ?? '', property: 'og:image' },
    { content: product.canonicalUrl ?? '', property: 'og:url' },
    { content: buildProductDescription(product.title, product.rootCategory), property: 'og:description' },
    { content: 'nl_NL', property: 'og:locale' },
    { content: 'Zanvo Supermarkten', property: 'og:site_name' },
  ]
}

/** Cents as euros; 0 for anything that gives no number. */
const euros = (cents: number | null | undefined) => (Number(cents) / 100) || 0

export function buildProductJsonLd(product: ProductDetail | null | undefined): Record<string, unknown> | undefined {
  if (!product) return undefined
  const price = product.price?.price
  const promoPrice = product.price?.promoPrice
  return {
    '@context': 'https://schema.org/',
    '@type': 'Product',
    'brand': { '@type': 'Brand', 'name': product.brand, 'url': product.brandURL },
    'category': product.rootCategory,
    'description': product.description || buildProductDescription(product.title, product.rootCategory),
    'gtin13': product.ean,
    'image': product.image,
    'name': product.title,
    'offers': {
      '@type': 'AggregateOffer',
      'highPrice': euros(price),
      'lowPrice': euros(promoPrice || price),
      'offerCount': 99,
      'priceCurrency': 'EUR',
    },
    'sku': product.id,
    'url': product.canonicalUrl,
  }
}

/** "Dit product bestaat niet (meer): <tail>", the tail being the path after its last hyphen. */
export function productNotFoundMessage(path: string): { message: string } {
  return { message: `Dit product bestaat niet (meer): ${path.slice(path.lastIndexOf('-') + 1)}` }
}

type RouteQuery = Record<string, string | null | (string | null)[] | undefined>

function formEncode(query: RouteQuery): string {
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(query)) {
    for (const item of Array.isArray(value) ? value : [value]) params.append(key, item ?? '')
  }
  return params.toString()
}

/**
 * Where a product page visited under `path` must go: the canonical address as
 * a path on this origin with the route's query, or undefined when the path is
 * already the canonical one. A target that would leave the origin ("//host",
 * "/\\host") or that is no path at all counts as a failure.
 */
export function productDetailRedirectTarget(canonicalUrl: string | null | undefined, path: string, query: RouteQuery = {}): string | undefined {
  if (!path || !canonicalUrl || canonicalUrl.endsWith(path)) return undefined
  const search = Object.keys(query).length ? `?${formEncode(query)}` : ''
  const target = `${canonicalUrl}${search}`.replace(/^https?:\/\/[^/]*/i, '')
  if (!/^\/(?![/\\])/.test(target)) throw new Error(`Refused redirect target for ${path}: ${target}`)
  return target
}

/** The price per unit when both its price and its unit are set. */
export function getPricePerUnit(product: Pick<ProductDetail, 'price'>): { price: number, unit: string } | undefined {
  const perUnit = product.price?.pricePerUnit
  if (!perUnit?.price || !perUnit.unit) return undefined
  return { price: perUnit.price, unit: perUnit.unit }
}

export function firstPromotion(product: Pick<ProductDetail, 'promotions'>): ProductDetailPromotion | undefined {
  return Array.isArray(product.promotions) ? product.promotions[0] : undefined
}

/** The tag texts of a promotion, last first; only the first two are shown. */
export function promotionTagTexts(promotion: Pick<ProductDetailPromotion, 'tags'> | null | undefined): string[] {
  return (promotion?.tags ?? []).map(tag => tag.text ?? '').reverse()
}

export interface ProductNotificationContent {
  title: string
  description: string
  icon?: string
  link?: { text: string, url: string }
  volumeDiscounts?: { discount: string, volume: string }[]
}

export const BOYCOT_NOTIFICATION: ProductNotificationContent = {
  title: 'Voorlopig niet leverbaar',
  description: 'Zanvo maakt zich hard voor lage prijzen, zodat je niet meer betaalt dan nodig is. We zijn met de leverancier in gesprek.',
  icon: 'zan-clock',
  link: { text: 'Meer informatie', url: '/service/probleem-met-bestelling/niet-geleverd' },
}

/** What the main block's notification says: the supplier conflict first, else the promotion's running time. */
export function productNotification(product: Pick<ProductDetail, 'availability' | 'promotions'>): ProductNotificationContent | undefined {
  if (product.availability?.reason === 'BOYCOT') return BOYCOT_NOTIFICATION
  const promotion = firstPromotion(product)
  if (!promotion?.durationTexts) return undefined
  return {
    title: promotion.durationTexts.title ?? '',
    description: promotion.durationTexts.description ?? '',
    volumeDiscounts: promotion.volumeDiscounts ?? [],
  }
}

/** The badge on the product image: the first promotion's, else the product's own. */
export function productDetailBadge(product: Pick<ProductDetail, 'promotions' | 'primaryProductBadges'>): AnalyticsBadge {
  return pickAnalyticsBadge({ primaryBadge: firstPromotion(product)?.primaryBadges ?? product.primaryProductBadges })
}

/** The line under the title: freshness, pack size and drained weight. */
export function productSubtitleParts(product: Pick<ProductDetail, 'subtitle' | 'drainedWeight' | 'characteristics'>): { freshness: string, separator: boolean, subtitle: string } {
  const freshness = product.characteristics?.freshness?.value ?? ''
  const subtitle = product.subtitle ?? ''
  let line = subtitle ? `${subtitle} ` : ''
  if (product.drainedWeight) line += `${subtitle || freshness ? ' • ' : ''}Uitlekgewicht ${product.drainedWeight} g`
  return { freshness, separator: !!freshness && !!subtitle, subtitle: line }
}
