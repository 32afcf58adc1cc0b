/*
 * Answers the promotion queries from the fixtures held in the server state. The resolvers at the
 * end look a promotion or a tab up by id and hand it to a view function, so an id that is not
 * found gives null or is left out of a list. A tab is built from the same promotion view as a
 * single promotion, with ids replaced by full answers at both the section and the category level.
 * Progress towards a multi-buy or a spending goal is worked out apart from these views, from the
 * basket items sent with the query and without changing any state.
 */
import type { Product, Promotion, PromotionCompletionInfo, PromotionServiceItemInput, PromotionTab } from '../generated/resolvers'
import type { Resolvers, StandInAnswer } from './types'
import { beerPromotionsByStore } from '../../fixtures/stores'
import { slugOf, type ProductFixture } from '../../fixtures/products'
import { tabOfVariant, type PromotionsState, type PromotionTabFixture, type TabPromotionFixture } from '../../fixtures/promotions'
import type { ShopState } from '../../fixtures/shop'
import { formattedDate, packshotPath, payPrice, productView, shopToday } from './catalogue'
import { money } from '../money'

/** Whole cents as the Dutch texts write them: "6,00". */
const euros = (cents: number) => money(cents).amount.replace('.', ',')

/**
 * The ids a tab may be asked by; the type guard below checks against this list, so a new tab id
 * must be added here as well as in the fixture type.
 */
const tabIds: PromotionTabFixture['id'][] = ['actieprijs', 'geenbestelkosten']
/**
 * The cast widens the array to plain strings, as includes would otherwise refuse an arbitrary
 * string as its argument.
 */
const isTabId = (id: string): id is PromotionTabFixture['id'] => (tabIds as string[]).includes(id)

/**
 * The fixed time zone keeps the day independent of where the server runs: a moment at 22:30 UTC in
 * July already falls on the next day in Amsterdam.
 */
const dateText = (iso: string) => new Date(iso).toLocaleDateString('nl-NL', { weekday: 'long', day: 'numeric', month: 'long', timeZone: 'Europe/Amsterdam' })

/** A promotion as the schema answers it; its products resolve lazily. */
export function promotionView(shop: ShopState, p: TabPromotionFixture) {
  // Read once, so that the start and the end are both formatted against the same moment.
  const now = shop.clock.now()
  const end = formattedDate(p.end, now)
  const until = `t/m ${end.dayShort} ${end.date} ${end.monthShort}`
  // A badge without a path has no picture to show and is dropped here; the full list still goes
  // out under attachments.
  const badges = p.attachments.filter(a => a.path && (a.type === 'CustomBadge' || a.type === 'TarvelBadge'))
  return {
    id: p.id,
    uuid: `00000000-0000-4000-8000-${p.id.padStart(12, '0')}`,
    active: p.active,
    hidden: p.hidden,
    title: p.title,
    subtitle: p.subtitle,
    disclaimer: p.disclaimer,
    group: p.group,
    start: formattedDate(p.start, now),
    end,
    isTarvel: p.isTarvel,
    isSponsored: p.isSponsored,
    isHeavy: p.isHeavy,
    image: p.image,
    url: `/aanbiedingen/${slugOf(p.title)}/${p.id}`,
    offlineText: p.offlineText,
    attachments: p.attachments,
    tags: p.tags,
    durationTexts: {
      title: `Geldig ${until}`,
      description: `Deze aanbieding geldt van ${dateText(p.start)} tot en met ${dateText(p.end)}, zolang de voorraad strekt.`,
      metaDescription: `${p.title} bij Zanvo, ${until}`,
      shortTitle: until,
    },
    volumeDiscounts: p.volumeDiscounts,
    primaryBadges: badges.map(a => ({ alt: a.type, image: a.path })),
    secondaryBadges: p.attachments.filter(a => a.type === 'StickerBadge' && a.path).map(a => ({ alt: 'promotion sticker', image: a.path })),
    // A function instead of a list: GraphQL calls it only when the query selects products, so a
    // promotion asked for by title alone costs no product lookups.
    products: (): StandInAnswer<Product>[] => productsOf(shop, p).map(product => productView(shop, product)),
  } satisfies StandInAnswer<Promotion>
}

/**
 * Keeps the order of the promotion's SKUs and drops those the shop does not hold, so the result
 * can be shorter than the SKU list.
 */
const productsOf = (shop: ShopState, p: TabPromotionFixture): ProductFixture[] =>
  p.skus.map(sku => shop.products.get(sku)).filter((x): x is ProductFixture => !!x)

function tabView(shop: ShopState, promotions: PromotionsState, tab: PromotionTabFixture): StandInAnswer<PromotionTab> {
  // Every promotion id in a tab must exist in the promotions map. The non-null assertion skips the
  // check, and an unknown id would throw inside promotionView.
  const view = (ids: string[]) => ids.map(id => promotions.promotions.get(id)!).map(p => promotionView(shop, p))
  return {
    id: tab.id,
    shortTitle: tab.shortTitle,
    runtimes: tab.runtimes.map(runtime => ({
      ...runtime,
      sections: runtime.sections.map(section => ({
        id: section.id,
        title: section.title,
        categories: section.categories.map(category => ({ id: category.id, title: category.title, promotions: view(category.promotionIds) })),
        promotions: view(section.promotionIds),
      })),
    })),
  }
}

/**
 * Stands for a place still to be filled in the progress of a QUANTITY promotion.
 */
const noProgress = { sku: null, title: null, image: null }

/**
 * How far the items are from completing the promotion: the pieces of its
 * products counted (QUANTITY), or their value at the price sent, else the
 * catalogue's price of today (VALUE).
 */
export function completionOf(shop: ShopState, p: TabPromotionFixture, items: readonly (PromotionServiceItemInput | null)[]): StandInAnswer<PromotionCompletionInfo> | null {
  const mechanic = p.completion
  // A promotion without a completion rule has no progress to report, which callers see as null.
  if (!mechanic) return null
  // Null entries, products outside the promotion and quantities of zero or less do not count
  // towards completion.
  const own = items.filter((item): item is PromotionServiceItemInput => !!item && p.skus.includes(item.sku) && item.quantity > 0)
  if (mechanic.type === 'QUANTITY') {
    // The places are filled in the items' order; a count beyond them fills none more.
    const pieces: ProductFixture[] = []
    for (const item of own) {
      // Fractions are rounded down, so 2.7 counts as 2 pieces. With 3 places required and the
      // items A x 2 and B x 4, the places become A, A, B and the other three of B are ignored.
      for (let k = Math.floor(item.quantity); k > 0 && pieces.length < mechanic.required; k--) pieces.push(shop.products.get(item.sku)!)
    }
    // Cannot go below zero, because the loop above stops at the required number.
    const remaining = mechanic.required - pieces.length
    return {
      type: 'QUANTITY',
      status: pieces.length === 0 ? 'NOT_STARTED' : remaining === 0 ? 'COMPLETED' : 'IN_PROGRESS',
      requiredValue: mechanic.required,
      remainingValue: remaining,
      goal: null,
      title: remaining === mechanic.required ? `Kies ${mechanic.required} producten` : `Nog ${remaining} ${remaining === 1 ? 'product' : 'producten'}`,
      subtitle: `${mechanic.required} voor € ${euros(mechanic.priceCents)} uit deze aanbieding`,
      completedTitle: 'Gelukt!',
      completedSubtitle: `Je krijgt ${mechanic.required} producten voor € ${euros(mechanic.priceCents)}`,
      progress: Array.from({ length: mechanic.required }, (_, k) => {
        // Past the last filled place this is undefined and the empty entry is used, so the
        // progress list has exactly as many entries as the promotion requires.
        const product = pieces[k]
        return product ? { sku: product.sku, title: product.title, image: product.hasImage ? packshotPath(product.sku) : '' } : noProgress
      }),
    }
  }
  const today = shopToday(shop)
  // A sent price of 0 is kept, since only null or undefined falls back to the catalogue. Each item
  // is rounded to whole cents before adding: 1.5 at 333 cents is 499.5 and counts as 500.
  const value = own.reduce((sum, item) => sum + Math.round(item.quantity * (item.unitPrice ?? payPrice(shop.products.get(item.sku)!, today))), 0)
  // Spending beyond the goal leaves 0 and not a negative rest: a goal of 5000 with 6200 in the
  // basket is COMPLETED with 0 remaining.
  const remaining = Math.max(0, mechanic.goalCents - value)
  return {
    type: 'VALUE',
    status: value === 0 ? 'NOT_STARTED' : remaining === 0 ? 'COMPLETED' : 'IN_PROGRESS',
    requiredValue: mechanic.goalCents,
    remainingValue: remaining,
    goal: mechanic.goal,
    title: mechanic.goal,
    subtitle: `Bestel voor € ${euros(mechanic.goalCents)} aan producten uit deze aanbieding`,
    completedTitle: 'Je bestelling wordt gratis bezorgd',
    completedSubtitle: 'Je betaalt geen bezorgkosten',
    progress: [],
  }
}

export const promotionResolvers: Resolvers = {
  Query: {
    // Null ids and stores without beer promotions are left out, so the answer can be shorter than
    // the ids sent; match the entries by storeId and not by position.
    beerPromotionsByStoreId: (_root, { storeIds }: { storeIds?: (string | null)[] | null }) =>
      (storeIds ?? []).flatMap((storeId) => {
        const promotions = storeId ? beerPromotionsByStore[storeId] : undefined
        return storeId && promotions ? [{ storeId, promotions }] : []
      }),
    promotionTab: (_root, { id }, { state }) =>
      isTabId(id) ? tabView(state.shop, state.promotions, tabOfVariant(state.promotions, id)) : null,
    promotion: (_root, { id }, { state }) => {
      const found = state.promotions.promotions.get(id)
      return found ? promotionView(state.shop, found) : null
    },
    // The answer follows the order of the ids; null and unknown ones are skipped without an error.
    promotions: (_root, { ids }, { state }) => (ids ?? []).flatMap((id) => {
      const found = id ? state.promotions.promotions.get(id) : undefined
      return found ? [promotionView(state.shop, found)] : []
    }),
    // Null has two meanings here: the promotion is unknown, or it has no completion rule.
    calculatePromotionCompletion: (_root, { promotionId, basketItems }, { state }) => {
      const found = state.promotions.promotions.get(promotionId)
      return found ? completionOf(state.shop, found, basketItems ?? []) : null
    },
  },
}
