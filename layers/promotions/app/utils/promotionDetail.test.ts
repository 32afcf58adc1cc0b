/*
 * Checks the helpers behind the promotion detail page: product order, path parsing, group texts,
 * tags, badges and the page head. Nothing is mounted or fetched; the cases pass literal input to a
 * helper and compare what comes back. The rows given to it.each are spread over the arguments,
 * which is why a slug that is itself an array sits one level deeper.
 */
import { describe, expect, it } from 'vitest'
import {
  detailCardBadges,
  detailCardTagsOf,
  isNix18Disclaimer,
  isProductPagePath,
  legacyPromotionRedirects,
  productCardTagsOf,
  promotionCardTagBlock,
  promotionDetailHead,
  promotionGroupValues,
  promotionIdOf,
  sortPromotionProducts,
  type DetailPromotion,
} from './promotionDetail'

const product = (id: string, availability?: 'AVAILABLE' | 'TEMPORARILY_UNAVAILABLE' | 'UNAVAILABLE') => ({ id, availability: availability ? { availability } : null })

describe('sortPromotionProducts', () => {
  it('lists available products first, then temporarily unavailable ones, and leaves unavailable ones out', () => {
    const sorted = sortPromotionProducts([product('A', 'TEMPORARILY_UNAVAILABLE'), product('B', 'UNAVAILABLE'), product('C', 'AVAILABLE'), product('D', 'AVAILABLE')])
    expect(sorted.map(p => p.id)).toEqual(['C', 'D', 'A'])
  })

  it('puts a product without a status first, drops empty entries and keeps the order within a status', () => {
    // A missing status gets position -1, before AVAILABLE at 0 and TEMPORARILY_UNAVAILABLE at 1,
    // so A, B, C and D score 0, -1, 1 and 0. A stays before D through the original index, the
    // second sort key.
    const sorted = sortPromotionProducts([product('A', 'AVAILABLE'), null, product('B'), product('C', 'TEMPORARILY_UNAVAILABLE'), product('D', 'AVAILABLE')])
    expect(sorted.map(p => p.id)).toEqual(['B', 'A', 'D', 'C'])
  })

  it('gives an empty list for a missing one', () => {
    expect(sortPromotionProducts(undefined)).toEqual([])
  })
})

describe('legacyPromotionRedirects', () => {
  it('holds the 74 old paths, each with where it leads now, compared exactly', () => {
    expect(legacyPromotionRedirects.size).toBe(74)
    expect(legacyPromotionRedirects.get('/aanbiedingen/bierkratten/bierkrat-7')).toEqual({ redirect: '/aanbiedingen/bierkratten/bierkrat7' })
    expect(legacyPromotionRedirects.get('/aanbiedingen/zanvo/bierkrat-33')).toEqual({ redirect: '/aanbiedingen/bierkratten/bierkrat33' })
    // The map is looked up by the whole string, so a closing slash is enough to miss.
    expect(legacyPromotionRedirects.get('/aanbiedingen/bierkratten/bierkrat-7/')).toBeUndefined()
  })
})

describe('the route', () => {
  // A lone string is wrapped in an array first; indexing 'kaas' itself would give the letter 'a'
  // as the id.
  it.each([
    [['kaas', '3100001'], '3100001'],
    [['kaas'], undefined],
    ['kaas', undefined],
    [undefined, undefined],
  ] as const)('slug %j gives the promotion id %s', (slug, id) => {
    expect(promotionIdOf(slug as string | string[] | undefined)).toBe(id)
  })

  // The pattern wants a hyphen, four to eight digits and two to four capitals, and has no end
  // anchor, so a query may follow. The hyphen in zuivel-eieren has no digits after it.
  it.each([
    ['/producten/kruimige-aardappelen-100001STK', true],
    ['/producten/zuivel/halfvolle-melk-12345678LTR?x=1', true],
    ['/producten/zuivel-eieren', false],
    ['/aanbiedingen/nu', false],
    [undefined, false],
  ])('%s is a product page: %s', (path, expected) => {
    expect(isProductPagePath(path)).toBe(expected)
  })
})

describe('what the group decides', () => {
  it.each(['geenbestelkosten', 'GeenBestelKosten'])('%s is the delivery variant', (group) => {
    expect(promotionGroupValues(group)).toEqual({
      isDeliveryDiscount: true,
      subtype: 'geen bestelkosten',
      atbSubType: 'bezorgkosten',
      backLinkText: 'Terug naar Korting op je bezorging',
      backLinkTarget: '/aanbiedingen/bezorgen',
    })
  })

  // Null is read as an empty group, and whatever is not the delivery group falls to these values.
  it.each(['week', null])('%s leads back to the nu overview', (group) => {
    expect(promotionGroupValues(group)).toMatchObject({ isDeliveryDiscount: false, subtype: 'nu', atbSubType: 'aanbiedingen', backLinkText: 'Terug naar Nu in de aanbieding', backLinkTarget: '/aanbiedingen' })
  })

  it.each([['Nix18', true], ['NIX18', true], ['Alleen 18+', false], [null, false]])('the disclaimer %s is NIX18: %s', (disclaimer, expected) => {
    expect(isNix18Disclaimer(disclaimer)).toBe(expected)
  })
})

describe('tags', () => {
  const tags = [{ text: 'a', inverse: true }, { text: 'b', inverse: false }]

  it('shows the summary card\'s tags reversed, an inverse one outlined', () => {
    // The inverse flag turns into the type and is not passed on; toEqual would fail on an inverse
    // key that is still set.
    expect(detailCardTagsOf(tags)).toEqual([{ text: 'b', type: 'prominent' }, { text: 'a', type: 'prominent-outline' }])
  })

  it('gives the product cards the tags reversed, each tertiary', () => {
    expect(productCardTagsOf(tags).map(tag => [tag.text, tag.type])).toEqual([['b', 'tertiary'], ['a', 'tertiary']])
  })

  // Only the number of tags picks the type, so the incoming tertiary is dropped. The order stays
  // as given, unlike in the two helpers above.
  it.each([
    ['no tag', [], undefined],
    ['one tag', [{ text: 'b' }], { tagList: ['b'], type: 'prominent' }],
    ['two tags', [{ text: 'b', type: 'tertiary' }, { text: 'a' }], { tagList: ['b', 'a'], type: 'prominent-outline' }],
  ])('a product card with %s shows %j', (_case, given, block) => {
    expect(promotionCardTagBlock(given)).toEqual(block)
  })
})

describe('detailCardBadges', () => {
  const assets = '/assets/product-badges/svg/'
  // An empty attachment list returns before the group is looked at, so even week gets no picture
  // there. The Tarvel picture is a fixed asset, so its path may be null. Of two custom badges the
  // first wins, whereas pickPromotionBadges keeps the last.
  it.each([
    ['no attachments', 'week', [], undefined, []],
    ['a week promotion with a sticker', 'Week', [{ type: 'StickerBadge', path: '/s.svg' }], `${assets}nu.svg`, ['/s.svg']],
    ['another group without badges', 'zuivel', [{ type: 'IMAGE', path: '/x.svg' }], undefined, []],
    ['a Tarvel badge', 'zuivel', [{ type: 'TarvelBadge', path: null }], `${assets}tarvel-new.svg`, []],
    ['a Tarvel and a custom badge', 'week', [{ type: 'TarvelBadge', path: '/t.svg' }, { type: 'CustomBadge', path: '/c1.svg' }, { type: 'CustomBadge', path: '/c2.svg' }], '/c1.svg', []],
  ])('%s', (_case, group, attachments, primary, secondary) => {
    expect(detailCardBadges(group, attachments)).toEqual({ primary, secondary })
  })
})

describe('promotionDetailHead', () => {
  it('titles the page after the promotion and names its address as the canonical link', () => {
    // The cast lets the case give only the three fields the head reads.
    const head = promotionDetailHead({ title: 'Kaas 1+1', url: '/aanbiedingen/kaas/1', durationTexts: { metaDescription: 'Kaas deze week' } } as DetailPromotion)
    expect(head).toEqual({
      title: 'Kaas 1+1 | Aanbiedingen',
      meta: [{ name: 'description', content: 'Kaas deze week' }, { name: 'keywords', content: 'weekaanbiedingen aanbiedingen seizoensaanbiedingen' }],
      link: [{ rel: 'canonical', href: '/aanbiedingen/kaas/1' }],
    })
  })
})
