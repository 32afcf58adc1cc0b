/*
 * Checks the pure helpers behind the promotion blocks of content pages, without mounting a
 * component or asking a server. Small hand-made stores and answers go in, and the resulting cards,
 * links and addresses are compared. One test reads the real store list instead, because the store
 * links depend on the form of its ids. The cases for redirects and the embed script fix which
 * addresses may be followed or loaded.
 */
import { describe, expect, it } from 'vitest'
import { beerStores } from '../data/beerStores'
import {
  beerRedirectTarget,
  folderEmbedScript,
  linkColumns,
  productPromotionCard,
  productPromotionsKey,
  publicationAddress,
  storeBeerPromotionLinks,
  storeIdSegments,
} from './promotionBlocks'

/**
 * One of the two names with an A is in lower case, so the letter cases match only if both the
 * letter and the name are folded to one case.
 */
const stores = [
  { id: '0101', name: 'Amsterdam Centrum' },
  { id: '0102', name: 'arnhem Noord' },
  { id: '2001', name: 'Utrecht Oudegracht' },
  { id: '0104', name: 'Baarn Zuid' },
]

describe('chosen promotions', () => {
  it('keys the page data by the ids', () => {
    expect(productPromotionsKey(['1', '2'])).toBe('product-promotions-1,2')
  })

  it('makes prominent tags, the first primary badge and the secondary badges', () => {
    // The first primary badge has no alt text and so gets "badge"; the second one is dropped. A
    // tag without inverse becomes false.
    expect(productPromotionCard({
      id: '1',
      title: 'Ontbijt',
      link: '/aanbiedingen/x/1',
      tags: [{ text: '3 voor 6' }, { text: 'Nieuw', inverse: true }],
      primaryBadges: [{ image: '/a.svg' }, { image: '/b.svg', alt: 'B' }],
      secondaryBadges: [{ image: '/c.svg', alt: 'C' }],
    })).toEqual({
      promotion: { id: '1', title: 'Ontbijt', subtitle: undefined, image: undefined, link: '/aanbiedingen/x/1' },
      tags: [{ type: 'prominent', text: '3 voor 6', inverse: false }, { type: 'prominent', text: 'Nieuw', inverse: true }],
      primaryBadge: { image: '/a.svg', alt: 'badge' },
      secondaryBadges: [{ image: '/c.svg', alt: 'C' }],
    })
  })

  it('gives no primary badge and no tags when the lists are missing', () => {
    const card = productPromotionCard({ id: '2', title: 'Zuivel' })
    expect(card.primaryBadge).toBeUndefined()
    expect(card.tags).toEqual([])
    expect(card.secondaryBadges).toEqual([])
  })
})

describe('beer-promotion store links', () => {
  // A letter decides alone: with "b" the id 2001 is ignored and only Baarn Zuid remains. The
  // number 2001 matches the text id because both sides are compared as text.
  it.each([
    ['the letter, in any case', [], 'A', ['0101', '0102']],
    ['the letter over the ids', ['2001'], 'b', ['0104']],
    ['the ids as text, a number among them', [2001, '0104'], '', ['2001', '0104']],
    ['a letter that no store starts with', [], 'q', []],
  ] as const)('chooses by %s', (_case, ids, letter, expected) => {
    // The links follow the order of the stores, not that of the ids, since the helper filters the
    // store list.
    expect(storeBeerPromotionLinks(stores, ids, letter).map(link => link.to)).toEqual(expected.map(id => `/aanbiedingen/bier-winkel/${id}`))
  })

  it('links back to the promotions without a filter', () => {
    expect(storeBeerPromotionLinks(stores, [], '')).toEqual([{ to: '/aanbiedingen', text: 'Geen winkels gevonden' }])
  })

  // The column size is the count divided by three, rounded up. Four links give size 2 and so only
  // two columns; seven give size 3 and leave 1 for the last. With no links the size is 0, but the
  // loop never starts, so it can't run forever.
  it.each([
    [0, []],
    [1, [1]],
    [2, [1, 1]],
    [4, [2, 2]],
    [7, [3, 3, 1]],
    [75, [25, 25, 25]],
  ])('cuts %i links into columns of %j', (count, sizes) => {
    expect(linkColumns(Array.from({ length: count }, (_, i) => i)).map(column => column.length)).toEqual(sizes)
  })

  it('ships 744 stores with unique four-digit ids, the stand-in\'s among them', () => {
    expect(beerStores).toHaveLength(744)
    expect(new Set(beerStores.map(store => store.id)).size).toBe(744)
    // Ids stay text because a number would lose its leading zero: 0101 would become 101 and no
    // longer match.
    expect(beerStores.every(store => /^\d{4}$/.test(store.id) && store.name.length > 0)).toBe(true)
    const ids = new Set(beerStores.map(store => store.id))
    for (let id = 2001; id <= 2012; id++) expect(ids.has(String(id))).toBe(true)
  })
})

describe('beer-store redirect', () => {
  const origins = ['https://zanvo.nl', 'https://www.zanvo.nl']
  // Without a url the list of stores is empty, which leads to the not-found address; a url that is
  // refused leads to the plain promotions page instead.
  const answer = (url?: string) => ({ beerPromotionsByStoreId: url === undefined ? [] : [{ storeId: '2001', promotions: [{ url }] }] })

  // The look-alike host begins with the text of a shop origin, so comparing prefixes would accept
  // it. The backslash address is refused because URL parsing reads a backslash as a slash on web
  // addresses, which would make it lead to another host.
  it.each([
    ['a path of the shop', '/aanbiedingen/bier/pils-1', '/aanbiedingen/bier/pils-1'],
    ['an address on the shop\'s origin', 'https://www.zanvo.nl/aanbiedingen/bier/pils-1?x=1', '/aanbiedingen/bier/pils-1?x=1'],
    ['another host', 'https://elders.example/bier', '/aanbiedingen'],
    ['a look-alike host', 'https://zanvo.nl.elders.example/bier', '/aanbiedingen'],
    ['a protocol-relative address', '//elders.example/bier', '/aanbiedingen'],
    ['a script address', 'javascript:alert(1)', '/aanbiedingen'],
    ['a backslash address', '/\\elders.example', '/aanbiedingen'],
  ])('follows %s only when it stays in the shop', (_case, url, expected) => {
    expect(beerRedirectTarget(answer(url), ['2001'], origins)).toBe(expected)
  })

  it('names the first store that has no promotion, encoded', () => {
    expect(beerRedirectTarget(answer(), ['1234'], origins)).toBe('/aanbiedingen?beer_promotion_not_found_for_store=1234')
    // Only the first segment is named. Encoding turns & into %26 and = into %3D, so the id stays
    // one query value and can't add a parameter.
    expect(beerRedirectTarget({ beerPromotionsByStoreId: null }, ['12&x=1', '9'], origins)).toBe('/aanbiedingen?beer_promotion_not_found_for_store=12%26x%3D1')
  })

  it('reads the path segments', () => {
    expect(storeIdSegments(['2001', '2002'])).toEqual(['2001', '2002'])
    expect(storeIdSegments('2001')).toEqual(['2001'])
    expect(storeIdSegments(undefined)).toEqual([])
  })
})

describe('online folder', () => {
  const settings = { origin: 'https://view.publitas.com', accountPath: '/zanvo-supermarkten', embedScriptUrl: 'https://view.publitas.com/embed.js' }

  it('addresses the publication on the account, ending in "/" without a folder name', () => {
    expect(publicationAddress(settings, 'week-1')).toBe('https://view.publitas.com/zanvo-supermarkten/week-1')
    expect(publicationAddress(settings, '')).toBe('https://view.publitas.com/zanvo-supermarkten/')
  })

  // The http and script addresses parse but have another protocol. Text that is no absolute
  // address makes the URL constructor throw, and the helper turns that into undefined as well.
  it.each([
    ['https://view.publitas.com/embed.js', 'https://view.publitas.com/embed.js'],
    ['http://view.publitas.com/embed.js', undefined],
    ['javascript:alert(1)', undefined],
    ['', undefined],
  ])('loads the embed script %s only over https', (url, expected) => {
    expect(folderEmbedScript({ embedScriptUrl: url })).toBe(expected)
  })
})
