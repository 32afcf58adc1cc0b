import type { AvailabilityStatus, PromotionQuery } from '#graphql'
import { oldPromotionRedirects } from '#layers/core/app/utils/shell/oldPromotionRedirects'

/** The promotion of the detail page, with its products. */
export type DetailPromotion = NonNullable<PromotionQuery['promotion']>
export type PromotionProduct = NonNullable<DetailPromotion['products']>[number]

/** Availability statuses shown, in their order; unavailable products are left out. */
export const PROMOTION_AVAILABILITY_ORDER: readonly AvailabilityStatus[] = ['AVAILABLE', 'TEMPORARILY_UNAVAILABLE']

type SortableProduct = { availability?: { availability?: AvailabilityStatus | null } | null } | null | undefined

/**
 * The products as the detail page lists them: unavailable ones left out,
 * available ones first, then temporarily unavailable ones, each in the
 * server's order (a product without a status comes first).
 */
export function sortPromotionProducts<P extends SortableProduct>(products: readonly P[] | null | undefined): NonNullable<P>[] {
  const position = (product: NonNullable<P>) => {
    const status = product.availability?.availability
    return status ? PROMOTION_AVAILABILITY_ORDER.indexOf(status) : -1
  }
  return (products ?? [])
    .filter((product): product is NonNullable<P> => !!product && product.availability?.availability !== 'UNAVAILABLE')
    .map((product, index) => ({ product, index, at: position(product) }))
    .sort((a, b) => a.at - b.at || a.index - b.index)
    .map(({ product }) => product)
}

/** Old promotion paths with where they lead now; the router's own table, in the form the page reads. */
export const legacyPromotionRedirects: ReadonlyMap<string, { redirect: string }> = new Map(
  Object.entries(oldPromotionRedirects()).map(([path, redirect]) => [path, { redirect }]),
)

/** The promotion id of a detail path: the second segment after /aanbiedingen/. */
export function promotionIdOf(slug: string | string[] | undefined): string | undefined {
  const segments = Array.isArray(slug) ? slug : slug ? [slug] : []
  return segments[1] || undefined
}

export interface PromotionGroupValues {
  isDeliveryDiscount: boolean
  /** Where the product cards stand, for analytics. */
  subtype: 'geen bestelkosten' | 'nu'
  atbSubType: 'bezorgkosten' | 'aanbiedingen'
  backLinkText: string
  backLinkTarget: string
}

/** What the promotion's group decides on the detail page. */
export function promotionGroupValues(group: string | null | undefined): PromotionGroupValues {
  const delivery = (group ?? '').toLowerCase() === 'geenbestelkosten'
  return delivery
    ? { isDeliveryDiscount: true, subtype: 'geen bestelkosten', atbSubType: 'bezorgkosten', backLinkText: 'Terug naar Korting op je bezorging', backLinkTarget: '/aanbiedingen/bezorgen' }
    : { isDeliveryDiscount: false, subtype: 'nu', atbSubType: 'aanbiedingen', backLinkText: 'Terug naar Nu in de aanbieding', backLinkTarget: '/aanbiedingen' }
}

/** Whether the disclaimer is the NIX18 one, which shows as its logo. */
export const isNix18Disclaimer = (disclaimer: string | null | undefined): boolean => (disclaimer ?? '').toLowerCase() === 'nix18'

export const NIX18_LOGO = '/assets/logos/nix18.svg'

type PromotionTag = NonNullable<DetailPromotion['tags']>[number]

/** The promotion's tags as the product cards get them: each of stance "tertiary", in reverse order. */
export function productCardTagsOf(tags: readonly (PromotionTag | null)[] | null | undefined): { text: string, inverse: boolean, type: 'tertiary' }[] {
  return (tags ?? []).filter((tag): tag is PromotionTag => !!tag)
    .map(tag => ({ text: tag.text ?? '', inverse: !!tag.inverse, type: 'tertiary' as const }))
    .reverse()
}

/** The promotion's tags on its summary card: reversed, an inverse tag outlined. */
export function detailCardTagsOf(tags: readonly (PromotionTag | null)[] | null | undefined): { text: string, type: 'prominent' | 'prominent-outline' }[] {
  return (tags ?? []).filter((tag): tag is PromotionTag => !!tag)
    .map(tag => ({ text: tag.text ?? '', type: tag.inverse ? 'prominent-outline' as const : 'prominent' as const }))
    .reverse()
}

export const PRODUCT_BADGE_ASSETS = '/assets/product-badges/svg/'

type Attachment = NonNullable<DetailPromotion['attachments']>[number]

/**
 * The summary card's badges: the group's picture, replaced by the Tarvel
 * picture when the promotion carries a Tarvel badge, and by the first custom
 * badge over both; the sticker badges beneath it in their order.
 */
export function detailCardBadges(group: string | null | undefined, attachments: readonly (Attachment | null)[] | null | undefined): { primary?: string, secondary: string[] } {
  if (!Array.isArray(attachments) || !attachments.length) return { secondary: [] }
  const present = attachments.filter((attachment): attachment is Attachment => !!attachment)
  const lowerGroup = (group ?? '').toLowerCase()
  let primary: string | undefined = lowerGroup === 'week' || lowerGroup === 'seizoen' ? `${PRODUCT_BADGE_ASSETS}nu.svg` : undefined
  if (present.some(attachment => attachment.type === 'TarvelBadge')) primary = `${PRODUCT_BADGE_ASSETS}tarvel-new.svg`
  const custom = present.find(attachment => attachment.type === 'CustomBadge')
  if (custom) primary = custom.path ?? undefined
  const secondary = present.filter(attachment => attachment.type === 'StickerBadge' && attachment.path).map(attachment => attachment.path!)
  return { primary: primary || undefined, secondary }
}

/** The head of the detail page while a promotion is shown. */
export function promotionDetailHead(promotion: DetailPromotion) {
  return {
    title: `${promotion.title ?? ''} | Aanbiedingen`,
    meta: [
      { name: 'description', content: promotion.durationTexts?.metaDescription ?? '' },
      { name: 'keywords', content: 'weekaanbiedingen aanbiedingen seizoensaanbiedingen' },
    ],
    // The canonical address is a link, as search engines read it.
    link: promotion.url ? [{ rel: 'canonical', href: promotion.url }] : [],
  }
}

// A product page: /producten/…/<name>-<sku of 4 to 8 digits and 2 to 4 capitals>.
const PRODUCT_PAGE = /\/producten\/.+-\d{4,8}[A-Z]{2,4}/

/** Whether the router's previous location was a product page. */
export const isProductPagePath = (path: unknown): boolean => typeof path === 'string' && PRODUCT_PAGE.test(path)

/** The tag block a promotion product card shows: one tag prominent, more outlined and stacked; none without tags. */
export function promotionCardTagBlock(tags: readonly ({ text?: string | null } | null)[] | null | undefined): { tagList: string[], type: 'prominent' | 'prominent-outline' } | undefined {
  const present = (tags ?? []).filter(tag => !!tag)
  if (!present.length) return undefined
  return { tagList: present.map(tag => tag!.text ?? ''), type: present.length === 1 ? 'prominent' : 'prominent-outline' }
}
