/*
 * Covers the breadcrumb helpers: the structured data and its text for a script element, the trail
 * rule, the current-page test, and the two address checks. The address tables pair real shop
 * addresses with lookalikes that merely contain the shop's domain.
 */
import { describe, expect, it } from 'vitest'
import { isZanCrumbTrail, zanBreadcrumbStructuredData, zanInShopPath, zanIsCurrentCrumb, zanIsShopReferrer, zanJsonForScript } from './zanBreadcrumb'

describe('breadcrumb structured data', () => {
  it('lists every crumb with its position, name and address', () => {
    const data = zanBreadcrumbStructuredData([{ title: 'Home', url: '/' }, { title: 'Melk', url: '/melk' }])
    expect(data).toEqual({
      '@context': 'https://schema.org',
      '@type': 'BreadcrumbList',
      'itemListElement': [
        { '@type': 'ListItem', 'position': 1, 'name': 'Home', 'item': '/' },
        { '@type': 'ListItem', 'position': 2, 'name': 'Melk', 'item': '/melk' },
      ],
    })
  })

  it('is written without any "<" and reads back unchanged', () => {
    const data = { name: 'Pasta </script><script>alert(1)</script> & <!-- pesto -->' }
    const text = zanJsonForScript(data)
    expect(text).not.toMatch(/[<>&]/)
    expect(JSON.parse(text)).toEqual(data)
  })
})

describe('breadcrumb trail', () => {
  it.each([
    [[{ title: 'Home', url: '/' }], true],
    [[], false],
    [[{ title: '', url: '/' }], false],
    [[{ title: 'Home' }], false],
    ['Home', false],
  ])('%j is a valid trail: %s', (trail, valid) => {
    expect(isZanCrumbTrail(trail)).toBe(valid)
  })

  // Crumbs are compared by content and not by position, so the first Home is also current when the
  // trail ends in an equal one.
  it('counts a crumb equal to the last one as the current page', () => {
    const trail = [{ title: 'Home', url: '/' }, { title: 'Melk', url: '/melk' }, { title: 'Home', url: '/' }]
    expect(trail.map(crumb => zanIsCurrentCrumb(crumb, trail))).toEqual([true, false, true])
  })
})

// The domain must follow the scheme directly or after labels that end in a dot, which rules out
// "notzanvo.nl", and must be followed by a slash or the end, which rules out
// "zanvo.nl.evil.example".
describe('shop referrer', () => {
  it.each([
    ['https://zanvo.nl', true],
    ['https://www.zanvo.nl/producten', true],
    ['http://acc.web-shop.zanvo.nl/', true],
    ['https://zanvo.nl.evil.example/', false],
    ['https://notzanvo.nl/', false],
    ['https://www.google.com/?q=zanvo.nl', false],
    ['ftp://zanvo.nl/', false],
    ['', false],
  ])('%s is the shop: %s', (referrer, expected) => {
    expect(zanIsShopReferrer(referrer)).toBe(expected)
  })
})

// An absolute address must equal a listed origin in scheme, host and port, and then loses that
// part. An address with two leading slashes is not taken as a path; like the bare "producten", it
// cannot be parsed without a base and gives null.
describe('crumb within the shop', () => {
  const origins = ['https://www.zanvo.nl', 'http://127.0.0.1:3000']
  it.each([
    ['https://www.zanvo.nl/producten/zuivel', '/producten/zuivel'],
    ['http://127.0.0.1:3000/producten/zuivel?sort=prijs#top', '/producten/zuivel?sort=prijs#top'],
    ['/producten/brood', '/producten/brood'],
    ['https://www.zanvo.nl.example.com/producten', null],
    ['https://elders.nl/producten', null],
    ['//elders.nl/producten', null],
    ['producten', null],
  ])('%s leads to %s', (url, expected) => {
    expect(zanInShopPath(url, origins)).toBe(expected)
  })
})
