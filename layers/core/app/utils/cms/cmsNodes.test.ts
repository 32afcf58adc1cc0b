/*
 * Checks the helpers that turn a content node into something to show: its type into a component or
 * plain element, its raw inputs into props and attributes, its segment into visible or hidden, and
 * its links into actions. The cases are mostly tables of input and expected result, run against
 * small literal fixtures that are only read, so their order does not matter. No page is rendered;
 * where anchors are needed, a plain object plays the root element.
 */
import { describe, expect, it } from 'vitest'
import { blockInputs, cmsNodeInputs, cmsNodeText, declaredInputNames, plainElementAttributes, plainElementTag, resolveCmsComponent } from './cmsNodes'
import { filterBySegment, hasSegmentation, visitorSegment } from './cmsSegmentation'
import { cmsLinkAction, interceptableAnchors } from './cmsLinks'
import { isNearViewport } from './inViewTrigger'
import type { CmsNode } from './cmsPage'

describe('type resolution', () => {
  // Keys are in Pascal case, so the kebab and camel case rows prove the name conversion.
  // "rux-products" finds `ProductOverview`, which no change of case could give, so it depends on
  // an alias. "constructor" must stay unresolved although this ordinary object inherits a property
  // of that name.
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
    // `level` stands in both groups to show which wins: "h2" from the properties replaces "h3"
    // from the attributes. The handler is spelled in three ways because the check must not depend
    // on case.
    const node: CmsNode = {
      type: 'rux-heading',
      attributes: { class: 'u-margin-top-l', innerHTML: '<b>vet</b>', level: 'h3', onClick: 'alert(1)', onclick: 'alert(1)', ONERROR: 'x' },
      properties: { level: 'h2', markdownText: 'Hallo', textContent: 'x', onlyMobile: true },
    }
    expect(cmsNodeInputs(node)).toEqual({ class: 'u-margin-top-l', level: 'h2', markdownText: 'Hallo' })
    // The text comes from the same `innerHTML` attribute that the inputs leave out, not from the
    // `textContent` property. A value that is not a string, such as 42, gives an empty text.
    expect(cmsNodeText(node)).toBe('<b>vet</b>')
    expect(cmsNodeText({ type: 'x', attributes: { innerHTML: 42 } })).toBe('')
  })
})

describe('plain elements for types without a component', () => {
  // "A" comes back in lower case, and a name with a space is refused because it cannot name an
  // element. An undefined result means that no plain element is rendered for the type.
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
    // Both key and value decide. "Let op: vers" stays, so a colon alone does not make a text an
    // address with a scheme. The tab in "java\tscript:" matters because URL parsers drop tabs and
    // would still read the script scheme. The number and the boolean keep their own types, while
    // the style object is dropped.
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

describe('inputs of a registered block', () => {
  // Declares inputs in the three forms a Vue component can: an object of props, an array of names
  // in a mixin, and a kebab-case name on the extended component.
  const block = {
    props: { src: String, linkUrl: String, items: Array },
    mixins: [{ props: ['level'] }],
    extends: { props: { 'image-src': String } },
  }
  const declared = declaredInputNames(block)

  it('knows the declared inputs, own and inherited, in camel case', () => {
    // Sorted first, so the check does not depend on the order in which own, mixin and extended
    // props are collected.
    expect([...declared].sort()).toEqual(['imageSrc', 'items', 'level', 'linkUrl', 'src'])
  })

  // Each row gives the inputs, then the expected props, then the expected root attributes. A
  // declared name goes to the props with its value unchecked, which is why `src` keeps a script
  // address here while the undeclared `href` below loses one.
  it.each([
    ['a declared input as it is', { items: [{ label: 'Melk' }] }, { items: [{ label: 'Melk' }] }, {}],
    ['a declared input written in kebab case', { 'link-url': '/acties' }, { linkUrl: '/acties' }, {}],
    ['a declared address, which the block checks itself', { src: 'javascript:alert(1)' }, { src: 'javascript:alert(1)' }, {}],
    ['a class and a test id on the root', { 'class': 'u-margin-top-l', 'data-testid': 'x' }, {}, { 'class': 'u-margin-top-l', 'data-testid': 'x' }],
    ['a safe link on the root', { href: '/producten' }, {}, { href: '/producten' }],
    ['an inline picture as an image source', { poster: 'data:image/png;base64,AAAA' }, {}, { poster: 'data:image/png;base64,AAAA' }],
  ])('passes %s', (_name, inputs, props, attrs) => {
    expect(blockInputs(inputs, declared)).toEqual({ props, attrs })
  })

  // The same kind of value can pass under one name and fail under another: an inline picture is
  // kept as `poster` above but dropped as `href` here.
  it.each([
    ['a handler in lower case', { onclick: 'alert(1)' }],
    ['a handler in the framework\'s form', { onClick: 'alert(1)' }],
    ['a handler in capitals', { ONMOUSEOVER: 'alert(1)' }],
    ['a document of its own', { srcdoc: '<script>alert(1)</script>' }],
    ['a form target', { formaction: 'https://elders.example/' }],
    ['a script address', { href: 'javascript:alert(1)' }],
    ['a script address with a tab', { action: 'java\tscript:alert(1)' }],
    ['an inline document as an image', { poster: 'data:text/html,<b>x</b>' }],
    ['an inline picture as a link', { href: 'data:image/svg+xml,<svg onload=alert(1)>' }],
    ['a protocol-relative address', { background: '//elders.example/x.png' }],
    ['markup', { innerHTML: '<img src=x onerror=alert(1)>' }],
    ['an object that is no declared input', { style: { color: 'red' } }],
  ])('keeps out %s', (_name, inputs) => {
    expect(blockInputs(inputs, declared)).toEqual({ props: {}, attrs: {} })
  })
})

describe('segmentation', () => {
  // Node "e" has a segment of white space only. The filter shows it to nobody, since it equals no
  // visitor's segment, whereas the empty segment of "f" counts as none and shows to everyone.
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

  // Outside the browser a visitor counts as logged out even when authenticated, and so does one
  // whose details are still null. Once details exist, an opt-in of null counts as not opted in.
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
    // Returns all four anchors whatever the selector, so the empty address and the fragment can
    // only be removed by the function's own filter.
    const root = { querySelectorAll: () => ['/a', '#x', '', 'https://x.example'].map(href => ({ getAttribute: () => href })) } as unknown as ParentNode
    expect(interceptableAnchors(root).map(a => a.getAttribute('href'))).toEqual(['/a', 'https://x.example'])
  })
})

describe('in-view trigger', () => {
  // The limit itself still counts as near: with a window of 800, an end at 1200 loads more and one
  // at 1280 does not.
  it.each([[1.4, true], [1.5, true], [1.6, false]])('an end %s window heights down loads more: %s', (heights, near) => {
    expect(isNearViewport(heights * 800, 800)).toBe(near)
  })
})
