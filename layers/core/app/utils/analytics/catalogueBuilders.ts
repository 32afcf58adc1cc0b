// Builders of product pages, clicks and impressions, the lister, category
// tiles, cross-sells, promotions and searches.
import { mapEcommerceData, mapListerProducts, type EcommerceDataOptions } from './ecommerceMappers'
import {
  analyticsEvent,
  analyticsWords,
  builderTable,
  defineEventBuilder,
  eventContextOver,
  eventInfoOver,
  fieldsOf,
  payloadList,
  payloadRecord,
  presentOrNull,
  type PayloadRecord,
} from './analyticsBuilderKit'
import type { AnalyticsEventBuilder } from './analyticsTypes'

/**
 * Reading an undeclared name with typeof does not throw, so the builders also run where there is
 * no browser page; path and query are then empty text.
 */
const pageLocation = (): Pick<Location, 'pathname' | 'search'> => (typeof location === 'undefined' ? { pathname: '', search: '' } : location)

// Tried in this order: "sint maarten" before "sint".
const HOLIDAY_WORDS = ['carnaval', 'pasen', 'koningsdag', 'halloween', 'sint maarten', 'sint', 'kerst', 'feestdagen', 'oudjaar', 'bbq', 'ek']

/** The holiday filter word of the page's `filters` parameter, when it filters on "opties"; else null. */
export function detectHolidayFilter(search: () => string = () => pageLocation().search): string | null {
  try {
    // A missing parameter counts as empty text. The value is lowered because the holiday words are
    // matched in lower case, so "Opties:Kerst" is still found.
    const filters = (new URLSearchParams(search()).get('filters') ?? '').toLowerCase()
    if (!filters.includes('opties')) return null
    // The order of the list decides, not the order in the address: "opties:bbq,kerst" gives
    // "kerst", since that word stands earlier in the list. The match is on any part of the text.
    return HOLIDAY_WORDS.find(word => filters.includes(word)) ?? null
  }
  catch (error) {
    // A search reader that throws gives the same answer as a page without a holiday filter.
    console.error('Reading the holiday filter of the page address failed', error)
    return null
  }
}

/** What the Bloomreach search service is told about a lister or a search. */
export function buildBloomreachBlock(payload: { categoryPath?: unknown, categoryId?: unknown } | null | undefined, search: () => string = () => pageLocation().search) {
  const holiday = detectHolidayFilter(search)
  // Bars replace the slashes, and one is cut from each end: "/wijn/rood/" becomes "|wijn|rood|"
  // and then "wijn|rood". An empty or non-text path gives null.
  const path = typeof payload?.categoryPath === 'string' && payload.categoryPath
    ? payload.categoryPath.replaceAll('/', '|').replace(/^\|/, '').replace(/\|$/, '')
    : null
  // A holiday filter wins over the category. With "kerst" found and the path "/wijn/", the fields
  // cat, cat_id and path all read "kerst", and the payload's category id is not sent.
  const cat = holiday ?? path
  // The page type depends only on "searchTerms" occurring in the query, in exactly that spelling;
  // the payload has no say in it. So "?searchTerms=wijn" gives "search" and "?page=2" gives
  // "category".
  return {
    cat,
    cat_id: holiday ?? presentOrNull(payload?.categoryId),
    path: cat,
    q: null,
    aq: null,
    category: null,
    ptype: search().includes('searchTerms') ? 'search' : 'category',
    catalog: null,
    catalogs: 'zanvo_nl',
  }
}

/** The sort options, facets, category tiles and chosen facet values on screen. */
export function buildListerFilters(payload: PayloadRecord | null | undefined) {
  const p = payloadRecord(payload)
  const sortOptions = payloadList(p.sortOptions).map(payloadRecord)
  // Every facet value is listed as inactive here, even a chosen one. What the visitor has chosen
  // is told separately in filterSelections, where the state is "active".
  const facetGroups = payloadList(p.facets).map(payloadRecord).map(facet => ({
    groupName: facet.key,
    displayName: facet.displayName,
    filterOptions: payloadList(facet.values).map(payloadRecord).map(value => ({
      optionName: value.name,
      results: value.count,
      multiselect: null,
      navigationState: value.friendlyUrl,
      state: 'inactive',
    })),
    expandAvailability: facet.multiSelect,
  }))
  const tiles = payloadList(p.categoryTiles).map(payloadRecord)
  // Tiles are passed off as one more filter group, placed after the facets. Without tiles the
  // group is left out rather than sent with no options.
  const tileGroup = tiles.length
    ? [{
        groupName: 'category tiles',
        filterOptions: tiles.map(tile => ({ optionName: tile.name, state: 'inactive', multiselect: true, navigationState: tile.friendlyUrl })),
        expandAvailability: true,
        isExpanded: true,
      }]
    : []
  // Only the first option marked as selected counts as the chosen sorting; when none is marked,
  // sortingSelections is null while the option texts are still sent.
  return {
    sortingOptions: sortOptions.map(option => option.text),
    sortingSelections: presentOrNull(sortOptions.find(option => option.selected)?.text),
    filterGroups: [...facetGroups, ...tileGroup],
    filterSelections: payloadList(p.selectedFacets).map(payloadRecord).map(value => ({
      optionName: value.name,
      results: value.count,
      navigationState: value.friendlyUrl,
      state: 'active',
    })),
  }
}

const ecommerce = (options: EcommerceDataOptions) => mapEcommerceData(options)
/**
 * Callers read fields such as id straight from the result, so an empty list has to end in a record
 * without fields and not in undefined.
 */
const firstOf = (list: unknown) => payloadRecord(payloadList(list)[0])
/**
 * Anything but a real number, the text "3" included, is treated as not given.
 */
const numberOrUndefined = (value: unknown) => (typeof value === 'number' ? value : undefined)

/**
 * The label comes from the raw payload, but the value is the price that the mapper worked out, so
 * the mapping has to run before the event is put together.
 */
const productDetail = defineEventBuilder('product-detail', (payload, { functionalContext, eventInfo }) => {
  const p = payloadRecord(payload)
  // The product is a single record here, so it is wrapped in a list; the product-click builder
  // below receives a list already.
  const data = ecommerce({ product: [p.product], name: 'product detail' })
  return analyticsEvent('productDetail', eventInfoOver(eventInfo, {
    category: 'ecommerce',
    action: 'product detail',
    label: payloadRecord(p.product).id,
    value: data.convertedPrice,
  }), functionalContext, { ecommerce: data.ecommerce })
})

/**
 * The key "product-click" only selects the builder; the event pushed is "productClick", a name
 * that listerProductClick pushes as well.
 */
const productClick = defineEventBuilder('product-click', (payload, { functionalContext, eventInfo }) => {
  const p = payloadRecord(payload)
  const first = firstOf(p.product)
  // The casts check nothing at run time: assistanceProduct and quantityData reach the mapper as
  // the caller sent them. Only the index is tested.
  const data = ecommerce({
    product: payloadList(p.product),
    name: 'product click',
    productIndex: numberOrUndefined(p.productIndex),
    assistanceProduct: p.assistanceProduct as EcommerceDataOptions['assistanceProduct'],
    quantityData: p.quantityData as EcommerceDataOptions['quantityData'],
  })
  // All clicked products go into the ecommerce block, but the label and the click text and address
  // describe just the first. An empty list gives an empty label and nulls.
  return analyticsEvent('productClick', eventInfoOver(eventInfo, {
    category: 'ecommerce',
    action: 'product click',
    label: first.id ?? '',
    value: data.convertedPrice,
    eventContext: eventContextOver(eventInfo, {
      clickComponent: presentOrNull(p.component),
      clickText: presentOrNull(first.title),
      clickUrl: presentOrNull(first.link),
      clickType: presentOrNull(p.clickType),
      clickSubtype: presentOrNull(p.clickSubtype),
    }),
  }), functionalContext, { ecommerce: data.ecommerce })
})

/**
 * Fields the payload lacks come out as undefined, and spreading the result puts them among the
 * mapper's options in that state.
 */
const sectionOf = (p: PayloadRecord) => ({
  promoSectionName: p.promoSectionName as string | null | undefined,
  promoSectionIndex: p.promoSectionIndex as number | null | undefined,
})

const promoClick = defineEventBuilder('promo-click', (payload, { functionalContext, eventInfo }) => {
  const p = payloadRecord(payload)
  // The index is raised by one, so the promotion at index 0 is reported as 1. An index that is not
  // a number is passed as undefined. The promo-detail builder does not raise its index.
  const data = ecommerce({
    promotionsData: payloadList(p.promotions),
    name: 'promo click',
    promoSection: p.promoSection as string | undefined,
    promoIndex: typeof p.promoIndex === 'number' ? p.promoIndex + 1 : undefined,
    ...sectionOf(p),
  })
  return analyticsEvent('promoClick', eventInfoOver(eventInfo, {
    category: 'ecommerce',
    action: 'promo click',
    label: firstOf(p.promotions).id ?? '',
  }), functionalContext, { promos: data.promos })
})

/**
 * Of the four promotion builders this one alone maps products too, so a single mapper call yields
 * both blocks it sends.
 */
const promoDetail = defineEventBuilder('promo-detail', (payload, { functionalContext, eventInfo }) => {
  const p = payloadRecord(payload)
  // A payload without the promoIndex key leaves the option out altogether, which is not the same
  // as passing null; hence the test with "in" rather than a test of the value.
  const data = ecommerce({
    name: 'promo detail',
    product: payloadList(p.product),
    promotionsData: payloadList(p.promotions),
    // Unchanged: a null index gives every promotion position null.
    ...('promoIndex' in p ? { promoIndex: p.promoIndex as number | null } : {}),
    promoSectionName: p.promoSectionName as string | null | undefined,
  })
  return analyticsEvent('promoDetail', eventInfoOver(eventInfo, {
    category: 'ecommerce',
    action: 'promo detail',
    label: fieldsOf(p.promotions, 'id'),
  }), functionalContext, { promos: data.promos, ecommerce: data.ecommerce })
})

/**
 * The label covers the ids of all promotions shown, where a click is labelled with the first one
 * only. No index is passed, since the event is about the whole list.
 */
const promoImpression = defineEventBuilder('promo-impression', (payload, { functionalContext, eventInfo }) => {
  const p = payloadRecord(payload)
  const data = ecommerce({
    promotionsData: payloadList(p.promotions),
    name: 'promo impression',
    promoSection: p.promoSection as string | undefined,
    ...sectionOf(p),
  })
  return analyticsEvent('promoImpression', eventInfoOver(eventInfo, {
    category: 'ecommerce',
    action: 'promo impression',
    label: fieldsOf(p.promotions, 'id'),
  }), functionalContext, { promos: data.promos })
})

/**
 * The event name comes from the payload instead of the builder's key, so one builder serves
 * several events. The action is derived from that same name, which keeps the two in step.
 */
const promoImpressionView = defineEventBuilder('promo-impression-view', (payload, { functionalContext, eventInfo }) => {
  const p = payloadRecord(payload)
  const name = String(p.eventName ?? '')
  // Null is passed on purpose: as in promo-detail, it gives every promotion the position null.
  const data = ecommerce({
    promotionsData: payloadList(p.promotions),
    promoIndex: null,
    promoSectionName: p.promoSectionName as string | null | undefined,
  })
  return analyticsEvent(name, eventInfoOver(eventInfo, {
    category: 'merchandising',
    action: analyticsWords(name),
    label: firstOf(p.promotions).id ?? '',
  }), functionalContext, { promos: data.promos })
})

/**
 * No block goes along with this event; the tile's id and address travel in the event info alone.
 */
const categoryTileClick = defineEventBuilder('categoryTileClick', (payload, { functionalContext, eventInfo }) => {
  const p = payloadRecord(payload)
  return analyticsEvent('categoryTileClick', eventInfoOver(eventInfo, {
    category: 'ecommerce',
    action: 'category tile click',
    label: p.catId,
    eventContext: eventContextOver(eventInfo, { clickUrl: presentOrNull(p.clickUrl), clickComponent: 'tile' }),
  }), functionalContext)
})

/**
 * One event stands for the whole list of tiles, with their ids gathered in the label.
 */
const categoryTileImpression = defineEventBuilder('categoryTileImpression', (payload, { functionalContext, eventInfo }) => {
  const p = payloadRecord(payload)
  return analyticsEvent('categoryTileImpression', eventInfoOver(eventInfo, {
    category: 'ecommerce',
    action: 'category tile impression',
    label: fieldsOf(p.list, 'catId'),
  }), functionalContext)
})

/**
 * Both fields are unknown because nothing checks them before they reach the mapper; undefined
 * stands for no such product.
 */
type AssistanceProduct = { id?: unknown, name?: unknown } | undefined
/**
 * Null, text and numbers become undefined. Any object passes, whatever its fields.
 */
const assistanceOf = (value: unknown): AssistanceProduct => (value && typeof value === 'object' ? value as AssistanceProduct : undefined)

/**
 * The third argument of the mapper, which listerProductClick uses for the quantity, is skipped
 * with undefined to reach the fourth.
 */
const crossSellState = defineEventBuilder('crossSellState', (payload, { functionalContext, eventInfo }) => {
  const p = payloadRecord(payload)
  return analyticsEvent('crossSellState', eventInfoOver(eventInfo, {
    category: 'ecommerce',
    action: 'cross sell state',
    label: fieldsOf(p.products, 'id'),
    eventContext: eventContextOver(eventInfo, { searchType: presentOrNull(p.searchType) }),
  }), functionalContext, { ecommerce: mapListerProducts(payloadList(p.products), 'cross sell state', undefined, assistanceOf(p.assistanceProduct)) })
})

const lister = defineEventBuilder('lister', (payload, { functionalContext, eventInfo }) => {
  const p = payloadRecord(payload)
  // Only the exact action "lister" counts as a first showing; any other action, or none, is
  // reported as "listerUpdate".
  const first = p.action === 'lister'
  const page = pageLocation()
  // The query already starts with its question mark, so the label reads like "/wijn?page=2". The
  // number per page is the length of the list received: a last page with five products reports 5,
  // and a missing list reports null, not 0.
  return analyticsEvent(first ? 'lister' : 'listerUpdate', eventInfoOver(eventInfo, {
    category: 'ecommerce',
    action: first ? 'lister' : 'lister update',
    label: `${page.pathname}${page.search}`,
    eventContext: eventContextOver(eventInfo, {
      searchResults: presentOrNull(p.totalProducts),
      searchResultsPerPage: Array.isArray(p.productsResultList) ? p.productsResultList.length : null,
    }),
  }), functionalContext, {
    bloomreach: buildBloomreachBlock(p),
    filters: buildListerFilters(p),
  })
})

/**
 * This pushes the same event as product-click but maps a single product through the lister mapper
 * and sends no value. The payload's quantity is handed over as the new quantity.
 */
const listerProductClick = defineEventBuilder('listerProductClick', (payload, { functionalContext, eventInfo }) => {
  const p = payloadRecord(payload)
  const product = payloadRecord(p.product)
  return analyticsEvent('productClick', eventInfoOver(eventInfo, {
    category: 'ecommerce',
    action: 'product click',
    label: product.id,
    eventContext: eventContextOver(eventInfo, { clickComponent: 'product card', clickText: product.title, clickUrl: product.link }),
  }), functionalContext, {
    ecommerce: mapListerProducts([p.product], 'product click', { new: p.quantity as number | undefined }, assistanceOf(p.assistanceProduct)),
  })
})

/**
 * All products shown go into one event, in the order of the payload's list, rather than one event
 * for each.
 */
const productImpression = defineEventBuilder('product-impression', (payload, { functionalContext, eventInfo }) => {
  const p = payloadRecord(payload)
  return analyticsEvent('productImpression', eventInfoOver(eventInfo, {
    category: 'ecommerce',
    action: 'product impression',
    label: fieldsOf(p.products, 'id'),
  }), functionalContext, { ecommerce: mapListerProducts(payloadList(p.products), 'product impression', undefined, assistanceOf(p.assistanceProduct)) })
})

/**
 * Adding a field takes three changes: this list, the names unpacked in the builder below, and the
 * search block it sends.
 */
const SEARCH_FIELDS = ['searchMethod', 'searchSuggestion', 'searchSuggestions', 'searchSuggestionCount', 'searchSuggestionPosition', 'searchTerm'] as const

const search = defineEventBuilder('search', (payload, { functionalContext, eventInfo }) => {
  const p = payloadRecord(payload)
  // Each field is copied by name, so one that the payload lacks ends as undefined in the block.
  const { searchMethod, searchSuggestion, searchSuggestions, searchSuggestionCount, searchSuggestionPosition, searchTerm } = Object.fromEntries(SEARCH_FIELDS.map(field => [field, p[field]]))
  // The pushed name is the payload's own action, while the action in the event info has two forms:
  // "search" for exactly that, "search suggest" for the rest. This is the one builder here that
  // names its targets, adding "search-trace" to the data layer.
  return analyticsEvent(String(p.action), eventInfoOver(eventInfo, {
    category: 'search',
    action: p.action === 'search' ? 'search' : 'search suggest',
    label: p.searchTerm,
  }), functionalContext, {
    bloomreach: buildBloomreachBlock(p),
    search: { searchMethod, searchSource: 'products', searchSuggestion, searchSuggestions, searchSuggestionCount, searchSuggestionPosition, searchTerm },
  }, ['data-layer', 'search-trace'])
})

/** The catalogue, promotion and search builders, by key. */
export const catalogueEventBuilders: Record<string, AnalyticsEventBuilder> = builderTable([
  productDetail,
  productClick,
  promoClick,
  promoDetail,
  promoImpression,
  promoImpressionView,
  categoryTileClick,
  categoryTileImpression,
  crossSellState,
  lister,
  listerProductClick,
  productImpression,
  search,
])
