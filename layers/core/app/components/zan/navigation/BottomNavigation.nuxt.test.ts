/*
 * Tests a bottom navigation bar: which item is marked active, how each link is named for screen
 * readers, and what a click reports. Items go in as props, and the rendered links are read back in
 * the same order. Several checks concern the basket count, since the badge and the accessible name
 * must show the same number, also while a change is still on its way.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import BottomNavigation from './BottomNavigation.vue'

const items = [
  { icon: 'zan-home', title: 'Start', link: '/' },
  { icon: 'zan-search', title: 'Producten', link: '/producten' },
  { icon: 'zan-cutlery', title: 'Recepten', link: '/recepten' },
  { icon: 'zan-basket', title: 'Mandje', link: '/mandje', count: 3, countAriaLabelSuffix: 'producten' },
]

afterEach(() => vi.restoreAllMocks())

describe('BottomNavigation', () => {
  it('is a navigation landmark that marks and announces only the active item', async () => {
    const wrapper = await mountSuspended(BottomNavigation, { props: { activeTab: 2, items } })
    expect(wrapper.element.tagName).toBe('NAV')
    expect(wrapper.classes()).toContain('zan-bottom-navigation')
    const links = wrapper.findAll('a.link')
    // activeTab counts from 0, so 2 marks the third item, Recepten.
    expect(links.map(l => l.classes('is-active'))).toEqual([false, false, true, false])
    expect(links.map(l => l.attributes('aria-current'))).toEqual([undefined, undefined, 'page', undefined])
    expect(links.map(l => l.attributes('href'))).toEqual(['/', '/producten', '/recepten', '/mandje'])
    expect(wrapper.get('[data-testid="navbar-menu-title-1"]').text()).toBe('Producten')
  })

  // The number enters the name only when it is above 0 and a suffix says what is counted. The
  // badge element depends on count being given at all: it is there for 0 and missing only when the
  // item has no count.
  it.each([
    [{ count: 3, countAriaLabelSuffix: 'producten' }, 'Navigeer naar Mandje. 3 producten', true],
    [{ count: 3 }, 'Navigeer naar Mandje.', true],
    [{ count: 0, countAriaLabelSuffix: 'producten' }, 'Navigeer naar Mandje.', true],
    [{}, 'Navigeer naar Mandje.', false],
  ])('an item with %j is named "%s"', async (extra, name, hasBadge) => {
    const wrapper = await mountSuspended(BottomNavigation, { props: { activeTab: 0, items: [{ icon: 'zan-basket', title: 'Mandje', link: '/mandje', ...extra }] } })
    expect(wrapper.get('a').attributes('aria-label')).toBe(name)
    expect(wrapper.find('[data-testid="basket-item-count-badge"]').exists()).toBe(hasBadge)
  })

  it('names the number the badge shows while it follows a change', async () => {
    vi.useFakeTimers()
    const basket = { icon: 'zan-basket', title: 'Mandje', link: '/mandje', countAriaLabelSuffix: 'producten' }
    const wrapper = await mountSuspended(BottomNavigation, { props: { activeTab: 0, items: [{ ...basket, count: 0 }] } })
    const link = () => wrapper.get('a')
    const shown = () => wrapper.find('[data-testid="basket-item-count"]')
    expect(link().attributes('aria-label')).toBe('Navigeer naar Mandje.')
    // Each step states the new count and the one still shown before it. The second step starts
    // from 3, where the first ended, so the delay is tested for a later change as well as for the
    // first.
    for (const [count, before] of [[3, '0'], [5, '3']] as const) {
      await wrapper.setProps({ items: [{ ...basket, count }] })
      // The new number appears 720 ms after the change: at 719 both badge and name still give the
      // old one, and one more millisecond switches them together. A name that ran ahead would
      // announce a number that is not on the screen.
      vi.advanceTimersByTime(719)
      await nextTick()
      expect(shown().text()).toBe(before)
      expect(link().attributes('aria-label')).toBe(`Navigeer naar Mandje. ${before} producten`)
      vi.advanceTimersByTime(1)
      await nextTick()
      expect(shown().text()).toBe(String(count))
      expect(link().attributes('aria-label')).toBe(`Navigeer naar Mandje. ${count} producten`)
    }
    vi.useRealTimers()
  })

  it('a count of 0 keeps its badge hidden', async () => {
    const wrapper = await mountSuspended(BottomNavigation, { props: { activeTab: 0, items: [{ icon: 'zan-basket', title: 'Mandje', link: '/mandje', count: 0 }] } })
    // The outer element with the test id is present for 0, as the table above shows, but no
    // element with this class is.
    expect(wrapper.find('.zan-badge').exists()).toBe(false)
  })

  it('a click reports the item and its index once and does not navigate by itself', async () => {
    const wrapper = await mountSuspended(BottomNavigation, { props: { activeTab: 0, items, activeColor: 'success' } })
    // The path is noted before the click, so the later comparison holds whatever route the test
    // runtime starts on.
    const path = useRouter().currentRoute.value.fullPath
    await wrapper.findAll('a.link')[3]!.trigger('click')
    // Comparing the full list of events proves both the contents and that the click was reported
    // once. The last of the four items has index 3.
    expect(wrapper.emitted('item-clicked')).toEqual([[items[3], 3]])
    expect(useRouter().currentRoute.value.fullPath).toBe(path)
    expect(wrapper.get('a.link').classes()).toContain('is-success')
  })

  it('refuses items without a link', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The cast lets an item without a link past the type checker, so that the prop validation is
    // what refuses it.
    await mountSuspended(BottomNavigation, { props: { activeTab: 0, items: [{ icon: 'zan-home', title: 'Start' }] as never } })
    expect(warn.mock.calls.some(call => String(call[0]).includes('Invalid prop') && String(call[0]).includes('items'))).toBe(true)
  })
})
