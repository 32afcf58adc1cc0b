import { groupByCategory } from '#layers/core/app/utils/design/categoryGroups'
import type { BasketLineFragment, CalculatedItemFragment, CalculationResultFragment, MoneyTypeFragment } from '#graphql'

// What the basket page lists: lines with their prices from the calculation,
// grouped by category, and the free gifts of an amend basket.

export interface LineSurcharge {
  type: string
  value: MoneyTypeFragment
}

/** A basket line with the prices and surcharges of its calculation item. */
export type PricedBasketLine = BasketLineFragment & {
  price: MoneyTypeFragment | null
  promoPrice: MoneyTypeFragment | null
  surcharges: LineSurcharge[]
}

export interface CategoryGroup {
  name: string
  products: PricedBasketLine[]
}

/** The group of lines without a category, always listed last. */
export { OTHER_CATEGORY } from '#layers/core/app/utils/design/categoryGroups'

type PricingItem = Pick<CalculatedItemFragment, 'lineId' | 'linePriceExDiscount' | 'linePriceIncDiscount' | 'surcharges'>

/** Each line with the prices of the calculation item of the same line id, in the order of the lines. */
export function withLinePrices(lines: readonly BasketLineFragment[], items: readonly PricingItem[] | null | undefined = []): PricedBasketLine[] {
  return lines.map((line) => {
    const item = items?.find(entry => entry.lineId === line.id)
    return {
      ...line,
      price: item?.linePriceExDiscount ?? null,
      promoPrice: item?.linePriceIncDiscount ?? null,
      surcharges: (item?.surcharges ?? []).map(s => ({ type: s.type, value: s.value })) as LineSurcharge[],
    }
  })
}

/**
 * The lines by category: groups in the collation order of their names, lines
 * in basket order inside each, and the lines without a category last as
 * "Overige".
 */
export function categoryGroups(lines: readonly PricedBasketLine[], collator = new Intl.Collator('nl-NL')): CategoryGroup[] {
  return groupByCategory(lines, collator.compare).map(({ name, lines: products }) => ({ name, products }))
}

/** The free gifts of an amend basket as lines without prices; a normal basket shows none. */
export function freeGiftLines(basketType: string, calculation: Pick<CalculationResultFragment, 'freeGifts'> | null | undefined): PricedBasketLine[] {
  if (basketType !== 'AMENDORDER') return []
  return (calculation?.freeGifts ?? []).map(gift => ({
    __typename: 'BasketLine',
    id: gift.id,
    sku: gift.sku,
    quantity: gift.quantity,
    details: gift.details as BasketLineFragment['details'],
    price: null,
    promoPrice: null,
    surcharges: [],
  }))
}

type ProductDetails = BasketLineFragment['details'] | null | undefined

/** What a line card shows of its product: names, picture, link, availability and quantity limits (the control's defaults where absent). */
export function lineCardProps(details: ProductDetails, sku: string) {
  const quantity = details?.quantityDetails
  return {
    title: details?.title ?? sku,
    subtitle: details?.subtitle ?? undefined,
    image: details?.image ?? '',
    link: details?.link ?? undefined,
    availability: details?.availability ?? undefined,
    quantityOptions: { maxAmount: quantity?.maxAmount ?? 99, minAmount: quantity?.minAmount ?? 1, stepAmount: quantity?.stepAmount ?? 1 },
  }
}
