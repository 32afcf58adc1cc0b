import { isDravikVoucher, isFreeProductOffer, isKadeoVoucher, isNonFoodDiscountBurn, isOutingVoucher, isVelocorVoucher, type LoyaltyOffer } from '../model/offerKinds'

// The categories of the burn catalogue: the query value `category` of
// "/torvis/inwisselen", the title of each, and the row of tiles.

export const BurnCategorySlug = Object.freeze({
  OVERVIEW: 'overzicht',
  FREE_PRODUCTS: 'gratis-producten',
  OUTINGS: 'dagje-uit',
  KADEO: 'kadeo',
  DRAVIK: 'dravik',
  VELOCOR: 'velocor',
  IN_SHOP: 'in-de-winkel',
} as const)
export type BurnCategorySlug = typeof BurnCategorySlug[keyof typeof BurnCategorySlug]

export const BurnCategoryTitle = Object.freeze({
  OVERVIEW: 'Overzicht',
  FREE_PRODUCTS: 'Gratis producten',
  OUTINGS: 'Dagje uit',
  KADEO: 'KADEO',
  DRAVIK: 'Dravik',
  VELOCOR: 'Velocor',
  IN_SHOP: 'In de winkel',
} as const)
export type BurnCategoryTitle = typeof BurnCategoryTitle[keyof typeof BurnCategoryTitle]

/** The title of the page while the overview is chosen. */
export const BURN_PAGE_TITLE = 'Punten inwisselen'

export interface BurnCategoryTab {
  slug: BurnCategorySlug
  title: BurnCategoryTitle
  /** Over the whole catalogue: whether the tile is worth showing. */
  showPredicate?: (offers: readonly LoyaltyOffer[]) => boolean
  hideIfEmpty?: boolean
}

const someOffer = (predicate: (offer: LoyaltyOffer) => boolean) => (offers: readonly LoyaltyOffer[]) => offers.some(predicate)

export const burnCategoryTabs: readonly BurnCategoryTab[] = Object.freeze([
  { slug: BurnCategorySlug.OVERVIEW, title: BurnCategoryTitle.OVERVIEW },
  { slug: BurnCategorySlug.FREE_PRODUCTS, title: BurnCategoryTitle.FREE_PRODUCTS },
  { slug: BurnCategorySlug.OUTINGS, title: BurnCategoryTitle.OUTINGS, showPredicate: someOffer(isOutingVoucher), hideIfEmpty: true },
  { slug: BurnCategorySlug.KADEO, title: BurnCategoryTitle.KADEO, showPredicate: someOffer(isKadeoVoucher), hideIfEmpty: true },
  { slug: BurnCategorySlug.DRAVIK, title: BurnCategoryTitle.DRAVIK, showPredicate: someOffer(isDravikVoucher), hideIfEmpty: true },
  { slug: BurnCategorySlug.VELOCOR, title: BurnCategoryTitle.VELOCOR, showPredicate: someOffer(isVelocorVoucher), hideIfEmpty: true },
  { slug: BurnCategorySlug.IN_SHOP, title: BurnCategoryTitle.IN_SHOP, showPredicate: someOffer(isNonFoodDiscountBurn), hideIfEmpty: true },
])

/** The tiles shown for this catalogue, in their order. */
export function visibleBurnCategoryTabs(offers: readonly LoyaltyOffer[]): BurnCategoryTab[] {
  return burnCategoryTabs.filter(tab => !tab.hideIfEmpty || !!tab.showPredicate?.(offers))
}

const CATEGORY_PAGE_SLUGS: readonly string[] = Object.values(BurnCategorySlug).filter(slug => slug !== BurnCategorySlug.OVERVIEW)

/**
 * The category page that a query value names, or undefined for the overview.
 * The address is the customer's to edit: only a known slug is taken, and a
 * repeated key (a list) names nothing.
 */
export function burnCategoryOfQuery(value: unknown): Exclude<BurnCategorySlug, 'overzicht'> | undefined {
  return typeof value === 'string' && CATEGORY_PAGE_SLUGS.includes(value) ? value as Exclude<BurnCategorySlug, 'overzicht'> : undefined
}

/** A query value as plain text, or undefined (absent, or repeated). */
export function burnQueryText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined
}

/** The offers of the category page of each slug. */
export const burnCategoryPredicates: Readonly<Record<Exclude<BurnCategorySlug, 'overzicht'>, (offer: LoyaltyOffer) => boolean>> = Object.freeze({
  'gratis-producten': isFreeProductOffer,
  'dagje-uit': isOutingVoucher,
  'kadeo': isKadeoVoucher,
  'dravik': isDravikVoucher,
  'velocor': isVelocorVoucher,
  'in-de-winkel': isNonFoodDiscountBurn,
})

/** An outing offer with the names of its categories. */
export interface OutingOffer extends LoyaltyOffer {
  categories?: readonly (string | null)[] | null
}

/** The outing filters: every category name of the outings once, first appearance first. */
export function outingFilterNames(outings: readonly OutingOffer[]): string[] {
  const names = new Set<string>()
  for (const offer of outings) {
    for (const name of offer.categories ?? []) if (name) names.add(name)
  }
  return [...names]
}

/**
 * The outings shown for a filter: those with a category name that contains
 * it (as typed); all of them without a filter or when none matches.
 */
export function shownOutingOffers<T extends OutingOffer>(outings: readonly T[], filter: string | undefined): T[] {
  if (!filter) return [...outings]
  const matching = outings.filter(offer => (offer.categories ?? []).some(name => !!name && name.includes(filter)))
  return matching.length ? matching : [...outings]
}

/** One carousel of the overview: which offers, and the button to its category. */
export interface BurnOverviewCarousel {
  title: string
  subtitle: string
  navigationText: string
  navigationUrl: string
  /** The offers of the catalogue it shows; the personal carousel has none and shows the personal offers. */
  predicate?: (offer: LoyaltyOffer) => boolean
}

/** A category carousel of the overview shows at most this many offers. */
export const BURN_OVERVIEW_CAROUSEL_SIZE = 8

export const burnOverviewCarousels: readonly BurnOverviewCarousel[] = Object.freeze([
  { title: 'Speciaal voor jou', subtitle: 'Alleen in de winkel', navigationText: '', navigationUrl: 'speciaal-voor-jou' },
  { title: BurnCategoryTitle.FREE_PRODUCTS, subtitle: 'Alleen in de winkel', navigationText: 'Alle gratis producten bekijken', navigationUrl: BurnCategorySlug.FREE_PRODUCTS, predicate: burnCategoryPredicates[BurnCategorySlug.FREE_PRODUCTS] },
  { title: BurnCategoryTitle.OUTINGS, subtitle: '', navigationText: 'Alles van Dagje uit bekijken', navigationUrl: BurnCategorySlug.OUTINGS, predicate: burnCategoryPredicates[BurnCategorySlug.OUTINGS] },
  { title: BurnCategoryTitle.KADEO, subtitle: '', navigationText: 'Alles van KADEO bekijken', navigationUrl: BurnCategorySlug.KADEO, predicate: burnCategoryPredicates[BurnCategorySlug.KADEO] },
  { title: BurnCategoryTitle.DRAVIK, subtitle: '', navigationText: 'Alles van Dravik bekijken', navigationUrl: BurnCategorySlug.DRAVIK, predicate: burnCategoryPredicates[BurnCategorySlug.DRAVIK] },
  { title: BurnCategoryTitle.VELOCOR, subtitle: '', navigationText: 'Alles van Velocor bekijken', navigationUrl: BurnCategorySlug.VELOCOR, predicate: burnCategoryPredicates[BurnCategorySlug.VELOCOR] },
  { title: BurnCategoryTitle.IN_SHOP, subtitle: '', navigationText: 'Alle producten in de winkel bekijken', navigationUrl: BurnCategorySlug.IN_SHOP, predicate: burnCategoryPredicates[BurnCategorySlug.IN_SHOP] },
])

/** The overview's carousels with their offers, those without offers left out. */
export function burnOverviewCarouselsOf<T extends LoyaltyOffer>(burnOffers: readonly T[], personalOffers: readonly T[]): (BurnOverviewCarousel & { offers: T[] })[] {
  return burnOverviewCarousels
    .map(carousel => ({
      ...carousel,
      offers: carousel.predicate ? burnOffers.filter(carousel.predicate).slice(0, BURN_OVERVIEW_CAROUSEL_SIZE) : [...personalOffers],
    }))
    .filter(carousel => carousel.offers.length > 0)
}
