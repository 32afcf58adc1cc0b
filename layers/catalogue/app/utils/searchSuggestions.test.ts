/*
 * Covers how a suggestions answer becomes sections for the search bar, and how the request around
 * it behaves on success and failure. The client is a stub with only a query function, so no
 * network is involved.
 */
import { describe, expect, it, vi } from 'vitest'
import { getSearchSuggestions, mapSearchSuggestions } from './searchSuggestions'

const request = { searchTerms: 'mel', currentUrl: 'https://www.zanvo.nl/search', previousUrl: '', bloomreachCookieId: '' }

describe('search suggestions', () => {
  it('makes one section of the keywords, each linking to its lister', () => {
    // The ampersand has to arrive as %26; left bare it would end the searchTerms parameter after
    // "melk ".
    expect(mapSearchSuggestions({ keywords: [{ query: 'halfvolle melk', displayText: 'halfvolle melk' }, { query: 'melk & co', displayText: 'melk & co' }] })).toEqual([{
      key: 'keywords',
      name: 'Producten',
      items: [
        { text: 'halfvolle melk', url: '/producten/?searchType=keyword&searchTerms=halfvolle%20melk', highlight: true },
        { text: 'melk & co', url: '/producten/?searchType=keyword&searchTerms=melk%20%26%20co', highlight: true },
      ],
    }])
  })

  // The cast lets null and an answer without keywords through, which the optional chaining and the
  // array check must both survive.
  it.each([[{ keywords: [] }], [null], [{}]])('shows no section for %j', (answer) => {
    expect(mapSearchSuggestions(answer as never)).toEqual([])
  })

  it('asks with the term as typed, and gives an empty list when the request or its answer fails', async () => {
    const query = vi.fn().mockResolvedValue({ data: { searchSuggestions: { keywords: [{ query: 'melk', displayText: 'melk' }] } } })
    expect(await getSearchSuggestions({ query }, { ...request, searchTerms: ' mel ' })).toHaveLength(1)
    expect(query.mock.calls[0]![0].variables).toEqual({ input: { ...request, searchTerms: ' mel ' } })

    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(await getSearchSuggestions({ query: vi.fn().mockRejectedValue(new Error('offline')) }, request)).toEqual([])
    // An answer without searchSuggestions makes the function throw inside its own try, so it is
    // logged just like the rejected request and the error list holds two equal entries.
    expect(await getSearchSuggestions({ query: vi.fn().mockResolvedValue({ data: {} }) }, request)).toEqual([])
    expect(errors.mock.calls.map(call => call[0])).toEqual(['getSuggestions error: ', 'getSuggestions error: '])
    errors.mockRestore()
  })
})
