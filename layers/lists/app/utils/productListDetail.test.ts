/*
 * Checks the pure rules behind one list's page, from reading the address to what a tile sends to
 * the basket. Most tests are tables of input and expected result, so a new case is usually one
 * more row. The two builders below supply a default list and its items, and each row overrides
 * only the fields its rule depends on.
 */
import { describe, expect, it } from 'vitest'
import {
  actionsBarDescription,
  addAllLines,
  commitChangesBasket,
  isEditMenuHidden,
  isListEditable,
  listTileBadge,
  offsetOf,
  readListSegment,
  savedAmountSteps,
  shownListItems,
  stepMovesBadge,
  zanvoProductCount,
  type DetailList,
  type DetailListItem,
} from './productListDetail'

/**
 * An available item with a saved amount of 1 unless told otherwise; its SKU derives from the id,
 * so item 1 has SKU 1STK.
 */
const item = (id: string, isAvailable = true, amount = 1): DetailListItem => ({ id, sku: `${id}STK`, quantity: { amount, unit: 'pieces' }, product: { availability: { isAvailable } } })
/**
 * By default a private customer list owned by 2000001, whose second item is unavailable; several
 * expectations below rely on that one item.
 */
const list = (overrides: Partial<DetailList> = {}): DetailList => ({ id: 'l-1', type: 'CUSTOMER', userID: '2000001', productsCount: 3, items: [item('1'), item('2', false), item('3')], ...overrides })

describe('the list a path segment names', () => {
  // A smart slug needs a login even when the favourite flag is false; for other ids the flag alone
  // decides. The 64 character id is the longest one accepted.
  it.each([
    ['lijst.123.html', false, { listId: '123', needsLogin: false }],
    ['lijst.lijst-groot-1000001.html', false, { listId: 'lijst-groot-1000001', needsLogin: false }],
    ['eerder-gekocht', false, { listId: 'mostbought', needsLogin: true }],
    ['meest-gekocht', false, { listId: 'mostbought', needsLogin: true }],
    ['laatst-gekocht', false, { listId: 'lastbought', needsLogin: true }],
    ['123', true, { listId: '123', needsLogin: true }],
    ['a_b-C9', false, { listId: 'a_b-C9', needsLogin: false }],
    ['x'.repeat(64), false, { listId: 'x'.repeat(64), needsLogin: false }],
  ])('%s (favourite %s) asks for %j', (segment, favourite, expected) => {
    expect(readListSegment(segment, favourite)).toEqual(expected)
  })

  // "lijst..html" has nothing between prefix and suffix, so it is not unwrapped and its dots fail
  // the id pattern. "lijst.%2e%2e.html" is unwrapped first, and then the percent signs fail it.
  it.each([
    ['x'.repeat(65)], [''], ['lijst..html'], ['a/b'], ['..'], ['lijst.a b.html'], ['<script>'], ['id?x=1'], ['lijst.%2e%2e.html'],
  ])('%j names no list, so nothing is asked', (segment) => {
    expect(readListSegment(segment, false)).toBeNull()
  })
})

describe('the offset in the address', () => {
  // A repeated offset counts by its first value, so 25 and 50 give 25; negative, fractional and
  // non-numeric values fall back to 0.
  it.each([
    [{}, 0], [{ offset: '50' }, 50], [{ offset: '-25' }, 0], [{ offset: 'abc' }, 0], [{ offset: ['25', '50'] }, 25], [{ offset: '2.5' }, 0],
  ])('%j starts at %i', (query, expected) => {
    expect(offsetOf(query)).toBe(expected)
  })
})

describe('what the viewer may do', () => {
  // The smart list has the right owner and is refused on its type alone; the logged-out visitor
  // fails because a null customer id never matches an owner.
  it.each([
    ['the owner\'s own list', list(), '2000001', true],
    ['someone else\'s list', list(), '1000001', false],
    ['a smart list of the customer', list({ type: 'SMART' }), '2000001', false],
    ['a shop list', list({ type: 'ZANVO', userID: null }), null, false],
    ['a logged-out visitor', list(), null, false],
  ])('%s is editable: %s', (_name, shown, customerId, expected) => {
    expect(isListEditable(shown, customerId)).toBe(expected)
  })

  // A favourites list hides its menu only while it is empty. The last row would show the menu but
  // for the page's own flag.
  it.each([
    ['the owner\'s list', list(), false, false],
    ['a favourites list without items', list({ type: 'FAVORITE', items: [] }), false, true],
    ['a favourites list with items', list({ type: 'FAVORITE' }), false, false],
    ['someone else\'s list', list({ userID: '3000001' }), false, true],
    ['a shop list', list({ type: 'ZANVO' }), false, true],
    ['a list the page hides it for', list(), true, true],
  ])('the menu of %s is hidden: %s', (_name, shown, hideMenu, expected) => {
    expect(isEditMenuHidden(shown, '2000001', hideMenu)).toBe(expected)
  })

  // The third row ends the name with two dots: one belongs to the author's name, the other closes
  // the sentence before the invitation to follow. A follower gets the text without that
  // invitation, and so without the second dot.
  it.each([
    ['the owner, public', list({ isPublic: true }), '2000001', false, 'Openbare lijst, zichtbaar voor anderen met de link.'],
    ['the owner, private', list(), '2000001', false, ''],
    ['another business customer', list({ author: { name: 'Pieter B.' } }), '3000001', false, 'Gedeelde lijst van Pieter B.. Volg dit lijstje om het te bewaren in je lijstjes.'],
    ['a follower', list({ author: { name: 'Pieter B.' }, isFollowedByMe: true }), '3000001', false, 'Gedeelde lijst van Pieter B.'],
    ['a consumer', list({ isPublic: true }), '2000001', true, ''],
    ['a shop list', list({ type: 'ZANVO' }), '3000001', false, ''],
  ])('%s reads %j', (_name, shown, customerId, consumer, expected) => {
    expect(actionsBarDescription(shown, customerId, consumer)).toBe(expected)
  })
})

describe('the items of a list', () => {
  it('shows a shop list\'s available products only, and counts its products less the unavailable ones loaded', () => {
    const zanvo = list({ type: 'ZANVO', productsCount: 30 })
    expect(shownListItems(zanvo).map(i => i.id)).toEqual(['1', '3'])
    // 30 products less the one unavailable item among the three loaded gives 29; unavailable
    // products on pages not loaded yet are still counted.
    expect(zanvoProductCount(zanvo)).toBe(29)
    expect(shownListItems(list()).map(i => i.id)).toEqual(['1', '2', '3'])
  })

  it('adds all available products with their saved amounts', () => {
    expect(addAllLines([item('1', true, 3), item('2', false), item('4', true, 1)])).toEqual([{ sku: '1STK', quantity: 3 }, { sku: '4STK', quantity: 1 }])
  })

  it('takes a Tarvel badge first, else the first primary badge', () => {
    // The matching attachment wins although another one stands before it and a primary badge
    // exists; its alt text is fixed, not taken from the data.
    expect(listTileBadge({ promotions: [{ attachments: [{ type: 'Other', path: '/o.svg' }, { type: 'TarvelBadge', path: '/t.svg' }] }], primaryBadge: [{ image: '/p.svg', alt: 'P' }] })).toEqual({ image: '/t.svg', alt: 'Tarvel badge' })
    expect(listTileBadge({ promotions: [], primaryBadge: [{ image: '/p.svg', alt: 'P' }] })).toEqual({ image: '/p.svg', alt: 'P' })
    expect(listTileBadge({ primaryBadge: null })).toBeUndefined()
  })
})

describe('a tile\'s quantity control', () => {
  // A saved amount of 1 gives a first add of 0, as only a step above 1 sets one; a saved 0 falls
  // back to a step of 1.
  it.each([
    [3, { step: 3, firstAddQuantity: 3 }],
    [1, { step: 1, firstAddQuantity: 0 }],
    [0, { step: 1, firstAddQuantity: 0 }],
  ])('a saved amount of %i steps by %j', (amount, expected) => {
    expect(savedAmountSteps(amount)).toEqual(expected)
  })

  // Only new, prev and the basket amount decide here. A rise from 0 to 3 moves the badge when the
  // basket holds 0, but not when it already holds 3.
  it.each([
    ['a rise past the basket', { new: 3, prev: 0, diff: 3 }, 0, true],
    ['a rise to the basket\'s own amount', { new: 3, prev: 0, diff: 3 }, 3, false],
    ['a fall to a non-zero amount', { new: 3, prev: 6, diff: 3 }, 6, false],
    ['a fall to 0', { new: 0, prev: 3, diff: 3 }, 3, true],
  ])('%s moves the badge: %s', (_name, change, basket, expected) => {
    expect(stepMovesBadge(change, basket)).toBe(expected)
  })

  // Ending at 0 goes to the basket even with a difference of 0; above 0 a missing difference
  // counts as none.
  it.each([
    ['a change', { new: 3, diff: 3 }, true],
    ['no difference', { new: 3, diff: 0 }, false],
    ['no difference given', { new: 3 }, false],
    ['to 0', { new: 0, diff: 0 }, true],
  ])('a commit of %s goes to the basket: %s', (_name, change, expected) => {
    expect(commitChangesBasket(change)).toBe(expected)
  })
})
