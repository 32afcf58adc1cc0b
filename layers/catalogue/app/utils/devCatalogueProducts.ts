// Stand-in products for the developer page: the SKUs it shows and the card
// fields made from a product of the Products query.
import type { ProductsQuery } from '#graphql'
import type { ProductAvailability } from './productPrice'

export type DevProduct = ProductsQuery['products'][number]

/** Products of every tile case, and a few plain ones. */
export const devTileSkus = [
  '100020STK', // a promotion with three tags
  '100051STK', // volume discounts, sponsored
  '100015STK', // sold out
  '100044STK', // boycott
  '100023STK', // the last one in stock
  '100009STK', // meat with its logo
  '100016STK', // vegetarian characteristic tag
  '100033STK', // weekly badge, hidden
  '100074STK', // seasonal badge, hidden
  '100006STK', // no picture
  '100047STK', // single-use plastic
  '100017STK', // sponsored, allergens
] as const

/** The product with the badge aliases of the tile documents, for the tags composable. */
export function toDevCardProduct(product: DevProduct) {
  return {
    ...product,
    availability: product.availability as ProductAvailability,
    primaryBadge: product.primaryProductBadges,
    promotions: (product.promotions ?? []).map(promotion => ({ ...promotion, primaryBadge: promotion.primaryBadges })),
  }
}

/** A product's badges as card badges. */
export function devCardBadges(badges: ReadonlyArray<{ image?: string | null, alt?: string | null }> | null | undefined) {
  return (badges ?? []).filter(badge => badge.image).map(badge => ({ image: badge.image!, alt: badge.alt || 'Badge' }))
}
