import { describe, expect, it } from 'vitest'
import { cmsNodeInputs, cmsNodeText, plainElementAttributes, plainElementTag, resolveCmsComponent } from './cmsNodes'
import { filterBySegment, hasSegmentation, visitorSegment } from './cmsSegmentation'
import { cmsLinkAction, interceptableAnchors } from './cmsLinks'
import { isNearViewport } from './inViewTrigger'
import type { CmsNode } from './cmsPage'

describe('type resolution', () => {
  const registered = { RuxHeading: 'heading', ProductOverview: 'products', RuxCardGrid: 'grid', LoyaltyKadeoCategoryPage: 'kadeo' }
  it.each([
    ['rux-heading', 'heading'],
    ['ruxHeading', 'heading'],
    ['RuxHeading', 'heading'],
    ['rux-card-grid', 'grid'],
    ['loyalty-kadeo-category-page', 'kadeo'],
    ['rux-products', 'products'],
    ['rux-store-detail', undefined],
    ['constructor', undefined],
  ])('%s resolves to %s', (type, component) => {
    expect(resolveCmsComponent(type, registered)).toBe(component)
  })
})

describe('node inputs', () => {
  it('takes attributes without innerHTML, then properties, which win; never listeners or markup keys', () => {
    const node: CmsNode = {
      type: 'rux-heading',
      attributes: { class: 'u-margin-top-l', innerHTML: '<b>vet</b>', level: 'h3', onClick: 'alert(1)' },
      properties: { level: 'h2', markdownText: 'Hallo', textContent: 'x', onlyMobile: true },
    }
    expect(cmsNodeInputs(node)).toEqual({ class: 'u-margin-top-l', level: 'h2', markdownText: 'Hallo', onlyMobile: true })
    expect(cmsNodeText(node)).toBe('<b>vet</b>')
    expect(cmsNodeText({ type: 'x', attributes: { innerHTML: 42 } })).toBe('')
  })
})

describe('plain elements for types without a component', () => {
  it.each([
    ['store-detail', 'store-detail'],
    ['p', 'p'],
    ['A', 'a'],
    ['script', undefined],
    ['iframe', undefined],
    ['svg', undefined],
    ['form', undefined],
    ['img', undefined],
    ['x', undefined],
    ['bad name', undefined],
  ])('%s renders as %s', (name, tag) => {
    expect(plainElementTag(name)).toBe(tag)
  })

  it('keeps only harmless attributes', () => {
    expect(plainElementAttributes({
      'href': '/producten',
      'data-testid': 'link',
      'title': 'Let op: vers',
      'count': 3,
      'hidden': true,
      'onclick': 'alert(1)',
      'onMouseOver': 'alert(1)',
      'srcdoc': '<script>alert(1)</script>',
      'src': 'javascript:alert(1)',
      'action': 'java\tscript:alert(1)',
      'poster': 'data:text/html,x',
      'background': '//elders.example/x.png',
      'cite': 'https://www.zanvo.nl',
      'mail': 'mailto:info@zanvo.nl',
      'style': { color: 'red' },
      'bad name': 'x',
    })).toEqual({ 'href': '/producten', 'data-testid': 'link', 'title': 'Let op: vers', 'count': 3, 'hidden': true, 'cite': 'https://www.zanvo.nl', 'mail': 'mailto:info@zanvo.nl' })
  })
})

describe('segmentation', () => {
  const nodes: CmsNode[] = [
    { type: 'a' },
    { type: 'b', segmentation: 'loggedOut' },
    { type: 'c', segmentation: 'loggedInLoyaltyIn' },
    { type: 'd', segmentation: 'loggedInLoyaltyOut' },
    { type: 'e', segmentation: '  ' },
    { type: 'f', segmentation: '' },
  ]

  it('finds segmented nodes at any depth; white space alone is no segment', () => {
    expect(hasSegmentation([{ type: 'a', children: [{ type: 'b', children: [{ type: 'c', segmentation: 'loggedOut' }] }] }])).toBe(true)
    expect(hasSegmentation([{ type: 'a', segmentation: ' \n', children: [{ type: 'b', segmentation: '' }] }])).toBe(false)
    expect(hasSegmentation(undefined)).toBe(false)
  })

  it.each([
    [{ inBrowser: false, isAuthenticated: true, details: { torvisOptIn: true } }, 'loggedOut', ['a', 'b', 'f']],
    [{ inBrowser: true, isAuthenticated: false, details: null }, 'loggedOut', ['a', 'b', 'f']],
    [{ inBrowser: true, isAuthenticated: true, details: null }, 'loggedOut', ['a', 'b', 'f']],
    [{ inBrowser: true, isAuthenticated: true, details: { torvisOptIn: true } }, 'loggedInLoyaltyIn', ['a', 'c', 'f']],
    [{ inBrowser: true, isAuthenticated: true, details: { torvisOptIn: null } }, 'loggedInLoyaltyOut', ['a', 'd', 'f']],
  ])('visitor %j is %s and sees %j', (visitor, segment, types) => {
    expect(visitorSegment(visitor)).toBe(segment)
    expect(filterBySegment(nodes, visitorSegment(visitor)).map(n => n.type)).toEqual(types)
  })
})

describe('content links', () => {
  it.each([
    ['/aanbiedingen/nu', { kind: 'navigate', path: '/aanbiedingen/nu' }],
    ['https://www.zanvo.nl/acties', { kind: 'in-app-browser', url: 'https://www.zanvo.nl/acties' }],
    ['https://ZANVO.nl', { kind: 'in-app-browser', url: 'https://zanvo.nl/' }],
    ['https://winkels.zanvo.nl/amsterdam', { kind: 'in-app-browser', url: 'https://winkels.zanvo.nl/amsterdam' }],
    ['https://zanvo.nl.elders.example/', { kind: 'new-window', url: 'https://zanvo.nl.elders.example/' }],
    ['https://notzanvo.nl/', { kind: 'new-window', url: 'https://notzanvo.nl/' }],
    ['https://elders.example/?ga=zanvo.nl', { kind: 'new-window', url: 'https://elders.example/?ga=zanvo.nl' }],
    ['mailto:klantenservice@zanvo.nl', { kind: 'new-window', url: 'mailto:klantenservice@zanvo.nl' }],
    ['tel:+31201234567', { kind: 'new-window', url: 'tel:+31201234567' }],
    ['javascript:alert(1)', { kind: 'none' }],
    ['data:text/html,<script>alert(1)</script>', { kind: 'none' }],
    ['//elders.example/pad', { kind: 'none' }],
    ['/\\elders.example', { kind: 'none' }],
    ['pagina-twee', { kind: 'none' }],
  ])('%s: %j', (href, action) => {
    expect(cmsLinkAction(href, 'zanvo.nl')).toEqual(action)
  })

  it('takes anchors with an address that is not a fragment', () => {
    const root = { querySelectorAll: () => ['/a', '#x', '', 'https://x.example'].map(href => ({ getAttribute: () => href })) } as unknown as ParentNode
    expect(interceptableAnchors(root).map(a => a.getAttribute('href'))).toEqual(['/a', 'https://x.example'])
  })
})

describe('in-view trigger', () => {
  it.each([[1.4, true], [1.5, true], [1.6, false]])('an end %s window heights down loads more: %s', (heights, near) => {
    expect(isNearViewport(heights * 800, 800)).toBe(near)
  })
})
