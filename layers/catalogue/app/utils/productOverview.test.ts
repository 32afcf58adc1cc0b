/*
 * Follows a product row from its selection to what the customer sees and does. The selection
 * becomes a data key and query variables, the answer is merged into one list, and that list is
 * filtered down to the shown products. The last table checks when a quantity change moves the
 * badge and when it reaches the basket.
 */
import { describe, expect, it } from 'vitest'
import { productOverviewKey, productOverviewResult, productOverviewVariables, sendsOverviewCommit, sendsOverviewStep, shownOverviewProducts, type OverviewProduct } from './productOverview'

/**
 * Holds just the fields these cases read, hence the cast through `unknown`.
 */
const product = (sku: string, isAvailable = true) => ({ sku, availability: { isAvailable }, primaryProductBadges: [{ alt: 'Actie', image: '/a.png' }] }) as unknown as OverviewProduct

describe('the product row on a content page', () => {
  it('keys its data by terms, SKUs and limit', () => {
    expect(productOverviewKey({ searchTerms: ['melk'], skus: [], limit: 10 })).toBe('product-overview-{"searchTerms":["melk"],"skus":[],"limit":10}')
  })

  // Empty lists count as missing. A part that is switched off still gets a value: null for the
  // terms, `['']` for the SKUs. The limit falls back to 10.
  it.each([
    ['two search terms as one search', { searchTerms: ['melk', 'kaas'], limit: 4 }, { fetchSearchProducts: true, input: { searchTerms: 'melk, kaas', limit: 4, searchType: 'keyword' }, fetchProducts: false, skus: [''] }],
    ['SKUs only', { skus: ['1STK', '2STK'] }, { fetchSearchProducts: false, input: { searchTerms: null, limit: 10, searchType: 'keyword' }, fetchProducts: true, skus: ['1STK', '2STK'] }],
    ['neither', { searchTerms: [], skus: [] }, { fetchSearchProducts: false, input: { searchTerms: null, limit: 10, searchType: 'keyword' }, fetchProducts: false, skus: [''] }],
  ])('asks for %s', (_case, selection, variables) => {
    expect(productOverviewVariables(selection)).toEqual(variables)
  })

  it('lists the search results before the SKU products, without removing duplicates, and shows the available ones with their first badge', () => {
    // B stays in the merged list and drops out only when the shown products are picked; A comes
    // from both sources and is kept twice.
    const result = productOverviewResult({ searchProducts: { products: [product('A'), product('B', false)] }, products: [product('A')] })
    expect(result?.map(p => p.sku)).toEqual(['A', 'B', 'A'])
    expect(shownOverviewProducts(result).map(p => [p.sku, p.primaryBadges?.alt])).toEqual([['A', 'Actie'], ['A', 'Actie']])
    expect(productOverviewResult({})).toBeNull()
  })

  // The step needs a known basket and an increase; the commit needs neither. In the last row the
  // amount rises from 1 to 2, but the basket already holds 2, so nothing is sent.
  it.each([
    ['an increase, basket known', { A: { amount: 1, sku: 'A' } }, 2, { new: 2, prev: 1, diff: 1 }, true, true],
    ['a decrease', { A: { amount: 2, sku: 'A' } }, 1, { new: 1, prev: 2, diff: -1 }, false, true],
    ['before the basket is known', null, 1, { new: 1, prev: 0, diff: 1 }, false, true],
    ['back at the basket amount', { A: { amount: 2, sku: 'A' } }, 2, { new: 2, prev: 1, diff: 0 }, false, false],
  ])('%s: a badge step %s, a commit %s', (_case, quantities, value, change, step, commit) => {
    expect(sendsOverviewStep(quantities, 'A', value, change)).toBe(step)
    expect(sendsOverviewCommit(quantities, 'A', value, change)).toBe(commit)
  })
})
