/*
 * Checks the way of a recipe block's options into a search input and filters, and the way of the
 * server's answer back into the recipes that are shown. Mapping a single recipe for the screens is
 * covered as well. Random picks are tested either by properties that hold for any order or with a
 * fixed random source.
 */
import { describe, expect, it } from 'vitest'
import type { GetRecipesQuery } from '#graphql'
import { mapRecipe, pickRecipes, recipeOverviewFilters, recipeSearchInput } from './recipeData'

const summary = (id: string) => ({ id, title: `Recept ${id}`, cookingTime: 10, image: null, url: `/recepten/recept-${id}`, ingredients: 3, author: null, rating: null, cookingTip: null })
const answer = (...ids: string[]): GetRecipesQuery => ({ searchRecipes: { items: ids.map(summary) } })
/**
 * Null passes through, so a block with nothing to show stays distinct from an empty list.
 */
const ids = (list: { id: string }[] | null) => list?.map(item => item.id) ?? null

describe('the search input of a recipe block', () => {
  // A randomised block asks for 30 whatever its limit; the 5 is applied later, when picking.
  // Otherwise '7.9' is truncated to 7, while 0 and 'veel' become null.
  it.each([
    [{ searchTerms: [] }, { searchTerms: null, limit: null, filters: null }],
    [{ searchTerms: ['kip', 'pasta'], limit: 6 }, { searchTerms: 'kip, pasta', limit: 6, filters: null }],
    [{ searchTerms: ['kip'], limit: 5, randomize: true }, { searchTerms: 'kip', limit: 30, filters: null }],
    [{ limit: '7.9' }, { searchTerms: null, limit: 7, filters: null }],
    [{ limit: 0 }, { searchTerms: null, limit: null, filters: null }],
    [{ limit: 'veel' }, { searchTerms: null, limit: null, filters: null }],
    [{ filters: [{ key: 'menugang', values: ['Hoofdgerecht'] }] }, { searchTerms: null, limit: null, filters: [{ key: 'menugang', values: ['Hoofdgerecht'] }] }],
  ])('%j sends %j', (options, input) => {
    expect(recipeSearchInput(options)).toEqual(input)
  })
})

describe('the recipes a block keeps', () => {
  it('keeps the server order without the excluded ones', () => {
    expect(ids(pickRecipes(answer('1', '2', '3'), { excludes: ['2'] }))).toEqual(['1', '3'])
  })

  it('gives null when nothing is left', () => {
    expect(pickRecipes(answer('1', '2'), { excludes: ['1', '2'] })).toBeNull()
    expect(pickRecipes(answer(), {})).toBeNull()
  })

  // Excluded ids go first, so 5 are drawn from the remaining 28. The order is really random here,
  // hence checks on count, uniqueness and absence only.
  it('randomised with limit 5 keeps 5 of the 30, never an excluded one', () => {
    const thirty = answer(...Array.from({ length: 30 }, (_, i) => String(i + 1)))
    const picked = ids(pickRecipes(thirty, { randomize: true, limit: 5, excludes: ['1', '2'] }))!
    expect(picked).toHaveLength(5)
    expect(new Set(picked).size).toBe(5)
    expect(picked).not.toContain('1')
    expect(picked).not.toContain('2')
  })

  it('randomised without a limit keeps all, in another order', () => {
    // Always drawing 0 swaps each position with the first: 1,2,3 becomes 3,2,1 at index 2, then
    // 2,3,1 at index 1.
    const reversing = () => 0
    expect(ids(pickRecipes(answer('1', '2', '3'), { randomize: true }, reversing))).toEqual(['2', '3', '1'])
  })
})

describe('mapRecipe', () => {
  it('defaults the ratings, writes nutrition values and capitalises labels', () => {
    const mapped = mapRecipe({
      title: 'Pasta',
      ingredients: [{ amount: '200 g', name: 'penne' }],
      nutritions: [{ name: 'Eiwitten', quantity: '12', unit: 'g' }],
      labels: [{ label: 'vegetarisch', relativeUrl: '/recepten/zoeken?searchTerms=vegetarisch' }],
      rating: null,
    })
    // The whole object is compared: title passes through untouched, a label keeps its relativeUrl,
    // and a customerRating that was never given still appears as 0 of 0.
    expect(mapped).toEqual({
      title: 'Pasta',
      ingredients: [{ amount: '200 g', name: 'penne', selectable: false }],
      nutritions: [{ name: 'Eiwitten', value: '12 g' }],
      labels: [{ label: 'Vegetarisch', relativeUrl: '/recepten/zoeken?searchTerms=vegetarisch' }],
      rating: { value: 0, count: 0 },
      customerRating: { value: 0, count: 0 },
    })
  })

  it('keeps given ratings and gives an absent label list as empty', () => {
    const mapped = mapRecipe({ rating: { value: 4.5, count: 8 }, customerRating: { value: 5, count: 1 } })
    expect(mapped).toMatchObject({ rating: { value: 4.5, count: 8 }, customerRating: { value: 5, count: 1 }, labels: [], ingredients: [], nutritions: [] })
  })
})

describe('the filters of a recipe block', () => {
  // An absent list adds no filter at all. Numeric SKUs become texts, and course and dish type get
  // a capital first letter, but SKUs stay as written.
  it.each([
    [{}, []],
    [{ courses: ['hoofdgerecht'] }, [{ key: 'menugang', values: ['Hoofdgerecht'] }]],
    [{ skus: [100009, '100010STK'], dishTypes: ['pasta', 'curry'] }, [{ key: 'sku', values: ['100009', '100010STK'] }, { key: 'soort_gerecht', values: ['Pasta', 'Curry'] }]],
  ])('%j filters %j', (selection, filters) => {
    expect(recipeOverviewFilters(selection)).toEqual(filters)
  })
})
