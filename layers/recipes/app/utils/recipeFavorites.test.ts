/*
 * Checks the favourites helpers on plain data: reading the offset from a query, joining pages and
 * shaping a card. The two builders below supply recipes and whole query answers.
 */
import { describe, expect, it } from 'vitest'
import { favoriteRecipeCard, favoritesOffset, mergeFavoritePages, type FavoriteRecipe } from './recipeFavorites'

const recipe = (id: string, link = `/recepten/r-${id}`): FavoriteRecipe => ({ id, title: id, fullImageUrl: null, numberOfIngredients: 3, time: 10, link })
const page = (ids: string[], totalRecipes: number) => ({ recipeLists: { recipes: ids.map(id => recipe(id)), totalRecipes } })

describe('the offset in the address', () => {
  // Negative, fractional, empty and non-numeric values all fall back to 0; of a repeated parameter
  // the first value counts.
  it.each([
    [{}, 0], [{ offset: '25' }, 25], [{ offset: '-5' }, 0], [{ offset: 'abc' }, 0], [{ offset: '2.5' }, 0], [{ offset: '' }, 0], [{ offset: ['50', '75'] }, 50],
  ])('%j reads as %i', (query, expected) => {
    expect(favoritesOffset(query)).toBe(expected)
  })
})

describe('the favourites page by page', () => {
  it('adds the next page with its total', () => {
    expect(mergeFavoritePages(page(['1', '2'], 3), page(['3'], 3))).toEqual(page(['1', '2', '3'], 3))
  })

  it.each([
    ['an empty page', page([], 0)],
    ['no answer', undefined],
  ])('keeps the list on %s', (_, next) => {
    const previous = page(['1', '2'], 3)
    // `toBe` asks for the very same object, so an equal copy would fail here.
    expect(mergeFavoritePages(previous, next)).toBe(previous)
  })
})

describe('the card of a favourite', () => {
  it.each([
    ['/recepten/Pasta-PESTO-3002', '/recepten/pasta-pesto-3002'],
    ['javascript:alert(1)', '#'],
    [null, '#'],
  ])('follows %s as %s', (link, url) => {
    // The cast lets the null case past the type, to reach the fallback to "#".
    expect(favoriteRecipeCard(recipe('3002', link as string)).url).toBe(url)
  })
})
