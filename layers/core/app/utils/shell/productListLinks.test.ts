/*
 * Checks how list paths and links differ between the phone app and the web shop, and how query
 * answers become the cards of an overview. The link functions get the phone flag as an argument,
 * so both settings run side by side in one table. Card cases go through listCards, which itself
 * uses the picture, link and count helpers. Sorting and flattening are separate steps and are
 * checked on their own.
 */
import { describe, expect, it } from 'vitest'
import { flattenListResponses, listCardImages, listCardLink, listCards, listDetailPath, proxyListPath, sortListsByKind } from './productListLinks'

describe('proxyListPath', () => {
  it.each([
    ['/lijstjes/mijn/lijst.123.html', true, '/lijstjesv2/lijst.123.html'],
    ['/lijstjes/lijst.lijst-zanvo-bbq.html', true, '/lijstjesv2/lijst.lijst-zanvo-bbq.html'],
    ['/lijstjes/eerder-gekocht', true, '/lijstjesv2/eerder-gekocht'],
    // A bare "/lijstjes" is the overview of the customer's lists, not a list called "lijstjes".
    ['/lijstjes', true, '/lijstjesv2/favoriet'],
    ['/lijstjes/', true, '/lijstjesv2/favoriet'],
    ['/lijstjesv2/abc', true, '/lijstjesv2/abc'],
    ['/lijstjesv2/favoriet', true, '/lijstjesv2/favoriet'],
    ['/lijstjes/zomer?x=1', true, '/lijstjesv2/zomer'],
    ['/recepten', true, '/recepten'],
    ['', true, ''],
    [undefined, true, ''],
    ['/lijstjes/mijn/lijst.123.html', false, '/lijstjes/mijn/lijst.123.html'],
    ['/lijstjes', false, '/lijstjes'],
    ['/recepten', false, '/recepten'],
  ])('%j in the phone app %j gives %j', (path, phone, expected) => {
    // In the app only the last segment survives, with any query cut off: "/lijstjes/zomer?x=1"
    // becomes "/lijstjesv2/zomer". Paths already under "/lijstjesv2" match the same prefix and
    // come out unchanged, so applying the function twice does no harm.
    expect(proxyListPath(path, phone)).toBe(expected)
  })
})

describe('listDetailPath and listCardLink', () => {
  it.each([
    ['eerder-gekocht', true, false, '/lijstjesv2/eerder-gekocht'],
    ['favoriet', true, false, '/lijstjesv2/favoriet'],
    ['l-12', true, true, '/lijstjesv2/l-12?type=favorite'],
    ['favoriet', false, false, '/lijstjes/favoriet'],
    ['l-12', false, true, '/lijstjes/l-12?type=favorite'],
    ['a/b c', true, false, '/lijstjesv2/a%2Fb%20c'],
  ])('%j in the phone app %j, favourite %j, is %j', (id, phone, favourite, expected) => {
    // The id is encoded as one segment: the slash in "a/b c" becomes "%2F" and cannot add a path
    // level.
    expect(listDetailPath(id, phone, favourite)).toBe(expected)
  })

  it.each([
    ['l-1', 'FAVORITE', true, '/lijstjesv2/l-1?type=favorite'],
    ['l-1', 'CUSTOMER', true, '/lijstjesv2/l-1'],
    ['l-1', 'FAVORITE', false, '/lijstjes/mijn/lijst.l-1.html'],
    ['l-1', 'ZANVO', false, '/lijstjes/mijn/lijst.l-1.html'],
  ])('a card of %j (%s) in the phone app %j links to %j', (id, type, phone, expected) => {
    // The type only matters in the app; on the web a favourites list and any other list get the
    // same form of link.
    expect(listCardLink(id, type, phone)).toBe(expected)
  })
})

describe('list cards', () => {
  // Pictures are numbered from 1 so that they line up with the "afbeelding 1" texts, which also
  // count from 1.
  const items = (n: number) => Array.from({ length: n }, (_, i) => ({ product: { image: `/img/${i + 1}.svg` } }))

  it('takes the first 4 pictures, or one placeholder when the answer gave none', () => {
    expect(listCardImages(items(6), 'Bbq').map(i => i.alt)).toEqual(['Bbq afbeelding 1', 'Bbq afbeelding 2', 'Bbq afbeelding 3', 'Bbq afbeelding 4'])
    expect(listCardImages(items(6), 'Bbq')[0]!.src).toBe('/img/1.svg')
    expect(listCardImages([], 'Bbq')).toEqual([{ src: '', alt: 'placeholder' }])
  })

  it.each([
    ['own list with an author', { userID: 'c1', productsCount: 3, author: { name: 'Sanne' } }, '3 producten', 1],
    ['own list of one product', { userID: 'c1', productsCount: 1 }, '1 product', 1],
    ['someone else\'s list', { userID: 'c2', productsCount: 3, author: { name: 'Zanvo' } }, 'van Zanvo', 1],
    ['someone else\'s list without an author name', { userID: 'c2', productsCount: 2, author: { name: null } }, '2 producten', 1],
    ['empty list', { userID: 'c1', productsCount: 0 }, '0 producten', 0],
  ])('%s: subtitle %j, %j pictures', (_case, list, subtitle, pictures) => {
    // The row is spread last and the viewer is "c1", so `userID` decides whether the list is the
    // viewer's own. An author is named only if the list is someone else's and the name is present;
    // otherwise the product count is shown.
    const [card] = listCards([{ id: 'l-1', title: 'weekboodschappen', type: 'CUSTOMER', items: [], ...list }], 'c1', true)
    expect(card).toMatchObject({ subtitle, title: 'Weekboodschappen', link: '/lijstjesv2/l-1' })
    // `items` is empty in every row, so the count decides: 3 products without pictures give one
    // placeholder, 0 products give no picture at all.
    expect(card!.images).toHaveLength(pictures)
  })

  it('sorts in place: favourites, own lists, then the rest, keeping the order within a rank', () => {
    const lists = [{ id: 'c1', type: 'CUSTOMER' }, { id: 'z', type: 'ZANVO' }, { id: 'f', type: 'FAVORITE' }, { id: 'c2', type: 'CUSTOMER' }]
    const sorted = sortListsByKind(lists)
    // The caller's own array is reordered and returned, not a copy.
    expect(sorted).toBe(lists)
    expect(sorted.map(l => l.type)).toEqual(['FAVORITE', 'CUSTOMER', 'CUSTOMER', 'ZANVO'])
    // The ranks are 1, 2, 0, 1 in input order. "c1" stays before "c2" because Array.sort is
    // stable.
    expect(sorted.map(l => l.id)).toEqual(['f', 'c1', 'c2', 'z'])
  })

  it('flattens an answer field after field', () => {
    // The order comes from the answer's fields, not from the list types, so the favourite ends up
    // last here; a null field adds nothing.
    expect(flattenListResponses({ customerLists: { items: [{ id: 'a' }, { id: 'b' }] }, favouriteLists: { items: [{ id: 'f' }] }, none: null }).map(l => l.id)).toEqual(['a', 'b', 'f'])
  })
})
