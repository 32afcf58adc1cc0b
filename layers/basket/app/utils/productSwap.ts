import type { BasketLineFragment, BasketProductDetailsFragment } from '#graphql'
import type { QuantityChange } from '#layers/catalogue/app/utils/quantityButton'

// The product swap: the alternatives of an unavailable line as the picker
// shows them, and the basket operations that a change on the picker makes.

type ProductPrice = BasketProductDetailsFragment['price']

/** An alternative of an unavailable line: the product with its own prices, a line id and a quantity. */
export type AlternativeProduct = Omit<BasketProductDetailsFragment, 'price'> & {
  details: BasketProductDetailsFragment
  lineId: string
  price: ProductPrice['price'] | null
  pricePerUnit: ProductPrice['pricePerUnit'] | null
  promoPrice: ProductPrice['promoPrice'] | null
  quantity: number
  tags: { text: string, inverse?: boolean }[]
}

/** An unavailable line with its alternatives and its product's own prices. */
export type SwapProduct = BasketLineFragment & {
  alternatives: AlternativeProduct[]
  lineId: string
  price: ProductPrice['price'] | null
  pricePerUnit: ProductPrice['pricePerUnit'] | null
  promoPrice: ProductPrice['promoPrice'] | null
}

/** One card of the picker. */
export type SwapAlternative = Omit<AlternativeProduct, 'tags'> & {
  defaultAmount: number
  maxAmount: number | undefined
  minAmount: number | undefined
  stepAmount: number | undefined
  primaryBadge: { alt: string, image: string } | null
  tags: { type: 'prominent' | 'prominent-outline', tagList: string[] } | null
  stockLimit: number | null
}

/** The tags of a product's first promotion, without empty texts. */
export function promotionTags(product: Pick<BasketProductDetailsFragment, 'promotions'> | null | undefined): { text: string, inverse?: boolean }[] {
  return (product?.promotions?.[0]?.tags ?? []).flatMap(tag => (tag.text ? [{ text: tag.text, inverse: tag.inverse ?? undefined }] : []))
}

/** The stored alternatives of one unavailable product; null entries are dropped. */
export function mapAlternatives(alternatives: readonly (BasketProductDetailsFragment | null)[] | null | undefined, sku: string): AlternativeProduct[] {
  return (alternatives ?? []).filter((p): p is BasketProductDetailsFragment => !!p).map(product => ({
    ...product,
    details: { ...product },
    lineId: `alternative-${sku}-${product.sku}`,
    price: product.price?.price ?? null,
    pricePerUnit: product.price?.pricePerUnit ?? null,
    promoPrice: product.price?.promoPrice ?? null,
    quantity: 0,
    tags: promotionTags(product),
  }))
}

/** Alternatives that are in the basket take that line's id and quantity; the others have 0. */
export function withBasketQuantities(alternatives: readonly AlternativeProduct[], availableLines: readonly BasketLineFragment[]): AlternativeProduct[] {
  return alternatives.map((alternative) => {
    const line = availableLines.find(l => l.sku === alternative.sku)
    return line ? { ...alternative, lineId: line.id, quantity: line.quantity } : { ...alternative, quantity: 0 }
  })
}

/** What the picker receives for one unavailable line. */
export function toSwapProduct(line: BasketLineFragment, stored: readonly AlternativeProduct[] | undefined, availableLines: readonly BasketLineFragment[]): SwapProduct {
  const price = line.details?.price
  return {
    ...line,
    alternatives: withBasketQuantities(stored ?? [], availableLines),
    lineId: line.id,
    price: price?.price ?? null,
    pricePerUnit: price?.pricePerUnit ?? null,
    promoPrice: price?.promoPrice ?? null,
  }
}

/** The picker's cards. */
export function toSwapAlternatives(alternatives: readonly AlternativeProduct[]): SwapAlternative[] {
  return alternatives.map((alternative) => {
    const quantity = alternative.quantityDetails
    const perUnit = alternative.pricePerUnit
    const tags = promotionTags(alternative.details)
    const badge = alternative.details.primaryProductBadges?.[0]
    return {
      ...alternative,
      defaultAmount: quantity?.defaultAmount ?? 1,
      maxAmount: quantity?.maxAmount ?? undefined,
      minAmount: quantity?.minAmount ?? undefined,
      stepAmount: quantity?.stepAmount ?? undefined,
      pricePerUnit: perUnit?.price != null && perUnit.unit ? perUnit : null,
      primaryBadge: badge?.image && badge.alt ? { image: badge.image, alt: badge.alt } : null,
      tags: tags.length ? { type: tags.length > 1 ? 'prominent-outline' : 'prominent', tagList: tags.map(t => t.text).reverse() } : null,
      stockLimit: alternative.availability?.stockLimit ?? null,
    }
  })
}

/** A card's change measured from the card's quantity before it. */
export function swapChange(change: QuantityChange, before: number): QuantityChange {
  const delta = change.new - before
  return { ...change, prev: before, diff: Math.abs(delta), direction: delta > 0 ? 'INCREASED' : delta < 0 ? 'DECREASED' : 'UNCHANGED' }
}

export type SwapOperation
  = | { kind: 'swap', lineId: string, sku: string, quantity: number }
    | { kind: 'remove', ids: string[] }
    | { kind: 'update', id: string, quantity: number }
    | { kind: 'add', sku: string, quantity: number }

/**
 * The basket operations of one change on a card, in order. The first change
 * swaps the unavailable line for what was added; a first change that lowers
 * an alternative removes the unavailable line and then changes the card.
 */
export function swapOperations(change: Pick<QuantityChange, 'new' | 'prev'>, first: boolean, unavailableLineId: string, card: { lineId: string, sku: string }): SwapOperation[] {
  const operations: SwapOperation[] = []
  if (first) {
    const amount = change.prev !== 0 ? change.new - change.prev : change.new
    if (amount > 0) return [{ kind: 'swap', lineId: unavailableLineId, sku: card.sku, quantity: amount }]
    operations.push({ kind: 'remove', ids: [unavailableLineId] })
  }
  if (change.new > 0 && change.prev > 0) operations.push({ kind: 'update', id: card.lineId, quantity: change.new })
  else if (change.new > 0) operations.push({ kind: 'add', sku: card.sku, quantity: change.new })
  else operations.push({ kind: 'remove', ids: [card.lineId] })
  return operations
}

/** The heading above the cards: "2 vergelijkbare producten gevonden". */
export function alternativesHeading(count: number): { count: number, text: string } {
  return { count, text: `${count === 1 ? 'vergelijkbaar product' : 'vergelijkbare producten'} gevonden` }
}
