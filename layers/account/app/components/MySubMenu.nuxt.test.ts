/*
 * Mounts the account menu, the greeting and the block of facts in the Nuxt test runtime and checks
 * their markup, the routes they push and the events they emit. Every mounted wrapper goes into one
 * shared list, which the hook after each test empties while unmounting. The menu cases get this
 * from a helper; the other two groups mount directly and have to add their wrapper themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import type { VueWrapper } from '@vue/test-utils'
import { flushPromises } from '@vue/test-utils'
import { h } from 'vue'
import type { MenuEntry } from '../utils/accountMenu'
import MySubMenu from './MySubMenu.vue'
import MyZanvoSalutation from './MyZanvoSalutation.vue'
import UserInfoBlock from './UserInfoBlock.vue'

const mounted: VueWrapper[] = []
beforeEach(() => {
  // Past the welcome gate, so navigations arrive where they are sent.
  localStorage.setItem('CapacitorStorage.show-welcome-page', 'false')
})
afterEach(() => {
  // splice(0) takes the wrappers out as it returns them, so the next test starts with an empty
  // list and none is unmounted twice.
  mounted.splice(0).forEach(w => w.unmount())
})

async function menu(props: { title?: string, links: MenuEntry[], loading?: boolean }) {
  const wrapper = await mountSuspended(MySubMenu, { props })
  mounted.push(wrapper)
  return wrapper
}

const home = { label: 'Overzicht van Sanne', to: '/', icon: 'zan-home' }
const orders = { label: 'Bestellingen', to: '/bestellingen', icon: 'zan-basket', external: true }
/**
 * The space at the end of the label counts: the test id keeps it as a final hyphen,
 * privacy-en-cookies-.
 */
const privacy = { label: 'Privacy en cookies ', to: '/mijn/voorkeuren/privacy', icon: 'zan-info' }

describe('the account menu', () => {
  it('a title, and per entry its icon, label and trailing icon; the current entry is marked and has none', async () => {
    const wrapper = await menu({ title: 'Gegevens en voorkeuren', links: [home, orders, privacy] })
    expect(wrapper.find('h4').text()).toBe('Gegevens en voorkeuren')
    const entries = wrapper.findAll('a')
    expect(entries.map(a => a.attributes('data-testid'))).toEqual(['my-zanvo-sub-menu-item-overzicht-van-sanne', 'my-zanvo-sub-menu-item-bestellingen', 'my-zanvo-sub-menu-item-privacy-en-cookies-'])
    expect(entries.map(a => a.attributes('href'))).toEqual(['/', '/bestellingen', '/mijn/voorkeuren/privacy'])
    expect(entries.map(a => a.classes('active'))).toEqual([true, false, false])
    // The regex cuts each href up to its #, so the path of the icon file does not matter. The
    // current entry gives an empty list, the external one its own icon and the remaining one a
    // chevron.
    expect(entries.map(a => a.findAll('.trailing use').map(icon => icon.attributes('href')?.replace(/^[^#]*/, '')))).toEqual([[], ['#zan-external-link'], ['#zan-chevron-right']])
    expect(entries.map(a => a.findAll('svg').map(icon => icon.attributes('width')))).toEqual([['20'], ['20', '20'], ['20', '20']])
  })

  it('without a title no heading; while loading a placeholder in place of each label', async () => {
    const wrapper = await menu({ links: [home], loading: true })
    expect(wrapper.find('h4').exists()).toBe(false)
    expect(wrapper.find('[data-testid="shimmer-block"]').attributes('style')).toContain('width: 150px')
    expect(wrapper.find('.label').text()).toBe('Overzicht van Sanne')
  })

  it('an entry navigates, then runs its own action instead of reporting the click; an external one is left to the browser', async () => {
    const action = vi.fn()
    const wrapper = await menu({ links: [{ ...privacy, clickHandler: action }, home, orders] })
    // The navigation is the router's; the menu only has to start it.
    const push = vi.spyOn(useRouter(), 'push').mockResolvedValue(undefined)
    const [withAction, plain, external] = wrapper.findAll('a')

    await withAction!.trigger('click')
    await flushPromises()
    expect(push.mock.calls).toEqual([['/mijn/voorkeuren/privacy']])
    expect(action).toHaveBeenCalledTimes(1)
    // An entry with a clickHandler gets that called and nothing is emitted; home has none, so its
    // click is reported below.
    expect(wrapper.emitted('linkClicked')).toBeUndefined()

    await plain!.trigger('click')
    await flushPromises()
    expect(push.mock.calls.at(-1)).toEqual(['/'])
    expect(wrapper.emitted('linkClicked')).toEqual([[home]])

    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    // Keeps the test DOM from following the link itself, which works only because the event is
    // made cancelable.
    external!.element.addEventListener('click', e => e.preventDefault(), { once: true })
    external!.element.dispatchEvent(click)
    await flushPromises()
    // The two pushes and the one event stem from the earlier clicks; the external click added
    // nothing.
    expect(push).toHaveBeenCalledTimes(2)
    expect(wrapper.emitted('linkClicked')).toHaveLength(1)
    // The hook after each test restores no mocks, so the spy is put back here.
    push.mockRestore()
  })

  it('warns of an entry without a label, path or icon, and draws the list as far as it goes', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const wrapper = await menu({ links: [home, { label: 'Zonder pad', to: '', icon: 'zan-info' }] })
    expect(wrapper.findAll('a')).toHaveLength(2)
    // Vue reports a failed prop check through console.warn and names the prop in the message;
    // other warnings may appear beside it.
    expect(warn.mock.calls.some(call => String(call[0]).includes('links'))).toBe(true)
    warn.mockRestore()
  })
})

describe('the greeting', () => {
  // Each row gives the name, the balance, the heading, the shown balance and whether the
  // placeholder appears. A balance of 0 needs no placeholder; with an empty name and a null
  // balance the heading is just Hallo plus the placeholder, and the balance reads 0.
  it.each([
    ['Sanne', 1250, 'Hallo Sanne', '1250', false],
    ['Noor', 0, 'Hallo Noor', '0', false],
    ['', null, 'Hallo', '0', true],
  ] as const)('%s with %s points', async (firstName, torvisBalance, heading, balance, placeholder) => {
    const wrapper = await mountSuspended(MyZanvoSalutation, { props: { firstName, torvisBalance: torvisBalance as number } })
    mounted.push(wrapper)
    const h2 = wrapper.get('h2')
    expect(h2.text()).toBe(heading)
    expect(h2.attributes('data-dd-privacy')).toBe('mask')
    expect(h2.find('[data-testid="shimmer-block"]').exists()).toBe(placeholder)
    expect(wrapper.get('.balance').text()).toBe(`Je hebt ${balance} punten`)
    expect(wrapper.get('.balance strong').text()).toBe(balance)
  })
})

describe('a block of facts', () => {
  it('a heading with its link beside it, then the content; without a title no heading', async () => {
    const slots = { link: () => h('a', { href: '/mijn/profiel/thuis/contactgegevens' }, 'Wijzig'), content: () => h('p', 'Sanne de Vries') }
    const titled = await mountSuspended(UserInfoBlock, { props: { title: 'Contactgegevens' }, slots })
    mounted.push(titled)
    expect(titled.get('h4').text()).toBe('Contactgegevens')
    // text() joins the parts without separators, so this one string also fixes their order: title,
    // link, content.
    expect(titled.text()).toBe('ContactgegevensWijzigSanne de Vries')
    const untitled = await mountSuspended(UserInfoBlock, { slots })
    mounted.push(untitled)
    expect(untitled.find('h4').exists()).toBe(false)
    expect(untitled.text()).toBe('WijzigSanne de Vries')
  })
})
