/*
 * Pins down the values a product page derives from one product: structured data, Open Graph tags,
 * the redirect to the canonical address, the subtitle line, the price per unit, and the promotion
 * texts, notice and image badge. The product helper supplies a complete croissant product, and a
 * test overrides just the fields its case is about. The functions are called directly, without
 * mounting a component, and their return values or thrown errors are compared.
 */
import { describe, expect, it } from 'vitest'
import {
  buildOpenGraphTags,
  buildProductDescription,
  buildProductJsonLd,
  getPricePerUnit,
  productDetailBadge,
  productDetailRedirectTarget,
  productNotFoundMessage,
  productNotification,
  productSubtitleParts,
  promotionTagTexts,
  type ProductDetail,
} from './productDetail'

/**
 * Overrides replace whole top-level fields, as the spread is not deep: a test that changes only
 * promoPrice must still pass the full price object. Prices are in cents, so 249 stands for 2.49
 * euros.
 */
const product = (overrides: Partial<ProductDetail> = {}) => ({
  id: '100035STK',
  title: 'Croissants',
  brand: 'Bakkerij Zanvo',
  brandURL: 'https://www.zanvo.nl/merken/bakkerij-zanvo',
  ean: '8710001000358',
  rootCategory: 'Brood, bakkerij',
  image: '/dam/packshots/100035STK.svg',
  canonicalUrl: 'https://www.zanvo.nl/producten/croissants-100035STK',
  description: '',
  price: { price: 249, promoPrice: null, pricePerUnit: { price: 62, unit: 'stuk' } },
  availability: { isAvailable: true, availability: 'AVAILABLE', reason: null, label: null, stockLimit: null, delistDate: null },
  promotions: [],
  primaryProductBadges: [],
  ...overrides,
}) as ProductDetail

describe('product page head', () => {
  // Cents become euros: 249 gives 2.49 and 199 gives 1.99. A promotion price of 0 counts as no
  // promotion, so lowPrice stays 2.49 and does not drop to 0.
  it.each([
    ['no promotion price', null, 2.49, 2.49],
    ['a promotion price', 199, 2.49, 1.99],
    ['a promotion price of 0', 0, 2.49, 2.49],
  ])('structured data prices with %s', (_case, promoPrice, highPrice, lowPrice) => {
    const data = buildProductJsonLd(product({ price: { price: 249, promoPrice, pricePerUnit: null } }))
    // The offer count and the currency are expected to be the same in each row, whatever the
    // prices.
    expect(data?.offers).toEqual({ '@type': 'AggregateOffer', highPrice, lowPrice, 'offerCount': 99, 'priceCurrency': 'EUR' })
  })

  it('structured data describes the product, with the template when it has no description', () => {
    // The expected description comes from the template function itself, so this shows that the
    // template is used, not how it reads. The offers have their own table above, so here any
    // object will do.
    expect(buildProductJsonLd(product())).toEqual({
      '@context': 'https://schema.org/',
      '@type': 'Product',
      'brand': { '@type': 'Brand', 'name': 'Bakkerij Zanvo', 'url': 'https://www.zanvo.nl/merken/bakkerij-zanvo' },
      'category': 'Brood, bakkerij',
      'description': buildProductDescription('Croissants', 'Brood, bakkerij'),
      'gtin13': '8710001000358',
      'image': '/dam/packshots/100035STK.svg',
      'name': 'Croissants',
      'offers': expect.any(Object),
      'sku': '100035STK',
      'url': 'https://www.zanvo.nl/producten/croissants-100035STK',
    })
    // A description of the product's own is passed on with its markup, not stripped to plain text.
    expect(buildProductJsonLd(product({ description: '<p>Boterzacht</p>' }))?.description).toBe('<p>Boterzacht</p>')
    expect(buildProductJsonLd(null)).toBeUndefined()
    // A price that is no number is 0, not NaN.
    expect(buildProductJsonLd(product({ price: { price: Number.NaN, promoPrice: null, pricePerUnit: null } }))?.offers).toMatchObject({ highPrice: 0, lowPrice: 0 })
  })

  it('Open Graph tags, in their order', () => {
    // Reduced to pairs in an array, so the comparison fails on a changed order as well as on
    // changed content.
    expect(buildOpenGraphTags(product()).map(tag => [tag.property, tag.content])).toEqual([
      ['og:title', 'Croissants'],
      ['og:image', '/dam/packshots/100035STK.svg'],
      ['og:url', 'https://www.zanvo.nl/producten/croissants-100035STK'],
      ['og:description', 'Croissants online bestellen? Je vindt het bij Zanvo. Altijd lage prijzen op je Brood, bakkerij. Gratis bezorging of ophalen bij actieproducten.'],
      ['og:locale', 'nl_NL'],
      ['og:site_name', 'Zanvo Supermarkten'],
    ])
    // Without a product the tags are an empty list, whereas the structured data is undefined.
    expect(buildOpenGraphTags(undefined)).toEqual([])
  })

  it('the not-found message names the tail after the last hyphen', () => {
    expect(productNotFoundMessage('/producten/oude-kaas-123456XYZ')).toEqual({ message: 'Dit product bestaat niet (meer): 123456XYZ' })
  })
})

describe('productDetailRedirectTarget', () => {
  const canonical = 'https://www.zanvo.nl/producten/croissants-100035STK'
  // An undefined target means that no redirect is needed. A trailing slash already counts as a
  // different path. The query survives the redirect re-encoded: "a b&c" becomes a+b%26c, and a
  // list repeats its key, as in list=1&list=2.
  it.each([
    ['the canonical path', '/producten/croissants-100035STK', {}, undefined],
    ['an old name with a query', '/producten/oude-naam-100035STK', { x: '1' }, '/producten/croissants-100035STK?x=1'],
    ['an old name without a query', '/producten/oude-naam-100035STK', {}, '/producten/croissants-100035STK'],
    ['a trailing slash', '/producten/croissants-100035STK/', { x: '1' }, '/producten/croissants-100035STK?x=1'],
    ['a query needing encoding', '/producten/x-100035STK', { q: 'a b&c', list: ['1', '2'] }, '/producten/croissants-100035STK?q=a+b%26c&list=1&list=2'],
  ])('%s', (_case, path, query, target) => {
    expect(productDetailRedirectTarget(canonical, path, query)).toBe(target)
  })

  // A target that starts with two slashes is read by browsers as another host, and they treat a
  // backslash there like a slash, so a path cut from a canonical address on the right host can
  // still lead away.
  it.each([
    ['another host behind two slashes', 'https://www.zanvo.nl//evil.example/producten/x-100035STK'],
    ['a backslash after the slash', 'https://www.zanvo.nl/\\evil.example/x-100035STK'],
    ['no path at all', 'javascript:alert(1)'],
  ])('refuses %s', (_case, canonicalUrl) => {
    // Refusal has to throw: returning undefined would look the same as "already on the canonical
    // path". The call is wrapped in a function so that toThrow can catch the error.
    expect(() => productDetailRedirectTarget(canonicalUrl, '/producten/croissants-100035STK')).toThrow(/Refused redirect target/)
  })
})

describe('main block values', () => {
  // The separator is true only in the row that has both freshness and a subtitle; a drained weight
  // brings its own bullet inside the subtitle text. Spaces count, including the one at the end of
  // "4 stuks ", since strings are compared exactly.
  it.each([
    ['a subtitle with a drained weight', { subtitle: '750 g', drainedWeight: '300' }, { freshness: '', separator: false, subtitle: '750 g  • Uitlekgewicht 300 g' }],
    ['a drained weight alone', { subtitle: null, drainedWeight: '300' }, { freshness: '', separator: false, subtitle: 'Uitlekgewicht 300 g' }],
    ['freshness and subtitle', { subtitle: '4 stuks', characteristics: { freshness: { name: null, value: '5 dagen vers', url: null }, logo: null, tags: null } }, { freshness: '5 dagen vers', separator: true, subtitle: '4 stuks ' }],
  ])('subtitle line with %s', (_case, overrides, expected) => {
    expect(productSubtitleParts(product(overrides as Partial<ProductDetail>))).toEqual(expected)
  })

  it('a price per unit needs both price and unit', () => {
    expect(getPricePerUnit(product())).toEqual({ price: 62, unit: 'stuk' })
    expect(getPricePerUnit(product({ price: { price: 249, promoPrice: null, pricePerUnit: { price: 62, unit: '' } } }))).toBeUndefined()
    // A price of 0 counts as missing, and the result is then undefined, not an object with only a
    // unit.
    expect(getPricePerUnit(product({ price: { price: 249, promoPrice: null, pricePerUnit: { price: 0, unit: 'kg' } } }))).toBeUndefined()
  })

  it('promotion tags: the last text first', () => {
    // None of the three is marked inverse, so this reversal does not depend on that flag, unlike
    // the one in lineItemTag.
    expect(promotionTagTexts({ tags: [{ text: 'A', inverse: null }, { text: 'B', inverse: null }, { text: 'C', inverse: null }] })).toEqual(['C', 'B', 'A'])
    expect(promotionTagTexts(undefined)).toEqual([])
  })

  it('the supplier conflict notice wins over the promotion texts', () => {
    const promotion = { id: 'p', tags: [], durationTexts: { title: 'Geldig t/m 31 dec', description: 'Op = op', shortTitle: null }, volumeDiscounts: [{ volume: '2', discount: '10%' }] }
    const withPromotion = product({ promotions: [promotion] as unknown as ProductDetail['promotions'] })
    // Title and description come from durationTexts; its shortTitle must stay out, as toEqual
    // would fail on an extra null field.
    expect(productNotification(withPromotion)).toEqual({ title: 'Geldig t/m 31 dec', description: 'Op = op', volumeDiscounts: [{ volume: '2', discount: '10%' }] })
    // Only the reason changes and isAvailable stays true, so the reason alone is enough to replace
    // the promotion's notice.
    const boycot = { ...withPromotion, availability: { ...withPromotion.availability, reason: 'BOYCOT' } } as ProductDetail
    expect(productNotification(boycot)).toMatchObject({ title: 'Voorlopig niet leverbaar', icon: 'zan-clock', link: { text: 'Meer informatie' } })
    // Without duration texts there is no notice at all, even though this promotion still has a
    // volume discount.
    expect(productNotification(product({ promotions: [{ ...promotion, durationTexts: null }] as unknown as ProductDetail['promotions'] }))).toBeUndefined()
  })

  it('the image badge: the promotion\'s, without a free-delivery picture in any case', () => {
    const badge = (image: string) => product({ promotions: [{ id: 'p', primaryBadges: [{ alt: 'actie', image }] }] as unknown as ProductDetail['promotions'] })
    expect(productDetailBadge(badge('/badges/1-plus-1.svg'))).toEqual({ alt: 'actie', image: '/badges/1-plus-1.svg' })
    // A badge object must still come back, as its image is read here; only the picture is
    // withheld. The mixed-case file name covers the match regardless of case.
    expect(productDetailBadge(badge('/badges/GeenBestelKosten.svg')).image).toBeFalsy()
    // The helper's product has no promotions, so its own primary badge is used.
    expect(productDetailBadge(product({ primaryProductBadges: [{ alt: 'nieuw', image: '/badges/nieuw.svg' }] }))).toEqual({ alt: 'nieuw', image: '/badges/nieuw.svg' })
  })
})
