import type { SearchSuggestionItem, SearchSuggestionSection } from '#layers/core/app/utils/design/zanSearchBar'
import type { SearchSuggestionsQuery } from '#header-graphql/generated'

/** The header's kinds of suggestions, with the address each links to. */
export const HEADER_SUGGESTION_KINDS = {
  brands: { name: 'Merken', base: '/producten/' },
  keywords: { name: 'Producten', base: '/producten/?searchType=keyword&searchTerms=' },
  recipes: { name: 'Recepten', base: '/recepten/zoeken?searchType=keyword&searchTerms=' },
} as const

export const EMPTY_STATE_KEY = 'emptyStateSuggestions'
export const HEADER_SEARCH_MIN_LENGTH = 3

/** The products page of a plain search, for the term as submitted. */
export function headerSearchAddress(term: string): string {
  return `${HEADER_SUGGESTION_KINDS.keywords.base}${encodeURIComponent(term)}`
}

/** "Zoek ook eens op": the configuration's suggestions before the customer has typed three letters. */
export function emptyStateSection(entries: { title?: unknown, url?: unknown }[] | undefined, safeLink: (link: unknown) => string | undefined): SearchSuggestionSection | null {
  if (!Array.isArray(entries) || !entries.length) return null
  const items = entries.flatMap((entry) => {
    const url = safeLink(entry?.url)
    return typeof entry?.title === 'string' && url ? [{ text: entry.title, url }] : []
  })
  return items.length ? { key: EMPTY_STATE_KEY, name: 'Zoek ook eens op', items } : null
}

const searchAllProducts = (term: string): SearchSuggestionItem => ({ text: `Zoek "${term}" in alle producten`, url: headerSearchAddress(term) })
const recipesSection = (term: string): SearchSuggestionSection => ({
  key: 'recipes',
  name: HEADER_SUGGESTION_KINDS.recipes.name,
  items: [{ text: `Zoek "${term}" in alle recepten`, url: `${HEADER_SUGGESTION_KINDS.recipes.base}${encodeURIComponent(term)}`, icon: 'zan-pan' }],
})

/** Searching all products and all recipes for the term: what shows without suggestions. */
export function fallbackSections(term: string): SearchSuggestionSection[] {
  return [{ key: 'keywords', name: HEADER_SUGGESTION_KINDS.keywords.name, items: [searchAllProducts(term)] }, recipesSection(term)]
}

type Answer = SearchSuggestionsQuery['searchSuggestions'] | null | undefined

/**
 * The sections of an answer, in the order of its members: every non-empty
 * list (keywords after the search-all-products item), then the recipes.
 */
export function suggestionSections(answer: Answer, term: string): SearchSuggestionSection[] {
  const members = answer ? Object.entries(answer).filter(([key, value]) => key !== '__typename' && Array.isArray(value) && value.length) : []
  if (!members.length) return fallbackSections(term)
  const sections: SearchSuggestionSection[] = []
  for (const [key, value] of members) {
    if (!(key in HEADER_SUGGESTION_KINDS)) continue
    const kind = HEADER_SUGGESTION_KINDS[key as keyof typeof HEADER_SUGGESTION_KINDS]
    const items = (value as { query: string, displayText: string }[]).map(entry => ({
      text: entry.displayText,
      url: `${kind.base}${encodeURIComponent(entry.query)}`,
      highlight: key === 'keywords',
    }))
    sections.push({ key, name: kind.name, items: key === 'keywords' ? [searchAllProducts(term), ...items] : items })
  }
  return [...sections, recipesSection(term)]
}

/** Every item's text with its first letter in upper case. */
export function capitalisedSections(sections: SearchSuggestionSection[]): SearchSuggestionSection[] {
  return sections.map(section => ({ ...section, items: section.items.map(item => ({ ...item, text: item.text.charAt(0).toUpperCase() + item.text.slice(1) })) }))
}

/** The catalogue a chosen suggestion belongs to. */
export function suggestionCatalogue(text: string | undefined): { type: 'recipes' | 'products', catalogs: 'recipes_nl' | 'zanvo_nl' } {
  return text?.includes('recepten') ? { type: 'recipes', catalogs: 'recipes_nl' } : { type: 'products', catalogs: 'zanvo_nl' }
}

/** The shown sections' texts by kind, as both document events carry them. */
export function sectionsSummary(sections: SearchSuggestionSection[]) {
  const texts = (key: string) => sections.find(section => section.key === key)?.items.map(item => item.text) ?? []
  const emptyState = texts(EMPTY_STATE_KEY)
  const brands = texts('brands')
  const products = texts('keywords').slice(1)
  return {
    searchEmptyStateSuggestions: emptyState,
    searchEmptyStateSuggestionsCount: emptyState.length,
    searchProductBrandSuggestions: brands,
    searchProductBrandSuggestionCount: brands.length,
    searchProductSuggestions: products,
    searchProductSuggestionCount: products.length,
    searchProductCategorySuggestions: [] as string[],
    searchProductCategorySuggestionCount: 0,
    searchRecipeSuggestions: [] as string[],
    searchRecipeSuggestionCount: 0,
  }
}

/** "home" for "/", else the first path segment and the second (or the first again). */
export function headerPageType(path: string): { pageType: string, pageSubType: string } {
  if (path === '/') return { pageType: 'home', pageSubType: 'home' }
  const [first = '', second] = path.split('/').filter(Boolean)
  return { pageType: first, pageSubType: second || first }
}

/** The page path for Bloomreach: "/recepten/zoeken" is "recepten|zoeken"; null when nothing is left. */
export function bloomreachPath(path: string): string | null {
  const piped = path.replace(/\//g, '|').replace(/^\|/, '').replace(/\|$/, '')
  return piped || null
}

export interface HeaderSearchReport {
  action: 'search suggest' | 'search'
  event: 'searchSuggest' | 'search'
  searchTerm: string
  searchMethod: string | null
  selectedSuggestion?: { item: SearchSuggestionItem, itemIndex: number }
  sections: SearchSuggestionSection[]
}

/** Where a chosen suggestion stood: its index after typing, one more in the empty state; null without a choice. */
export function suggestionPosition(searchTerm: string, chosen: { itemIndex: number } | undefined): number | null {
  if (!chosen) return null
  return searchTerm ? chosen.itemIndex : chosen.itemIndex + 1
}

/** The `search` block of a data-layer entry. */
export function searchBlock(report: HeaderSearchReport) {
  const first = report.sections[0]
  const texts = first ? first.items.map(item => item.text).slice(report.searchTerm ? 1 : 0) : null
  return {
    searchTerm: report.searchTerm,
    searchSource: 'products',
    searchMethod: report.searchMethod ?? null,
    searchSuggestion: report.selectedSuggestion?.item.text ?? null,
    searchSuggestions: texts,
    searchSuggestionCount: texts ? texts.length : null,
    searchSuggestionPosition: suggestionPosition(report.searchTerm, report.selectedSuggestion),
  }
}

/**
 * Asks for each term's sections in turn; an answer for a term that a newer
 * one has overtaken resolves to undefined, so only the latest term's
 * answer is shown. `forget` overtakes every answer still on its way.
 */
export function latestAnswerOnly<T>(ask: (term: string) => Promise<T>) {
  let latest = 0
  return {
    async ask(term: string): Promise<T | undefined> {
      const ticket = ++latest
      const answer = await ask(term)
      return ticket === latest ? answer : undefined
    },
    forget(): void {
      latest++
    },
  }
}
