/*
 * Checks the pure banner helpers with tables of input and expected result: the image column's
 * colour, the size text, the slot position and the link a banner may follow. Each table mixes
 * accepted values with ones that must fall back to a default, null or undefined.
 */
import { describe, expect, it } from 'vitest'
import { adElementSize, adSlotPosition, bannerDestination, imageColumnColor } from './adBanner'

describe('imageColumnColor', () => {
  // White space within or around a known background is ignored. The last two rows are unknown
  // backgrounds and get the default, which is also the column of "rgba(253,241,233,1)".
  it.each([
    ['rgba(253,248,232,1)', 'rgba(252,241,209,1)'],
    ['rgba(253, 229, 229, 1)', 'rgba(251,204,204,1)'],
    ['rgba(231,249,237,1)', 'rgba(207,244,218,1)'],
    ['rgba(253,241,233,1)', 'rgba(251,226,211,1)'],
    ['rgba(232, 246, 251, 1)', 'rgba(208,238,247,1)'],
    [' rgba(246,231,242,1) ', 'rgba(237,207,229,1)'],
    ['#ffffff', 'rgba(251,226,211,1)'],
    ['', 'rgba(251,226,211,1)'],
  ])('a background %j gives the image column %j', (background, column) => {
    expect(imageColumnColor(background)).toBe(column)
  })
})

describe('adElementSize and adSlotPosition', () => {
  it('rounds the box to whole pixels, "0x0" without an element', () => {
    const element = { getBoundingClientRect: () => ({ width: 727.6, height: 90.2 }) } as Element
    expect(adElementSize(element)).toBe('728x90')
    expect(adElementSize(undefined)).toBe('0x0')
  })

  // Ids match whole: "mid1" is not "middle".
  it.each([['top', 1], ['middle', 2], ['bottom', 3], ['mid1', null], ['', null], [undefined, null]] as const)('%j stands at position %j', (id, position) => {
    expect(adSlotPosition(id)).toBe(position)
  })
})

describe('bannerDestination', () => {
  // A tab inside "javascript:" is dropped by URL parsers, so that row must be refused like the
  // plain one. "//evil.example/" starts with a slash and would pass the path check, so safeUrl has
  // to reject it first.
  it.each([
    ['/recepten', '/recepten'],
    ['/lijstjesv2/123?x=1#a', '/lijstjesv2/123?x=1#a'],
    ['https://www.zanvo.nl/aanbiedingen', 'https://www.zanvo.nl/aanbiedingen'],
    ['http://partner.example/actie', 'http://partner.example/actie'],
    ['javascript:alert(1)', undefined],
    ['java\tscript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['mailto:klantenservice@zanvo.nl', undefined],
    ['//evil.example/', undefined],
    ['recepten', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j leads to %j', (url, destination) => {
    expect(bannerDestination(url)).toBe(destination)
  })
})
