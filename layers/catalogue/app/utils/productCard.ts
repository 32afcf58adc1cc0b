// Rules shared by the product cards: subtitle lines, promotion date lines and
// the one tag a card shows.
import type { PropType } from 'vue'
import type { Price } from '#layers/core/app/utils/design/price'
import { isCardBadge, type CardBadge } from '#layers/core/app/utils/design/zanCards'
import { availabilityValidator, pricePerUnitValidator, priceValidator, type PricePerUnit, type ProductAvailability } from './productPrice'
import type { QuantityChange } from './quantityButton'

export interface ProductCardSubtitleInput {
  sponsored?: boolean
  allergens?: string | null
  freshness?: string | null
  weight?: string | null
}

export interface ProductCardSubtitleLine {
  text: string
  /** The allergen line, drawn with its warning icon. */
  allergens: boolean
}

const NO_BREAK_SPACE = '\u00A0'

/**
 * How a card's picture loads: 'high' for the page's largest picture (asked
 * for first), 'eager' for the others of the first screen, 'lazy' for those
 * further down, fetched as she scrolls near them.
 */
export type ProductImageLoading = 'high' | 'eager' | 'lazy'

/** The cards that can stand on a first screen (a row on the widest grid). */
export const FIRST_SCREEN_CARDS = 4

/** The loading of the picture of the card at `index` of a list; `leadsPage`: the list is the first thing on the page. */
export function cardImageLoading(index: number, leadsPage: boolean): ProductImageLoading {
  if (!leadsPage || index >= FIRST_SCREEN_CARDS) return 'lazy'
  return index === 0 ? 'high' : 'eager'
}

/** The grey lines under a product title: sponsored mark, freshness and weight, allergens. */
export function cardSubtitleLines({ sponsored = false, allergens, freshness, weight }: ProductCardSubtitleInput): ProductCardSubtitleLine[] {
  if (!sponsored && !allergens && !freshness && !weight) return []
  const first = freshness || weight || ''
  const both = freshness && weight ? `${freshness}${NO_BREAK_SPACE}• ${weight}` : first
  const main = sponsored ? `Gesponsord ${first ? `• ${first}` : ' '}` : both
  const lines: ProductCardSubtitleLine[] = [{ text: main, allergens: false }]
  if (allergens) lines.push({ text: allergens, allergens: true })
  return lines
}

/** A promotion date as the product documents give it. */
export interface ProductCardPromotionDate {
  date?: string | null
  dayShort?: string | null
  monthShort?: string | null
}

export interface ProductCardPromotion {
  start?: ProductCardPromotionDate | null
  end?: ProductCardPromotionDate | null
  [key: string]: unknown
}

/** The first promotion when it has both a start and an end, for its date line. */
export function datedPromotion(promotions: readonly ProductCardPromotion[] | null | undefined): { start: ProductCardPromotionDate, end: ProductCardPromotionDate } | undefined {
  const first = promotions?.[0]
  if (!first?.start || !first.end) return undefined
  return { start: first.start, end: first.end }
}

/** The tag of a card: its texts, the tag type and an optional icon. */
export interface ProductTag {
  tagList: string[]
  type?: string
  icon?: { src: string, alt: string }
}

/** The availability of a card's product, as far as the cards read it. */
export interface ProductCardAvailability {
  availability?: string
  isAvailable?: boolean
  label?: string | null
  reason?: string | null
  stockLimit?: number | null
}

/** An availability that is given and says the product cannot be ordered. */
export function isCardUnavailable(availability: ProductCardAvailability | null | undefined): boolean {
  return !!availability && availability.isAvailable === false
}

/** The tag of an unavailable product: its availability label as the only text. */
export function unavailableTag(availability: ProductCardAvailability): ProductTag {
  return { tagList: availability.label ? [availability.label] : [] }
}

/** The tag a product card takes before its own additions: the availability label, else its own tag texts. */
export function productCardTag(availability: ProductCardAvailability | null | undefined, tags: Partial<ProductTag> | null | undefined): ProductTag | undefined {
  if (availability && isCardUnavailable(availability)) return unavailableTag(availability)
  if (tags?.tagList) return { tagList: tags.tagList, type: tags.type, icon: tags.icon }
  return undefined
}

/** A tag text of a basket, order or recipe line. */
export interface LineItemTag {
  inverse?: boolean
  text: string
}

export interface LineItemTagInput {
  availability: ProductCardAvailability
  quantity: number
  tags: readonly LineItemTag[]
  tagsType?: string
}

/** The one tag of a line-item card, by stock, own tags and availability. */
export function lineItemTag({ availability, quantity, tags, tagsType }: LineItemTagInput): ProductTag | undefined {
  if (!availability.isAvailable) {
    return { ...unavailableTag(availability), type: 'neutral' }
  }
  const { stockLimit } = availability
  if (typeof stockLimit === 'number' && quantity > stockLimit) return { tagList: [`Maar ${stockLimit} leverbaar`], type: 'neutral-subtle' }
  if (tags.length === 0) return undefined
  const texts = tags.map(tag => tag.text)
  return tags.some(tag => tag.inverse)
    ? { tagList: texts.reverse(), type: tagsType ?? 'prominent-outline' }
    : { tagList: texts, type: tagsType ?? 'prominent' }
}

const includes = (list: readonly string[]) => (value: unknown) => typeof value === 'string' && list.includes(value)
const isFiniteNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value)

/** The kinds of product tile. */
export type CardProductType = 'regular' | 'small' | 'list'
export const cardTypeValidator = includes(['regular', 'small', 'list'])

/** A corner of a product image. */
export type ProductImageCorner = 'top-left' | 'top-right' | 'bottom-left' | 'bottom-right'

export interface ProductCornerImage {
  url?: string
  name?: string
  /** Alternative text. */
  value?: string
  position?: ProductImageCorner
}

const isCorner = includes(['top-left', 'top-right', 'bottom-left', 'bottom-right'])
export const cornerImageValidator = (value: ProductCornerImage) => value.position === undefined || isCorner(value.position)

/** Extra subtitle lines of the older card: a text, or a list of texts. */
export const cardSubtitleValidator = (value: unknown) =>
  value == null || typeof value === 'string' || (Array.isArray(value) && value.every(line => typeof line === 'string'))

/** The tag types a line-item card may be given. */
export const lineItemTagTypeValidator = includes(['neutral', 'prominent', 'prominent-outline', 'positive', 'accent', 'strong', 'strong-outline'])

/** The quantity units of a line; the cards do not show them. */
export const QuantityUnit = { PIECES: 'PIECES', GRAMS: 'GRAMS' } as const
export type QuantityUnit = typeof QuantityUnit[keyof typeof QuantityUnit]
export const quantityUnitValidator = includes(Object.values(QuantityUnit))

export interface LineItemQuantityOptions {
  maxAmount: number
  minAmount: number
  stepAmount: number
  defaultAmount?: number
  maxStock?: number
}

export function lineItemQuantityOptionsValidator(value: Record<string, unknown>): boolean {
  return ['maxAmount', 'minAmount', 'stepAmount'].every(key => isFiniteNumber(value[key]))
    && ['defaultAmount', 'maxStock'].every(key => value[key] === undefined || isFiniteNumber(value[key]))
}

/** An optional value that, when given, passes the validator. */
export const optionalValidator = (validator: (value: never) => boolean) => (value: unknown) => value == null || validator(value as never)

export const quantityAppearanceValidator = includes(['button', 'hidden', 'text'])

/** What a line-item card reports about a quantity change. */
export interface LineItemQuantityEvent {
  lineId: string | number
  quantity: number
  quantityData: QuantityChange
}

/** The price properties every product card takes and hands to its price. */
export const cardPriceProps = {
  price: { type: [Number, Object] as PropType<Price>, default: undefined, validator: priceValidator },
  promoPrice: { type: [Number, Object] as PropType<Price | null>, default: undefined, validator: optionalValidator(priceValidator) },
  pricePerUnit: { type: Object as PropType<PricePerUnit | null>, default: null, validator: optionalValidator(pricePerUnitValidator) },
} as const

/** The properties that the product tile and the older product card both take. */
export const productCardProps = {
  title: { type: String, required: true },
  link: { type: String, required: true },
  image: { type: String, default: '' },
  isChecked: { type: Boolean, default: false },
  ...cardPriceProps,
  availability: { type: Object as PropType<ProductAvailability>, default: undefined, validator: availabilityValidator },
  tags: { type: Object as PropType<Partial<ProductTag> | null>, default: undefined },
  badge: { type: Object as PropType<CardBadge | null>, default: undefined, validator: optionalValidator(isCardBadge) },
  promotions: { type: Array as PropType<ProductCardPromotion[] | null>, default: undefined },
  isAppLink: { type: Boolean, default: false },
  isRouterLink: { type: Boolean, default: false },
  showOverlay: { type: Boolean, default: false },
  showToolArrow: { type: Boolean, default: false },
  sponsored: { type: Boolean, default: false },
  allergens: { type: String as PropType<string | null>, default: null },
  freshness: { type: String as PropType<string | null>, default: null },
  weight: { type: String as PropType<string | null>, default: null },
} as const
