import type { SearchSuggestionSection } from '#layers/core/app/utils/design/zanSearchBar'
import { SearchSuggestionsDocument } from '#header-graphql/operations/SearchSuggestions'
import { useHeaderGraphql } from './headerGraphqlClient'
import { headerCookie } from './headerCookies'
import { fallbackSections, suggestionSections } from './headerSearch'

/** The Bloomreach search tracking's visitor cookie, which the header only reads. */
export const BLOOMREACH_COOKIE = '_br_uid_2'

/** An address's origin and path, without query or fragment; "" for no valid address. */
export function originAndPath(address: string | undefined): string {
  if (!address) return ''
  try {
    const url = new URL(address)
    return `${url.origin}${url.pathname}`
  }
  catch {
    return ''
  }
}

/** The suggestion sections of a term from the header's own `SearchSuggestions`; the fallback on failure. */
export async function fetchHeaderSearchSuggestions(term: string, graphql = useHeaderGraphql()): Promise<SearchSuggestionSection[]> {
  try {
    const { data } = await graphql.lazyQuery(SearchSuggestionsDocument).load({
      input: {
        searchTerms: term,
        bloomreachCookieId: headerCookie(BLOOMREACH_COOKIE) ?? '',
        previousUrl: originAndPath(typeof document === 'undefined' ? undefined : document.referrer),
        currentUrl: typeof window === 'undefined' ? '' : `${window.location.origin}${window.location.pathname}`,
      },
    })
    return suggestionSections(data?.searchSuggestions, term)
  }
  catch (error) {
    console.error('Could not load search suggestions for the ecommerce header', error)
    return fallbackSections(term)
  }
}
