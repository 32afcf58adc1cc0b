/*
 * Mounts the shell's header, back button, teleports and swipe area in a Nuxt test environment and
 * checks what they render and which window events they send. Navigation is observed indirectly:
 * the components dispatch appNavigation events on window, record copies them into the shared
 * events array, and the tests compare that array. The layout state and the source page are shared
 * across the app, so beforeEach puts both back before a test mounts anything. Tests that read
 * teleported text by id attach their page to document.body, and afterEach empties the body again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import type { Pinia } from 'pinia'
import { useNuxtApp, useState } from '#app'
import AppHeader from './AppHeader.vue'
import BackButton from './BackButton.vue'
import HeaderTeleport from './HeaderTeleport.vue'
import MobileAppHeader from './MobileAppHeader.vue'
import MobileCoverTeleport from './MobileCoverTeleport.vue'
import Swipe from './Swipe.vue'
import { useNavigationStore } from '../../stores/navigation'
import { useSourcePage } from '../../composables/shell/useSourcePage'
import { initialLayoutState, type LayoutState } from '../../utils/shell/layoutState'

/** Puts state into a store of another area by its Pinia id, whether or not the store exists yet. */
function seedStoreState(id: string, state: Record<string, unknown>): void {
  const pinia = useNuxtApp().$pinia as Pinia
  // An existing state object is merged into, not replaced, so a store that already holds a
  // reference to it sees the new fields. Otherwise the copy waits under the id, and Pinia takes it
  // as the initial state when the store is created.
  if (pinia.state.value[id]) Object.assign(pinia.state.value[id], state)
  else pinia.state.value[id] = { ...state }
}

const events: { name: string, detail: unknown }[] = []
/**
 * detail exists on CustomEvent only; for a plain event the recorded detail is undefined.
 */
const record = (event: Event) => events.push({ name: event.type, detail: (event as CustomEvent).detail })
const names = ['appNavigation:backButtonClicked', 'appNavigation:navigateBackTo']

beforeEach(() => {
  // The welcome gate is closed: navigations reach their pages.
  localStorage.setItem('CapacitorStorage.show-welcome-page', 'false')
  // The array is a constant that record writes to, so it is emptied in place.
  events.length = 0
  names.forEach(name => window.addEventListener(name, record))
  // The header's isMounted flag lives in this shared state; a flag left over from an earlier test
  // would let teleports look for areas that are gone.
  useState<LayoutState>('layoutState').value = initialLayoutState()
  useSourcePage().clearSourcePage()
})

afterEach(() => {
  // Removal works only with the same function reference that was added, which is why record is one
  // shared constant. Without it a later test would record an event twice.
  names.forEach(name => window.removeEventListener(name, record))
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('AppHeader', () => {
  it('marks the header as mounted while it exists, so page content reaches its areas', async () => {
    // The header comes first among the siblings and the two teleports follow, so the page contains
    // both the areas and the content meant for them.
    const Page = defineComponent({
      setup: () => () => h('div', [
        h(AppHeader),
        h(HeaderTeleport, { target: 'header-title' }, () => 'Mijn lijstjes'),
        h(HeaderTeleport, { target: 'page-actions', pageMounted: false }, () => 'Bewerken'),
      ]),
    })
    // getElementById searches the document, so a wrapper left detached would make the lookups
    // below return null.
    const wrapper = await mountSuspended(Page, { attachTo: document.body })
    await nextTick()
    expect(useState<LayoutState>('layoutState').value.header.isMounted).toBe(true)
    expect(document.getElementById('teleported-header-title')!.textContent).toBe('Mijn lijstjes')
    // A leaving page (pageMounted false) places nothing.
    expect(document.getElementById('teleported-page-actions')!.textContent).toBe('')
    // Unmounting has to reset the flag, or later content would be sent to an area that no longer
    // exists.
    wrapper.unmount()
    expect(useState<LayoutState>('layoutState').value.header.isMounted).toBe(false)
  })

  it('content for an area renders nothing while no header exists', async () => {
    const wrapper = await mountSuspended(HeaderTeleport, { props: { target: 'header-end' }, slots: { default: () => 'Delen' } })
    expect(wrapper.html()).not.toContain('Delen')
  })

  it.each([
    ['/checkout2/wanneer', '/mandje', '/mandje'],
    ['/checkout2/wanneer', undefined, '/'],
    ['/checkout2/bedankt', '/mandje', '/'],
  ])('on %s with source page %s the close button returns to %s', async (path, source, target) => {
    // The header alone: the checkout counts as prepared for this visit.
    useState('checkout-initialized').value = true
    // The thank-you page is open only after a placed order: the checkout's
    // order store (Pinia id "OrderStore") holds one.
    if (path.endsWith('/bedankt')) seedStoreState('OrderStore', { orderId: 5900001 })
    // The second row has no source page, so the slot stays as beforeEach left it and the button
    // falls back to '/'. The third row does set '/mandje' and still expects '/', so the thank-you
    // page overrides the source page.
    if (source) useSourcePage().setSourcePage(source)
    const wrapper = await mountSuspended(AppHeader, { route: path, props: { showCloseButton: true, showBackButton: false } })
    await wrapper.get('[data-testid="close-button"]').trigger('click')
    // Comparing the whole array also proves that one click sends a single event and no
    // backButtonClicked beside it.
    expect(events).toEqual([{ name: 'appNavigation:navigateBackTo', detail: { path: target } }])
    expect(wrapper.get('[data-testid="close-button"] svg').attributes('aria-label')).toBe('Pagina sluiten')
    // The first checkout address loads the step page's modules.
  }, 20_000)

  it('a navigation into another section forgets the source page; within the section it stays', async () => {
    useSourcePage().setSourcePage('/mandje')
    useState('checkout-initialized').value = true
    const wrapper = await mountSuspended(AppHeader, { route: '/checkout2/wanneer' })
    // Both addresses start with /checkout2, so this push stays in the section and '/mandje'
    // survives; the push to /mijn/zanvo leaves it and clears the value.
    await useRouter().push('/checkout2/overzicht')
    expect(useSourcePage().sourcePage).toBe('/mandje')
    await useRouter().push('/mijn/zanvo')
    expect(useSourcePage().sourcePage).toBeUndefined()
    wrapper.unmount()
    // Each push loads its page's modules, compiled on first use here: the step page's and the account's.
  }, 20_000)
})

describe('BackButton', () => {
  it('is there only while the active tab holds more than its root, and sends back', async () => {
    const store = useNavigationStore()
    // The navigation store outlives a test, so tab 0 is cut back to its root before mounting and
    // again at the end.
    store.resetStack(0)
    const wrapper = await mountSuspended(BackButton)
    expect(wrapper.find('[data-testid="back-button"]').exists()).toBe(false)
    store.pushStack('/dev/navigation/1')
    // The button's code loads when it is first shown.
    const button = await vi.waitFor(() => wrapper.get('[data-testid="back-button"]'), { timeout: 5000 })
    expect(button.get('svg').attributes('aria-label')).toBe('Terug naar vorige pagina')
    await button.trigger('click')
    expect(events.map(e => e.name)).toEqual(['appNavigation:backButtonClicked'])
    store.resetStack(0)
  })
})

describe('MobileAppHeader', () => {
  it('created active shows its title at once and follows isActive afterwards', async () => {
    const wrapper = await mountSuspended(MobileAppHeader, { props: { isActive: true }, slots: { default: () => 'Kaasplankje' } })
    expect(wrapper.classes()).toContain('active')
    await wrapper.setProps({ isActive: false })
    expect(wrapper.classes()).not.toContain('active')
    await wrapper.get('[data-testid="back-button"]').trigger('click')
    expect(events.map(e => e.name)).toEqual(['appNavigation:backButtonClicked'])
  })
})

describe('MobileCoverTeleport', () => {
  it('refuses a target other than the two cover areas', async () => {
    // The mock both silences Vue's prop warning and captures it; the cast to never gets the wrong
    // target past the type check so that the runtime validator is what refuses it.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await mountSuspended(MobileCoverTeleport, { props: { target: 'header-end' as never } })
    expect(warn.mock.calls.some(call => String(call[0]).includes('Invalid prop'))).toBe(true)
  })
})

describe('Swipe', () => {
  const touch = (x: number, y: number) => ({ changedTouches: [{ screenX: x, screenY: y }] })

  // Each row gives start x, end x, end y and the expected number of back events; the start y is 0.
  // From 20 to 70 is 50 px and counts. A start at 21 fails although it travels 69 px, 10 to 59 is
  // 49 px and falls short, and 70 px sideways loses to 90 px vertically.
  it.each([
    ['from the edge, 50 px to the right', 20, 70, 0, 1],
    ['from 21 px', 21, 90, 0, 0],
    ['only 49 px', 10, 59, 0, 0],
    ['more up than sideways', 10, 80, 90, 0],
  ])('a swipe %s', async (_case, startX, endX, endY, count) => {
    const wrapper = await mountSuspended(Swipe, { props: { enabled: true } })
    await wrapper.trigger('touchstart', touch(startX, 0))
    await wrapper.trigger('touchend', touch(endX, endY))
    expect(events.filter(e => e.name === 'appNavigation:backButtonClicked')).toHaveLength(count)
  })

  it('does nothing where the gesture is off (the web and Android)', async () => {
    // No enabled prop is passed, so this covers the default. The gesture itself, 195 px from x 5,
    // would otherwise qualify.
    const wrapper = await mountSuspended(Swipe)
    await wrapper.trigger('touchstart', touch(5, 0))
    await wrapper.trigger('touchend', touch(200, 0))
    await flushPromises()
    expect(events).toEqual([])
  })
})
