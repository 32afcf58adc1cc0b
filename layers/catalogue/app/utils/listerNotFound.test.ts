/*
 * Checks when an address counts as unknown to the lister. Each case pairs a route with an answer,
 * and isUnknownListerAddress compares the category path of the one with the canonical link of the
 * other, once its earlier checks have let the pair through.
 */
import { describe, expect, it } from 'vitest'
import { isUnknownListerAddress } from './listerNotFound'

const route = (path: string, query: Record<string, unknown> = {}) => ({ path, query })

describe('an address the lister does not know', () => {
  // Both paths are normalised alike, so "Zuivel-Eieren" equals the absolute canonical link once
  // origin, base and case are gone. An empty canonical link is a path that differs from
  // "bestaat-niet", while an absent one gives nothing to compare and expects false. The keyword
  // search names no searchType and so counts as a category; its searchTerms are what rule it out.
  it.each([
    ['an unknown category', route('/producten/bestaat-niet'), { products: [], seo: { canonicalLink: '' } }, true],
    ['an unknown sub-category below a known one', route('/producten/zuivel-eieren/bestaat-niet/'), { products: [], seo: { canonicalLink: 'zuivel-eieren' } }, true],
    ['a known category without products', route('/producten/zuivel-eieren/melk'), { products: [], seo: { canonicalLink: 'zuivel-eieren/melk' } }, false],
    ['a known category with a filter, in other case', route('/producten/Zuivel-Eieren', { filters: 'merk:X' }), { products: [], seo: { canonicalLink: 'https://www.zanvo.nl/producten/zuivel-eieren' } }, false],
    ['a category with products', route('/producten/iets'), { products: [{}], seo: { canonicalLink: '' } }, false],
    ['the root of the lister', route('/producten/'), { products: [], seo: { canonicalLink: '' } }, false],
    ['a keyword search', route('/producten/bestaat-niet', { searchTerms: 'xyzzy' }), { products: [], seo: { canonicalLink: '' } }, false],
    ['an answer without canonical link', route('/producten/bestaat-niet'), { products: [] }, false],
  ])('%s', (_name, asked, answer, unknown) => {
    expect(isUnknownListerAddress(asked, answer)).toBe(unknown)
  })
})
