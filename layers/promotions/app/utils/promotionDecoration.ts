import type { PromotionFieldsFragment, PromotionTabFieldsFragment } from '#graphql'
import type { CardBadge, CardTag } from '#layers/core/app/utils/design/zanCards'

export type PromotionRuntime = NonNullable<PromotionTabFieldsFragment['runtimes']>[number]
type RuntimeSection = NonNullable<PromotionRuntime['sections']>[number]
type RuntimeCategory = NonNullable<RuntimeSection['categories']>[number]

type Attachment = NonNullable<PromotionFieldsFragment['attachments']>[number]

/** A promotion ready for the promotion cards: its image a text, its tags card tags, and its badge. */
export type DecoratedPromotion<P extends PromotionFieldsFragment = PromotionFieldsFragment> = Omit<P, 'image' | 'tags'> & {
  image: string
  tags?: CardTag[]
  badge?: CardBadge
}

export type DecoratedSection = Omit<RuntimeSection, 'promotions' | 'categories'> & {
  promotions?: DecoratedPromotion[]
  categories?: (Omit<RuntimeCategory, 'promotions'> & { promotions?: DecoratedPromotion<NonNullable<RuntimeCategory['promotions']>[number]>[] })[]
}

/** The active runtime as the overview shows it. */
export type DecoratedRuntime = Omit<PromotionRuntime, 'sections'> & {
  subtitleWithoutHighlight: string
  sections?: DecoratedSection[]
}

export interface PromotionBadge {
  image?: string | null
  type: string
}

/** Custom badge paths that name the kind of promotion (weekly, seasonal, offer price), which the card shows otherwise. */
const GENERIC_BADGE_PATH = /week|seizoen|actieprijs/i

/**
 * The primary badge (a usable custom badge wins over a Tarvel badge; among
 * one kind the last wins) and the sticker badges of a promotion's attachments.
 */
export function pickPromotionBadges(attachments: readonly (Attachment | null)[] | null | undefined): { primary?: PromotionBadge, secondary: PromotionBadge[] } {
  let primary: PromotionBadge | undefined
  const secondary: PromotionBadge[] = []
  for (const attachment of attachments ?? []) {
    if (!attachment) continue
    const { type, path } = attachment
    if (type === 'CustomBadge') {
      if (path && !GENERIC_BADGE_PATH.test(path)) primary = { image: path, type }
    }
    else if (type === 'TarvelBadge') {
      if (!primary || primary.type !== 'CustomBadge') primary = { image: path, type }
    }
    else if (type === 'StickerBadge') {
      secondary.push({ image: path, type })
    }
  }
  return { primary, secondary }
}

export function decoratePromotion<P extends PromotionFieldsFragment>(promotion: P): DecoratedPromotion<P> {
  const { primary } = pickPromotionBadges(promotion.attachments)
  const decorated: DecoratedPromotion<P> = {
    ...promotion,
    image: promotion.image ?? '',
    tags: promotion.tags?.map(tag => ({ text: tag.text ?? '', type: 'prominent' as const, inverse: tag.inverse ?? false })).reverse(),
  }
  if (primary?.image) decorated.badge = { image: primary.image, alt: `${primary.type} badge` }
  return decorated
}

/** The subtitle without the first occurrence of its highlight section. */
export function subtitleWithoutHighlight(subtitle: string | null | undefined, highlight: string | null | undefined): string {
  const text = subtitle ?? ''
  return highlight ? text.replace(highlight, () => '') : text
}

export function decorateRuntime(runtime: PromotionRuntime): DecoratedRuntime {
  return {
    ...runtime,
    subtitleWithoutHighlight: subtitleWithoutHighlight(runtime.subtitle, runtime.subtitleHighlightSection),
    sections: runtime.sections?.map(section => ({
      ...section,
      promotions: section.promotions?.map(decoratePromotion),
      categories: section.categories?.map(category => ({ ...category, promotions: category.promotions?.map(decoratePromotion) })),
    })),
  }
}

/** The runtime named by the path's runtime id, else the first; none without runtimes. */
export function chooseActiveRuntime(runtimes: readonly PromotionRuntime[], runtimeId: string | undefined): PromotionRuntime | undefined {
  return runtimes.find(runtime => runtime.id === runtimeId) ?? runtimes[0]
}
