/*
 * Feeds small hand-made offers to the pure helpers of the burn catalogue and compares plain slugs,
 * ids and titles. The offers differ mainly in incentive version and company code, which set the
 * tile or carousel expected for them. Tiles, query value, outing filters and overview are checked
 * apart.
 */
import { describe, expect, it } from 'vitest'
import {
  burnCategoryOfQuery, burnOverviewCarouselsOf, outingFilterNames, shownOutingOffers, visibleBurnCategoryTabs, type OutingOffer,
} from './burnCategories'

const offer = (id: string, incentiveVersion: string, companyCode: string | null = null, categories?: string[]) => ({ id, incentiveVersion, companyCode, categories })
const outing = (id: string, categories?: string[]) => offer(id, 'DIGITAL_VOUCHER', 'DAGJE_UIT', categories)
const freeProduct = (id: string) => offer(id, 'PRODUCT_BURN')

describe('the tiles of the burn catalogue', () => {
  // The first two tiles carry no hideIfEmpty, so they stay for an empty catalogue. Tile order
  // follows burnCategoryTabs, not the offers, and company code BRODU is expected to bring up the
  // velocor tile.
  it.each([
    ['no offers', [], ['overzicht', 'gratis-producten']],
    ['outings and a non-food discount', [outing('a'), offer('b', 'NON_FOOD_DISCOUNT_BURN')], ['overzicht', 'gratis-producten', 'dagje-uit', 'in-de-winkel']],
    ['every partner', [offer('k', 'DIGITAL_VOUCHER', 'KADEO'), offer('d', 'DIGITAL_VOUCHER', 'DRAVIK'), offer('v', 'DIGITAL_VOUCHER', 'BRODU')], ['overzicht', 'gratis-producten', 'kadeo', 'dravik', 'velocor']],
  ])('with %s show %j', (_case, offers, slugs) => {
    expect(visibleBurnCategoryTabs(offers).map(tab => tab.slug)).toEqual(slugs)
  })
})

describe('the category of the address', () => {
  // Matching is exact and case-sensitive, the overview is left out of the accepted slugs, and a
  // list fails the string check.
  it.each([
    ['gratis-producten', 'gratis-producten'],
    ['in-de-winkel', 'in-de-winkel'],
    ['overzicht', undefined],
    ['Dagje-uit', undefined],
    ['<img src=x onerror=alert(1)>', undefined],
    [['kadeo', 'dravik'], undefined],
    [undefined, undefined],
  ])('%j names %j', (value, slug) => {
    expect(burnCategoryOfQuery(value)).toBe(slug)
  })
})

describe('the outing filters', () => {
  const outings: OutingOffer[] = [outing('1', ['A', 'B']), outing('2', ['A']), outing('3'), outing('4', ['Musea'])]

  it('name every category once, in order of first appearance', () => {
    expect(outingFilterNames([outing('1', ['A', 'B']), outing('2', ['A'])])).toEqual(['A', 'B'])
    expect(outingFilterNames(outings)).toEqual(['A', 'B', 'Musea'])
  })

  // A filter is a case-sensitive substring: 'Mus' finds 'Musea', while 'musea' finds nothing and
  // falls back to all four. Outing 3, without categories, can appear in such unfiltered results
  // only.
  it.each([
    ['no filter', undefined, ['1', '2', '3', '4']],
    ['a whole name', 'A', ['1', '2']],
    ['the start of a name', 'Mus', ['4']],
    ['a name in another case', 'musea', ['1', '2', '3', '4']],
    ['a text no name holds', 'Zee', ['1', '2', '3', '4']],
  ])('with %s show %j', (_case, filter, ids) => {
    expect(shownOutingOffers(outings, filter).map(o => o.id)).toEqual(ids)
  })
})

describe('the overview', () => {
  it('shows the personal offers whole and each category cut to eight, leaving out empty ones', () => {
    // Twelve free products exceed the limit of eight; the ten personal offers pass uncut because
    // their carousel has no predicate.
    const catalogue = [...Array.from({ length: 12 }, (_, i) => freeProduct(`F${i}`)), outing('O1')]
    const carousels = burnOverviewCarouselsOf(catalogue, Array.from({ length: 10 }, (_, i) => freeProduct(`P${i}`)))
    expect(carousels.map(c => [c.title, c.offers.length, c.navigationText, c.navigationUrl])).toEqual([
      ['Speciaal voor jou', 10, '', 'speciaal-voor-jou'],
      ['Gratis producten', 8, 'Alle gratis producten bekijken', 'gratis-producten'],
      ['Dagje uit', 1, 'Alles van Dagje uit bekijken', 'dagje-uit'],
    ])
    // The cut comes after filtering and keeps catalogue order, so F8 to F11 drop out.
    expect(carousels[1]!.offers.map(o => o.id)).toEqual(['F0', 'F1', 'F2', 'F3', 'F4', 'F5', 'F6', 'F7'])
    expect(burnOverviewCarouselsOf([], [])).toEqual([])
  })
})
