// The record shapes in which products, promotions and list items reach the
// tag manager. Every mapper is pure: the records it is given stay as they are.

type AnyRecord = Record<string, unknown>

/** The quantity change of a quantity control, as far as the mappers read it. */
export interface EcommerceQuantityChange {
  /**
   * The quantity after the change. mapEcommerceData sends it as totalQuantity, mapListerProducts
   * as quantity.
   */
  new?: number | null
  /**
   * The quantity before the change; in mapEcommerceData a numeric basketQuantity takes its place.
   */
  prev?: number | null
  /**
   * Preferred over `step` as the reported quantity step, unless mapEcommerceData can compute one
   * from the basket quantity.
   */
  diff?: number | null
  step?: number | null
  /**
   * Further keys are accepted and ignored.
   */
  [key: string]: unknown
}

/**
 * All keys are optional because an empty record stands for "no badge". A null image means that the
 * badge exists but its picture is withheld.
 */
export interface AnalyticsBadge {
  image?: string | null
  alt?: string | null
  [key: string]: unknown
}

/**
 * Fields typed unknown are copied from the input without a type check, with undefined turned into
 * null. Absent values are therefore sent as null and do not vanish from the entry.
 */
export interface EcommerceProduct {
  id: unknown
  name: unknown
  brand: unknown
  category: unknown
  quantity: number | null
  /**
   * What the customer pays, in euros: the promotion price if there is one, otherwise the same
   * value as originalPrice.
   */
  price: number | null
  originalPrice: number | null
  variant: null
  /**
   * Null unless the caller sets isTotalProductValue and both the paid price and the quantity are
   * known.
   */
  totalProductValue: number | null
  previousQuantity: number | null
  quantityStep: number | null
  totalQuantity: number | null
  badges: unknown[]
  isBundle: unknown
  isAvailable: unknown
  isPromo: boolean
  availability: unknown
  stickers: unknown[]
  tags: unknown[]
  promotionId: unknown[]
  noteText: null
  /**
   * Counts from 1, whether it comes from the caller's index or from the place in the list.
   */
  position: number
  assistanceProductId: unknown
  assistanceProductName: unknown
  atpFlag: boolean
  atpMax: number | null
}

/**
 * The title is sent as both name and title, and the text of the first tag as both discountValue
 * and text.
 */
export interface EcommercePromotion {
  name: unknown
  discountValue: unknown
  id: unknown
  section: string
  title: unknown
  type: unknown
  description: string | null
  stickers: unknown[]
  text: unknown
  position: number | null
  isSponsored: unknown
  sectionName: unknown
  sectionPosition: unknown
}

/**
 * convertedPrice repeats the price of the first product, so it is null when there are no products
 * or the first has no price.
 */
export interface EcommerceData {
  convertedPrice: number | null
  ecommerce: { action: string, products: EcommerceProduct[] }
  promos: EcommercePromotion[]
}

export interface EcommerceDataOptions {
  /**
   * A list, despite the singular name. Anything that is not a list counts as empty.
   */
  product?: unknown[]
  name?: string
  quantityData?: EcommerceQuantityChange | null
  promoSection?: string
  /** A given null still counts: every promotion then has position null. */
  promoIndex?: number | null
  /**
   * Counts from zero and applies to every product of the call, so it suits calls with a single
   * product.
   */
  productIndex?: number | null
  assistanceProduct?: { assistanceProductId?: unknown, assistanceProductName?: unknown } | null
  promotionsData?: unknown[]
  promoSectionName?: string | null
  promoSectionIndex?: number | null
  isTotalProductValue?: boolean
  /**
   * The quantity in the basket before the change. When it is a number it overrides `prev`, and
   * together with `new` it also overrides `diff` and `step`.
   */
  basketQuantity?: number | null
}

/**
 * Arrays are excluded because their type is object too, and they would otherwise be read as
 * records.
 */
const isRecord = (value: unknown): value is AnyRecord => typeof value === 'object' && value !== null && !Array.isArray(value)
/**
 * Rejects NaN and the infinities, and does not convert numeric strings.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value)
const recordOf = (value: unknown): AnyRecord => (isRecord(value) ? value : {})
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : [])
/**
 * Replaces undefined alone, so false, 0 and an empty string pass through unchanged.
 */
const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value)

/** A price in cents as euros; null when it is absent or not a number. */
export function centsToEuros(cents: unknown): number | null {
  return isNumber(cents) ? cents / 100 : null
}

/** Copies of a list's records without their GraphQL type marker; any other value as it is. */
export function stripTypename<T>(value: T): T {
  // A single record is returned as it is, marker included; stripRecord handles that case.
  if (!Array.isArray(value)) return value
  return value.map((entry) => {
    if (!isRecord(entry)) return entry
    // Works one level deep: markers inside nested records stay, and nested values are shared with
    // the source.
    const { __typename: _marker, ...rest } = entry
    return rest
  }) as T
}

function stripRecord(value: AnyRecord): AnyRecord {
  const { __typename: _marker, ...rest } = value
  return rest
}

/**
 * Meant for plain data: functions and primitives are returned as they are, other objects are
 * rebuilt from their own enumerable keys, and a cycle would never end.
 */
function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map(deepCopy) as T
  if (isRecord(value)) return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, deepCopy(entry)])) as T
  return value
}

/** Promotion and regular price in cents: from `prices`, else from `price`, else `price` itself. */
function productPrices(product: AnyRecord): { promo: number | null, regular: number | null } {
  // When `price` is a plain number, recordOf turns it into an empty record, so the lookups below
  // fall through to the number itself.
  const prices = recordOf(product.prices)
  const price = recordOf(product.price)
  const promo = prices.promoPrice ?? price.promoPrice
  // A price of 0 in `prices` still wins, because ?? skips just null and undefined.
  const regular = prices.price ?? price.price ?? (isNumber(product.price) ? product.price : undefined)
  // The type check comes after the choice: a string found in `prices` gives null and does not fall
  // back to `price`.
  return { promo: isNumber(promo) ? promo : null, regular: isNumber(regular) ? regular : null }
}

/** The promotion price when it is set and not 0, else the regular one. */
function paidCents(promo: number | null, regular: number | null): number | null {
  // With 449 and 599 the result is 449; with 0 and 199 it is 199. Null comes out when neither
  // price is known.
  return promo !== null && promo !== 0 ? promo : regular
}

/**
 * Removes the tags and keeps the text between them. Character entities are not decoded.
 */
const withoutTags = (html: string) => html.replace(/<[^>]*>/g, '')

function firstTagText(promotion: AnyRecord): unknown {
  return orNull(recordOf(listOf(promotion.tags)[0]).text)
}

/**
 * Expects a record that is already a private copy, since nested values of the product can end up
 * in the result by reference.
 */
function ecommerceProduct(product: AnyRecord, place: number, options: EcommerceDataOptions): EcommerceProduct {
  const change = options.quantityData ?? undefined
  const availability = recordOf(product.availability)
  const promotions = listOf(product.promotions).map(recordOf)
  const { promo, regular } = productPrices(product)
  // The size of the change without its sign: from 3 to 5 and from 5 to 3 both give 2. It is
  // undefined, not null or 0, when either number is missing, so that the fallbacks below can take
  // over.
  const step = isNumber(change?.new) && isNumber(options.basketQuantity) ? Math.abs(change.new - options.basketQuantity) : undefined
  // An amount on the product itself wins over the computed step.
  const quantity = isNumber(product.amount) ? product.amount : (step ?? null)
  const paid = paidCents(promo, regular)
  const stockLimit = isNumber(availability.stockLimit) ? availability.stockLimit : null
  const assistance = options.assistanceProduct ?? {}
  // The stock flag is set when the new quantity reaches the limit: a limit of 4 with a new
  // quantity of 4 gives true, with 3 false. A new quantity of 0 never sets it, even with a limit
  // of 0. Tags come from the first promotion alone, while the ids are collected from all of them.
  return {
    id: orNull(product.id),
    name: orNull(product.title),
    brand: orNull(product.brand),
    category: orNull(product.category),
    quantity,
    price: centsToEuros(paid),
    originalPrice: centsToEuros(regular),
    variant: null,
    // From cents, so that 1.99 times 3 is 5.97 and not 5.970000000000001.
    totalProductValue: options.isTotalProductValue && paid !== null && quantity !== null ? Math.round(paid * quantity) / 100 : null,
    previousQuantity: isNumber(options.basketQuantity) ? options.basketQuantity : (change?.prev ?? null),
    quantityStep: step ?? change?.diff ?? change?.step ?? null,
    totalQuantity: change?.new ?? null,
    badges: Array.isArray(product.primaryBadge) ? stripTypename(product.primaryBadge) : [],
    isBundle: orNull(product.retailSet),
    isAvailable: orNull(availability.isAvailable),
    isPromo: promotions.length > 0,
    availability: orNull(availability.availability),
    stickers: Array.isArray(product.secondaryBadges) ? stripTypename(product.secondaryBadges) : [],
    tags: promotions[0] && Array.isArray(promotions[0].tags) ? stripTypename(promotions[0].tags) : [],
    promotionId: promotions.map(entry => entry.id).filter(id => id !== undefined && id !== null && id !== ''),
    noteText: null,
    position: isNumber(options.productIndex) ? options.productIndex + 1 : place + 1,
    assistanceProductId: orNull(assistance.assistanceProductId),
    assistanceProductName: orNull(assistance.assistanceProductName),
    atpFlag: stockLimit !== null && !!change && isNumber(change.new) && change.new !== 0 && stockLimit <= change.new,
    atpMax: stockLimit,
  }
}

function ecommercePromotion(promotion: AnyRecord, place: number, options: EcommerceDataOptions): EcommercePromotion {
  // The marker has to go before the keys are counted below, or a badge holding nothing else would
  // be sent as a sticker.
  const badge = isRecord(promotion.badge) ? stripRecord(promotion.badge) : {}
  // The position tests for undefined rather than using ??, because a given null must be kept. A
  // given index is not raised by one; the fallback place is.
  return {
    name: orNull(promotion.title),
    discountValue: firstTagText(promotion),
    id: orNull(promotion.id),
    section: options.promoSection ?? 'category_section',
    title: orNull(promotion.title),
    type: orNull(promotion.group),
    description: typeof promotion.subtitle === 'string' ? withoutTags(promotion.subtitle) : null,
    stickers: Object.keys(badge).length > 0 ? [badge] : [],
    text: firstTagText(promotion),
    position: options.promoIndex !== undefined ? options.promoIndex : place + 1,
    isSponsored: orNull(promotion.isSponsored),
    sectionName: options.promoSectionName ?? null,
    sectionPosition: options.promoSectionIndex ?? null,
  }
}

/** Products and promotions of most ecommerce events of the data layer. */
export function mapEcommerceData(options: EcommerceDataOptions = {}): EcommerceData {
  // The deep copy keeps the pushed entry independent of the caller's products, whose nested values
  // would otherwise be shared with the data layer.
  const products = deepCopy(listOf(options.product)).map((product, place) => ecommerceProduct(recordOf(product), place, options))
  const promos = listOf(options.promotionsData).map((promotion, place) => ecommercePromotion(recordOf(promotion), place, options))
  return {
    convertedPrice: products[0]?.price ?? null,
    ecommerce: { action: options.name ?? 'actionName', products },
    promos,
  }
}

/**
 * Quantity may be a plain number or a record with an `amount`; the mapper accepts both.
 */
export interface ListItemInput {
  id?: unknown
  product?: unknown
  quantity?: unknown
  orderIndex?: unknown
}

/** An item added as a whole from a product list or a recipe. */
export function mapListItemProduct(item: ListItemInput) {
  // Kept apart from `fields` because the id and the category depend on whether there is a product
  // at all, not just on its contents.
  const product = isRecord(item.product) ? item.product : undefined
  const fields = product ?? {}
  const availability = recordOf(fields.availability)
  const prices = recordOf(fields.prices)
  // Missing prices count as 0 in this record, so the price fields are always numbers.
  const regular = isNumber(prices.price) ? prices.price : 0
  const promo = isNumber(prices.promoPrice) ? prices.promoPrice : 0
  const quantity = isNumber(item.quantity) ? item.quantity : isRecord(item.quantity) && isNumber(item.quantity.amount) ? item.quantity.amount : 0
  // Name, brand and availability use ||, which also turns empty strings into null. The sku and the
  // root category are chosen by the presence of their key, so a key holding null still wins over
  // the fallback. Prices of 199 and 249 cents give 1.99 and 2.49.
  return {
    id: product && 'sku' in product ? product.sku : (item.id ?? null),
    name: fields.title || null,
    brand: fields.brand || null,
    category: product ? orNull('rootCategory' in product ? product.rootCategory : product.category) : null,
    quantity,
    totalQuantity: quantity,
    // A false availability is sent as null as well.
    availability: availability.availability || null,
    isAvailable: availability.isAvailable || null,
    price: (promo || regular) / 100,
    originalPrice: regular / 100,
    variant: orNull(fields.subtitle),
    previousQuantity: 0,
    badges: [] as unknown[],
    stickers: [] as unknown[],
    tags: [] as unknown[],
    promotionId: [] as unknown[],
    isBundle: false,
    noteText: null,
    position: 'orderIndex' in item ? item.orderIndex : null,
    assistanceProductId: null,
    assistanceProductName: null,
    atpMax: null,
    atpFlag: false,
    stream: { auctionId: null, isSponsored: null },
    currencyCode: 'EUR',
  }
}

/**
 * Turns a zero-based index into a position: 0 becomes 1. Anything that is not a finite number
 * gives null, not 1.
 */
const plusOne = (value: unknown) => (isNumber(value) ? value + 1 : null)

/** Lister tiles, impressions and cross-sells. */
export function mapListerProducts(
  products: unknown[],
  action: string,
  quantityData: EcommerceQuantityChange = {},
  assistanceProduct: { id?: unknown, name?: unknown } = { id: null, name: null },
) {
  return {
    action,
    products: listOf(products).map((entry) => {
      // An entry that is not a record still yields a tile full of defaults, so the output has as
      // many products as the input list.
      const product = recordOf(entry)
      const prices = recordOf(product.prices)
      const availability = recordOf(product.availability)
      const promotions = listOf(product.promotions).map(recordOf)
      const promo = isNumber(prices.promoPrice) ? prices.promoPrice : null
      const regular = isNumber(prices.price) ? prices.price : null
      // The first promotion decides even when it has no badge of its own; the product's badge is
      // used just when there are no promotions.
      const badge = pickAnalyticsBadge(promotions[0] ?? product)
      const auctionId = product.auctionId ?? null
      // Prices are read from `prices` alone, without the fallback to `price` that mapEcommerceData
      // has. The quantity fields and the assistance product come from the call, so all tiles share
      // them.
      return {
        id: orNull(product.id),
        name: orNull(product.title),
        brand: orNull(product.brand),
        category: orNull(product.category),
        quantity: quantityData.new ?? null,
        price: centsToEuros(paidCents(promo, regular)),
        originalPrice: centsToEuros(regular),
        variant: null,
        totalProductValue: null,
        previousQuantity: quantityData.prev ?? null,
        quantityStep: quantityData.diff ?? quantityData.step ?? null,
        badges: Object.keys(badge).length > 0 ? [badge] : [],
        isBundle: orNull(product.retailSet),
        isAvailable: orNull(availability.isAvailable),
        availability: orNull(availability.availability),
        stickers: listOf(product.secondaryBadges).map(recordOf).map(({ alt, image }) => ({ alt, image })),
        tags: promotions[0] && Array.isArray(promotions[0].tags) ? stripTypename(promotions[0].tags) : [],
        promotionId: promotions.map(promotion => promotion.id),
        noteText: null,
        position: plusOne(product.position),
        assistanceProductId: assistanceProduct.id ?? null,
        assistanceProductName: assistanceProduct.name ?? null,
        streaem: { auctionId, isSponsored: !!auctionId },
        pathway: orNull(product.pathway),
        pathwayPosition: plusOne(product.pathwayPosition),
        pathwayProductPosition: plusOne(product.pathwayProductPosition),
      }
    }),
  }
}

/**
 * Searches the whole path regardless of case, so a match in a folder name hides the image as well.
 */
const hiddenBadgeImage = (image: string) => image.toLowerCase().includes('geenbestelkosten') || /week|seizoen/i.test(image)

/**
 * The badge that analytics and product tiles show: a copy of the first
 * primary badge, without its image when that names a free-delivery, weekly or
 * seasonal badge; an empty record when there is none.
 */
export function pickAnalyticsBadge(record: { primaryBadge?: unknown } | null | undefined): AnalyticsBadge {
  const list = record?.primaryBadge
  if (!Array.isArray(list) || list.length === 0) return {}
  // The copy is needed because the next step may clear the image, which must not reach the
  // product's own badge. A first entry that is not a record becomes an empty badge.
  const badge: AnalyticsBadge = { ...recordOf(list[0]) }
  if (typeof badge.image === 'string' && hiddenBadgeImage(badge.image)) badge.image = null
  return badge
}
