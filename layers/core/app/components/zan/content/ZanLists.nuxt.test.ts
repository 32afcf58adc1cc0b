/*
 * Checks the list components: the stacked list with its clickable rows, the ordered list that
 * renders HTML, the plain list with its items, and the list of links with the guard for its data.
 * The sanitiser is replaced for the whole file by a function that puts `clean:` in front of its
 * input. That makes it visible in the output whether a text went through it.
 */
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import ListStacked from './ListStacked.vue'
import ListStackedItem from './ListStackedItem.vue'
import ZanList from './ZanList.vue'
import ZanListItem from './ZanListItem.vue'
import ZanListLinks from './ZanListLinks.vue'
import ZanListOrdered from './ZanListOrdered.vue'
import { isListLinks } from '../../../utils/design/zanLists'

/**
 * vi.mock is moved above the imports when the file runs, so its factory can't use an ordinary
 * const from here; vi.hoisted moves this function up along with it.
 */
const sanitize = vi.hoisted(() => vi.fn((html: string) => `clean:${html}`))
vi.mock('../../../utils/design/sanitizeHtml', () => ({ sanitizeHtml: sanitize }))

describe('stacked list', () => {
  it('renders a button without a link and a link from one character on', async () => {
    const onClick = vi.fn()
    // The three rows cover an empty link with a callback, a link of one character and a row with
    // neither. An empty link counts as none.
    const list = await mountSuspended(ListStacked, {
      props: {
        items: [
          { label: 'Bestellingen', link: '', onClick, subText: 'Volg ze hier', buttonText: 'Bekijk', showChevron: true },
          { label: 'Account', link: '/', icon: 'zan-user', active: true },
          { label: 'Uitloggen' },
        ],
        borderTop: true,
        isFullWidth: true,
      },
    })
    expect(list.element.tagName).toBe('UL')
    // `isFullWidth` leaves no class on the list itself; it is handed on to the rows, checked
    // below.
    expect(list.classes()).toEqual(['zan-list-stacked', 'has-border-top'])
    const rows = list.findAll('[data-testid="zan-list-stacked-item"]')
    expect(rows.map(r => r.element.tagName)).toEqual(['BUTTON', 'A', 'BUTTON'])
    expect(rows.every(r => r.classes('is-full-width'))).toBe(true)
    expect(rows[1]!.classes()).toContain('is-active')
    expect(rows[0]!.find('.sub-label').text()).toBe('Volg ze hier')
    expect(rows[0]!.find('.inner-button').text()).toBe('Bekijk')
    expect(rows[0]!.find('.chevron-right').exists()).toBe(true)
    expect(rows[1]!.find('.icon use').attributes('href')).toMatch(/#zan-user$/)

    await rows[0]!.trigger('click')
    // The callback gets the native mouse event as its argument.
    expect(onClick).toHaveBeenCalledWith(expect.any(MouseEvent))
    // A row without a callback just does nothing.
    await rows[2]!.trigger('click')
    // Still the one call from the first row, so callbacks aren't shared between rows.
    expect(onClick).toHaveBeenCalledTimes(1)
  })

  it('shows no icon for an empty id, and the icon slot over the id', async () => {
    const empty = await mountSuspended(ListStackedItem, { props: { label: 'A', icon: '' } })
    expect(empty.find('.icon').exists()).toBe(false)
    // The slot replaces the whole icon, so the `.icon` element for the id must be gone and not
    // just covered.
    const slotted = await mountSuspended(ListStackedItem, { props: { label: 'A', icon: 'zan-user' }, slots: { icon: () => h('img', { class: 'own', alt: '' }) } })
    expect(slotted.find('.own').exists()).toBe(true)
    expect(slotted.find('.icon').exists()).toBe(false)
  })
})

describe('ZanListOrdered', () => {
  // The sanitiser needs a real browser; what it removes is checked on the components page.
  it('shows each item as the sanitiser returns it, again when the items change', async () => {
    const wrapper = await mountSuspended(ZanListOrdered, { props: { items: ['<b>Snijd</b> de ui', 'Bak'] } })
    expect(sanitize).toHaveBeenCalledWith('<b>Snijd</b> de ui')
    // Reads innerHTML because the `<b>` must arrive as an element. Rendered as text it would come
    // back escaped, as `&lt;b&gt;`.
    expect(wrapper.findAll('li.item').map(li => li.element.innerHTML)).toEqual(['clean:<b>Snijd</b> de ui', 'clean:Bak'])
    await wrapper.setProps({ items: ['Nieuw'] })
    // The prefix on the new text shows that an update passes through the sanitiser as well.
    expect(wrapper.findAll('li.item').map(li => li.text())).toEqual(['clean:Nieuw'])
  })
})

describe('ZanList and ZanListItem', () => {
  // `collapsed` has an effect only together with `unstyled`: on its own it adds no class. The
  // unstyled list names its role, because some browsers stop announcing a list once its bullets
  // are removed by CSS.
  it.each([
    [{}, 'UL', ['zan-list'], undefined],
    [{ ordered: true }, 'OL', ['zan-list'], undefined],
    [{ collapsed: true }, 'UL', ['zan-list'], undefined],
    [{ unstyled: true, collapsed: true }, 'UL', ['zan-list', 'unstyled', 'collapsed'], 'list'],
  ])('with %o is a %s with classes %o and role %s', async (props, tag, classes, role) => {
    const wrapper = await mountSuspended(ZanList, { props })
    expect(wrapper.element.tagName).toBe(tag)
    expect(wrapper.classes()).toEqual(classes)
    expect(wrapper.attributes('role')).toBe(role)
  })

  it('puts a custom image in for the bullet, only from a safe address', async () => {
    const own = await mountSuspended(ZanListItem, { props: { customImage: '/assets/vink.svg' } })
    expect(own.classes()).toContain('has-custom-icon')
    expect((own.element as HTMLElement).style.backgroundImage).toContain('/assets/vink.svg')
    const unsafe = await mountSuspended(ZanListItem, { props: { customImage: 'javascript:alert(1)' } })
    // The refused address never reaches the style, so there is no background image at all.
    expect((unsafe.element as HTMLElement).style.backgroundImage).toBe('')
    const plain = await mountSuspended(ZanListItem)
    expect(plain.classes()).not.toContain('has-custom-icon')
  })
})

describe('ZanListLinks', () => {
  it('shows every link followed by " > ", plain links as anchors holding an h6', async () => {
    // One router link, one plain link and one address that has to be refused.
    const wrapper = await mountSuspended(ZanListLinks, {
      props: { links: [{ to: '/zuivel', text: 'Zuivel', isRouterLink: true }, { to: '/kaas', text: 'Kaas' }, { to: 'javascript:alert(1)', text: 'Boos' }] },
    })
    expect(wrapper.element.tagName).toBe('UL')
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['zan-list', 'unstyled', 'zan-list-links']))
    expect(wrapper.attributes('role')).toBe('list')
    expect(wrapper.attributes('data-testid')).toBe('zan-list-links')
    // Uses textContent because text() trims, which would hide the space after the last `>`.
    expect(wrapper.findAll('li').map(li => li.element.textContent)).toEqual(['Zuivel > ', 'Kaas > ', 'Boos > '])
    const plain = wrapper.findAll('li')[1]!.find('a.link')
    expect(plain.attributes()).toMatchObject({ href: '/kaas', title: 'Kaas' })
    expect(plain.find('h6').text()).toBe('Kaas')
    // The refused link keeps its anchor and text and loses just its href.
    expect(wrapper.findAll('li')[2]!.find('a').attributes('href')).toBeUndefined()
  })

  // An empty list is valid. Otherwise each entry needs a text and a non-empty `to`, and one bad
  // entry rejects the whole list, wherever it stands. A bare string is no list.
  it.each([
    [[], true],
    [[{ to: '/a', text: 'A' }], true],
    [[{ to: '/a', text: 'A' }, { to: '', text: 'B' }], false],
    [[{ text: 'A' }, { to: '/b', text: 'B' }], false],
    [[{ to: '/a', text: 'A' }, { to: '/b' }], false],
    ['/a', false],
  ])('takes %j as links: %s', (links, valid) => {
    expect(isListLinks(links)).toBe(valid)
  })
})
