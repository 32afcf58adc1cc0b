/*
 * Pins down the exact records that the ecommerce mappers build for the tag manager. One salmon
 * product feeds both the product mapper and the lister mapper, so the differences between their
 * outputs show up side by side. Complete records are compared with toEqual, which fails on an
 * added key that has a value, while the tables use toMatchObject to look at the fields that one
 * rule affects. Prices go in as cents and are expected in euros. Several tests also compare the
 * input afterwards, to prove that the mapper worked on copies.
 */
import { describe, expect, it } from 'vitest'
import {
  centsToEuros,
  mapEcommerceData,
  mapListerProducts,
  mapListItemProduct,
  pickAnalyticsBadge,
  stripTypename,
} from './ecommerceMappers'

/** Deep-frozen copies: a mapper that writes into its input throws. */
function frozen<T>(value: T): T {
  // Freezing a clone leaves the shared fixture itself unfrozen, so it can still serve as the
  // untouched reference in later comparisons.
  const copy = structuredClone(value)
  const freeze = (entry: unknown) => {
    // Ends the recursion at primitives and at null, for which Object.values would throw.
    if (typeof entry !== 'object' || entry === null) return
    // Object.freeze is shallow, so the nested records and lists have to be frozen one by one. The
    // fixtures hold no cycles, which would make this recursion endless.
    Object.values(entry).forEach(freeze)
    Object.freeze(entry)
  }
  freeze(copy)
  return copy
}

/**
 * Has both prices so that the promotion price must win, a stock limit that one test reaches
 * exactly, and a second promotion with an empty id on which the two mappers differ.
 */
const salmon = {
  __typename: 'Product',
  id: '100011STK',
  title: 'Zalmfilet',
  brand: 'Noordzee Vers',
  category: 'Vlees, vis, vega',
  prices: { __typename: 'ProductPrice', price: 599, promoPrice: 449 },
  availability: { availability: 'AVAILABLE', isAvailable: true, stockLimit: 4 },
  retailSet: false,
  primaryBadge: [{ __typename: 'ProductBadgeImage', alt: '25% korting', image: '/assets/badges/25-korting.svg' }],
  secondaryBadges: [{ __typename: 'ProductBadgeImage', alt: 'Nutri-Score B', image: '/assets/nutriscore/B.svg' }],
  promotions: [
    { __typename: 'ProductPromotion', id: 'promo-100011', tags: [{ __typename: 'PromotionTag', text: '25% korting', inverse: false }] },
    { id: '' },
  ],
}

describe('conversions', () => {
  // Zero stays a real price and must not turn into null. A numeric string is not parsed, and NaN
  // is rejected even though its type is number.
  it.each([
    [199, 1.99],
    [0, 0],
    [null, null],
    [undefined, null],
    ['199', null],
    [Number.NaN, null],
  ])('centsToEuros(%s) is %s', (input, expected) => {
    expect(centsToEuros(input)).toBe(expected)
  })

  it('strips type markers from copies of a list and leaves other values alone', () => {
    const list = frozen([{ __typename: 'Tag', text: 'A' }, 'plain'])
    expect(stripTypename(list)).toEqual([{ text: 'A' }, 'plain'])
    // The marker is still on the source record, so the stripping happened on a copy.
    expect(list[0]).toHaveProperty('__typename', 'Tag')
    const record = { __typename: 'Tag' }
    // The toBe check proves identity: a record outside a list comes back as the same object,
    // marker included.
    expect(stripTypename(record)).toBe(record)
  })
})

describe('mapEcommerceData', () => {
  it('maps a product completely without touching it', () => {
    const input = frozen([salmon])
    // Without a basket quantity the change itself supplies the numbers: prev 3 becomes
    // previousQuantity and diff 1 becomes quantityStep. The product has no amount, so quantity
    // stays null. The new quantity 4 reaches the stock limit 4, which turns atpFlag on.
    const { ecommerce, convertedPrice, promos } = mapEcommerceData({ product: input, name: 'addToCart', quantityData: { new: 4, prev: 3, diff: 1, step: 1 } })
    expect(ecommerce.action).toBe('addToCart')
    expect(promos).toEqual([])
    expect(convertedPrice).toBe(4.49)
    expect(ecommerce.products).toEqual([{
      id: '100011STK',
      name: 'Zalmfilet',
      brand: 'Noordzee Vers',
      category: 'Vlees, vis, vega',
      quantity: null,
      price: 4.49,
      originalPrice: 5.99,
      variant: null,
      totalProductValue: null,
      previousQuantity: 3,
      quantityStep: 1,
      totalQuantity: 4,
      badges: [{ alt: '25% korting', image: '/assets/badges/25-korting.svg' }],
      isBundle: false,
      isAvailable: true,
      isPromo: true,
      availability: 'AVAILABLE',
      stickers: [{ alt: 'Nutri-Score B', image: '/assets/nutriscore/B.svg' }],
      tags: [{ text: '25% korting', inverse: false }],
      promotionId: ['promo-100011'],
      noteText: null,
      position: 1,
      assistanceProductId: null,
      assistanceProductName: null,
      atpFlag: true,
      atpMax: 4,
    }])
    // Covers all nested values, not just the top-level record.
    expect(input).toEqual([salmon])
  })

  it('gives null and empty lists for a bare record, and defaults for a bare call', () => {
    // Every lookup on an empty record has to end in null, false or an empty list, never in
    // undefined or an exception.
    const [product] = mapEcommerceData({ product: [{}] }).ecommerce.products
    expect(product).toMatchObject({
      id: null, name: null, brand: null, category: null, quantity: null, price: null, originalPrice: null,
      previousQuantity: null, quantityStep: null, totalQuantity: null, badges: [], isBundle: null, isAvailable: null,
      isPromo: false, availability: null, stickers: [], tags: [], promotionId: [], atpFlag: false, atpMax: null,
    })
    // With no options at all, the action falls back to its default name and both lists are empty,
    // so there is no first product to take convertedPrice from.
    expect(mapEcommerceData()).toEqual({ convertedPrice: null, ecommerce: { action: 'actionName', products: [] }, promos: [] })
  })

  // Each row gives the expected paid price and then the regular price. In the second row 200 and
  // 250 cents become 2 and 2.5; in the last, the 300 of `prices` hides the 100 of `price`.
  it.each([
    ['promotion price 0 falls back to the regular price', { prices: { price: 199, promoPrice: 0 } }, 1.99, 1.99],
    ['prices of `price`', { price: { price: 250, promoPrice: 200 } }, 2, 2.5],
    ['`price` as a plain number', { price: 129 }, 1.29, 1.29],
    ['`prices` wins over `price`', { prices: { price: 300 }, price: { price: 100 } }, 3, 3],
  ])('%s', (_name, product, price, originalPrice) => {
    expect(mapEcommerceData({ product: [product] }).ecommerce.products[0]).toMatchObject({ price, originalPrice })
  })

  // A basket quantity takes precedence over prev and diff: with 3 in the basket and a new quantity
  // of 5, the step is 2 and the previous quantity is 3, although prev says 4. Without a new
  // quantity there is no step to compute, yet the basket quantity still counts as the previous
  // one.
  it.each([
    ['basket quantity 3, new 5', { new: 5, prev: 4, diff: 1, step: 1 }, 3, {}, { quantity: 2, quantityStep: 2, totalQuantity: 5, previousQuantity: 3 }],
    ['no basket quantity: the amount and the diff', { new: 5, prev: 4, diff: 1, step: 1 }, undefined, { amount: 6 }, { quantity: 6, quantityStep: 1, totalQuantity: 5, previousQuantity: 4 }],
    ['no basket quantity, no diff: the step', { new: 5, prev: 4, step: 2 }, undefined, {}, { quantity: null, quantityStep: 2 }],
    ['no quantity change at all', undefined, 3, { amount: 2 }, { quantity: 2, quantityStep: null, totalQuantity: null, previousQuantity: 3 }],
  ])('quantities: %s', (_name, quantityData, basketQuantity, extra, expected) => {
    const [product] = mapEcommerceData({ product: [{ ...extra }], quantityData, basketQuantity }).ecommerce.products
    expect(product).toMatchObject(expected)
  })

  it('gives the total product value from cents only when asked', () => {
    // Three times 199 cents is 597 cents, so 5.97 euros. Without the option the same product gives
    // null.
    const product = { prices: { price: 199 }, amount: 3 }
    expect(mapEcommerceData({ product: [product], isTotalProductValue: true }).ecommerce.products[0]!.totalProductValue).toBe(5.97)
    expect(mapEcommerceData({ product: [product] }).ecommerce.products[0]!.totalProductValue).toBeNull()
  })

  // The flag needs a known limit and a new quantity that is not 0 and reaches it: 4 against 4 sets
  // it, 3 against 4 does not. A null limit never sets it, however large the quantity.
  it.each([
    [4, { new: 4 }, true],
    [4, { new: 3 }, false],
    [4, { new: 0 }, false],
    [4, undefined, false],
    [null, { new: 9 }, false],
  ])('atpFlag with stock limit %s and change %o is %s', (stockLimit, quantityData, expected) => {
    const [product] = mapEcommerceData({ product: [{ availability: { stockLimit } }], quantityData }).ecommerce.products
    expect(product!.atpFlag).toBe(expected)
  })

  it('numbers products by the caller index or by place, and copies the assistance product', () => {
    const list = [{ id: 'a' }, { id: 'b' }]
    expect(mapEcommerceData({ product: list }).ecommerce.products.map(p => p.position)).toEqual([1, 2])
    // A caller index counts from zero and applies to the whole list, so 7 gives position 8 to both
    // products instead of numbering them 8 and 9.
    expect(mapEcommerceData({ product: list, productIndex: 7 }).ecommerce.products.map(p => p.position)).toEqual([8, 8])
    const [product] = mapEcommerceData({ product: [{}], assistanceProduct: { assistanceProductId: '100001STK', assistanceProductName: 'Aardappelen' } }).ecommerce.products
    expect(product).toMatchObject({ assistanceProductId: '100001STK', assistanceProductName: 'Aardappelen' })
  })

  it('maps promotions: stripped subtitle, badge sticker, section and positions', () => {
    // The second promotion has an empty badge and the third has none; both must end up without
    // stickers.
    const promotionsData = frozen([
      { __typename: 'Promotion', id: 'p1', title: 'Kaasweek', group: 'Kaas', subtitle: 'Nu <b>extra</b> voordelig', tags: [{ text: '2e halve prijs' }], badge: { __typename: 'Badge', image: '/b.svg' }, isSponsored: true },
      { id: 'p2', badge: {} },
      { id: 'p3' },
    ])
    const { promos } = mapEcommerceData({ promotionsData, promoSectionName: 'Aanbiedingen', promoSectionIndex: 2 })
    expect(promos[0]).toEqual({
      name: 'Kaasweek', discountValue: '2e halve prijs', id: 'p1', section: 'category_section', title: 'Kaasweek', type: 'Kaas',
      description: 'Nu extra voordelig', stickers: [{ image: '/b.svg' }], text: '2e halve prijs', position: 1, isSponsored: true,
      sectionName: 'Aanbiedingen', sectionPosition: 2,
    })
    expect(promos.map(p => [p.position, p.stickers, p.description, p.name])).toEqual([[1, [{ image: '/b.svg' }], 'Nu extra voordelig', 'Kaasweek'], [2, [], null, null], [3, [], null, null]])
    // An explicit null differs from leaving the option out: omission numbers the promotions from
    // 1, null removes their positions.
    expect(mapEcommerceData({ promotionsData, promoIndex: null }).promos.map(p => p.position)).toEqual([null, null, null])
    // Unlike productIndex, a given promoIndex is used as it stands, without adding one, and is
    // shared by all promotions.
    expect(mapEcommerceData({ promotionsData, promoIndex: 5, promoSection: 'home' }).promos.map(p => [p.position, p.section])).toEqual([[5, 'home'], [5, 'home'], [5, 'home']])
  })
})

describe('mapListItemProduct', () => {
  // Carries competing values on purpose: the sku must win over the line id, and the root category
  // over the plain category.
  const item = frozen({
    id: 'line-9',
    quantity: { amount: 3, unit: 'pieces' },
    orderIndex: 4,
    product: {
      sku: '100033STK',
      title: 'Volkoren brood',
      brand: 'Bakkerij Zanvo',
      rootCategory: 'Brood, bakkerij',
      category: 'Brood',
      subtitle: '800 g',
      availability: { availability: 'AVAILABLE', isAvailable: true },
      prices: { price: 249, promoPrice: 199 },
    },
  })

  it('maps an item with a quantity record', () => {
    // The position equals orderIndex 4 without adding one, and the amount 3 fills both quantity
    // and totalQuantity.
    expect(mapListItemProduct(item)).toEqual({
      id: '100033STK', name: 'Volkoren brood', brand: 'Bakkerij Zanvo', category: 'Brood, bakkerij',
      quantity: 3, totalQuantity: 3, availability: 'AVAILABLE', isAvailable: true, price: 1.99, originalPrice: 2.49, variant: '800 g',
      previousQuantity: 0, badges: [], stickers: [], tags: [], promotionId: [], isBundle: false, noteText: null, position: 4,
      assistanceProductId: null, assistanceProductName: null, atpMax: null, atpFlag: false,
      stream: { auctionId: null, isSponsored: null }, currencyCode: 'EUR',
    })
  })

  // Missing prices give 0 here, where the other mappers give null. An empty title becomes null,
  // and an item without a product keeps its own id and quantity.
  it.each([
    ['no product', { id: 'x', quantity: 2 }, { id: 'x', name: null, category: null, quantity: 2, price: 0, originalPrice: 0, position: null }],
    ['no product, no id', {}, { id: null, quantity: 0 }],
    ['no availability', { product: { title: '' } }, { isAvailable: null, availability: null, name: null }],
    ['unavailable: false is sent as null', { product: { availability: { availability: 'UNAVAILABLE', isAvailable: false } } }, { isAvailable: null, availability: 'UNAVAILABLE' }],
    ['category without a root category', { product: { category: 'Brood', prices: { price: 100 } } }, { category: 'Brood', price: 1, originalPrice: 1 }],
    ['id from the item when the product has no sku', { id: 'line-1', product: { title: 'Melk' } }, { id: 'line-1', name: 'Melk' }],
  ])('%s', (_name, input, expected) => {
    expect(mapListItemProduct(input)).toMatchObject(expected)
  })
})

describe('mapListerProducts', () => {
  it('maps a lister tile without touching it', () => {
    // Position and pathwayProductPosition start at 0 to prove that zero counts as a number and
    // becomes 1 rather than null.
    const input = frozen([{ ...salmon, position: 0, auctionId: 'auction-1', pathway: 'Vers', pathwayPosition: 1, pathwayProductPosition: 0 }])
    const result = mapListerProducts(input, 'impressions', { new: 2, prev: 1, step: 1 }, { id: '100002STK', name: 'Appels' })
    expect(result.action).toBe('impressions')
    // No badge is expected although the product has one: its first promotion is the source of the
    // badge, and that promotion has none. The ids of both promotions are listed, including the
    // empty one that mapEcommerceData drops.
    expect(result.products[0]).toEqual({
      id: '100011STK', name: 'Zalmfilet', brand: 'Noordzee Vers', category: 'Vlees, vis, vega', quantity: 2, price: 4.49, originalPrice: 5.99,
      variant: null, totalProductValue: null, previousQuantity: 1, quantityStep: 1, badges: [],
      isBundle: false, isAvailable: true, availability: 'AVAILABLE',
      stickers: [{ alt: 'Nutri-Score B', image: '/assets/nutriscore/B.svg' }],
      tags: [{ text: '25% korting', inverse: false }], promotionId: ['promo-100011', ''], noteText: null, position: 1,
      assistanceProductId: '100002STK', assistanceProductName: 'Appels',
      streaem: { auctionId: 'auction-1', isSponsored: true }, pathway: 'Vers', pathwayPosition: 2, pathwayProductPosition: 1,
    })
    expect(input[0]).toHaveProperty('position', 0)
  })

  it('takes the badge of the first promotion, else of the product, and fills defaults', () => {
    // The promotion price of 0 is also exercised here, so the tile must show the regular 1.99 as
    // the paid price.
    const withPromotionBadge = { prices: { price: 199, promoPrice: 0 }, promotions: [{ primaryBadge: [{ alt: '1+1', image: '/1-1.svg' }] }] }
    const [first, second] = mapListerProducts([withPromotionBadge, { primaryBadge: [{ alt: 'Nieuw', image: '/nieuw.svg' }] }], 'a').products
    expect(first).toMatchObject({ badges: [{ alt: '1+1', image: '/1-1.svg' }], price: 1.99, originalPrice: 1.99, position: null, quantity: null, quantityStep: null })
    // This tile has no promotions, so its own badge is used. It also has no auction id, which
    // makes isSponsored false rather than null.
    expect(second).toMatchObject({ badges: [{ alt: 'Nieuw', image: '/nieuw.svg' }], assistanceProductId: null, streaem: { auctionId: null, isSponsored: false }, pathwayPosition: null })
  })
})

describe('pickAnalyticsBadge', () => {
  // The mixed capitals show that the match ignores case. In the first three rows just the image is
  // cleared; the alt text remains.
  it.each([
    ['/badges/Week-aanbieding.svg', null],
    ['/badges/SeiZoen.png', null],
    ['/badges/GeenBestelkosten.svg', null],
    ['/badges/1-1-gratis.svg', '/badges/1-1-gratis.svg'],
  ])('the image %s is sent as %s, the badge is kept', (image, expected) => {
    // The second badge must never be picked, not even when the image of the first is hidden.
    const input = frozen({ primaryBadge: [{ alt: 'Badge', image }, { alt: 'Other', image: '/x.svg' }] })
    expect(pickAnalyticsBadge(input)).toEqual({ alt: 'Badge', image: expected })
    // The image is cleared on the returned copy, so the product keeps its own.
    expect(input.primaryBadge[0]!.image).toBe(image)
  })

  // A missing list, an empty list, a value that is no list and a null record all lead to the same
  // empty result.
  it.each([[{}], [{ primaryBadge: [] }], [{ primaryBadge: 'x' }], [null]])('gives an empty record for %o', (input) => {
    expect(pickAnalyticsBadge(input)).toEqual({})
  })
})
