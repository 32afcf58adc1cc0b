/*
 * Checks the events of product pages, promotions, category tiles, listers and search, along with
 * the helpers that make the Bloomreach block, the lister filters and the holiday word. Most tests
 * build one event by key and compare parts of it. The lister and search events also depend on the
 * page address, which tests set as a stubbed global before building and which is removed after
 * each test; the helpers take a function that returns the query instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { buildBloomreachBlock, buildListerFilters, catalogueEventBuilders, detectHolidayFilter } from './catalogueBuilders'
import { hasListerEvent } from './listerEvents'
import { buildEvent } from '../../../tests/analytics/analyticsPage'

/**
 * Binds the catalogue table, so a test names only the key and the payload.
 */
const build = (key: string, payload: unknown) => buildEvent(catalogueEventBuilders, key, payload)
/**
 * Stubs just the two address fields these tests vary. It has to run before `build`, as the address
 * is read while the event is built.
 */
const onPage = (pathname: string, search = '') => vi.stubGlobal('location', { pathname, search })

afterEach(() => {
  vi.unstubAllGlobals()
})

/**
 * Prices are in cents and the position is 0-based. With both prices set, the promotion price is
 * the one charged: 250 gives 2.5, and 300 stays as the original 3.
 */
const appels = { id: '1001ST', title: 'Appels', link: '/producten/appels-1001ST', brand: 'Zanvo', category: 'Groente', prices: { price: 300, promoPrice: 250 }, position: 0 }
const promo = (id: string) => ({ id, title: `Actie ${id}`, tags: [{ text: '2e halve prijs' }] })

describe('the catalogue builders', () => {
  // `promo-impression-view`, `lister` and `search` take their event name from the payload, so one
  // key can push several events. `listerProductClick` and `product-click` are separate keys that
  // push the same name.
  it.each([
    ['product-detail', { product: appels }, 'productDetail', 'ecommerce', 'product detail'],
    ['product-click', { product: [appels] }, 'productClick', 'ecommerce', 'product click'],
    ['promo-click', { promotions: [] }, 'promoClick', 'ecommerce', 'promo click'],
    ['promo-detail', { promotions: [] }, 'promoDetail', 'ecommerce', 'promo detail'],
    ['promo-impression', { promotions: [] }, 'promoImpression', 'ecommerce', 'promo impression'],
    ['promo-impression-view', { eventName: 'promoImpressionViewSuccess' }, 'promoImpressionViewSuccess', 'merchandising', 'promo impression view success'],
    ['categoryTileClick', { catId: 'c1' }, 'categoryTileClick', 'ecommerce', 'category tile click'],
    ['categoryTileImpression', { list: [] }, 'categoryTileImpression', 'ecommerce', 'category tile impression'],
    ['crossSellState', { products: [] }, 'crossSellState', 'ecommerce', 'cross sell state'],
    ['lister', { action: 'lister' }, 'lister', 'ecommerce', 'lister'],
    ['lister', { action: 'lister-update' }, 'listerUpdate', 'ecommerce', 'lister update'],
    ['listerProductClick', { product: appels }, 'productClick', 'ecommerce', 'product click'],
    ['product-impression', { products: [] }, 'productImpression', 'ecommerce', 'product impression'],
    ['search', { action: 'search' }, 'search', 'search', 'search'],
    ['search', { action: 'searchSuggest' }, 'searchSuggest', 'search', 'search suggest'],
  ])('%s pushes %s', (key, payload, eventName, category, action) => {
    onPage('/producten')
    expect(build(key, payload)).toMatchObject({ eventName, eventInfo: { category, action } })
  })

  it('only the search also follows the search trace', () => {
    onPage('/producten')
    // Builds each key with an empty payload, which also shows that no builder fails when all its
    // fields are absent.
    const targets = Object.keys(catalogueEventBuilders).map(key => [key, build(key, {}).targets.join(',')])
    expect(targets.filter(([, names]) => names !== 'data-layer')).toEqual([['search', 'data-layer,search-trace']])
    // The table above has 15 rows for these 13 keys, as `lister` and `search` appear twice.
    expect(targets).toHaveLength(13)
  })

  it('product-detail and product-click send the product in euros', () => {
    expect(build('product-detail', { product: appels }).eventInfo).toMatchObject({ label: '1001ST', value: 2.5 })
    const click = build('product-click', { product: [appels], productIndex: 4, component: 'product tile', assistanceProduct: { assistanceProductId: '9', assistanceProductName: 'Peren' } })
    expect(click.eventInfo).toMatchObject({ label: '1001ST', eventContext: { clickComponent: 'product tile', clickText: 'Appels', clickUrl: '/producten/appels-1001ST', clickType: null, clickSubtype: null } })
    // The position comes from `productIndex`, 4 becoming 5, and not from the product's own
    // position of 0.
    expect((click.ecommerce as { products: unknown[] }).products[0]).toMatchObject({ position: 5, assistanceProductId: '9', price: 2.5, originalPrice: 3 })
    // An empty product list gives an empty text as label, not null or undefined.
    expect(build('product-click', { product: [] }).eventInfo.label).toBe('')
  })

  it('promotion positions: a click counts from its 0-based index, a view has none, an impression counts in list order', () => {
    // Index 0 is a real place and must become position 1, not be taken for absent. The section
    // index is sent unchanged, so 2 stays 2.
    const click = build('promo-click', { promotions: [promo('p1')], promoIndex: 0, promoSectionName: 'Weekacties', promoSectionIndex: 2 })
    expect(click.promos).toMatchObject([{ id: 'p1', position: 1, section: 'category_section', sectionName: 'Weekacties', sectionPosition: 2 }])
    expect(click.eventInfo.label).toBe('p1')
    const view = build('promo-impression-view', { eventName: 'promoImpressionView', promotions: [promo('p1'), promo('p2')] })
    // Two promotions rule out a position filled in from list order.
    expect((view.promos as { position: unknown }[]).map(p => p.position)).toEqual([null, null])
    const impression = build('promo-impression', { promotions: [promo('p1'), promo('p2')], promoSection: 'home' })
    // An impression labels all its promotions as a list, where the click above has a single id.
    expect(impression.eventInfo.label).toEqual(['p1', 'p2'])
    expect(impression.promos).toMatchObject([{ position: 1, section: 'home' }, { position: 2, section: 'home' }])
    // A null index stays null instead of counting as 0, which would give position 1. The products
    // travel in the same event under the promotion's action.
    const detail = build('promo-detail', { promotions: [promo('p1')], product: [appels], promoIndex: null })
    expect(detail.promos).toMatchObject([{ position: null, section: 'category_section' }])
    expect((detail.ecommerce as { action: string }).action).toBe('promo detail')
  })

  it('category tiles label their category ids', () => {
    // A tile without a link reports a null `clickUrl` rather than leaving the field out.
    expect(build('categoryTileClick', { catId: 'groente' }).eventInfo).toMatchObject({ label: 'groente', eventContext: { clickUrl: null, clickComponent: 'tile' } })
    expect(build('categoryTileImpression', { list: [{ catId: 'a' }, { catId: 'b' }] }).eventInfo.label).toEqual(['a', 'b'])
  })

  it('lister tiles, impressions and cross-sells go through the lister mapper', () => {
    // The three 0-based places each go up by one: position 0 to 1, pathway position 0 to 1 and
    // product position 2 to 3. The assistance product has `id` and `name` here, while
    // `product-click` takes the longer field names.
    const click = build('listerProductClick', { product: { ...appels, pathway: 'Populair', pathwayPosition: 0, pathwayProductPosition: 2 }, quantity: 3, assistanceProduct: { id: '7', name: 'Kaas' } })
    expect(click.eventInfo).toMatchObject({ label: '1001ST', eventContext: { clickComponent: 'product card', clickText: 'Appels' } })
    expect(click.ecommerce).toMatchObject({ action: 'product click', products: [{ quantity: 3, position: 1, pathway: 'Populair', pathwayPosition: 1, pathwayProductPosition: 3, assistanceProductId: '7' }] })
    // Each product's own position is used, 0 and 1 becoming 1 and 2.
    const impression = build('product-impression', { products: [appels, { ...appels, id: '1002ST', position: 1 }] })
    expect(impression.eventInfo.label).toEqual(['1001ST', '1002ST'])
    expect(impression.ecommerce).toMatchObject({ action: 'product impression', products: [{ position: 1, assistanceProductId: null }, { position: 2 }] })
    const crossSell = build('crossSellState', { products: [appels], assistanceProduct: { id: '8', name: 'Brood' }, searchType: 'search' })
    expect(crossSell.eventInfo).toMatchObject({ label: ['1001ST'], eventContext: { searchType: 'search' } })
    // No quantity was given, so it is null and not 0 or 1.
    expect(crossSell.ecommerce).toMatchObject({ action: 'cross sell state', products: [{ assistanceProductName: 'Brood', quantity: null }] })
  })

  it('lister labels the address and counts the results', () => {
    // The label joins path and query exactly as they stand, including the closing slash.
    onPage('/producten/groente/', '?offSet=24')
    const event = build('lister', { action: 'lister', totalProducts: 80, productsResultList: [1, 2, 3], categoryPath: '/producten/groente/', categoryId: 'c-groente' })
    // The total of 80 is taken from the payload, while the 3 per page is the length of the result
    // list.
    expect(event.eventInfo).toMatchObject({ label: '/producten/groente/?offSet=24', eventContext: { searchResults: 80, searchResultsPerPage: 3 } })
    // The outer slashes are dropped and the inner one becomes a bar, so "/producten/groente/"
    // gives "producten|groente" for both `cat` and `path`.
    expect(event.bloomreach).toEqual({ cat: 'producten|groente', cat_id: 'c-groente', path: 'producten|groente', q: null, aq: null, category: null, ptype: 'category', catalog: null, catalogs: 'zanvo_nl' })
    // Absent counts are sent as null, so an unknown number of results can't be read as no results.
    expect(build('lister', { action: 'lister-update' }).eventInfo.eventContext).toMatchObject({ searchResults: null, searchResultsPerPage: null })
  })

  it('search sends its block as given and the Bloomreach block without a category', () => {
    onPage('/producten', '?searchType=keyword&searchTerms=kaas')
    const event = build('search', { action: 'search', searchTerm: 'kaas', searchMethod: 'typed', searchSuggestionCount: 4 })
    expect(event.eventInfo.label).toBe('kaas')
    // `searchSource` is not in the payload; the builder adds it. `toEqual` treats an undefined
    // field like an absent one, so these three entries don't prove that the keys exist.
    expect(event.search).toEqual({ searchMethod: 'typed', searchSource: 'products', searchSuggestion: undefined, searchSuggestions: undefined, searchSuggestionCount: 4, searchSuggestionPosition: undefined, searchTerm: 'kaas' })
    expect(event.bloomreach).toMatchObject({ cat: null, cat_id: null, path: null, ptype: 'search' })
  })
})

describe('detectHolidayFilter and the Bloomreach block', () => {
  // The first three rows cover an encoded colon, a holiday of two words and capitals. "sint
  // maarten" must be found whole, not cut to "sint", which is a match of its own. The word only
  // counts under "opties", so "merk:kerst" gives nothing.
  it.each([
    ['?filters=opties%3Akerst', 'kerst'],
    ['?filters=opties:sint maarten', 'sint maarten'],
    ['?filters=Opties:SINT', 'sint'],
    ['?filters=merk:kerst', null],
    ['?filters=opties:vegan', null],
    ['', null],
  ])('%s gives %s', (search, word) => {
    expect(detectHolidayFilter(() => search)).toBe(word)
  })

  it('puts the holiday word in place of the category', () => {
    // The holiday word replaces name, id and path together, even though the payload has its own,
    // while `ptype` stays "category".
    expect(buildBloomreachBlock({ categoryPath: '/producten/groente/', categoryId: 'c1' }, () => '?filters=opties:kerst')).toMatchObject({ cat: 'kerst', cat_id: 'kerst', path: 'kerst', ptype: 'category' })
  })

  it('logs a failing address and counts it as no holiday', () => {
    // Silences the expected log line and records it for the check below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The query is read through a function, so a failure to read it happens inside the helper,
    // which has to catch it.
    expect(detectHolidayFilter(() => {
      throw new Error('no location')
    })).toBeNull()
    expect(error).toHaveBeenCalled()
  })
})

describe('buildListerFilters', () => {
  // One facet group with one value, reused by both tests below.
  const facets = [{ key: 'brand', displayName: 'Merk', multiSelect: true, values: [{ name: 'Zanvo', count: 12, friendlyUrl: 'merk:zanvo' }] }]

  it('sends the facet groups, the category tiles last, and the chosen values', () => {
    const filters = buildListerFilters({
      sortOptions: [{ text: 'Relevantie', selected: false }, { text: 'Prijs laag-hoog', selected: true }],
      facets,
      categoryTiles: [{ name: 'Appels', friendlyUrl: '/producten/groente/appels' }],
      selectedFacets: [{ name: 'Zanvo', count: 12, friendlyUrl: 'merk:zanvo' }],
    })
    // In both lists `count` becomes `results` and `friendlyUrl` becomes `navigationState`. Zanvo
    // is "inactive" in its group although it is chosen; only the entry under `filterSelections` is
    // "active". The tiles form a group of their own, without a `displayName`.
    expect(filters).toEqual({
      sortingOptions: ['Relevantie', 'Prijs laag-hoog'],
      sortingSelections: 'Prijs laag-hoog',
      filterGroups: [
        { groupName: 'brand', displayName: 'Merk', filterOptions: [{ optionName: 'Zanvo', results: 12, multiselect: null, navigationState: 'merk:zanvo', state: 'inactive' }], expandAvailability: true },
        { groupName: 'category tiles', filterOptions: [{ optionName: 'Appels', state: 'inactive', multiselect: true, navigationState: '/producten/groente/appels' }], expandAvailability: true, isExpanded: true },
      ],
      filterSelections: [{ optionName: 'Zanvo', results: 12, navigationState: 'merk:zanvo', state: 'active' }],
    })
  })

  it('without tiles sends only the facet groups; absent lists count as empty', () => {
    // One group means that absent tiles add no empty "category tiles" group.
    expect(buildListerFilters({ facets }).filterGroups).toHaveLength(1)
    // A null payload still gives the full shape: empty lists, and null only for the chosen
    // sorting.
    expect(buildListerFilters(null)).toEqual({ sortingOptions: [], sortingSelections: null, filterGroups: [], filterSelections: [] })
  })
})

describe('hasListerEvent', () => {
  // The rows go from no window at all to a data layer that isn't a list and one holding a null
  // entry; none of these may throw. A lister event counts wherever it stands in the list, here in
  // second place.
  it.each([
    [undefined, false],
    [{}, false],
    [{ dataLayer: 'not a list' }, false],
    [{ dataLayer: [{ event: 'pageview' }, null] }, false],
    [{ dataLayer: [{ event: 'pageview' }, { event: 'lister' }] }, true],
  ])('%j gives %s', (win, found) => {
    // The cast lets the malformed rows through the type check.
    expect(hasListerEvent(win as { dataLayer?: unknown })).toBe(found)
  })
})
