import { computed, toValue, type MaybeRefOrGetter } from 'vue'
import { pickAnalyticsBadge } from '#layers/core/app/utils/analytics/ecommerceMappers'
import type { CardBadge } from '#layers/core/app/utils/design/zanCards'
import { useSearchStore } from '../stores/searchStore'
import type { ProductTag } from '../utils/productCard'

interface TaggedPromotion {
  tags?: ReadonlyArray<{ text?: string | null } | null> | null
  primaryBadge?: unknown
  [key: string]: unknown
}

/** The fields of a product of the search or product documents that the tags are made from. */
export interface ProductCardTagsSource {
  promotions?: readonly TaggedPromotion[] | null
  crossSells?: readonly unknown[] | null
  primaryBadge?: unknown
  customerAllergies?: { short?: string | null } | null
  [key: string]: unknown
}

/** The tag of a promotion's tags: one is prominent, more are outlined and read from last to first. */
export function promotionsToTags(promotions: readonly TaggedPromotion[] | null | undefined): ProductTag | null {
  const tags = promotions?.[0]?.tags
  if (!tags?.length) return null
  return {
    type: tags.length === 1 ? 'prominent' : 'prominent-outline',
    tagList: tags.map(tag => tag?.text ?? '').reverse(),
  }
}

/** The tile's tag, badge and allergen text of a product; they follow the product. */
export function useProductCardTags(product: MaybeRefOrGetter<ProductCardTagsSource | null | undefined>) {
  const searchStore = useSearchStore()

  const productTags = computed<ProductTag | null>(() => {
    const current = toValue(product)
    if (searchStore.featureFlags.showCrossSellBadge && (current?.crossSells?.length ?? 0) > 0) {
      return { type: 'accent', tagList: ['Cross-Sell'] }
    }
    return promotionsToTags(current?.promotions)
  })

  const badge = computed<CardBadge | undefined>(() => {
    const current = toValue(product)
    const picked = pickAnalyticsBadge(current?.promotions?.[0] ?? current)
    if (typeof picked.image !== 'string' || !picked.image) return undefined
    return { image: picked.image, alt: typeof picked.alt === 'string' && picked.alt ? picked.alt : 'Badge' }
  })

  const allergens = computed(() => toValue(product)?.customerAllergies?.short || null)

  return { promotionsToTags, productTags, badge, allergens }
}
