import type { GetOfferDetailsQuery, ProductsQuery } from '#graphql'
import { formatLoyaltyEuro } from '../model/loyaltyTexts'
import { nonFoodPriceToPay } from '../model/nonFoodPrice'

// The offer of a details page as the screens read it, and the products it
// applies to: catalogue products with their prices, or the offer itself.

export type ServerOffer = NonNullable<GetOfferDetailsQuery['getOfferDetails']>
export type CatalogueProduct = ProductsQuery['products'][number]
type PriceRecord = NonNullable<CatalogueProduct['price']>

/** A catalogue product as an offer shows it: its availability and the offer's price. */
export type OfferCatalogueProduct = CatalogueProduct & {
  availability: NonNullable<CatalogueProduct['availability']> | { isAvailable: false }
  prices: PriceRecord
}

/** The offer itself, standing for products the catalogue does not know. */
export interface OfferItem {
  image?: string | null
  title?: string | null
  subtitle?: string | null
  availability: { isAvailable: true }
}

export type OfferProduct = OfferCatalogueProduct | OfferItem

/**
 * The prepared offer. On the non-food path `eurosDiscount` and `originalPrice`
 * are display texts (or 0), no longer numbers.
 */
export type PreparedOffer = Omit<ServerOffer, 'details' | 'eurosDiscount' | 'originalPrice' | 'localState'> & {
  eurosDiscount?: number | string | null
  originalPrice?: number | string | null
  details?: (Partial<Omit<NonNullable<ServerOffer['details']>, 'products'>> & { products: OfferProduct[] }) | null
  localState?: {
    earnInfo?: string | null
    earnText?: string | null
    pointText?: string | null
    burnText?: { prefix?: string | null, suffix?: string | null } | null
  } | null
}

/** What the kind predicates read of an offer. */
export const offerKind = (offer: PreparedOffer | null | undefined) => ({ incentiveVersion: offer?.incentiveVersion, companyCode: offer?.companyCode })

export const isCatalogueProduct = (product: OfferProduct): product is OfferCatalogueProduct => 'prices' in product

export const MISSING_PRODUCT_TITLE = '__MISSING__PRODUCT__'

export function offerItem(offer: ServerOffer | PreparedOffer): OfferItem {
  return { image: offer.image, title: offer.title, subtitle: offer.description, availability: { isAvailable: true } }
}

/** The SKUs of the offer's detail products that are not empty, in order. */
export function detailSkus(offer: ServerOffer): string[] {
  return (offer.details?.products ?? []).map(product => product.sku ?? '').filter(sku => sku !== '')
}

export function withoutMissingProducts(products: readonly CatalogueProduct[] | null | undefined): CatalogueProduct[] {
  return (products ?? []).filter(product => product.title !== MISSING_PRODUCT_TITLE)
}

const reduced = (cents: number | null, factor: number): number | null => (cents ? Math.round(cents * factor) : cents)

/**
 * The catalogue products that the offer names, in catalogue order, with the
 * offer's price: a percentage off the price only for an offer that starts at
 * one unit. Without catalogue products the offer item stands alone.
 */
export function mapOfferProductsWithProducts(products: readonly CatalogueProduct[], detailProducts: readonly { sku?: string | null }[], offer: ServerOffer): OfferProduct[] {
  if (products.length === 0) return [offerItem(offer)]
  const named = new Set(detailProducts.map(product => product.sku).filter(Boolean))
  const factor = offer.minimumSpent === 1 ? 1 - (offer.percentageDiscount ?? 0) / 100 : 1
  return products
    .filter(product => !!product.price?.sku && named.has(product.price.sku))
    .map((product) => {
      const price = product.price!
      const prices: PriceRecord = factor === 1
        ? { ...price, promoPrice: price.price }
        : {
            ...price,
            promoPrice: reduced(price.price, factor),
            pricePerUnit: price.pricePerUnit ? { ...price.pricePerUnit, price: reduced(price.pricePerUnit.price, factor) } : price.pricePerUnit,
          }
      return { ...product, availability: product.availability ?? { isAvailable: false as const }, prices }
    })
}

/**
 * A non-food discount on one product of the shop: what it costs after the
 * discount and normally, as texts, and the points line. A price of 0 (none
 * found) shows "Voordeel" and no prices.
 */
export function prepareNonFoodOffer(offer: ServerOffer, priceCents: number): PreparedOffer {
  const toPay = priceCents > 0 ? nonFoodPriceToPay(offer, priceCents) ?? 0 : 0
  const suffix = `${offer.burnPointsAmount ?? 0} punten`
  const prefix = toPay > 0 ? `Voor ${formatLoyaltyEuro(toPay)}` : 'Voordeel'
  return {
    ...offer,
    eurosDiscount: toPay > 0 ? formatLoyaltyEuro(toPay) : 0,
    originalPrice: priceCents > 0 ? formatLoyaltyEuro(priceCents / 100) : 0,
    details: offer.details ? { ...offer.details, products: [offerItem(offer)] } : { products: [offerItem(offer)] },
    localState: offer.localState
      ? { ...offer.localState, burnText: { ...offer.localState.burnText, prefix, suffix } }
      : { burnText: { prefix, suffix } },
  }
}

export interface OfferDetailsSources {
  offer: (id: string) => Promise<ServerOffer | null>
  products: (skus: string[]) => Promise<CatalogueProduct[]>
  /** The price in cents of one product, or 0 when it is not known. */
  productPrice: (sku: string) => Promise<number>
}

/** The offer of a details page, with the products it applies to. */
export async function loadOfferDetails(id: string, sources: OfferDetailsSources): Promise<PreparedOffer | null> {
  const offer = await sources.offer(id)
  if (!offer) return null
  if (offer.incentiveVersion === 'NON_FOOD_DISCOUNT_BURN') {
    const sku = offer.details?.products?.[0]?.sku
    if (!sku) return prepareNonFoodOffer(offer, 0)
    return prepareNonFoodOffer(offer, await sources.productPrice(sku).catch(() => 0))
  }
  const catalogue = await sources.products(detailSkus(offer))
  const products = mapOfferProductsWithProducts(catalogue, offer.details?.products ?? [], offer)
  return { ...offer, details: offer.details ? { ...offer.details, products } : { products } }
}
