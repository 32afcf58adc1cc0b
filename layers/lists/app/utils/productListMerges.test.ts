/*
 * Checks how a further page joins the lists already shown, for the customer's lists, followed
 * lists, one list's items and the picker. The merges differ on repeats: customer lists and the
 * picker drop an id already present, while followed lists and items are appended as they come.
 * Where a page brings nothing to merge, toBe checks that the very same object comes back, not an
 * equal copy.
 */
import { describe, expect, it } from 'vitest'
import { accumulatePickerLists, emptyPickerLists, mergeCustomerListPages, mergeFollowedListPages, mergeListItemPages } from './productListMerges'

const lists = (...ids: string[]) => ids.map(id => ({ id }))
const ids = (items: { id: string }[] | null | undefined) => (items ?? []).map(l => l.id)

describe('a further page of the customer lists', () => {
  const previous = { customerLists: { items: lists('a', 'b'), total: 3 }, favouriteLists: { items: lists('f'), total: 1 } }

  it('appends only the lists not shown yet, and leaves the favourites and the total', () => {
    // List b is already shown and is dropped, c is added, and the page's total of 9 is ignored in
    // favour of the earlier 3.
    const merged = mergeCustomerListPages(previous, { fetchMoreResult: { customerLists: { items: lists('b', 'c'), total: 9 } } })
    expect(ids(merged.customerLists.items)).toEqual(['a', 'b', 'c'])
    expect(merged.customerLists.total).toBe(3)
    // The favourites keep their identity, because the merge copies only the top level and
    // customerLists.
    expect(merged.favouriteLists).toBe(previous.favouriteLists)
  })

  it('without a further result keeps the previous data', () => {
    expect(mergeCustomerListPages(previous, { fetchMoreResult: undefined })).toBe(previous)
  })
})

describe('a further page of followed lists', () => {
  type Followed = { followingLists?: { items?: { id: string }[] | null, total?: number } | null }
  const previous: Followed = { followingLists: { items: lists('a'), total: 2 } }

  it.each([
    ['an empty page', { followingLists: { items: [], total: 2 } }],
    ['a page without lists', { followingLists: null }],
    ['no page', null],
  ] as [string, Followed | null][])('%s changes nothing', (_case, more) => {
    expect(mergeFollowedListPages(previous, { fetchMoreResult: more })).toBe(previous)
  })

  it('is appended without a check for repeats', () => {
    // List a is on both pages and stays twice; this differs from the customer lists on purpose of
    // the test, so a shared merge would fail here.
    expect(ids(mergeFollowedListPages(previous, { fetchMoreResult: { followingLists: { items: lists('a', 'b'), total: 2 } } }).followingLists?.items)).toEqual(['a', 'a', 'b'])
  })
})

describe('a further page of one list\'s items', () => {
  it('follows the items shown; nothing further keeps the list', () => {
    const previous: { productListV2?: { id: string, items?: { id: string }[] | null } | null } = { productListV2: { id: 'l', items: lists('1', '2') } }
    expect(ids(mergeListItemPages(previous, { productListV2: { id: 'l', items: lists('2', '3') } }).productListV2?.items)).toEqual(['1', '2', '2', '3'])
    expect(mergeListItemPages(previous, undefined)).toBe(previous)
  })
})

describe('the picker\'s lists', () => {
  it('keeps one copy of a repeated list, keeps the favourites on a further page and stops at the total', () => {
    // Two of three lists are in, so more pages are expected.
    const first = accumulatePickerLists(emptyPickerLists<{ id: string }, { id: string }>(), { favouriteLists: { items: lists('fav') }, customerLists: { items: lists('a', 'b'), total: 3 } })
    expect(first.hasMore).toBe(true)
    // This page has no favourites, so the earlier ones are kept; b is dropped as a repeat, and 3
    // of 3 ends the paging.
    const second = accumulatePickerLists(first.lists, { customerLists: { items: lists('b', 'c'), total: 3 } })
    expect(ids(second.lists.customerLists.items)).toEqual(['a', 'b', 'c'])
    expect(ids(second.lists.favouriteLists.items)).toEqual(['fav'])
    expect(second.hasMore).toBe(false)
  })

  it.each([
    ['no customer lists', { favouriteLists: { items: lists('fav') } }],
    ['no data', null],
  ])('a page with %s ends the paging and changes nothing', (_case, page) => {
    // One list out of 5 is loaded, so by the count alone there would be more; a page without
    // customer items ends the paging anyway, and even the favourites it brings are not taken over.
    const current = accumulatePickerLists(emptyPickerLists(), { customerLists: { items: lists('a'), total: 5 } }).lists
    const next = accumulatePickerLists(current, page)
    expect(next).toEqual({ lists: current, hasMore: false })
  })

  it('a missing total counts as 0', () => {
    // One list against a total of 0 is not fewer, so no further page is asked for.
    expect(accumulatePickerLists(emptyPickerLists(), { customerLists: { items: lists('a') } }).hasMore).toBe(false)
  })
})
