/*
 * Pins down the pure helpers behind the lister's facet lists, ad targeting and cross-sell rows by
 * their return values alone, without mounting a component. The small builders below make the facet
 * trees, in which nested children and a selected flag steer both the category list and the ad
 * groups. The last group works on plain indexes and row lengths instead.
 */
import { describe, expect, it } from 'vitest'
import type { ListerFacet, ListerFacetValue } from '../stores/productStore'
import { activeFilterCount, brandsInOrder, isFacetValueDisabled, listedCategoryValues, selectedCategoryPath, showsCategoryCount } from './listerFacets'
import { buildListerAdTargeting, cleanAdCategoryName, cleanAdSearchTerms, getListerAdPositions } from './listerAdTargeting'
import { crossSellRowPosition, pathwayStartPositions } from './listerCrossSells'

/**
 * Gives a value with a count of 10, not chosen and without children, so that a case spells out
 * only what it is about. The extra fields are spread last and win. A nested value keeps parent
 * null unless the case sets it, so the tree is expressed through children alone.
 */
const value = (name: string, extra: Partial<ListerFacetValue> = {}): ListerFacetValue => ({
  id: name, name, count: 10, parent: null, friendlyUrl: name.toLowerCase(), selected: false, thematicAisle: false, children: null, ...extra,
})
/**
 * The key equals CATEGORY_FACET_KEY, by which activeFilterCount leaves this facet out of its sum.
 */
const categoryFacet = (values: ListerFacetValue[]): ListerFacet => ({ key: 'category', displayName: 'Categorie', multiSelect: false, values })

describe('lister facets', () => {
  it('puts the chosen brands first, each part in name order', () => {
    const brands = [value('Delta', { selected: true }), value('Charlie'), value('Alpha', { selected: true }), value('Bravo')]
    // Name order alone would put Delta last; it comes second because the chosen values are sorted
    // as a part of their own.
    expect(brandsInOrder(brands).map(v => v.name)).toEqual(['Alpha', 'Delta', 'Bravo', 'Charlie'])
  })

  // A count of 0 disables an entry only while it is not chosen, so a chosen one without results
  // can still be undone.
  it.each([
    [{ count: 0, selected: false }, true],
    [{ count: 0, selected: true }, false],
    [{ count: 3, selected: false }, false],
  ])('an entry %o is disabled: %s', (entry, disabled) => {
    expect(isFacetValueDisabled(entry)).toBe(disabled)
  })

  it('hides only the count 0 of a themed aisle', () => {
    expect(showsCategoryCount({ count: 0, thematicAisle: true })).toBe(false)
    expect(showsCategoryCount({ count: 0, thematicAisle: false })).toBe(true)
  })

  it('lists the top level on the landing, the children of a choice, and nothing below a leaf', () => {
    const top = [value('Zuivel'), value('Dranken')]
    expect(listedCategoryValues(top).map(v => v.name)).toEqual(['Zuivel', 'Dranken'])
    // Zuivel is not chosen itself; it enters the path because the search below it came back
    // non-empty. The list, in contrast, goes down through the first value of a level, so the
    // branch with the choice has to stand first.
    const chosen = [value('Zuivel', { children: [value('Melk', { selected: true, children: [value('Halfvolle melk'), value('Volle melk')] })] })]
    expect(selectedCategoryPath(chosen)).toEqual(['Zuivel', 'Melk'])
    expect(listedCategoryValues(chosen).map(v => v.name)).toEqual(['Halfvolle melk', 'Volle melk'])
    const leaf = [value('Zuivel', { children: [value('Melk', { children: [value('Halfvolle melk', { selected: true })] })] })]
    expect(selectedCategoryPath(leaf)).toEqual(['Zuivel', 'Melk', 'Halfvolle melk'])
    // The chosen leaf has null children, which become an empty list; its siblings or the top level
    // are not shown in their place.
    expect(listedCategoryValues(leaf)).toEqual([])
  })

  it('counts the chosen filters outside the category tree', () => {
    const facets: ListerFacet[] = [
      categoryFacet([value('Zuivel', { selected: true })]),
      { key: 'Merken', displayName: 'Merken', multiSelect: true, values: [value('A', { selected: true }), value('B', { selected: true }), value('C')] },
    ]
    expect(activeFilterCount(facets)).toBe(2)
    // Only the category facet is left after the slice, so its chosen value adds nothing.
    expect(activeFilterCount(facets.slice(0, 1))).toBe(0)
  })
})

describe('lister ad targeting', () => {
  // With a chosen category the groups are the root and the chosen value itself, so the middle
  // level Melk is skipped; a chosen root leaves the second group empty. Without a choice the
  // counts decide only when there are search terms, which is why the landing expects empty texts
  // although its values have counts.
  it.each([
    ['a search with a tie takes the later top value', [value('Zuivel', { count: 120 }), value('Dranken', { count: 120 })], 'melk', { productGroup: 'dranken', productGroup2: '', searchTerm: 'melk' }],
    ['a third-level category names its root and itself', [value('Zuivel', { children: [value('Melk', { children: [value('Halfvolle melk', { selected: true })] })] })], '', { productGroup: 'zuivel', productGroup2: 'halfvolle-melk', searchTerm: '' }],
    ['a top category alone', [value('Zuivel, eieren', { selected: true })], '', { productGroup: 'zuivel-eieren', productGroup2: '', searchTerm: '' }],
    ['the landing without a choice', [value('Zuivel'), value('Dranken')], '', { productGroup: '', productGroup2: '', searchTerm: '' }],
  ])('%s', (_case, values, terms, expected) => {
    expect(buildListerAdTargeting([categoryFacet(values)], terms)).toEqual(expected)
  })

  it('gives empty texts without facets', () => {
    // The search term is dropped as well when there are no facets, so the expected result is empty
    // throughout.
    expect(buildListerAdTargeting([], 'melk')).toEqual({ productGroup: '', productGroup2: '', searchTerm: '' })
  })

  // The dropped entity leaves two hyphens behind while a spaced hyphen ends up as one, so a double
  // hyphen in the result is expected and not collapsed.
  it.each([
    ['Aardappelen, groente en fruit', 'aardappelen-groente-en-fruit'],
    ['Zuivel - eieren', 'zuivel-eieren'],
    ['Groente &amp; fruit', 'groente--fruit'],
    ['Bier (8%)?', 'bier-8'],
  ])('cleans the category %s to %s', (name, cleaned) => {
    expect(cleanAdCategoryName(name)).toBe(cleaned)
  })

  it('cleans search terms, keeping spaces, hyphens and commas', () => {
    expect(cleanAdSearchTerms('Melk (halfvol)')).toBe('melk halfvol')
    expect(cleanAdSearchTerms('Kaas-plank, "jong" [48+]')).toBe('kaas-plank, jong 48')
  })

  it('asks the app position of the kind with the other as fallback, and no web position for empty settings', () => {
    // One id is a number and one a text, and both are expected back as numbers. The empty texts
    // must give undefined, where a bare Number('') would give position 0.
    const settings = { positionIdListerSearchApp: 53, positionIdListerBrowseApp: '54', positionIdListerSearchDesktop: '', positionIdListerBrowseMobile: '' }
    expect(getListerAdPositions('searchTerm', settings, { app: true, mobileAdDevice: false })).toEqual({ platform: 'APP_MOBILE', positionId: 53, fallbackPositionId: 54 })
    expect(getListerAdPositions('category', settings, { app: true, mobileAdDevice: false })).toEqual({ platform: 'APP_MOBILE', positionId: 54, fallbackPositionId: 53 })
    expect(getListerAdPositions('category', settings, { app: false, mobileAdDevice: true })).toEqual({ platform: 'WEB_MOBILE', desktopPositionId: undefined, mobilePositionId: undefined })
    expect(getListerAdPositions('searchTerm', { positionIdListerSearchDesktop: '61' }, { app: false, mobileAdDevice: false })).toMatchObject({ platform: 'WEB_DESKTOP', desktopPositionId: 61 })
  })
})

describe('lister rows and positions', () => {
  // With 3 per row, index 4 stands in row 2 (4 / 3 rounded down, plus 1) and its carousel goes one
  // row further, to 3. Index 1 stands in row 1 and gives 2. Without a row size there is no row to
  // work out, so null comes back.
  it.each([
    [4, 3, 3],
    [1, 3, 2],
    [0, 1, 2],
    [0, null, null],
  ])('product index %i with %s per row gives the carousel row %s', (index, perRow, row) => {
    expect(crossSellRowPosition(index, perRow)).toBe(row)
  })

  it('runs the pathway positions on: rows of 4, 0 and 6 start at 0, 4 and 4', () => {
    const rows = [{ products: [1, 2, 3, 4] }, { products: [] }, { products: [1, 2, 3, 4, 5, 6] }]
    // Each start is the number of products in the rows before it: 0, then 4, then 4 + 0. An empty
    // row therefore shares its start with the row that follows.
    expect(pathwayStartPositions(rows)).toEqual([0, 4, 4])
  })
})
