import type { ApolloClient } from '@apollo/client/core'
import { SearchSuggestionsDocument, type SearchSuggestionsQuery, type SearchSuggestionsQueryVariables } from '#graphql'
import type { SearchSuggestionSection } from '#layers/core/app/utils/design/zanSearchBar'

/** What the suggestions are asked with. */
export interface SearchSuggestionsRequest {
  searchTerms: string
  currentUrl: string
  previousUrl: string
  bloomreachCookieId: string
}

/** The lister address of a keyword suggestion. */
export const suggestionListerUrl = (query: string) => `/producten/?searchType=keyword&searchTerms=${encodeURIComponent(query)}`

/** One section "Producten" with an item per keyword, in the answer's order; none without keywords. */
export function mapSearchSuggestions(answer: SearchSuggestionsQuery['searchSuggestions'] | null | undefined): SearchSuggestionSection[] {
  const keywords = answer?.keywords
  if (!Array.isArray(keywords) || keywords.length === 0) return []
  return [{
    key: 'keywords',
    name: 'Producten',
    items: keywords.map(keyword => ({ text: keyword.displayText, url: suggestionListerUrl(keyword.query), highlight: true })),
  }]
}

/** The suggestion sections for a typed term; an empty list when anything fails. */
export async function getSearchSuggestions(client: Pick<ApolloClient<unknown>, 'query'>, request: SearchSuggestionsRequest): Promise<SearchSuggestionSection[]> {
  try {
    const { data } = await client.query<SearchSuggestionsQuery, SearchSuggestionsQueryVariables>({ query: SearchSuggestionsDocument, variables: { input: request } })
    if (!data?.searchSuggestions) throw new Error('The answer holds no searchSuggestions')
    return mapSearchSuggestions(data.searchSuggestions)
  }
  catch (error) {
    console.error('getSuggestions error: ', error)
    return []
  }
}
