import type { Resolvers } from './types'
import type { StandInState } from '../state'
import { packshotPath, payPrice, productView, shopToday } from './catalogue'
import { badInput } from './checkout'
import { categories, kindOf, type CategoryFixture, type KindFixture, type ProductFixture, type SubCategoryFixture } from '../../fixtures/products'

/** Products per lister page. */
export const searchPageSize = 24

export type SearchSort = 'RANK_A' | 'RANK_B' | 'PRICE_ASC' | 'PRICE_DESC' | 'PRICE_PER_WEIGHT_MEASURE_ASC'

/** The sort choices with their value in a lister address and their Dutch name. */
const sortOptions: { sort: SearchSort, urlValue: string, text: string }[] = [
  { sort: 'RANK_A', urlValue: 'rankA desc', text: 'Relevantie' },
  { sort: 'RANK_B', urlValue: 'rankB desc', text: 'Populariteit' },
  { sort: 'PRICE_ASC', urlValue: 'price asc', text: 'Prijs laag - hoog' },
  { sort: 'PRICE_DESC', urlValue: 'price desc', text: 'Prijs hoog - laag' },
  { sort: 'PRICE_PER_WEIGHT_MEASURE_ASC', urlValue: 'pricePerWeightMeasure asc', text: 'Prijs per kilo of liter' },
]

interface FacetRule {
  key: string
  displayName: string
  valueOf: (p: ProductFixture) => string | null
  /** Values listed always, also with a count of 0. */
  allValues?: string[]
  tooltip?: { text: string, linkTarget: string, linkText: string }
}

/** The filters besides the category tree, in the order of the lister. */
const facetRules: FacetRule[] = [
  { key: 'Merken', displayName: 'Merken', valueOf: p => p.brand },
  { key: 'Acties', displayName: 'Acties', valueOf: p => p.promotion ? 'In de aanbieding' : null },
  {
    key: 'Nutri-Score', displayName: 'Nutri-Score', valueOf: p => p.nutriScore, allValues: ['A', 'B', 'C', 'D', 'E'],
    tooltip: { text: 'De Nutri-Score laat zien hoe gezond een product is binnen zijn soort.', linkTarget: '/service/nutri-score', linkText: 'Lees meer' },
  },
]

/** What one lister address asks for. */
interface SearchQuery {
  category: CategoryFixture | null
  subCategory: SubCategoryFixture | null
  kind: KindFixture | null
  /** True when the path names a category that does not exist. */
  unknownPath: boolean
  keyword: string | null
  filters: Map<string, Set<string>>
  sort: SearchSort
  offSet: number
}

export interface ProductSearchInput {
  id?: string | null
  searchType?: string | null
  searchTerms?: string | null
  friendlyUrl?: string | null
  sort?: SearchSort | null
  offSet?: number | null
  limit?: number | null
}

/** Reads the friendly URL (path after /producten/ and its query) and the input fields, which win. */
export function parseSearch(input: ProductSearchInput): SearchQuery {
  const raw = (input.friendlyUrl ?? '').replace(/^\/+/, '')
  const [pathPart = '', queryPart = ''] = raw.split('?', 2)
  const params = new URLSearchParams(queryPart)
  const segments = pathPart.split('/').filter(Boolean)
  if (segments[0] === 'producten' || segments[0] === 'zoeken') segments.shift()
  const category = segments[0] ? categories.find(c => c.seoUrl === segments[0]) ?? null : null
  const subCategory = category && segments[1] ? category.subCategories.find(s => s.seoUrl === segments[1]) ?? null : null
  const kind = subCategory && segments[2] ? subCategory.kinds?.find(k => k.seoUrl === segments[2]) ?? null : null
  const unknownPath = (!!segments[0] && !category) || (!!segments[1] && !subCategory) || (!!segments[2] && !kind)

  const searchType = input.searchType ?? params.get('searchType') ?? (params.get('searchTerms') ? 'keyword' : 'category')
  const terms = (input.searchTerms ?? params.get('searchTerms') ?? '').trim()
  const keyword = searchType === 'keyword' && terms ? terms : null

  const filters = new Map<string, Set<string>>()
  for (const pair of (params.get('filters') ?? '').split('|').filter(Boolean)) {
    const at = pair.indexOf(':')
    if (at < 1) continue
    const key = pair.slice(0, at)
    if (!facetRules.some(r => r.key === key)) continue
    filters.set(key, new Set([...(filters.get(key) ?? []), pair.slice(at + 1)]))
  }

  const urlSort = sortOptions.find(o => o.urlValue === params.get('sort'))?.sort
  const urlOffset = Number(params.get('offSet'))
  if (input.offSet != null && !(Number.isInteger(input.offSet) && input.offSet >= 0)) throw badInput('offSet must be a whole number of 0 or more')
  return {
    category,
    subCategory,
    kind,
    unknownPath,
    keyword,
    filters,
    sort: input.sort ?? urlSort ?? 'RANK_A',
    offSet: input.offSet ?? (Number.isInteger(urlOffset) && urlOffset > 0 ? urlOffset : 0),
  }
}

/** The friendly URL of a query (without its page: links start on the first page). */
function friendlyUrlOf(q: Pick<SearchQuery, 'category' | 'subCategory' | 'keyword' | 'filters' | 'sort'> & { kind?: KindFixture | null }): string {
  const path = [q.category?.seoUrl, q.category && q.subCategory?.seoUrl, q.category && q.subCategory && q.kind?.seoUrl].filter(Boolean).join('/')
  const params: string[] = []
  if (q.keyword) params.push(`searchType=keyword`, `searchTerms=${encodeURIComponent(q.keyword)}`)
  const pairs = [...q.filters].flatMap(([key, values]) => [...values].map(v => `${key}:${v}`))
  if (pairs.length) params.push(`filters=${encodeURIComponent(pairs.join('|'))}`)
  if (q.sort !== 'RANK_A') params.push(`sort=${encodeURIComponent(sortOptions.find(o => o.sort === q.sort)!.urlValue)}`)
  return params.length ? `${path}?${params.join('&')}` : path
}

const normalise = (text: string) => text.toLowerCase().normalize('NFD').replace(/[\u0300-\u036F]/g, '')

/**
 * A product matches when every word of the search begins or ends a word of
 * its name, brand or sub-category ("kaas" finds Geitenkaas, "cola" does not
 * find Chocolademelk); a code of digits is looked up as barcode or SKU, with
 * or without its unit letters.
 */
function matchesKeyword(p: ProductFixture, keyword: string): boolean {
  const term = keyword.trim()
  if (/^\d{6,13}(?:[a-z]{2,4})?$/i.test(term)) return p.ean === term || !!p.extraEans?.includes(term) || p.sku === term.toUpperCase()
  const subCategory = categories.find(c => c.id === p.categoryId)!.subCategories.find(s => s.id === p.subCategoryId)
  const words = normalise([p.title, p.brand, subCategory?.name ?? ''].join(' ')).split(/[^a-z0-9]+/).filter(Boolean)
  return normalise(term).split(/[^a-z0-9]+/).filter(Boolean).every(w => words.some(word => word.startsWith(w) || word.endsWith(w)))
}

/** The products of the query before the filters of the facet groups. */
function baseProducts(state: StandInState, q: SearchQuery): ProductFixture[] {
  if (q.unknownPath) return []
  return [...state.shop.products.values()].filter(p =>
    (!q.category || p.categoryId === q.category.id)
    && (!q.subCategory || p.subCategoryId === q.subCategory.id)
    && (!q.kind || kindOf(p)?.id === q.kind.id)
    && (!q.keyword || matchesKeyword(p, q.keyword)))
}

function passesFilters(p: ProductFixture, filters: Map<string, Set<string>>, except?: string): boolean {
  return facetRules.every((rule) => {
    const wanted = filters.get(rule.key)
    if (!wanted?.size || rule.key === except) return true
    const value = rule.valueOf(p)
    return value !== null && wanted.has(value)
  })
}

function sortProducts(list: ProductFixture[], sort: SearchSort, today: string): ProductFixture[] {
  const byTitle = (a: ProductFixture, b: ProductFixture) => a.title.localeCompare(b.title, 'nl')
  const sorted = [...list]
  switch (sort) {
    case 'RANK_B': return sorted.sort(byTitle)
    case 'PRICE_ASC': return sorted.sort((a, b) => payPrice(a, today) - payPrice(b, today) || byTitle(a, b))
    case 'PRICE_DESC': return sorted.sort((a, b) => payPrice(b, today) - payPrice(a, today) || byTitle(a, b))
    case 'PRICE_PER_WEIGHT_MEASURE_ASC': return sorted.sort((a, b) => a.unitPrice.price - b.unitPrice.price || byTitle(a, b))
    default: return sorted
  }
}

function toggled(filters: Map<string, Set<string>>, key: string, value: string): Map<string, Set<string>> {
  const next = new Map([...filters].map(([k, v]) => [k, new Set(v)]))
  const set = next.get(key) ?? new Set<string>()
  if (set.has(value)) set.delete(value)
  else set.add(value)
  if (set.size) next.set(key, set)
  else next.delete(key)
  return next
}

function countBy(list: ProductFixture[], valueOf: (p: ProductFixture) => string | null): Map<string, number> {
  const counts = new Map<string, number>()
  for (const p of list) {
    const v = valueOf(p)
    if (v !== null) counts.set(v, (counts.get(v) ?? 0) + 1)
  }
  return counts
}

/** A value of the category facet at any level. */
interface CategoryFacetValue {
  id: string
  count: number
  name: string
  parent: string | null
  friendlyUrl: string
  selected: boolean
  thematicAisle: boolean
  children: CategoryFacetValue[] | null
}

/** A themed entry of the top level: a shortcut to the breakfast aisle. */
const thematicAisle = { id: 'thema-ontbijt', name: 'Ontbijt op bed', categoryId: '1008' }

/**
 * The category tree, up to three levels: the top level; the chosen category
 * with its sub-categories; the chosen sub-category with its kinds; the chosen
 * kind. Each level shows the path down to the choice, which is `selected`.
 */
function categoryFacet(state: StandInState, q: SearchQuery) {
  const all = baseProducts(state, { ...q, category: null, subCategory: null, kind: null, unknownPath: false }).filter(p => passesFilters(p, q.filters))
  const inCategory = (c: CategoryFixture) => all.filter(p => p.categoryId === c.id)
  const base = { keyword: q.keyword, filters: new Map<string, Set<string>>(), sort: q.sort }
  const kindValue = (c: CategoryFixture, s: SubCategoryFixture, k: KindFixture): CategoryFacetValue => ({
    id: k.id,
    count: inCategory(c).filter(p => p.subCategoryId === s.id && kindOf(p)?.id === k.id).length,
    name: k.name,
    parent: s.id,
    friendlyUrl: friendlyUrlOf({ ...base, category: c, subCategory: s, kind: k }),
    selected: q.kind?.id === k.id,
    thematicAisle: false,
    children: null,
  })
  const subValue = (c: CategoryFixture, s: SubCategoryFixture, children: CategoryFacetValue[] | null): CategoryFacetValue => ({
    id: s.id,
    count: inCategory(c).filter(p => p.subCategoryId === s.id).length,
    name: s.name,
    parent: c.id,
    friendlyUrl: friendlyUrlOf({ ...base, category: c, subCategory: s }),
    selected: q.subCategory?.id === s.id && !q.kind,
    thematicAisle: false,
    children,
  })
  const categoryValue = (c: CategoryFixture, children: CategoryFacetValue[] | null): CategoryFacetValue => ({
    id: c.id,
    count: inCategory(c).length,
    name: c.name,
    parent: null,
    friendlyUrl: friendlyUrlOf({ ...base, category: c, subCategory: null }),
    selected: q.category?.id === c.id && !q.subCategory,
    thematicAisle: false,
    children,
  })
  let values: CategoryFacetValue[]
  if (!q.category) {
    values = categories.filter(c => inCategory(c).length > 0 || !q.keyword).map(c => categoryValue(c, null))
    const themed = categories.find(c => c.id === thematicAisle.categoryId)!
    if (!q.keyword) {
      values.push({ ...categoryValue(themed, null), id: thematicAisle.id, name: thematicAisle.name, thematicAisle: true })
    }
  }
  else if (!q.subCategory) values = [categoryValue(q.category, q.category.subCategories.map(s => subValue(q.category!, s, null)))]
  else if (!q.kind) values = [categoryValue(q.category, [subValue(q.category, q.subCategory, q.subCategory.kinds?.map(k => kindValue(q.category!, q.subCategory!, k)) ?? null)])]
  else values = [categoryValue(q.category, [subValue(q.category, q.subCategory, [kindValue(q.category, q.subCategory, q.kind)])])]
  return { key: 'category', displayName: 'Categorie', multiSelect: false, tooltip: null, values }
}

function facetGroups(state: StandInState, q: SearchQuery, base: ProductFixture[]) {
  return facetRules.map((rule) => {
    const counts = countBy(base.filter(p => passesFilters(p, q.filters, rule.key)), rule.valueOf)
    const selected = q.filters.get(rule.key) ?? new Set<string>()
    // A chosen value stays listed, with its count, even when nothing matches it any more;
    // so do the values a group always lists.
    for (const v of [...selected, ...(rule.allValues ?? [])]) if (!counts.has(v)) counts.set(v, 0)
    const names = [...counts.keys()].sort((a, b) => rule.key === 'Nutri-Score' ? a.localeCompare(b) : (counts.get(b)! - counts.get(a)!) || a.localeCompare(b, 'nl'))
    return {
      key: rule.key,
      displayName: rule.displayName,
      multiSelect: true,
      tooltip: rule.tooltip ?? null,
      values: names.map(name => ({
        id: `${rule.key}:${name}`,
        count: counts.get(name)!,
        name,
        parent: null,
        friendlyUrl: friendlyUrlOf({ ...q, filters: toggled(q.filters, rule.key, name) }),
        selected: selected.has(name),
        thematicAisle: false,
        children: null,
      })),
    }
  }).filter(f => f.values.length > 0)
}

export function searchProducts(state: StandInState, input: ProductSearchInput) {
  if (input.limit != null && !(Number.isInteger(input.limit) && input.limit >= 1 && input.limit <= 100)) throw badInput('limit must be a whole number from 1 to 100')
  const q = parseSearch(input)
  const base = baseProducts(state, q)
  const matching = sortProducts(base.filter(p => passesFilters(p, q.filters)), q.sort, shopToday(state.shop))
  const size = input.limit ?? searchPageSize
  const pageProducts = matching.slice(q.offSet, q.offSet + size)
  const facets = [categoryFacet(state, q), ...facetGroups(state, q, base)]
  // The shop sets a keyword in its own quotes; the header carries the bare term.
  const headerText = q.keyword ? q.keyword : q.kind?.name ?? q.subCategory?.name ?? q.category?.name ?? 'Producten'
  const tilesOf = q.subCategory
    ? (q.kind ? [] : (q.subCategory.kinds ?? []).map((k, i) => ({ catId: k.id, name: k.name, list: base.filter(p => kindOf(p)?.id === k.id), url: friendlyUrlOf({ ...q, kind: k, filters: new Map() }), displayOrder: i + 1 })))
    : q.category
      ? q.category.subCategories.map((s, i) => ({ catId: s.id, name: s.name, list: base.filter(p => p.subCategoryId === s.id), url: friendlyUrlOf({ ...q, subCategory: s, filters: new Map() }), displayOrder: i + 1 }))
      : categories.map((c, i) => ({ catId: c.id, name: c.name, list: base.filter(p => p.categoryId === c.id), url: friendlyUrlOf({ ...q, category: c, subCategory: null, filters: new Map() }), displayOrder: i + 1 }))
  const shopLists = state.shop.productLists.filter(l => l.type === 'ZANVO' && l.items.some(i => matching.some(p => p.sku === i.sku)))
  const canonical = friendlyUrlOf({ category: q.category, subCategory: q.subCategory, kind: q.kind, keyword: q.keyword, filters: new Map(), sort: 'RANK_A' })
  return {
    id: input.id ?? null,
    redirectUrl: q.keyword ? keywordRedirects[normalise(q.keyword)] ?? null : null,
    removeAllAction: { friendlyUrl: friendlyUrlOf({ ...q, filters: new Map() }) },
    pageHeader: { headerText, count: matching.length },
    start: q.offSet,
    count: matching.length,
    sortOptions: sortOptions.map(o => ({ text: o.text, friendlyUrl: friendlyUrlOf({ ...q, sort: o.sort }), selected: o.sort === q.sort })),
    // Tiles of the kinds inside a sub-category carry no picture; the landing
    // also offers the customer's earlier purchases, a list of its own.
    categoryTiles: [
      ...tilesOf.filter(t => t.list.length > 0).map(t => ({
        count: t.list.length,
        catId: t.catId,
        name: t.name,
        friendlyUrl: t.url,
        imageLink: q.subCategory ? null : packshotPath(t.list[0]!.sku),
        displayOrder: t.displayOrder,
        subtitle: `${t.list.length} ${t.list.length === 1 ? 'product' : 'producten'}`,
      })),
      ...(!q.category && !q.keyword ? [previouslyBoughtTile(tilesOf.length + 1)] : []),
    ],
    facets,
    products: pageProducts.map(p => productView(state.shop, p)),
    pathways: pathwaysOf(state, q, matching),
    textMessage: matching.length
      ? (q.keyword ? keywordMessages[normalise(q.keyword)] ?? null : null)
      : { header: 'Geen producten gevonden', shortBody: '<p>Probeer een andere zoekterm of minder filters.</p>', longBody: null, linkText: 'Naar alle producten', messageType: 'INFO', targetUrl: '/producten' },
    // Every other list has no thumbnail of its own: it shows its product pictures.
    socialLists: shopLists.slice(0, 3).map((l, i) => ({
      author: 'Zanvo', authorVerified: true, followers: l.followers.length, id: l.id, title: l.title,
      productImages: l.items.slice(0, 4).map(item => packshotPath(item.sku)), thumbnail: l.items[0] && i % 2 === 0 ? packshotPath(l.items[0].sku) : null,
    })),
    selectedFacets: facetRules.filter(r => q.filters.get(r.key)?.size).map((rule) => {
      const counts = countBy(base.filter(p => passesFilters(p, q.filters, rule.key)), rule.valueOf)
      return {
        key: rule.key,
        values: [...q.filters.get(rule.key)!].map(name => ({ name, count: counts.get(name) ?? 0, friendlyUrl: friendlyUrlOf({ ...q, filters: toggled(q.filters, rule.key, name) }) })),
      }
    }),
    breadcrumbs: [
      { text: 'Producten', friendlyUrl: '' },
      ...(q.category ? [{ text: q.category.name, friendlyUrl: q.category.seoUrl }] : []),
      ...(q.category && q.subCategory ? [{ text: q.subCategory.name, friendlyUrl: `${q.category.seoUrl}/${q.subCategory.seoUrl}` }] : []),
      ...(q.category && q.subCategory && q.kind ? [{ text: q.kind.name, friendlyUrl: `${q.category.seoUrl}/${q.subCategory.seoUrl}/${q.kind.seoUrl}` }] : []),
    ],
    seo: { title: `${headerText} | Zanvo`, description: `${headerText} bestel je online bij Zanvo: ${matching.length} producten.`, canonicalLink: canonical },
    categoryId: q.kind?.id ?? q.subCategory?.id ?? q.category?.id ?? null,
  }
}

/** The landing's tile to the list of what the customer bought before. */
const previouslyBoughtTile = (displayOrder: number) => ({
  count: 0, catId: 'eerder-gekocht', name: 'Eerder Gekocht', friendlyUrl: '/lijstjes/meest-gekocht', imageLink: null, displayOrder, subtitle: null,
})

/**
 * Product rows above the results of a top category: four of the cheapest and
 * six in alphabetical order; none elsewhere.
 */
function pathwaysOf(state: StandInState, q: SearchQuery, matching: ProductFixture[]) {
  if (!q.category || q.subCategory || q.keyword || matching.length < 10) return []
  return [
    { title: 'Voordelig', subTitle: q.category.name, products: sortProducts(matching, 'PRICE_ASC', shopToday(state.shop)).slice(0, 4).map(p => productView(state.shop, p)) },
    { title: 'Populair', subTitle: q.category.name, products: sortProducts(matching, 'RANK_B', shopToday(state.shop)).slice(0, 6).map(p => productView(state.shop, p)) },
  ]
}

/** A notice above the results of some keywords. */
const keywordMessages: Record<string, { header: string, shortBody: string, longBody: string | null, linkText: string, messageType: string, targetUrl: string }> = {
  bier: {
    header: 'Alcohol alleen vanaf 18 jaar',
    shortBody: '<p>Bij de bezorging vragen we om je <strong>legitimatie</strong>.</p>',
    longBody: '<p>Geen 18? Dan nemen we de alcohol weer mee.</p><script>document.title = "fout"</script>',
    linkText: 'Meer over alcohol en leeftijd',
    messageType: 'INFO',
    targetUrl: '/service/alcohol',
  },
}

/**
 * Keywords the search answers with an address to go to instead: a page of
 * the shop, and an address of another site (which the shop must not follow).
 */
export const keywordRedirects: Record<string, string> = {
  aanbiedingen: '/aanbiedingen/nu',
  weekfolder: 'https://folder.elders.example/zanvo-week',
}

/** At most this many suggestions per term. */
const suggestionLimit = 8

/**
 * Keyword suggestions: product titles in lower case that hold the typed term,
 * those that begin with it first, then in alphabetical order.
 */
export function searchSuggestions(state: StandInState, searchTerms: string | null | undefined) {
  const term = normalise((searchTerms ?? '').trim())
  if (!term) return { keywords: [], brands: [] }
  const titles = [...new Set([...state.shop.products.values()].map(p => p.title.toLowerCase()))]
    .filter(title => normalise(title).includes(term))
    .sort((a, b) => Number(!normalise(a).startsWith(term)) - Number(!normalise(b).startsWith(term)) || a.localeCompare(b, 'nl'))
  return { keywords: titles.slice(0, suggestionLimit).map(title => ({ query: title, displayText: title })), brands: brandSuggestions(state, term) }
}

/** The brands whose name holds the term, then those of the products whose title does; at most four. */
function brandSuggestions(state: StandInState, term: string) {
  const all = [...state.shop.products.values()]
  const named = all.filter(p => normalise(p.brand.toLowerCase()).includes(term)).map(p => p.brand)
  const ofTitles = all.filter(p => normalise(p.title.toLowerCase()).includes(term)).map(p => p.brand)
  return [...new Set([...named, ...ofTitles])].slice(0, 4).map((brand) => {
    const slug = normalise(brand).replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '')
    return { query: slug, displayText: brand, link: `/producten/merk/${slug}` }
  })
}

export const searchResolvers: Resolvers = {
  Query: {
    searchProducts: (_root, { input }: { input: ProductSearchInput }, { state }) => searchProducts(state, input),
    searchSuggestions: (_root, { input }: { input?: { searchTerms?: string | null } | null }, { state }) => searchSuggestions(state, input?.searchTerms),

    getCategoryShelfText: (_root, { input }: { input: { searchType?: string | null, friendlyUrl?: string | null } }) => {
      const q = parseSearch({ friendlyUrl: input.friendlyUrl, searchType: input.searchType })
      const name = q.subCategory?.name ?? q.category?.name
      if (!name) return { shelfText: null }
      // Markup the shop must not run or show comes along, as from a content editor.
      return { shelfText: `<p>Bij Zanvo vind je alles voor ${name.toLowerCase()}: vers, voordelig en snel thuisbezorgd.</p><script>document.title = "fout"</script><p onclick="document.title='fout'">Bestel voor 22:00, morgen in huis. <a href="javascript:document.title='fout'">Zo werkt het</a></p>` }
    },
  },
  Mutation: {
    // The retail-media service only takes note; tests read the request log.
    sponsoredProductClickEvent: (_root, { input }: { input: { sku: string, auctionId: string } }) => {
      if (!input.sku || !input.auctionId) throw badInput('Give the sku and the auctionId of the clicked product')
      return { message: `Click on ${input.sku} recorded` }
    },
  },
}
