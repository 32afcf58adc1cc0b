/*
 * Checks the small content components: rich text, divider, table, icon line and tag. Each is
 * mounted with props and slots, and its element, classes, texts and attributes are compared,
 * mostly as whole lists so that an extra item fails too. The tag suite also listens to
 * console.warn, because deprecated props are reported there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import ZanDivider from './Divider.vue'
import ZanIconTextLine from './IconTextLine.vue'
import ZanRichText from './ZanRichText.vue'
import ZanTable from './Table.vue'
import ZanTag from './Tag.vue'

afterEach(() => {
  // Gives console.warn back after the tag cases, which silence it.
  vi.restoreAllMocks()
})

describe('ZanRichText', () => {
  // What the sanitiser removes is tested in the browser; here the link addresses.
  it('keeps safe link addresses and drops the others, also after the content changes', async () => {
    const wrapper = await mountSuspended(ZanRichText, { props: { content: '<p>Zie <a href="/bezorgen">bezorgen</a></p>' } })
    expect(wrapper.attributes()).toMatchObject({ 'class': 'rich-text', 'data-testid': 'zan-rich-text' })
    // Updates the same wrapper, so addresses are checked on new content and not just at mounting.
    // `//elders.example/x` looks like a path but leads to another host. The `\t` is a real tab,
    // which URL parsers strip, so a browser would read that address as `javascript:`.
    await wrapper.setProps({ content: '<p>x <a href="/bezorgen">bezorgen</a>, <a href="//elders.example/x">elders</a>, <a href="java\tscript:alert(1)">script</a>, <a href="mailto:klantenservice@zanvo.nl">mail</a></p>' })
    // The dropped addresses leave their link texts in place; only the href goes.
    expect(wrapper.findAll('a').map(link => [link.text(), link.attributes('href')])).toEqual([
      ['bezorgen', '/bezorgen'],
      ['elders', undefined],
      ['script', undefined],
      ['mail', 'mailto:klantenservice@zanvo.nl'],
    ])
  })
})

describe('ZanDivider and ZanTable', () => {
  it('draws a rule', async () => {
    const wrapper = await mountSuspended(ZanDivider)
    expect(wrapper.element.tagName).toBe('HR')
    expect(wrapper.attributes('data-testid')).toBe('zan-divider')
  })

  it('shows headings and cells as text, without padding short rows', async () => {
    // Headers and rows may both be left out; the table then renders without any rows or headings.
    const empty = await mountSuspended(ZanTable)
    expect(empty.findAll('thead tr.header-row th')).toHaveLength(0)
    expect(empty.findAll('tbody tr')).toHaveLength(0)
    // One row with two cells under three headings, and markup in a cell: the row must stay at two
    // cells and the markup must come out as literal text.
    const wrapper = await mountSuspended(ZanTable, { props: { striped: true, headers: ['Stof', 'Per 100 g', 'Per portie'], rows: [['Vet', '<b>3 g</b>']] } })
    expect(wrapper.classes()).toEqual(['zan-table', 'striped'])
    expect(wrapper.findAll('th.header-column').map(th => th.text())).toEqual(['Stof', 'Per 100 g', 'Per portie'])
    expect(wrapper.findAll('tr.row td.column').map(td => td.text())).toEqual(['Vet', '<b>3 g</b>'])
    expect(wrapper.find('td b').exists()).toBe(false)
  })

  it('lets a filled slot replace its whole section', async () => {
    // The slot takes the place of the tbody and isn't put inside it, so it has to bring its own.
    // The single `own` entry below proves that no second tbody is left, and the heading still
    // comes from the prop.
    const wrapper = await mountSuspended(ZanTable, { props: { headers: ['A'] }, slots: { body: () => h('tbody', { class: 'own' }, [h('tr', [h('td', 'eigen')])]) } })
    expect(wrapper.findAll('tbody').map(body => body.classes())).toEqual([['own']])
    expect(wrapper.find('th').text()).toBe('A')
  })
})

describe('ZanIconTextLine', () => {
  it('hides an unlabelled icon, renders only the parts it is given and no badge without one', async () => {
    const wrapper = await mountSuspended(ZanIconTextLine, { props: { icon: 'zan-truck' }, slots: { default: () => 'Bezorgen' } })
    // Without a label the icon is decoration and is hidden from assistive technology; with
    // `iconLabel`, in the next case, it becomes an image with that name.
    expect(wrapper.find('svg.icon').attributes('aria-hidden')).toBe('true')
    expect(wrapper.find('.text.bold').text()).toBe('Bezorgen')
    expect(wrapper.find('.sub').exists()).toBe(false)
    expect(wrapper.find('.aside').exists()).toBe(false)
    expect(wrapper.find('.badged-component').exists()).toBe(false)
  })

  it('labels its icon, puts a badge dot on it and shows the second line and the right-hand part', async () => {
    const wrapper = await mountSuspended(ZanIconTextLine, {
      props: { icon: 'zan-envelope', iconLabel: 'Melding', badge: 'prominent', truncate: true },
      slots: { default: () => 'Nieuw bericht', sub: () => 'Van de klantenservice', aside: () => 'Vandaag' },
    })
    expect(wrapper.classes()).toContain('truncate')
    const badged = wrapper.find('.badged-component')
    // With a badge, the `icon` class sits on the element that holds both the svg and the dot.
    expect(badged.classes()).toContain('icon')
    expect(badged.find('svg').attributes()).toMatchObject({ 'aria-label': 'Melding', 'role': 'img' })
    expect(badged.find('.zan-badge').classes()).toContain('prominent')
    // The badge is a bare dot: a type was given, but no number to show.
    expect(badged.find('.count').exists()).toBe(false)
    expect(wrapper.find('.sub').text()).toBe('Van de klantenservice')
    expect(wrapper.find('.aside').text()).toBe('Vandaag')
  })
})

describe('ZanTag', () => {
  // The lines that must follow a deprecation warning. They are joined with newlines and compared
  // exactly, so a change in wording or order fails.
  const guide = ['Mapping guide:', '- "default" → "neutral"', '- "dark" → "neutral"', '- "dark-outline" → "neutral-subtle"', '- "characteristic" → "neutral-subtle"', '- "black" → "strong"', '- "black-outline" → "strong-outline"', '- "primary" → "accent"']

  // An old type such as `dark` gets its new class plus a warning. An unknown one such as `sparkly`
  // goes straight into the class list without any. The old `big` prop gives the class `large` and
  // its own warning.
  it.each([
    [{}, ['zan-tag', 'neutral'], []],
    [{ type: 'dark' }, ['zan-tag', 'neutral'], [['[ZanTag] Warning: The type "dark" is deprecated. Please use "neutral" instead.', ...guide].join('\n')]],
    [{ type: 'prominent' }, ['zan-tag', 'prominent'], []],
    [{ type: 'strong-transparent' }, ['zan-tag', 'strong-transparent'], []],
    [{ type: 'sparkly' }, ['zan-tag', 'sparkly'], []],
    [{ big: true }, ['zan-tag', 'neutral', 'large'], ['[ZanTag] Warning: The "big" prop is deprecated. Please use the "large" prop instead.']],
  ])('%j has the classes %j and warns %j', async (props, classes, warnings) => {
    // Must be in place before mounting, because the warnings come while the component is created.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const wrapper = await mountSuspended(ZanTag, { props, slots: { default: () => 'Actie' } })
    expect(wrapper.element.tagName).toBe('SPAN')
    // Sorted on both sides, so the order of the classes doesn't matter but an extra one does. The
    // expected list is copied first, as sort() changes an array in place.
    expect(wrapper.classes().sort()).toEqual([...classes].sort())
    expect(warn.mock.calls.map(([text]) => text)).toEqual(warnings)
    // Both values are deprecated forms, yet the count must stay the same: a tag warns when it is
    // created and not again on updates, which keeps the console quiet when props change often.
    await wrapper.setProps({ type: 'black', big: 'ja' })
    expect(warn).toHaveBeenCalledTimes(warnings.length)
  })

  it('shows an icon only with an address and never on a stacked tag', async () => {
    const withIcon = await mountSuspended(ZanTag, { props: { icon: { src: '/vegan.svg', alt: 'Vegan' } }, slots: { default: () => 'Vegan' } })
    expect(withIcon.classes()).toContain('has-icon')
    expect(withIcon.find('img.tag-icon').attributes()).toMatchObject({ src: '/vegan.svg', alt: 'Vegan' })
    const noSource = await mountSuspended(ZanTag, { props: { icon: { src: '', alt: 'Vegan' } } })
    expect(noSource.find('img').exists()).toBe(false)
    // A filled `stack` slot turns the root from a span into a div and wins over the icon, even
    // though the icon has a usable address.
    const stacked = await mountSuspended(ZanTag, { props: { icon: { src: '/vegan.svg', alt: '' }, horizontal: true }, slots: { default: () => '2+1', stack: () => 'gratis' } })
    expect(stacked.element.tagName).toBe('DIV')
    expect(stacked.classes()).toEqual(expect.arrayContaining(['has-stack', 'horizontal']))
    expect(stacked.classes()).not.toContain('has-icon')
    expect(stacked.find('img').exists()).toBe(false)
    expect([stacked.find('.upper').text(), stacked.find('.lower').text()]).toEqual(['2+1', 'gratis'])
  })
})
