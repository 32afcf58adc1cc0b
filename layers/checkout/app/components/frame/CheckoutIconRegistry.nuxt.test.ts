/*
 * Mounts the icon registry and checks the ids, order, view boxes and namespace of its symbols, and
 * the card shape drawn first in the payment marks.
 */
import { describe, expect, it } from 'vitest'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import CheckoutIconRegistry from './CheckoutIconRegistry.vue'

const SVG = 'http://www.w3.org/2000/svg'

describe('CheckoutIconRegistry', () => {
  it('adds the seven symbols, in order, as vector symbols; each card mark stands on its card', async () => {
    const wrapper = await mountSuspended(CheckoutIconRegistry)
    // Symbols with other ids are ignored, so only the presence and relative order of these seven
    // count.
    const symbols = [...wrapper.element.querySelectorAll('symbol')].filter(s => s.id.match(/^zan-(amex|maestro|mastercard|thuiswinkel|visa|vpay|empty-basket)$/))
    expect(symbols.map(s => [s.id, s.getAttribute('viewBox')])).toEqual([
      ['zan-amex', '0 0 32 32'],
      ['zan-maestro', '0 0 32 32'],
      ['zan-mastercard', '0 0 32 32'],
      ['zan-thuiswinkel', '0 0 64 32'],
      ['zan-visa', '0 0 32 32'],
      ['zan-vpay', '0 0 32 32'],
      ['zan-empty-basket', '0 0 282 163'],
    ])
    // An element outside the SVG namespace has the right tag name but is not drawn.
    for (const symbol of symbols) expect(symbol.namespaceURI, symbol.id).toBe(SVG)
    // The square view box selects the five cards and leaves out the two wider symbols. The card
    // must be the first child, because later shapes are painted over it.
    const cards = symbols.filter(s => s.getAttribute('viewBox') === '0 0 32 32').map((s) => {
      const card = s.firstElementChild!
      expect(card.namespaceURI).toBe(SVG)
      // A missing attribute reads as null, which is how the cards without an outline appear below.
      return [s.id, card.tagName, ...['x', 'y', 'width', 'height', 'rx', 'fill', 'stroke'].map(a => card.getAttribute(a))]
    })
    expect(cards).toEqual([
      ['zan-amex', 'rect', '1', '6', '30', '20', '3', '#2e77bc', null],
      ['zan-maestro', 'rect', '1', '6', '30', '20', '3', '#fff', '#d9d9d9'],
      ['zan-mastercard', 'rect', '1', '6', '30', '20', '3', '#252525', null],
      ['zan-visa', 'rect', '1', '6', '30', '20', '3', '#fff', '#d9d9d9'],
      ['zan-vpay', 'rect', '1', '6', '30', '20', '3', '#1a1f71', null],
    ])
    wrapper.unmount()
  })
})
