/*
 * Checks the page arithmetic, the page links, the count text and the breadcrumb addresses of the
 * lister. The expected numbers rest on LISTER_PAGE_SIZE, 24, so a change of that size changes them
 * too.
 */
import { describe, expect, it } from 'vitest'
import { crumbWithPreviousUrl, listerCountText, listerPageQuery, listerPages } from './listerPaging'

describe('lister paging and heading', () => {
  // 49 results fill two pages of 24 and leave one product for a third. Offset 30 falls inside page
  // 2, since 30 / 24 rounded down plus 1 is 2. Without results there are 0 pages while the current
  // page stays 1, so isLast has to test for at least the total, not for equality.
  it.each([
    [{ offSet: '24' }, 49, { current: 2, total: 3, isLast: false }],
    [{ offSet: '48' }, 49, { current: 3, total: 3, isLast: true }],
    [{ offSet: '30' }, 49, { current: 2, total: 3, isLast: false }],
    [{}, 24, { current: 1, total: 1, isLast: true }],
    [{ offSet: 'abc' }, 0, { current: 1, total: 0, isLast: true }],
    [{ offSet: '48' }, 100, { current: 3, total: 5, isLast: false }],
  ])('%j of %i results', (query, total, expected) => {
    expect(listerPages(query, total)).toEqual(expected)
  })

  it('page 3 keeps the other keys and asks for 48', () => {
    expect(listerPageQuery({ sort: 'price asc', offSet: '24' }, 3)).toEqual({ sort: 'price asc', offSet: '48' })
  })

  it.each([[1, '1 product gevonden'], [0, '0 producten gevonden'], [1234, '1.234 producten gevonden']])('%i: %s', (count, text) => {
    expect(listerCountText(count)).toBe(text)
  })

  // The root crumb becomes "/" because the added key puts a question mark right behind
  // "/producten"; a deeper path has a slash there and is left alone.
  it.each([
    ['/producten', '/?previousUrl=/producten/zuivel/melk'],
    ['/producten/zuivel', '/producten/zuivel?previousUrl=/producten/zuivel/melk'],
    ['/producten/zuivel?filters=x', '/producten/zuivel?filters=x&previousUrl=/producten/zuivel/melk'],
  ])('the crumb %s from /producten/zuivel/melk leads to %s', (url, expected) => {
    expect(crumbWithPreviousUrl(url, '/producten/zuivel/melk')).toBe(expected)
  })
})
