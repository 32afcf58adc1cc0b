import type { PropType } from 'vue'
import { isFetchPriority } from './screenBreakpoints'
import { isCardBadge, isCardTag, type CardBadge, type CardTag } from './zanCards'

/** The promotion that a promotion card shows. */
export interface CardPromotion {
  id?: string
  title: string
  subtitle?: string
  image?: string
  link?: string
}

/** The flat fields of the content editors' promotion-card block. */
export interface CmsPromotionCardFields {
  title: string
  subtitle: string
  link: string
  buttonLabel: string
  image: string
  primaryBadge: string
  primaryBadgeAlt: string
  secondaryBadgeTop: string
  secondaryBadgeTopAlt: string
  secondaryBadgeBottom: string
  secondaryBadgeBottomAlt: string
  tagType: string
  tagOneText: string
  tagTwoText: string
}

/** The props that the regular promotion card and its one-row form share. */
export const promotionTileProps = {
  title: { type: String, required: true },
  subtitle: { type: String, default: '' },
  image: { type: String, default: undefined },
  link: { type: String, required: true },
  tags: { type: Array as PropType<CardTag[]>, default: undefined, validator: (tags: unknown[]) => tags.every(isCardTag) },
  isAppLink: { type: Boolean, default: false },
  isRouterLink: { type: Boolean, default: false },
  badge: { type: Object as PropType<CardBadge>, default: undefined, validator: isCardBadge },
  isAlp: { type: Boolean, default: false },
  fetchPriority: { type: String as PropType<'low' | 'high'>, default: undefined, validator: isFetchPriority },
} as const

/** A random identifier (a version-4 UUID). */
export function randomId(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID()
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  bytes[6] = (bytes[6]! & 0x0f) | 0x40
  bytes[8] = (bytes[8]! & 0x3f) | 0x80
  const hex = Array.from(bytes, b => b.toString(16).padStart(2, '0')).join('')
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`
}

/** The badges and tags of the block: each one only when its image or text is there. */
export function cmsPromotionCardExtras(fields: CmsPromotionCardFields): { primaryBadge?: CardBadge, secondaryBadges: CardBadge[], tags: CardTag[] } {
  const badge = (image: string, alt: string): CardBadge[] => (image ? [{ image, alt }] : [])
  const tag = (text: string): CardTag[] => (text ? [{ text, type: fields.tagType as CardTag['type'] }] : [])
  return {
    primaryBadge: badge(fields.primaryBadge, fields.primaryBadgeAlt)[0],
    secondaryBadges: [...badge(fields.secondaryBadgeTop, fields.secondaryBadgeTopAlt), ...badge(fields.secondaryBadgeBottom, fields.secondaryBadgeBottomAlt)],
    tags: [...tag(fields.tagOneText), ...tag(fields.tagTwoText)],
  }
}
