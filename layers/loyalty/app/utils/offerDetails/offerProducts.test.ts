/*
 * Checks how an offer is combined with catalogue products, using hand-built data and no network.
 * Two builders make a product and an offer with defaults that a case overrides. The first block
 * calls the mapping functions directly; the second runs the loader, which gets its data through
 * functions passed in, so in-memory sources can take their place.
 */
import { describe, expect, it } from 'vitest'
import { loadOfferDetails, mapOfferProductsWithProducts, withoutMissingProducts, type CatalogueProduct, type ServerOffer } from './offerProducts'

/**
 * The unit price is twice the price, so a case can tell whether both were reduced. The cast lets
 * the fixture leave out the other catalogue fields.
 */
const product = (sku: string, price: number, title = `Product ${sku}`) => ({
  sku, id: sku, title, availability: null, price: { sku, price, promoPrice: null, pricePerUnit: { price: price * 2, quantity: 1, unit: 'KG' } },
}) as unknown as CatalogueProduct
/**
 * `more` is spread last and replaces whole fields, `details` included. Without `minimumSpent` the
 * 25 percent stays unused, because the mapping reduces prices only when that field is exactly 1.
 */
const offer = (more: Partial<ServerOffer> = {}): ServerOffer => ({
  title: 'Korting op je koffie', description: 'Met je pas', image: '/koffie.svg', burnPointsAmount: 900, incentiveVersion: 'PROMO_PULL_RANGE',
  percentageDiscount: 25, details: { products: [{ sku: 'A' }, { sku: 'B' }] }, ...more,
}) as ServerOffer

describe('the products of an offer', () => {
  it.each([
    ['a percentage off at one unit', 1, 750, 1500],
    ['the price as it is from two units', 2, 1000, 2000],
  ])('%s', (_name, minimumSpent, promoPrice, unitPrice) => {
    // At one unit the factor is 0.75: 1000 becomes 750 and the unit price 2000 becomes 1500. From
    // two units the factor is 1, yet `promoPrice` is still filled, with the ordinary price. The
    // fixture's null availability comes out as not available.
    const [first] = mapOfferProductsWithProducts([product('A', 1000)], [{ sku: 'A' }], offer({ minimumSpent }))
    expect(first).toMatchObject({ availability: { isAvailable: false }, prices: { price: 1000, promoPrice, pricePerUnit: { price: unitPrice } } })
  })

  it('drops the catalogue\'s placeholders of unknown SKUs', () => {
    expect(withoutMissingProducts([product('A', 100), product('X', 0, '__MISSING__PRODUCT__')]).map(p => p.sku)).toEqual(['A'])
    expect(withoutMissingProducts(undefined)).toEqual([])
  })

  it('keeps only products the offer names and stands the offer in for an empty catalogue answer', () => {
    expect(mapOfferProductsWithProducts([product('Z', 100), product('B', 200)], [{ sku: 'A' }, { sku: 'B' }], offer()).map(p => p.title)).toEqual(['Product B'])
    expect(mapOfferProductsWithProducts([], [{ sku: 'A' }], offer())).toEqual([{ image: '/koffie.svg', title: 'Korting op je koffie', subtitle: 'Met je pas', availability: { isAvailable: true } }])
  })
})

describe('loading an offer', () => {
  const sources = (answer: ServerOffer | null, price = 4999) => ({
    offer: async () => answer,
    products: async (skus: string[]) => skus.map(sku => product(sku, 100)),
    productPrice: async () => price,
  })
  // The server's prefix "Gratis" is there to be overwritten: the prepared offer puts its own
  // prefix and suffix over `burnText` and keeps the other texts.
  const nonFood = (products: { sku: string }[]): ServerOffer => offer({ incentiveVersion: 'NON_FOOD_DISCOUNT_BURN', percentageDiscount: 20, details: { products } as ServerOffer['details'], localState: { earnInfo: '', earnText: '', pointText: '', burnText: { prefix: 'Gratis', suffix: '900 punten' } } } as Partial<ServerOffer>)

  it.each([
    ['a price of the product', [{ sku: '100096STK' }], 4999, { eurosDiscount: '€ 40', originalPrice: '€ 49,99', prefix: 'Voor € 40' }],
    ['no product', [], 4999, { eurosDiscount: 0, originalPrice: 0, prefix: 'Voordeel' }],
    ['no price found', [{ sku: '100096STK' }], 0, { eurosDiscount: 0, originalPrice: 0, prefix: 'Voordeel' }],
  ])('a non-food discount with %s', async (_name, products, price, expected) => {
    const prepared = await loadOfferDetails('RO-3107', sources(nonFood(products), price))
    // 20 percent off 4999 cents is about € 40, while the original price keeps its cents. Without a
    // SKU the price is never asked for and counts as 0, which gives the same result as a price
    // that was not found.
    expect(prepared).toMatchObject({ eurosDiscount: expected.eurosDiscount, originalPrice: expected.originalPrice, localState: { earnText: '', burnText: { prefix: expected.prefix, suffix: '900 punten' } } })
    expect(prepared?.details?.products).toEqual([{ image: '/koffie.svg', title: 'Korting op je koffie', subtitle: 'Met je pas', availability: { isAvailable: true } }])
  })

  it('gives nothing for an offer that did not load', async () => {
    expect(await loadOfferDetails('X', sources(null))).toBeNull()
  })
})
