import type { SearchBarSearchEvent, SearchSuggestionSection } from '#layers/core/app/utils/design/zanSearchBar'

/** The payload of the "search" event for a search from the product search bar. */
export interface ProductSearchEventPayload {
  action: 'search' | 'searchSuggest'
  searchTerm: string
  searchMethod: SearchBarSearchEvent['searchMethod']
  searchSuggestion: string | null
  searchSuggestionPosition: number | null
  searchSuggestionCount: number
  searchSuggestions: string[] | null
}

/**
 * What a search reports: the term and how it was made, the chosen
 * suggestion's text and place (from 1), and the first stored section of
 * suggestions at that moment (also while the list is hidden).
 */
export function productSearchEventPayload(search: SearchBarSearchEvent, stored: SearchSuggestionSection[]): ProductSearchEventPayload {
  const first = stored[0]
  return {
    action: search.searchMethod === 'submit' ? 'search' : 'searchSuggest',
    searchTerm: search.searchTerm,
    searchMethod: search.searchMethod,
    searchSuggestion: search.suggestion ? search.suggestion.item.text : null,
    searchSuggestionPosition: search.suggestion ? search.suggestion.itemIndex + 1 : null,
    searchSuggestionCount: first ? first.items.length : 0,
    searchSuggestions: first ? first.items.map(item => item.text) : null,
  }
}

/** A suggestion as the list shows it: its first character upper-cased. */
export function capitaliseSuggestions(sections: SearchSuggestionSection[]): SearchSuggestionSection[] {
  return sections.map(section => ({
    ...section,
    items: section.items.map(item => ({ ...item, text: item.text.charAt(0).toUpperCase() + item.text.slice(1) })),
  }))
}
