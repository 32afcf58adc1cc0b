/*
 * Exercises the star and ingredient helpers with plain values, without mounting a component.
 * Ratings are fed back from tap to tap, and icon rows are drawn for stars 1 to 5.
 */
import { describe, expect, it } from 'vitest'
import { ingredientEntries, isRecipeIngredient, ratingAfterTap, starIcon } from './zanRecipe'

describe('rating taps', () => {
  it('with half steps gives half a star, then the whole star, then the half again', () => {
    let rating = 0
    // Each tap starts from the rating the last one left: 0 + 0.5 is not 4, so 3.5; 3.5 + 0.5 is 4,
    // so 4; 4 + 0.5 is not 4, so 3.5 again.
    const taps = [4, 4, 4].map(star => (rating = ratingAfterTap(rating, star, 2)))
    expect(taps).toEqual([3.5, 4, 3.5])
    expect(ratingAfterTap(0, 4, 1)).toBe(4)
    expect(ratingAfterTap(4, 4, 1)).toBe(4)
  })

  it.each([
    [3.5, ['full', 'full', 'full', 'half', 'empty']],
    [3.7, ['full', 'full', 'full', 'empty', 'empty']],
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [5, ['full', 'full', 'full', 'full', 'full']],
  ])('a score of %d draws %o', (score, icons) => {
    // Nothing is rounded: at 3.7 star 4 is neither exactly half a star above nor reached, so it
    // stays empty.
    expect([1, 2, 3, 4, 5].map(index => starIcon(index, score))).toEqual(icons)
  })
})

describe('ingredients', () => {
  it.each([
    [{ amount: '2', name: 'uien' }, true],
    [{ amount: '', name: 'uien' }, false],
    [{ amount: '2' }, false],
    [null, false],
    ['uien', false],
  ])('takes %j as an ingredient: %s', (value, expected) => {
    expect(isRecipeIngredient(value)).toBe(expected)
  })

  it('puts the selectable ones first, in their order, all ticked, other fields kept', () => {
    const entries = ingredientEntries([
      { amount: '1 snuf', name: 'zout', selectable: false },
      { amount: '2', name: 'uien', id: 7 },
      { amount: '1 blik', name: 'tomaten', selectable: true },
    ])
    // The onion has no `selectable` field, which counts as true.
    expect(entries.map(e => [e.name, e.selectable, e.checked])).toEqual([['uien', true, true], ['tomaten', true, true], ['zout', false, true]])
    expect(entries[0]!.id).toBe(7)
  })
})
