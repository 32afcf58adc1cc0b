/*
 * Follows a search from the suggestions' answer to the report about it. Sections built by
 * `suggestionSections` feed the reporting tests, because `searchBlock` and `sectionsSummary` rely
 * on the search-all item standing first among the products. The last group checks that overlapping
 * requests cannot bring back an outdated answer.
 */
import { describe, expect, it } from 'vitest'
import { bloomreachPath, capitalisedSections, latestAnswerOnly, emptyStateSection, headerPageType, searchBlock, sectionsSummary, suggestionCatalogue, suggestionSections } from './headerSearch'

/**
 * Query and display text are equal here, so one word can be traced into both the item's text and
 * its address.
 */
const keyword = (text: string) => ({ query: text, displayText: text })
const names = (sections: { name: string }[]) => sections.map(section => section.name)

describe('the header\'s suggestion sections', () => {
  it('builds Producten (after searching all products), Merken and Recepten in the answer\'s order', () => {
    const sections = suggestionSections({ keywords: [keyword('kaas jong'), keyword('kaas belegen')], brands: [{ query: 'weidegoud', displayText: 'Weidegoud', link: '/merk/weidegoud' }] }, 'kaa')
    // Sections keep the member order of the answer object, and the recipes section is appended
    // last whatever the answer holds.
    expect(names(sections)).toEqual(['Producten', 'Merken', 'Recepten'])
    expect(sections[0]!.items).toEqual([
      { text: 'Zoek "kaa" in alle producten', url: '/producten/?searchType=keyword&searchTerms=kaa' },
      { text: 'kaas jong', url: '/producten/?searchType=keyword&searchTerms=kaas%20jong', highlight: true },
      { text: 'kaas belegen', url: '/producten/?searchType=keyword&searchTerms=kaas%20belegen', highlight: true },
    ])
    // Brands link to the products base and their query, not to their own link.
    expect(sections[1]!.items).toEqual([{ text: 'Weidegoud', url: '/producten/weidegoud', highlight: false }])
    // The recipes item comes from the typed term alone; nothing in the answer supplies it.
    expect(sections[2]!.items).toEqual([{ text: 'Zoek "kaa" in alle recepten', url: '/recepten/zoeken?searchType=keyword&searchTerms=kaa', icon: 'zan-pan' }])
    // Only the first letter changes, so "kaas jong" becomes "Kaas jong" and the search-all text
    // stays as it was.
    expect(capitalisedSections(sections)[0]!.items.map(item => item.text)).toEqual(['Zoek "kaa" in alle producten', 'Kaas jong', 'Kaas belegen'])
  })

  // Empty lists are left out before sections are built. With brands but no keywords, Producten
  // therefore disappears entirely, search-all item included; only when no list is left does the
  // fallback bring it back.
  it.each([
    ['no keywords and two brands', { keywords: [], brands: [{ query: 'a', displayText: 'A', link: null }, { query: 'b', displayText: 'B', link: null }] }, ['Merken', 'Recepten']],
    ['an empty answer', { keywords: [], brands: [] }, ['Producten', 'Recepten']],
    ['no answer', null, ['Producten', 'Recepten']],
  ])('for %s shows %j', (_case, answer, expected) => {
    const sections = suggestionSections(answer, 'brouwerij')
    expect(names(sections)).toEqual(expected)
    // The fallback's products section holds just the search-all item.
    if (expected[0] === 'Producten') expect(sections[0]!.items).toHaveLength(1)
  })

  it('takes the configured suggestions that lead somewhere as "Zoek ook eens op"', () => {
    // The link check is an argument of `emptyStateSection`. This one accepts strings that start
    // with a slash, so the "Weg" entry yields undefined and is dropped without affecting "Melk".
    const safe = (link: unknown) => (typeof link === 'string' && link.startsWith('/') ? link : undefined)
    expect(emptyStateSection([{ title: 'Melk', url: '/producten/?searchTerms=melk' }, { title: 'Weg', url: 'javascript:alert(1)' }], safe)).toEqual({
      key: 'emptyStateSuggestions', name: 'Zoek ook eens op', items: [{ text: 'Melk', url: '/producten/?searchTerms=melk' }],
    })
    // Without entries the result is null rather than a section with an empty list.
    expect(emptyStateSection(undefined, safe)).toBeNull()
  })
})

describe('what the header reports of a search', () => {
  // Item 0 is the search-all item, so the keywords take indexes 1 to 3 and "appeltaart" is at
  // index 3.
  const typed = suggestionSections({ keywords: [keyword('appel'), keyword('appelsap'), keyword('appeltaart')], brands: [] }, 'appel')
  // These sections have no search-all item in front, so their indexes start at the first real
  // suggestion.
  const emptyState = [{ key: 'emptyStateSuggestions', name: 'Zoek ook eens op', items: [{ text: 'Aardappelen', url: '/a' }, { text: 'Melk', url: '/m' }, { text: 'Pasta', url: '/p' }] }]

  it.each([
    ['the third keyword after typing', 'appel', typed, 3, 3],
    ['the second empty-state item before typing', '', emptyState, 1, 2],
    ['a plain search', 'appel', typed, undefined, null],
  ])('%s is at position %s', (_case, searchTerm, sections, itemIndex, position) => {
    const selectedSuggestion = itemIndex === undefined ? undefined : { itemIndex, item: sections[0]!.items[itemIndex]! }
    // Positions count from 1. After typing, the search-all item at index 0 already shifts the
    // keywords, so index 3 is position 3; before typing one is added, so index 1 is position 2.
    // Without a choice the position is null.
    expect(searchBlock({ action: 'search', event: 'search', searchTerm, searchMethod: 'submit', selectedSuggestion, sections }).searchSuggestionPosition).toBe(position)
  })

  it('lists the first section\'s texts, without searching all products once a term is typed', () => {
    // A non-empty term makes `searchBlock` cut off the first item, so four items are reported as
    // three.
    expect(searchBlock({ action: 'search', event: 'search', searchTerm: 'appel', searchMethod: 'submit', sections: typed })).toMatchObject({
      searchSuggestions: ['appel', 'appelsap', 'appeltaart'], searchSuggestionCount: 3, searchSource: 'products', searchSuggestion: null,
    })
    // Without any section the texts and the count are null, not an empty list and 0.
    expect(searchBlock({ action: 'search', event: 'search', searchTerm: 'x', searchMethod: null, sections: [] })).toMatchObject({ searchSuggestions: null, searchSuggestionCount: null, searchMethod: null })
  })

  it('sums the shown sections up by kind', () => {
    // The typed sections do include a recipes section, yet the summary reports no recipe
    // suggestions, since those fields are fixed at empty and 0. The product list loses its
    // search-all item.
    expect(sectionsSummary(typed)).toMatchObject({ searchProductSuggestions: ['appel', 'appelsap', 'appeltaart'], searchProductSuggestionCount: 3, searchProductBrandSuggestionCount: 0, searchRecipeSuggestions: [], searchProductCategorySuggestionCount: 0 })
    // Empty-state texts are kept whole, with nothing cut from the front.
    expect(sectionsSummary(emptyState)).toMatchObject({ searchEmptyStateSuggestions: ['Aardappelen', 'Melk', 'Pasta'], searchEmptyStateSuggestionsCount: 3 })
  })

  it.each([
    ['Zoek "taart" in alle recepten', { type: 'recipes', catalogs: 'recipes_nl' }],
    ['Appeltaart', { type: 'products', catalogs: 'zanvo_nl' }],
  ])('%s is searched in %j', (text, catalogue) => {
    // The choice rests on the word "recepten" occurring in the text, so a dish name such as
    // "Appeltaart" counts as a product.
    expect(suggestionCatalogue(text)).toEqual(catalogue)
  })

  it.each([
    ['/recepten/zoeken', 'recepten|zoeken', 'recepten', 'zoeken'],
    ['/', null, 'home', 'home'],
    ['/producten/', 'producten', 'producten', 'producten'],
    ['/dev/header/orders/5000001', 'dev|header|orders|5000001', 'dev', 'header'],
  ])('on %s the path is %s and the page type %s / %s', (path, piped, pageType, pageSubType) => {
    // Slashes become pipes, then one is trimmed at each end. "/" turns into a single pipe, which
    // trims to nothing and so gives null.
    expect(bloomreachPath(path)).toBe(piped)
    // A lone segment serves as both type and sub type; segments after the second are ignored.
    expect(headerPageType(path)).toEqual({ pageType, pageSubType })
  })
})

describe('suggestions for overlapping terms', () => {
  // Keeps each request's resolver under its term, so a test decides in which order the answers
  // arrive. `answer` must follow `ask` for the same term, as there is no resolver to call before
  // that.
  function answers() {
    const waiting = new Map<string, (value: string) => void>()
    const ask = (term: string) => new Promise<string>(resolve => waiting.set(term, resolve))
    return { ask, answer: (term: string) => waiting.get(term)!(`sections of ${term}`) }
  }

  it('drops the answer for an older term that arrives after a newer one was asked', async () => {
    const network = answers()
    const suggestions = latestAnswerOnly(network.ask)
    // The wrapper calls the network before its first await, so both resolvers are registered at
    // once. "kaa" holds ticket 1 and "kaas" ticket 2.
    const older = suggestions.ask('kaa')
    const newer = suggestions.ask('kaas')
    network.answer('kaas')
    network.answer('kaa')
    // An overtaken request still settles, with undefined, so a caller awaiting it does not hang.
    expect([await older, await newer]).toEqual([undefined, 'sections of kaas'])
  })

  it('drops every answer on its way once forgotten (the clear button)', async () => {
    const network = answers()
    const suggestions = latestAnswerOnly(network.ask)
    const pending = suggestions.ask('appel')
    // Forgetting raises the counter from 1 to 2 without a new request, so the pending ticket 1 no
    // longer matches.
    suggestions.forget()
    network.answer('appel')
    expect(await pending).toBeUndefined()
  })
})
