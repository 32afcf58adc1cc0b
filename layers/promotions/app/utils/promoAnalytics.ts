import { trackEvent } from '#layers/core/app/utils/analytics/trackEvent'
import type { CardBadge } from '#layers/core/app/utils/design/zanCards'

/** Where on the overview a promotion was shown: the spotlight carousel or a grid. */
export type PromoSection = 'category_section' | 'heavy_section'

/** A promotion as the tag manager's document events carry it. */
export interface PromoAnalyticsItem {
  id: string | null
  name: string | null
  creative: string | null
  position: number
  promoId: string | null
  promoType: string | null
  promoDiscountValue: undefined
  promoTitle: string | null
  promoDescription: string | null
  promoStartdate: string | null
  promoExpirationDate: string | null
  promoSection: string
  isSponsored: boolean
}

/** The fields of a promotion (or of a card showing one) that an item is built from. */
export interface PromoAnalyticsSource {
  id?: string | null
  title?: string | null
  subtitle?: string | null
  group?: string | null
  start?: { iso?: string | null } | null
  end?: { iso?: string | null } | null
  isSponsored?: boolean | null
}

export const PROMO_IMPRESSION_EVENT = 'zwa:promoImp'
export const PROMO_CLICK_EVENT = 'zwa:promoClick'

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value)

/** The analytics item of a promotion; none when what was given is no record. */
export function buildPromoAnalyticsItem(promotion: unknown, section: string = 'category_section', position = 0): PromoAnalyticsItem | undefined {
  if (!isRecord(promotion)) return undefined
  const p = promotion as PromoAnalyticsSource
  return {
    id: p.id ?? null,
    name: p.title ?? null,
    creative: p.subtitle ?? null,
    position,
    promoId: p.id ?? null,
    promoType: p.group ?? null,
    promoDiscountValue: undefined,
    promoTitle: p.title ?? null,
    promoDescription: p.subtitle ?? null,
    promoStartdate: p.start?.iso ?? null,
    promoExpirationDate: p.end?.iso ?? null,
    promoSection: section,
    isSponsored: !!p.isSponsored,
  }
}

/** Tells the tag manager about a card click, with the click as the browser gave it. */
export function dispatchPromoClick(promotion: unknown, event: Event, section: string = 'category_section', position = 0): void {
  const item = buildPromoAnalyticsItem(promotion, section, position)
  if (!item) return
  document.dispatchEvent(new CustomEvent(PROMO_CLICK_EVENT, { detail: { promotion: item, event } }))
}

/** Tells the tag manager which cards came fully into view together. */
export function dispatchPromoImpressions(items: PromoAnalyticsItem[]): void {
  if (!items.length) return
  document.dispatchEvent(new CustomEvent(PROMO_IMPRESSION_EVENT, { detail: { promotions: items } }))
}

/** A card's root element and the properties it was given, as a mounted card component offers them. */
export interface ShownPromoCard {
  $el?: unknown
  $props?: { title?: string, subtitle?: string, isSponsored?: boolean }
}

/** The item of a card on screen, read back from the card itself: its element's id and dates, its current texts. */
export function promoItemOfCard(card: ShownPromoCard, section: string): PromoAnalyticsItem | undefined {
  const el = card.$el
  if (!(el instanceof Element)) return undefined
  const attribute = (name: string) => el.getAttribute(name) || null
  return buildPromoAnalyticsItem({
    id: el.id || null,
    title: card.$props?.title,
    subtitle: card.$props?.subtitle,
    group: attribute('group'),
    start: { iso: attribute('start-date') },
    end: { iso: attribute('expiration-date') },
    isSponsored: card.$props?.isSponsored,
  }, section, 0)
}

/** A card click: first the tag manager's event, then the analytics event; the card's link navigates. */
export function reportPromoClick(promotion: object, event: Event, where: { section: PromoSection, index: number, sectionName: string, sectionIndex: number }): void {
  dispatchPromoClick(promotion, event, where.section, where.index)
  void trackEvent('promo-click', {
    promotions: [promotion],
    promoSection: where.section,
    promoIndex: where.index,
    promoSectionName: where.sectionName,
    promoSectionIndex: where.sectionIndex,
  })
}

/** What every promotion card shows of a promotion: its id as element id, texts, image, badge and in-app link. */
export function promotionCardProps(promotion: { id: string, title?: string | null, image: string, url?: string | null, badge?: CardBadge, durationTexts?: { shortTitle?: string | null } | null }) {
  return {
    id: promotion.id,
    title: promotion.title ?? '',
    subtitle: promotion.durationTexts?.shortTitle ?? '',
    image: promotion.image,
    link: promotion.url ?? '',
    isRouterLink: true,
    badge: promotion.badge,
  }
}
