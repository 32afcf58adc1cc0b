/*
 * Turns product fixtures into the full product answers of the GraphQL schema, with Dutch texts,
 * prices, promotions and availability derived on each call. A query's SKUs are looked up in the
 * shop's product map; known ones go through the product view, unknown ones through a placeholder
 * built from that same view. The shop's clock is the one source of "today", and promotion periods
 * are compared as YYYY-MM-DD strings against it or against a day the caller gives. Views refer to
 * one another through functions instead of finished objects, which keeps building one product from
 * building its whole network of relations. The price helpers are also used by the basket
 * calculation, so a change to them moves both shelf prices and order totals.
 */
import type { Product, ProductPromotion } from '../generated/resolvers'
import type { Resolvers, StandInAnswer } from './types'
import { categoryOf, subCategoryOf, type ProductFixture, type PromotionFixture } from '../../fixtures/products'
import { homeDeliveryStoreId } from '../../fixtures/stores'
import type { ShopState } from '../../fixtures/shop'
import { money } from '../money'

export { money }

/**
 * Indexed by getDay(), which counts from Sunday as 0, so the list has to start with "zondag". The
 * short form is the first two letters: "woensdag" gives "wo".
 */
const dayNames = ['zondag', 'maandag', 'dinsdag', 'woensdag', 'donderdag', 'vrijdag', 'zaterdag']
/**
 * Indexed by getMonth(), which counts from 0, while the month numbers given out are one higher.
 * The short form is the first three letters.
 */
const monthNames = ['januari', 'februari', 'maart', 'april', 'mei', 'juni', 'juli', 'augustus', 'september', 'oktober', 'november', 'december']
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Built from the local date parts because toISOString() gives the UTC day: at 00:30 in a zone one
 * hour ahead of UTC it would still name the day before. The zero padding is what makes these
 * strings sort in calendar order.
 */
const localDate = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** A date in every form the screens read, in Dutch. */
export function formattedDate(value: string, now: Date) {
  // A value without a time is read as UTC midnight, one with a time but no offset as local time.
  // Everything below uses local getters, so a bare date shows the UTC offset as its hour, and
  // keeps its day only where local time is not behind UTC. An unparseable value makes the name
  // lookups below throw.
  const d = new Date(value)
  // Both moments go back to local midnight first, so that the difference counts calendar days:
  // 23:00 today and 01:00 tomorrow are one day apart, not two hours.
  const startOfDay = (x: Date) => new Date(x.getFullYear(), x.getMonth(), x.getDate()).getTime()
  // Rounded because a day on which the clocks change lasts 23 or 25 hours: 23 / 24 is about 0.96
  // and has to count as 1. Past days come out negative, and the relative text flips the sign.
  const days = Math.round((startOfDay(d) - startOfDay(now)) / 86_400_000)
  return {
    originalDate: value,
    // The day of the month: cards write "wo 1 jan".
    date: String(d.getDate()),
    day: String(d.getDate()),
    dayShort: dayNames[d.getDay()]!.slice(0, 2),
    month: monthNames[d.getMonth()],
    monthNumber: d.getMonth() + 1,
    monthShort: monthNames[d.getMonth()]!.slice(0, 3),
    year: d.getFullYear(),
    time: `${pad(d.getHours())}:${pad(d.getMinutes())}`,
    hour: d.getHours(),
    minute: d.getMinutes(),
    second: d.getSeconds(),
    iso: d.toISOString(),
    array: [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()],
    isToday: days === 0,
    weekday: d.getDay(),
    relative: days === 0 ? 'vandaag' : days === 1 ? 'morgen' : days > 0 ? `over ${days} dagen` : `${-days} dagen geleden`,
  }
}

/**
 * The variant is appended as it stands, so callers include the leading hyphen, as in "-klein".
 */
export const packshotPath = (sku: string, variant = '') => `/dam/packshots/${sku}${variant}.svg`
/**
 * NFD splits an accented letter into its base letter and a combining mark, and the marks are then
 * dropped; without that step "è" would become a hyphen. Other runs of characters collapse into one
 * hyphen, so trimming one at each end is enough: "Crème fraîche 30%" becomes "creme-fraiche-30".
 */
const slug = (text: string) => text.toLowerCase().normalize('NFD').replace(/[\u0300-\u036F]/g, '').replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '')

/** The web shop's origin, for the absolute canonical address of a product. */
export const shopOrigin = 'https://www.zanvo.nl'

/** A product page path: "/producten/<name>-<SKU>", the form of the shop's product route. */
export const productPath = (p: ProductFixture) => `/producten/${slug(p.title)}-${p.sku}`

/**
 * A badge name is used unchanged and must already fit in a file name; only the fallback label is
 * slugged, so "1+1 gratis" leads to "1-1-gratis.svg".
 */
const badgeImage = (promo: PromotionFixture) => `/assets/badges/${promo.badgeName ?? slug(promo.label)}.svg`

/**
 * Stands in the title field of the placeholder for an unknown SKU, and is exported so that other
 * code can recognise it. Its page path is still well formed, as the slug reduces it to
 * "missing-product".
 */
export const MISSING_PRODUCT_TITLE = '__MISSING__PRODUCT__'

/** The stand-in's calendar day (YYYY-MM-DD, local time). */
export const shopToday = (shop: ShopState) => localDate(shop.clock.now())

/** The promotion price in force on a day (YYYY-MM-DD, or a date-time on that day), if any. */
export function promoPriceOn(product: ProductFixture, referenceDate: string): number | null {
  const promo = product.promotion
  if (!promo) return null
  // Cut to the day before comparing, since a longer string sorts after its own prefix: a date-time
  // on the promotion's last day would otherwise fall past the end. The day is taken as written,
  // without any time zone conversion.
  const day = referenceDate.slice(0, 10)
  // Both ends are inclusive. Comparing as strings is right only while start and end are in
  // YYYY-MM-DD form.
  return day >= promo.start && day <= promo.end ? promo.promoPrice : null
}

/** The price the customer pays per piece on a day. */
export function payPrice(product: ProductFixture, day: string): number {
  // Only null falls back to the regular price, so a promotion price of 0 would stand.
  return promoPriceOn(product, day) ?? product.price
}

/**
 * Matches anywhere in the title, in any letter case, so retitling a product can add or remove its
 * catch area and origin texts.
 */
const isFish = (p: ProductFixture) => /zalm|kabeljauw|vis/i.test(p.title)
/**
 * Fish and vegetarian products can share category 1002 with meat, so they are taken out by title.
 * What remains gets the birth, rearing and slaughter fields and the animal welfare logo.
 */
const isMeat = (p: ProductFixture) => p.categoryId === '1002' && !isFish(p) && !/vegetarisch|tofu/i.test(p.title)
const isFresh = (p: ProductFixture) => ['1001', '1002', '1003', '1004', '1005'].includes(p.categoryId)

/**
 * The first match wins: a boycott outranks the availability status, and the remaining stock is
 * mentioned only when neither status text applies. A null stock limit means there is no limit to
 * show.
 */
function availabilityLabel(p: ProductFixture): string | null {
  if (p.reason === 'BOYCOT') return 'Voorlopig niet leverbaar'
  if (p.availability === 'UNAVAILABLE') return 'Uitverkocht'
  if (p.availability === 'TEMPORARILY_UNAVAILABLE') return 'Tijdelijk niet leverbaar'
  if (p.stockLimit !== null) return `Nog ${p.stockLimit} op voorraad`
  return null
}

function promotionView(shop: ShopState, p: ProductFixture, promo: PromotionFixture) {
  const badge = { alt: promo.label, image: badgeImage(promo) }
  // Keeps only the digits, so "100075STK" gives "100075". The uuid is put together from them,
  // "00001000-" at the front and "000000100075" at the end, and so stays the same on every call
  // for the same SKU.
  const articleNumber = p.sku.replace(/\D/g, '')
  const now = shop.clock.now()
  const endText = `t/m ${formattedDate(promo.end, now).day} ${formattedDate(promo.end, now).monthShort}`
  // The active flag comes from promoPriceOn, which reads the product's own promotion and not the
  // promo argument, so the two must be the same, as productView passes them. The end moment gets a
  // time of 23:59:59 to cover the whole last day.
  return {
    id: promo.id,
    uuid: `0000${articleNumber.slice(0, 4)}-7a1e-4c0d-9b1f-${articleNumber.padStart(12, '0')}`,
    group: promo.group,
    title: promo.title,
    subtitle: promo.label,
    active: promoPriceOn(p, localDate(now)) !== null,
    attachments: [{ type: 'IMAGE', path: packshotPath(p.sku) }],
    tags: [promo.label, ...(promo.extraTags ?? [])].map(text => ({ text, inverse: false })),
    disclaimer: 'Zolang de voorraad strekt.',
    duration: {
      start: promo.start,
      end: promo.end,
      formatted: `${formattedDate(promo.start, now).day} ${formattedDate(promo.start, now).monthShort} ${endText}`,
      pdpFormatted: `Geldig ${endText}`,
      pdpGetUntil: `Op = op, ${endText}`,
    },
    durationTexts: {
      description: `${promo.title}, geldig ${endText}.`,
      metaDescription: `${promo.label} bij Zanvo`,
      // Only a volume-discount promotion has a short text; tiles show it instead of the dates.
      shortTitle: promo.shortTitle ?? null,
      title: `Geldig ${endText}`,
    },
    start: formattedDate(promo.start, now),
    end: formattedDate(`${promo.end}T23:59:59`, now),
    startDate: promo.start,
    endDate: promo.end,
    hidden: false,
    image: packshotPath(p.sku),
    isHeavy: p.categoryId === '1007' || p.categoryId === '1006',
    isTarvel: promo.isTarvel ?? false,
    isSponsored: p.sponsored,
    isStackableDealback: false,
    offlineText: 'Ook in de winkel',
    primaryBadges: [badge],
    secondaryBadges: [],
    // Must stay a function: productView calls promotionView, so building the product here at once
    // would recurse without end.
    products: (): StandInAnswer<Product>[] => [productView(shop, p)],
    skus: [p.sku],
    stores: [],
    url: `/aanbiedingen/${promo.id}`,
    volumeDiscounts: promo.volumeDiscounts ?? [],
  } satisfies StandInAnswer<ProductPromotion>
}

/**
 * Returns a function for the same reason: two products that list each other would otherwise keep
 * building one another. SKUs the shop does not have are dropped, unlike in productsBySku, and the
 * order of the list is kept.
 */
const related = (shop: ShopState, list: string[]) => (): StandInAnswer<Product>[] =>
  list.map(sku => shop.products.get(sku)).filter((p): p is ProductFixture => !!p).map(p => productView(shop, p))

/** A product as the schema answers it; related products resolve lazily. */
export function productView(shop: ShopState, p: ProductFixture) {
  const category = categoryOf(p)
  const subCategory = subCategoryOf(p)
  const now = shop.clock.now()
  const today = localDate(now)
  const link = productPath(p)
  const image = p.hasImage ? packshotPath(p.sku) : ''
  // Any age restriction counts as alcohol here, and switches on the alcohol percentage, the
  // under-18 warning and the nixProduct flag.
  const isAlcohol = p.ageRestriction !== null
  const isAvailable = p.availability === 'AVAILABLE'
  // One object serves both the details and the single option. The maximum is the product's own; a
  // stock limit is reported separately, in the availability and the order restriction fields.
  const quantity = {
    defaultAmount: 1,
    maxAmount: p.maxAmount,
    minAmount: 1,
    stepAmount: 1,
    unit: 'PIECES' as const,
  }
  const nutriBadge = { alt: `Nutri-Score ${p.nutriScore}`, image: `/assets/nutriscore/${p.nutriScore}.svg` }
  // Depends on the product having a promotion, not on the day. The dates are weighed only in the
  // promotion price and the promotion's active flag.
  const promoBadges = p.promotion ? [{ alt: p.promotion.label, image: badgeImage(p.promotion) }] : []
  // Reads the count from the front of the pack size: "6 x 330 ml" gives 6, while "500 g" does not
  // match and gives 1.
  const packCount = Number(/^(\d+) x /.exec(p.packSize)?.[1] ?? 1)
  const extraViews = p.extraViews ?? []
  // A view with a digit in its name matches no picture: the packshot service answers 404.
  const viewPath = (view: string) => packshotPath(p.sku, `-${view}`)
  // The information overrides are spread in last, so they replace any field computed here, and
  // replace it whole: a nested object is not merged. Category display orders are derived from the
  // ids, 1007 giving 7, and a subcategory id needs a number after its hyphen.
  return {
    sku: p.sku,
    id: p.sku,
    title: p.title,
    subtitle: p.packSize,
    brand: p.brand,
    brandURL: `${shopOrigin}/merken/${slug(p.brand)}`,
    brandDescription: `${p.brand}: kwaliteit van Zanvo.`,
    category: category.name,
    rootCategory: category.name,
    rootCategoryId: category.id,
    parentCategory: subCategory.name,
    parentCategoryId: subCategory.id,
    categories: [
      { id: category.id, name: category.name, path: `/producten/${category.seoUrl}`, seoUrl: category.seoUrl, level: 1, displayOrder: Number(category.id) - 1000, topNode: true, leafNode: false },
      { id: subCategory.id, name: subCategory.name, path: `/producten/${category.seoUrl}/${subCategory.seoUrl}`, seoUrl: subCategory.seoUrl, level: 2, displayOrder: Number(subCategory.id.split('-')[1]), topNode: false, leafNode: true },
    ],
    image,
    images: p.hasImage ? [{ image, type: 'PACKSHOT' }, ...extraViews.map(view => ({ image: viewPath(view), type: 'VIEW' }))] : [],
    additionalImages: p.hasImage ? [{ image: packshotPath(p.sku, '-achterkant'), type: 'BACK' }] : [],
    thumbnails: p.hasImage ? [{ image: packshotPath(p.sku, '-klein'), type: 'THUMBNAIL' }, ...extraViews.map(view => ({ image: viewPath(view), type: 'THUMBNAIL' }))] : [],
    link,
    canonicalUrl: `${shopOrigin}${link}`,
    packSizeDisplay: p.packSize,
    netContent: p.packSize,
    drainedWeight: p.drainedWeight ?? null,
    weightMeasure: p.packSize,
    weightStepQuantityMultiplier: 1,
    ean: p.ean,
    description: p.description,
    ingredients: p.ingredients ? p.ingredients.split('\n') : [],
    additives: 'Geen toegevoegde kleurstoffen.',
    allergies: p.allergens.map(name => ({ id: slug(name), name })),
    productAllergens: { contains: p.allergens, mayContain: p.allergens.length && !p.allergens.includes('noten') ? ['noten'] : [] },
    customerAllergies: {
      allergiesConfigured: false,
      showProductContainsMatchingAllergiesPrompt: false,
      showConfigureDietaryPreferencesPrompt: true,
      short: p.allergens.length ? `Bevat ${p.allergens.join(', ')}` : '',
      long: p.allergens.length ? `Dit product bevat ${p.allergens.join(', ')}.` : 'Dit product bevat geen allergenen.',
      prompt: { text: 'Stel je allergenen in, dan zie je meteen of dit product bij je past.', title: 'Allergieën?', action: 'Allergenen instellen' },
    },
    ageRestriction: p.ageRestriction,
    alcoholByVolume: isAlcohol ? (category.id === '1007' && /wijn|rosé|cava/i.test(p.title) ? '12,5%' : '5,0%') : null,
    isMedicine: p.isMedicine ?? false,
    nixProduct: isAlcohol,
    mandatoryInformation: 'Prijswijzigingen en typefouten voorbehouden.',
    manufacturer: { address: 'Postbus 1000, 3500 BA Utrecht', description: p.brand, phone: '030 123 45 67', website: 'https://www.zanvo.nl' },
    nutriScore: { url: `/assets/nutriscore/${p.nutriScore}.svg`, value: p.nutriScore },
    nutritionHealthClaims: p.categoryId === '1008' && /havermout|muesli/i.test(p.title) ? ['Bron van vezels'] : [],
    nutritionsTable: {
      columns: ['Voedingswaarde', 'Per 100 g'],
      rows: [
        ['Energie', '850 kJ (203 kcal)'], ['Vet', '7,5 g'], ['Waarvan verzadigd', '2,1 g'], ['Koolhydraten', '24 g'],
        ['waarvan suikers', '3,4 g'], ['Eiwitten', '9,1 g'], ['Zout', '0,8 g'], ['Referentie-inname van een gemiddelde volwassene: 8400 kJ / 2000 kcal'],
      ],
    },
    origin: p.origin,
    fishCatchArea: isFish(p) ? 'Noordoost-Atlantische Oceaan (FAO 27)' : null,
    fishOriginFreeText: isFish(p) ? 'Wild gevangen' : null,
    fishPlaceOfProvenance: isFish(p) ? 'Noorwegen' : null,
    placeOfBirth: isMeat(p) ? 'Nederland' : null,
    placeOfRearing: isMeat(p) ? 'Nederland' : null,
    placeOfSlaughter: isMeat(p) ? 'Nederland' : null,
    preparationAndUsage: isFresh(p) ? 'Bereiden volgens de aanwijzingen op de verpakking.' : 'Direct te gebruiken.',
    recycling: 'Verpakking bij het plastic afval.',
    regulatedProductName: p.title,
    safety: isAlcohol ? 'Geen 18, geen alcohol.' : 'Buiten bereik van kleine kinderen bewaren.',
    safetyWarning: isAlcohol ? 'Alcohol verkopen wij niet aan personen onder de 18 jaar.' : null,
    storage: p.storage,
    servings: '4 porties',
    thirdPartyLogoOtherText: isMeat(p) ? 'Beter Leven 1 ster' : null,
    badgeDescription: p.promotion?.label ?? null,
    badges: p.promotion
      ? [{ description: p.promotion.title, endDate: p.promotion.end, name: p.promotion.label, path: badgeImage(p.promotion), position: 'TOP_LEFT', startDate: p.promotion.start, type: 'PROMOTION' }]
      : [],
    primaryBadges: promoBadges,
    primaryProductBadges: promoBadges,
    secondaryBadges: [nutriBadge],
    secondaryProductBadges: [nutriBadge],
    characteristics: {
      freshness: isFresh(p) ? { name: 'Versgarantie', value: '5 dagen vers', url: '/service/versgarantie' } : null,
      logo: isMeat(p) ? { name: 'Beter Leven', value: '1 ster', url: '/assets/logos/beter-leven.svg' } : null,
      tags: /vegetarisch|tofu/i.test(p.title) ? [{ name: 'Vegetarisch', value: 'vegetarisch', url: '/assets/tags/vegetarisch.svg' }] : [],
    },
    availability: {
      sku: p.sku,
      availability: p.availability,
      reason: p.reason,
      label: availabilityLabel(p),
      delistDate: p.availability === 'UNAVAILABLE' ? formattedDate(`${today}T00:00:00`, now) : null,
      stockLimit: p.stockLimit,
      referenceDate: today,
      cutoffDate: `${today}T22:00:00`,
      storeId: homeDeliveryStoreId,
      efcId: 'EFC-UTRECHT',
      isAvailable,
      status: p.availability,
    },
    isAvailable,
    status: p.availability,
    inAssortment: true,
    isExcludedForCustomer: false,
    customerSegments: [],
    excludedCustomerSegments: [],
    hasMaxOrderQuantityRestriction: p.stockLimit !== null,
    maxOrderQuantityRestrictionDisclaimer: p.stockLimit !== null ? `Je kunt maximaal ${p.stockLimit} stuks bestellen.` : null,
    quantityDetails: quantity,
    quantityOptions: [quantity],
    // A function because the day is a query argument; without one the day on which the view was
    // built applies. The regular price is returned whatever the day, and promoPrice is null
    // outside the promotion's period.
    price: ({ referenceDate }: { referenceDate?: string | null }) => ({
      sku: p.sku,
      price: p.price,
      promoPrice: promoPriceOn(p, referenceDate ?? today),
      pricePerUnit: { price: p.unitPrice.price, quantity: p.unitPrice.quantity, unit: p.unitPrice.unit },
    }),
    promotions: p.promotion ? [promotionView(shop, p, p.promotion)] : [],
    surcharges: [
      ...(p.deposit ? [{ type: 'DEPOSIT', value: money(p.deposit.cents) }] : []),
      ...(p.singleUsePlastic !== null ? [{ type: 'SINGLE_USE_PLASTIC', value: money(p.singleUsePlastic) }] : []),
    ],
    bundledProductQuantity: packCount,
    retailSet: p.retailSetSkus.length > 0,
    retailSetProducts: related(shop, p.retailSetSkus),
    alternatives: related(shop, p.alternatives),
    crossSells: related(shop, p.crossSells),
    crossSellProductCurrentUrl: link,
    crossSellProductPreviousUrl: `/producten/${category.seoUrl}`,
    crossSellProductBloomreachCookieId: `uid=${p.sku}`,
    replacedBy: p.availability === 'UNAVAILABLE' ? p.alternatives[0] ?? null : null,
    sample: false,
    showPPS: true,
    storeId: homeDeliveryStoreId,
    taxCode: p.taxCode,
    date: today,
    isSponsored: p.sponsored,
    sponsored: p.sponsored,
    auctionId: p.sponsored ? `auction-${p.sku}` : null,
    ...p.informationOverrides,
  } satisfies StandInAnswer<Product>
}

/** What the router answers for a SKU it does not know. */
export function missingProductView(shop: ShopState, sku: string) {
  // The shop's first product supplies every field the schema requires, so the product map must not
  // be empty. Promotion and relations are cleared to keep that product's offers and links from
  // showing under the unknown SKU.
  const placeholder = productView(shop, {
    ...[...shop.products.values()][0]!,
    sku,
    title: MISSING_PRODUCT_TITLE,
    promotion: null,
    alternatives: [],
    crossSells: [],
    retailSetSkus: [],
  })
  // Overrides the availability after the view is built, because the borrowed product may well be
  // available. The inner spread keeps the other availability fields, such as the SKU and the
  // dates.
  return { ...placeholder, availability: { ...placeholder.availability, availability: 'UNAVAILABLE' as const, isAvailable: false, reason: 'UNKNOWN' as const, label: null }, isAvailable: false }
}

export function productsBySku(shop: ShopState, skus: string[]) {
  // Gives one answer per requested SKU, in the same order and with duplicates repeated, so callers
  // can match answers to their request by position. An unknown SKU yields a placeholder and no
  // error.
  return skus.map((sku) => {
    const product = shop.products.get(sku)
    return product ? productView(shop, product) : missingProductView(shop, sku)
  })
}

/**
 * Only the query itself needs a resolver: GraphQL's default one reads the view's properties and
 * calls those that are functions with the field's arguments, which is how price gets its
 * referenceDate.
 */
export const catalogueResolvers: Resolvers = {
  Query: {
    products: (_root, { skus }: { skus: string[] }, { state }) => productsBySku(state.shop, skus),
  },
}
