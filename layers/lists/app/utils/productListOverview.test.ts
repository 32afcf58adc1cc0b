/*
 * Feeds raw query values and server links to the overview helpers and compares the offsets, links
 * and records they return, without a page or a server. Each row of the offset table goes through
 * both offset functions, since the second builds on the first.
 */
import { describe, expect, it } from 'vitest'
import { blockCardLink, listCardRecord, nextOverviewOffset, positiveOffset } from './productListOverview'

describe('the overview\'s pages', () => {
  it.each([
    [undefined, undefined, 25], ['0', undefined, 25], ['25', 25, 50], ['-25', undefined, 25], ['abc', undefined, 25], [['50', '75'], 50, 75], ['2.5', undefined, 25],
  ])('offset %j is %j, and the next page starts at %i', (raw, positive, next) => {
    expect(positiveOffset(raw)).toBe(positive)
    // "25" gives 25 + 25 = 50, and the array counts by its first entry, 50 + 25 = 75. "-25", "abc"
    // and "2.5" have no positive offset, so the sum starts at 0 and gives 25.
    expect(nextOverviewOffset(raw)).toBe(next)
  })
})

describe('a content block card\'s link', () => {
  it.each([
    ['https://www.zanvo.nl/lijstjes/lijst-zanvo-bbq', 'https://www.zanvo.nl/lijstjes/lijst-zanvo-bbq'],
    ['/lijstjes/lijst-zanvo-bbq', '/lijstjes/lijst-zanvo-bbq'],
    ['javascript:alert(1)', '/lijstjes/lijst-zanvo-bbq-eigen'],
    ['//evil.example/x', '/lijstjes/lijst-zanvo-bbq-eigen'],
    [null, '/lijstjes/lijst-zanvo-bbq-eigen'],
  ])('%j links to %j', (webUrl, expected) => {
    expect(blockCardLink(webUrl, '/lijstjes/lijst-zanvo-bbq-eigen')).toBe(expected)
  })
})

it('reports a card\'s list with its link and without labels', () => {
  expect(listCardRecord({
    id: 'l-1', images: [], link: '/lijstjesv2/l-1', title: 'Weekboodschappen', subtitle: '3 producten',
    followerAmount: 2, author: null, productsCount: 3, type: 'CUSTOMER', description: 'Elke week',
  })).toEqual({ author: null, description: 'Elke week', followerAmount: 2, id: 'l-1', labels: null, name: 'Weekboodschappen', size: 3, type: 'CUSTOMER', relativeUrl: '/lijstjesv2/l-1' })
})
