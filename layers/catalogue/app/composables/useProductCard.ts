// What the product tile and the older product card work out alike: they tell
// their contents they stand in a product card, take the one-column form of
// the grid around them, and read availability, tag and price into the
// card's classes.
import { computed, provide } from 'vue'
import { useGridColumns } from '#layers/core/app/composables/design/useCardGrid'
import type { Price } from '#layers/core/app/utils/design/price'
import { isCardUnavailable, productCardTag, type ProductCardAvailability, type ProductTag } from '../utils/productCard'
import type { PricePerUnit } from '../utils/productPrice'

export interface ProductCardState {
  availability?: ProductCardAvailability
  tags?: Partial<ProductTag> | null
  price?: Price
  pricePerUnit?: PricePerUnit | null
  showToolArrow: boolean
}

export function useProductCard(props: ProductCardState) {
  provide('inCardProduct', true)
  const gridColumns = useGridColumns()

  const inOneColumn = computed(() => gridColumns?.() === 1)
  const unavailable = computed(() => isCardUnavailable(props.availability))
  const ownTag = computed(() => productCardTag(props.availability, props.tags))

  /** The card's classes in its landscape or portrait form, with any of its own after them. */
  const cardClasses = (landscape: boolean, own: Record<string, boolean> = {}) => [
    'card-product',
    landscape ? 'landscape' : 'portrait',
    {
      'has-price': props.price != null,
      'has-price-per-unit': props.pricePerUnit != null,
      'is-unavailable': unavailable.value,
      'show-tool-arrow': props.showToolArrow,
      ...own,
    },
  ]

  return { inOneColumn, unavailable, ownTag, cardClasses }
}
