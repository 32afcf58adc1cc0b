/*
 * Mounts the footer from a `FooterModel` at a set viewport width and checks which sections appear,
 * where they stand and what they hold. Narrow footers fold sections into collapsibles, wide ones
 * spread them over columns, and the legal row changes band with the width. Width and clock outlive
 * a single test, so the hook below puts them back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import { setViewportWidth } from '#layers/core/tests/viewportTestSupport'
import type { FooterModel } from '../../utils/footer/footerModel'
import PageFooter from './PageFooter.vue'

afterEach(() => {
  setViewportWidth(1024)
  vi.useRealTimers()
})

const on = { visible: true }
/**
 * One link has an icon and one hasn't, which the indent test at the end depends on.
 */
const links = [{ url: '/recepten', title: 'Recepten', icon: 'cutlery' }, { url: '/aanbiedingen/nu', title: 'Aanbiedingen' }]
const everything: FooterModel = {
  help: { visible: true, links: { contact: '/service/contact', tip: '/service/vragen' } },
  apps: { visible: true, links: { general: '/app' } },
  inspiration: { visible: true, links },
  overZanvo: { visible: true, links },
  legal: { visible: true, links },
  socialMedia: on,
  paymentQuality: on,
}

/**
 * The width is set before mounting, so the first render already has the right layout.
 */
async function mountFooter(config: FooterModel, width: number) {
  setViewportWidth(width)
  return mountSuspended(PageFooter, { props: { config, locale: 'nl-NL' } })
}

/**
 * Typed by shape, so it takes the mounted wrapper as well as an element found in it.
 */
const texts = (wrapper: { findAll: (selector: string) => { text: () => string }[] }, selector: string) => wrapper.findAll(selector).map(element => element.text())

describe('PageFooter', () => {
  it.each([
    // [case, model, width, collapsible titles (narrow) or headings of columns 2 to 4 (wide), borderless, help texts, tips]
    ['everything, narrow', everything, 375, ['Download onze app', 'Laat je inspireren', 'Over Zanvo'], 'Over Zanvo', true, ['/service/vragen']],
    ['everything, wide', everything, 1280, ['Laat je inspireren', 'Over Zanvo', 'Download onze app'], undefined, true, ['/service/vragen']],
    ['only apps, narrow', { apps: on }, 375, ['Download onze app'], 'Download onze app', false, []],
    ['only apps, wide', { apps: on }, 1280, ['', '', 'Download onze app'], undefined, false, []],
    ['a help section without a tip, narrow', { help: { visible: true, links: { contact: '/service/contact' } } }, 375, [], undefined, false, ['#']],
    ['a help section without a tip, between 48em and 62em', { help: { visible: true, links: {} } }, 800, [], undefined, false, []],
    ['a help section without a tip, wide', { help: { visible: true } }, 1280, ['', '', ''], undefined, false, ['#']],
    ['every section invisible, wide', { help: { visible: false }, apps: {}, legal: { links } }, 1280, ['', '', ''], undefined, false, []],
  ] as [string, FooterModel, number, string[], string | undefined, boolean, string[]][])('%s', async (_case, model, width, sections, borderless, contactSentence, tips) => {
    const wrapper = await mountFooter(model, width)
    // 992 px is 62em at 16 px, where the columns begin, so the 800 px case is checked as a narrow
    // one.
    if (width < 992) {
      expect(texts(wrapper, '.zan-collapsible .toggle')).toEqual(sections)
      // `last` marks the collapsible without a border; when none is expected the list has to be
      // empty.
      expect(texts(wrapper, '.zan-collapsible.last .toggle')).toEqual(borderless ? [borderless] : [])
    }
    else {
      expect(wrapper.findAll('.zan-collapsible')).toHaveLength(0)
      // Joined to one text, so a column without a heading gives an empty string. The column itself
      // has to exist: `findAll` on an element that wasn't found throws.
      const heading = (column: number) => wrapper.find(`[data-testid="footer-column-${column}"]`).findAll('h3').map(h => h.text()).join()
      expect([2, 3, 4].map(heading)).toEqual(sections)
    }
    expect(wrapper.find('[data-testid="footer-help-text"]').exists()).toBe(contactSentence)
    // Without a tip address the tip points to # at 375 and 1280 px; at 800 px there is no tip at
    // all.
    expect(wrapper.findAll('[data-testid="footer-tip"]').map(tip => tip.attributes('href'))).toEqual(tips)
    expect(wrapper.find('[data-testid="footer-notice"]').text()).toBe(`© ${new Date().getFullYear()} Zanvo Supermarkten`)
  })

  it('with every section invisible holds its two bands and the notice line only', async () => {
    const wrapper = await mountFooter({}, 375)
    expect(wrapper.findAll('a, button')).toHaveLength(0)
    expect(wrapper.find('[data-testid="footer-upper-band"]').text()).toBe('')
    expect(wrapper.find('[data-testid="footer-lower-band"]').text()).toBe(`© ${new Date().getFullYear()} Zanvo Supermarkten`)
  })

  it('fixes the year of the device clock when it is made', async () => {
    // Fakes the date alone; real timers keep running, so mounting can finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2031-12-31T23:59:00+01:00'))
    const wrapper = await mountFooter({}, 1280)
    vi.setSystemTime(new Date('2032-01-01T00:01:00+01:00'))
    await wrapper.setProps({ config: { paymentQuality: on } })
    // The payment row proves that the footer has rendered again under the later clock, so the year
    // below is a kept value and not just an old render.
    expect(wrapper.find('[data-testid="footer-payment-quality"]').exists()).toBe(true)
    expect(wrapper.find('[data-testid="footer-notice"]').text()).toBe('© 2031 Zanvo Supermarkten')
  })

  it.each([
    [1280, true],
    [375, false],
  ])('at %i px puts the legal row in the upper band: %s, with the cookie settings last', async (width, upper) => {
    const wrapper = await mountFooter(everything, width)
    const band = wrapper.find(`[data-testid="footer-${upper ? 'upper' : 'lower'}-band"]`)
    const legal = band.find('[analytics-tag="general links"]')
    // The model gives two links; the cookie button is added by the footer itself.
    expect(texts(legal, 'li')).toEqual(['Recepten', 'Aanbiedingen', 'Cookie voorkeuren'])
    expect(legal.find('li:last-child button').attributes()).toMatchObject({ id: 'ot-sdk-btn', class: expect.stringContaining('ot-sdk-show-settings') })
    expect(legal.find('ul').classes()).toEqual(expect.arrayContaining(['horizontal']))
    // The same mix of links with and without icons does get indented in a vertical list, as the
    // last test shows.
    expect(legal.find('ul').classes()).not.toContain('indented')
    expect(band.find('[analytics-tag="social links"]').findAll('a').map(a => [a.text(), a.attributes('rel'), a.attributes('target')])).toEqual(
      ['Facebook', 'Instagram', 'Pinterest', 'Twitter', 'YouTube'].map(label => [label, 'nofollow', '_blank']),
    )
    expect(wrapper.findAll('[data-testid="footer-payment-quality"] > li')).toHaveLength(9)
  })

  it('indents the links without an icon in a vertical list that has icons', async () => {
    const wrapper = await mountFooter(everything, 1280)
    const list = wrapper.find('[data-testid="footer-inspiration"] ul')
    expect(list.classes()).toContain('indented')
    expect(list.findAll('a').map(a => [a.text(), a.classes('with-icon'), a.find('use').exists()])).toEqual([['Recepten', true, true], ['Aanbiedingen', false, false]])
  })
})
