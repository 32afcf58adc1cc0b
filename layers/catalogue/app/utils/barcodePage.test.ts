/*
 * Checks which previous page is kept as the way back from the barcode page, and how a repeated
 * scan reorders the list.
 */
import { describe, expect, it } from 'vitest'
import { barcodeBackPath, withScannedProduct, type ScannedProduct } from './barcodePage'

describe('the barcode page', () => {
  // The product address matches by its hyphen, six digits and three capitals. The last case has a
  // path, so its empty `matched` is what gives undefined.
  it.each([
    ['a lister', { fullPath: '/producten?searchTerms=melk', matched: [{}] }, '/producten?searchTerms=melk'],
    ['a product page', { fullPath: '/producten/bananen-100003STK', matched: [{}] }, undefined],
    ['no page before', { fullPath: '/', matched: [] }, undefined],
  ])('coming from %s stores %s', (_case, previous, stored) => {
    expect(barcodeBackPath(previous)).toBe(stored)
  })

  it('moves a product scanned again to the end instead of listing it twice', () => {
    const a = { id: 'A' } as ScannedProduct
    const b = { id: 'B' } as ScannedProduct
    expect(withScannedProduct([a, b], { id: 'A' } as ScannedProduct)).toEqual([b, a])
    expect(withScannedProduct([a], b)).toEqual([a, b])
  })
})
