/*
 * Mounts the collapsible and the tab set and checks them from the outside: classes, ARIA
 * attributes, shown panels, emitted events and focus. Each test drives the component with clicks,
 * key events or hand-made touch events, waits for Vue to render, and reads the DOM back. The tests
 * share one mutable touch flag, which the mocked device check reads. That flag is reset and the
 * body emptied after each test, so a test that needs touch has to switch it on itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, Fragment, h, inject, nextTick, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import ZanCollapsible from '../layout/ZanCollapsible.vue'
import ZanTab from './ZanTab.vue'
import ZanTabs from './ZanTabs.vue'

/**
 * Vitest moves `vi.mock` above the imports, so the object the mock reads has to be hoisted with
 * it. A plain `const` might not be initialised yet if an imported module asked for the touch state
 * while loading.
 */
const device = vi.hoisted(() => ({ touch: false }))
// The flag is read at each call instead of being copied, so one test can mount a component without
// touch and then another with it.
vi.mock('../../../utils/design/isTouchDevice', () => ({ isTouchDevice: () => device.touch }))

afterEach(() => {
  device.touch = false
  // Some tab tests mount with `attachTo: document.body`. Emptying the body keeps their elements,
  // and the focus inside them, out of the next test.
  document.body.innerHTML = ''
})

describe('ZanCollapsible', () => {
  const mountCollapsible = (props: Record<string, unknown> = {}) => mountSuspended(ZanCollapsible, {
    props,
    slots: { title: () => 'Bezorgkosten', default: () => h('p', 'Gratis vanaf 50 euro') },
  })

  // The button and the content refer to each other by id, which works in the closed state too
  // because the content is rendered from the start.
  it('opens and closes on a click with its events in order, and ties the button to the content', async () => {
    const wrapper = await mountCollapsible()
    const toggle = wrapper.find('button.toggle')
    const content = wrapper.find('.content')
    expect(toggle.attributes()).toMatchObject({ 'aria-expanded': 'false', 'aria-controls': content.attributes('id') })
    await toggle.trigger('click')
    expect(wrapper.classes()).toContain('open')
    expect(toggle.attributes('aria-expanded')).toBe('true')
    expect(wrapper.find('.stance').classes()).toContain('rotate')
    await toggle.trigger('click')
    // `emitted()` groups calls by event name, in the order in which each name first occurred.
    // Comparing the entries therefore checks that order and the arguments together: two clicks
    // give `toggle` the calls `[true]` and `[false]`, while `open` and `close` each come once
    // without arguments. The DOM event `transitionend` is left out of the comparison.
    expect(Object.entries(wrapper.emitted()).filter(([name]) => name !== 'transitionend').map(([name, calls]) => [name, calls])).toEqual([
      ['toggle', [[true], [false]]],
      ['update:open', [[true], [false]]],
      ['open', [[]]],
      ['close', [[]]],
    ])
    // The content stays in the document while closed.
    expect(content.text()).toBe('Gratis vanaf 50 euro')
  })

  it('does not open while disabled, but opens from outside and when it starts opened (once)', async () => {
    const disabled = await mountCollapsible({ disabled: true })
    await disabled.find('button').trigger('click')
    expect(disabled.classes()).not.toContain('open')
    expect(disabled.find('button').attributes('disabled')).toBeDefined()
    // `disabled` blocks the button, not the owner: setting the `open` prop still opens the content
    // and reports it with the same events as a click.
    await disabled.setProps({ open: true })
    expect(disabled.emitted('toggle')).toEqual([[true]])
    expect(disabled.emitted('open')).toHaveLength(1)

    const started = await mountCollapsible({ startOpened: true })
    // Lets pending promises finish before reading, so that a second `toggle` or `update:open` from
    // the opening at the start would show up in the lists below.
    await flushPromises()
    expect(started.classes()).toContain('open')
    expect(started.emitted('toggle')).toEqual([[true]])
    expect(started.emitted('update:open')).toEqual([[true]])
  })

  it('gives each collapsible the next number in its id', async () => {
    const first = await mountCollapsible()
    const second = await mountCollapsible()
    const number = (id: string | undefined) => Number(id!.replace('zan-collapsible-', ''))
    // Compares two mounts in a row and not fixed numbers, because collapsibles mounted by earlier
    // tests may already have raised the counter.
    expect(number(second.find('.content').attributes('id'))).toBe(number(first.find('.content').attributes('id')) + 1)
  })

  it('hands its open state to a custom title row', async () => {
    const wrapper = await mountSuspended(ZanCollapsible, { slots: { customTitle: ({ isOpen }: { isOpen: boolean }) => `Eigen titel ${isOpen}` } })
    // The custom slot takes the place of the whole default title row, wrapper included. Its text
    // is rendered again when the state changes, from `Eigen titel false` to `Eigen titel true`.
    expect(wrapper.find('.title-wrapper').exists()).toBe(false)
    await wrapper.find('button').trigger('click')
    expect(wrapper.find('button').text()).toBe('Eigen titel true')
  })
})

describe('ZanTabs', () => {
  // Tabs as panels in the slot, from a repeated block as `v-for` gives it.
  function tabSet(props: Record<string, unknown> = {}, days = ['Ma', 'Di', 'Wo']) {
    // Returns a component to mount, so `ZanTabs` is a child of the test's wrapper and its events
    // have to be read through `findComponent`. The tabs sit one level deeper than the slot itself,
    // inside a Fragment. Each day serves as key, as tab label and as the value that `defaultTab`
    // is matched with.
    return defineComponent({
      setup: () => () => h(ZanTabs, props, () => [h(Fragment, days.map(day => h(ZanTab, { key: day, name: day }, () => `Bezorgen op ${day}`)))]),
    })
  }
  // Panels that are not chosen stay in the document with an inline `display: none`, so counting
  // elements would not tell which one is visible. A panel without a style attribute counts as
  // shown.
  const shownPanels = (wrapper: { findAll: (s: string) => { text: () => string, attributes: (a: string) => string | undefined }[] }) =>
    wrapper.findAll('[role="tabpanel"]').filter(panel => !/display: none/.test(panel.attributes('style') ?? '')).map(panel => panel.text())
  // Returns a list and not a single label, so two tabs marked as selected at once would make a
  // comparison fail.
  const selected = (wrapper: { findAll: (s: string) => { text: () => string, attributes: (a: string) => string | undefined }[] }) =>
    wrapper.findAll('[role="tab"]').filter(tab => tab.attributes('aria-selected') === 'true').map(tab => tab.text())

  it('switches panels by a click on a tab, ties tabs and panels together and reports the click', async () => {
    const wrapper = await mountSuspended(tabSet({ defaultTab: 'Ma' }), { attachTo: document.body })
    await nextTick()
    expect(shownPanels(wrapper)).toEqual(['Bezorgen op Ma'])
    const tabs = wrapper.findAll('[role="tab"]')
    await tabs[2]!.trigger('click')
    expect(shownPanels(wrapper)).toEqual(['Bezorgen op Wo'])
    expect(selected(wrapper)).toEqual(['Wo'])
    // The event is looked up on `ZanTabs` itself, as the wrapper belongs to the component around
    // it.
    expect(wrapper.findComponent(ZanTabs).emitted('tab-click')).toHaveLength(1)
    // Hidden panels keep their place in the list, so index 2 is the panel of the third tab. The
    // ids have to match in both directions, from tab to panel and back.
    const panel = wrapper.findAll('[role="tabpanel"]')[2]!
    expect(tabs[2]!.attributes('aria-controls')).toBe(panel.attributes('id'))
    expect(panel.attributes('aria-labelledby')).toBe(tabs[2]!.attributes('id'))
    // Just the selected tab can be reached with the Tab key; the others are reached with the arrow
    // keys. After choosing the third of three tabs this gives -1, -1, 0.
    expect(tabs.map(tab => tab.attributes('tabindex'))).toEqual(['-1', '-1', '0'])
  })

  it('moves the focus along the tabs with the arrow keys, Home and End; Enter chooses', async () => {
    // The set has to be attached to the document, because an element outside it cannot become
    // `document.activeElement`.
    const wrapper = await mountSuspended(tabSet({ defaultTab: 'Ma' }), { attachTo: document.body })
    const tabs = () => wrapper.findAll('[role="tab"]').map(tab => tab.element as HTMLElement)
    const press = async (key: string) => {
      // The key goes to whichever element has the focus, so each press goes on from where the last
      // one ended. It bubbles, so a listener on a parent of the tabs receives it too.
      document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }))
      await nextTick()
    }
    tabs()[0]!.focus()
    await press('ArrowRight')
    expect(document.activeElement).toBe(tabs()[1])
    // From the second tab the first press goes to index 0, and the next one wraps round to the
    // last tab, index 2.
    await press('ArrowLeft')
    await press('ArrowLeft')
    expect(document.activeElement).toBe(tabs()[2])
    await press('Home')
    expect(document.activeElement).toBe(tabs()[0])
    await press('End')
    expect(document.activeElement).toBe(tabs()[2])
    // Moving the focus chooses nothing; the focused tab is chosen as a button.
    expect(selected(wrapper)).toEqual(['Ma'])
    // A browser turns Enter on a focused button into a click, but a dispatched `keydown` does not
    // do that, so the click is made directly.
    tabs()[2]!.click()
    await nextTick()
    expect(selected(wrapper)).toEqual(['Wo'])
  })

  it('opens the panel of the tab whose url is the default tab', async () => {
    const wrapper = await mountSuspended(defineComponent({
      // The default here equals the second tab's `url` and not its `name`, which differs in
      // capital and slash. The label shown is still the name.
      setup: () => () => h(ZanTabs, { defaultTab: '/bezorgen' }, () => [
        h(ZanTab, { name: 'Omschrijving' }, () => 'Over het product'),
        h(ZanTab, { name: 'Bezorgen', url: '/bezorgen' }, () => 'Over bezorgen'),
      ]),
    }))
    expect(selected(wrapper)).toEqual(['Bezorgen'])
    expect(shownPanels(wrapper)).toEqual(['Over bezorgen'])
  })

  it('takes its tabs from the panels when there are any, else from the list', async () => {
    const config = [{ name: 'Acties', url: '/acties', icon: 'zan-tag' }, { name: 'Folder', url: '/folder' }]
    const fromList = await mountSuspended(ZanTabs, { props: { tabsConfig: config, defaultTab: '/folder' } })
    expect(fromList.findAll('[role="tab"]').map(tab => [tab.text(), tab.attributes('href')])).toEqual([['Acties', '/acties'], ['Folder', '/folder']])
    // Only the end of the reference is compared, which leaves open where the icon sprite is served
    // from.
    expect(fromList.find('[role="tab"] svg.icon use').attributes('href')).toMatch(/#zan-tag$/)
    expect(selected(fromList)).toEqual(['Folder'])
    // A tab from the list has no panel, so there is no id for it to point to.
    expect(fromList.find('[role="tab"]').attributes('aria-controls')).toBeUndefined()

    // With both sources present they are not merged: the two entries of the list disappear and the
    // one panel supplies the only tab.
    const both = await mountSuspended(defineComponent({
      setup: () => () => h(ZanTabs, { tabsConfig: config }, () => [h(ZanTab, { name: 'Paneel' }, () => 'Inhoud')]),
    }))
    expect(both.findAll('[role="tab"]').map(tab => tab.text())).toEqual(['Paneel'])
  })

  it('drops a tab address that is not safe to follow', async () => {
    // The tab is still rendered, but without an `href`, so a `javascript:` address does not end up
    // in the page as a link.
    const wrapper = await mountSuspended(ZanTabs, { props: { tabsConfig: [{ name: 'Actie', url: 'javascript:alert(1)' }] } })
    expect(wrapper.find('[role="tab"]').attributes('href')).toBeUndefined()
  })

  describe('swipes', () => {
    // The finger goes down at x 200 and comes up at 200 + dx, with y fixed at 300, so the movement
    // is purely horizontal: -80 ends at 120 and is a swipe to the left. A plain `Event` with
    // `changedTouches` added carries the coordinates. It does not bubble, so `el` must be the
    // element that listens.
    const swipe = async (el: Element, dx: number) => {
      const touch = (type: string, x: number) => el.dispatchEvent(Object.assign(new Event(type), { changedTouches: [{ clientX: x, clientY: 300 }] }))
      touch('touchstart', 200)
      touch('touchend', 200 + dx)
      await nextTick()
    }

    it('on a touch device a scrollable tab set goes to the next and previous tab, never past the ends', async () => {
      // Set before mounting, so the component sees a touch device whether it asks during setup or
      // at the swipe.
      device.touch = true
      const wrapper = await mountSuspended(tabSet({ scrollable: true, transitions: true, defaultTab: 'Di' }))
      const panels = wrapper.find('.tabpanels').element
      await swipe(panels, -80)
      expect(selected(wrapper)).toEqual(['Wo'])
      await swipe(panels, -80)
      expect(selected(wrapper)).toEqual(['Wo'])
      // The first swipe to the right goes from Wo to Di and the second to Ma; the third finds no
      // earlier tab and changes nothing.
      await swipe(panels, 80)
      await swipe(panels, 80)
      await swipe(panels, 80)
      expect(selected(wrapper)).toEqual(['Ma'])
      expect(shownPanels(wrapper)).toEqual(['Bezorgen op Ma'])
    })

    it('does nothing on a device without touch or on a tab set that does not scroll', async () => {
      // Each half leaves out one of the two conditions: first a scrollable set without touch, then
      // touch with a set that is not scrollable.
      const noTouch = await mountSuspended(tabSet({ scrollable: true, defaultTab: 'Di' }))
      await swipe(noTouch.find('.tabpanels').element, -80)
      expect(selected(noTouch)).toEqual(['Di'])
      device.touch = true
      const fixed = await mountSuspended(tabSet({ defaultTab: 'Di' }))
      await swipe(fixed.find('.tabpanels').element, -80)
      expect(selected(fixed)).toEqual(['Di'])
    })
  })

  it('slides panels the way of the change only in a scrollable set with transitions', async () => {
    const direction = ref<string | null | undefined>()
    // Reads the direction that the tab set provides to its descendants. The value is read inside
    // the render function, so each change renders the probe again and is copied out; read in
    // `setup` it would stay at its first value. `direction` starts as undefined, so the null
    // expected below must come from the tab set.
    const Probe = defineComponent({
      setup() {
        const injected = inject('transitionDirection') as { value: string | null }
        return () => {
          direction.value = injected.value
          return null
        }
      },
    })
    const wrapper = await mountSuspended(defineComponent({
      setup: () => () => h(ZanTabs, { scrollable: true, transitions: true, defaultTab: 'Di' }, () => [
        ...['Ma', 'Di', 'Wo'].map(day => h(ZanTab, { name: day }, () => day)),
        h(Probe),
      ]),
    }))
    expect(direction.value).toBeNull()
    await wrapper.findAll('[role="tab"]')[2]!.trigger('click')
    // Going from Di (index 1) to Wo (index 2) moves forward and gives `left`. Going from Wo back
    // to Ma (index 0) gives `right`, also when a tab is skipped.
    expect(direction.value).toBe('left')
    await wrapper.findAll('[role="tab"]')[0]!.trigger('click')
    expect(direction.value).toBe('right')
  })
})
