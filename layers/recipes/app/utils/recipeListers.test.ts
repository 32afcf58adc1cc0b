/*
 * Runs the recipe lister's helpers from an address to its search input, then from terms and a
 * canonical path to titles and links, and last through the paging sums. Everything is plain
 * strings and numbers, so no router or component is set up.
 */
import { describe, expect, it } from 'vitest'
import { recipeCanonicalLink, recipeCurrentPage, recipeListersInput, recipeListersTitles, recipePageCount, recipePageOffset, recipeSearchText, selectedFacetLink } from './recipeListers'

/**
 * The URL constructor needs a base for a bare path; only the query is read from it.
 */
const route = (fullPath: string) => ({ fullPath, query: Object.fromEntries(new URL(fullPath, 'http://x').searchParams) })

describe('the lister search input from the route', () => {
  // Removing the offset from the friendly address ignores letter case, but reading it does not:
  // "OffSet=24" disappears and still gives 0. "offset=veel" has no digits, so it stays in the
  // address and also reads as 0.
  it.each([
    ['/recepten/zoeken', { searchTerms: '', friendlyUrl: '', offSet: 0, limit: 24 }],
    ['/recepten/zoeken?offset=48', { searchTerms: '', friendlyUrl: '', offSet: 48, limit: 24 }],
    ['/recepten/zoeken?searchTerms=kip&offset=48', { searchTerms: 'kip', friendlyUrl: '?searchTerms=kip', offSet: 48, limit: 24 }],
    ['/recepten/zoeken/hoofdgerecht/pasta?searchTerms=kip', { searchTerms: 'kip', friendlyUrl: 'hoofdgerecht/pasta?searchTerms=kip', offSet: 0, limit: 24 }],
    ['/recepten/zoeken//nagerecht?OffSet=24', { searchTerms: '', friendlyUrl: 'nagerecht', offSet: 0, limit: 24 }],
    ['/recepten/zoeken?offset=veel', { searchTerms: '', friendlyUrl: '?offset=veel', offSet: 0, limit: 24 }],
  ])('%s sends %j', (path, input) => {
    expect(recipeListersInput(route(path))).toEqual(input)
  })
})

describe('titles from the search', () => {
  // Path segments are reversed after the terms: "kip" with "/hoofdgerecht/pasta" becomes "Kip
  // Pasta Hoofdgerecht ".
  it.each([
    ['', null, 'Ontdek onze lekkere recepten', 'Recepten'],
    ['kip', null, 'Ontdek onze lekkere Kip recepten', 'Kip recepten'],
    ['kip', '/hoofdgerecht/pasta', 'Ontdek onze lekkere Kip Pasta Hoofdgerecht recepten', 'Kip Pasta Hoofdgerecht recepten'],
    ['kip', '/hoofdgerecht/italiaans', 'Ontdek onze lekkere Kip Italiaans Hoofdgerecht recepten', 'Kip Italiaans Hoofdgerecht recepten'],
    ['', '/nagerecht', 'Ontdek onze lekkere Nagerecht recepten', 'Nagerecht recepten'],
  ])('terms %j and canonical %j', (terms, canonical, head, header) => {
    const titles = recipeListersTitles(recipeSearchText(terms, canonical))
    expect(titles.metaData.title).toBe(head)
    expect(titles.headerContent.title).toBe(header)
  })

  it('writes the description around the words', () => {
    // The blank after "Kip" belongs to the input, since the templates add none between the words
    // and what follows.
    expect(recipeListersTitles('Kip ').metaData.description).toBe('Zelf Kip gerechten maken! Ontdek de lekkere en makkelijke Kip recepten van Zanvo.')
  })
})

describe('canonical link and paging', () => {
  // A canonical path wins over the terms, which appear in the link only without one.
  it.each([
    ['/hoofdgerecht/pasta', 'kip', 'https://www.zanvo.nl/recepten/zoeken/hoofdgerecht/pasta'],
    ['hoofdgerecht/', '', 'https://www.zanvo.nl/recepten/zoeken/hoofdgerecht'],
    [null, 'kip', 'https://www.zanvo.nl/recepten/zoeken?searchTerms=kip'],
    [null, '', 'https://www.zanvo.nl/recepten/zoeken'],
  ])('%j with terms %j is %s', (canonical, terms, link) => {
    expect(recipeCanonicalLink('https://www.zanvo.nl', canonical, terms)).toBe(link)
  })

  it('counts pages of 24', () => {
    // Offset 50 lies within the third page: 50 / 24 rounds down to 2, plus 1.
    expect([recipeCurrentPage(0), recipeCurrentPage(48), recipeCurrentPage(50)]).toEqual([1, 3, 3])
    // No recipes means 0 pages, although offset 0 still reads as page 1.
    expect([recipePageCount(0), recipePageCount(24), recipePageCount(25)]).toEqual([0, 1, 2])
    expect([recipePageOffset(1), recipePageOffset(3)]).toEqual([0, 48])
  })

  it('drops a trailing ";" of a selected value', () => {
    expect(selectedFacetLink('/hoofdgerecht;')).toBe('/recepten/zoeken/hoofdgerecht')
  })
})
