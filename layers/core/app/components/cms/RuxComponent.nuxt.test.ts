/*
 * Checks how content nodes from the CMS become Vue components: a node's type leads to a loader in
 * a shared table, the loader delivers the component, and RuxComponent draws it with the node's
 * inputs and children. The tests place loaders of their own in that table, under names the mock
 * adds to the list. The table, the user and the segmentation flag outlive a single test, so
 * changes to them matter to the tests that follow. The last group mounts a few helper components
 * directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import { useNuxtApp, useState } from '#app'
import RuxComponent from './RuxComponent.vue'
import RuxErrorWithRetry from './RuxErrorWithRetry.vue'
import RuxFullScreenOverlay from './RuxFullScreenOverlay.vue'
import RuxIsInViewTrigger from './RuxIsInViewTrigger.vue'
import { globalComponentNames } from '../../../config/globalComponentRegistry'
import type { CmsNode } from '../../utils/cms/cmsPage'
import type { UserState } from '../../utils/session/customerSession'
import { loadComponentRegistry } from '../../utils/cms/registeredComponents'

// Two test components join the registry's names; their loaders are added to the table below.
vi.mock('#build/cms-component-names.mjs', async (importOriginal) => {
  // The real names are kept and two are appended, so the tests on the registry itself still work
  // with the actual list.
  const names = (await importOriginal<{ default: string[] }>()).default
  return { default: [...names, 'RuxTestHeading', 'RuxTestOnce'] }
})

afterEach(() => {
  vi.restoreAllMocks()
  // This state belongs to the Nuxt app and not to a mounted component, so unmounting would not
  // reset it.
  useState('pageHasSegmentation').value = false
})

describe('the global component registry', () => {
  it('has a loader for each content component that exists, under its name, and keeps them out of the app-wide components', async () => {
    const loaders = await loadComponentRegistry()
    // Vue keeps what is registered application-wide in this internal table; undefined here means
    // the name is not registered there.
    const appWide = useNuxtApp().vueApp._context.components
    for (const name of ['RuxAuthenticationContainer', 'RuxErrorWithRetry', 'RuxFullScreenOverlay', 'RuxIsInViewTrigger', 'OrdersOrderDeliveryBar', 'LoyaltyTorvisUserInfo', 'LoyaltyTorvisUserInfoPopup', 'RuxPageHeader', 'RuxCardPromotion']) {
      // The second argument is the failure message, so that a failing round of the loop says which
      // component it was.
      expect(loaders[name], name).toEqual(expect.any(Function))
      expect(appWide[name], name).toBeUndefined()
    }
    // The bar has a loader as OrdersOrderDeliveryBar, checked above; the name without the prefix
    // must not give one as well.
    expect(loaders.OrderDeliveryBar).toBeUndefined()
    expect(Object.keys(loaders).every(name => globalComponentNames.includes(name))).toBe(true)
    // The set drops duplicates, so this counts distinct names. Adding or removing a global
    // component means changing the number.
    expect(new Set(globalComponentNames).size).toBe(126)
    // Compared by identity: the loader resolves to the component itself, not to a module with a
    // default export.
    expect(await loaders.RuxErrorWithRetry!()).toBe(RuxErrorWithRetry)
  })

  it('loads a component once, however many nodes name it', async () => {
    const loaders = await loadComponentRegistry()
    const load = vi.fn(async () => defineComponent({ setup: () => () => h('p', { 'data-testid': 'once' }, 'eens') }))
    loaders.RuxTestOnce = load
    // Kebab case, camel case and Pascal case all lead to RuxTestOnce, so three elements come from
    // one call of the loader.
    const wrapper = await mountSuspended(RuxComponent, { props: { components: [{ type: 'rux-test-once' }, { type: 'ruxTestOnce' }, { type: 'RuxTestOnce' }] } })
    await flushPromises()
    expect(wrapper.findAll('[data-testid="once"]')).toHaveLength(3)
    expect(load).toHaveBeenCalledTimes(1)
    wrapper.unmount()
    // The loader table is shared, so the temporary entry is taken out again.
    delete loaders.RuxTestOnce
  })
})

describe('RuxComponent', () => {
  // Declares only level, so that input decides the tag while other attributes fall through to the
  // root. Both routes can then be read from the resulting element.
  const Heading = defineComponent({
    name: 'TestHeading',
    props: { level: { type: String, default: 'h2' } },
    setup: (props, { slots }) => () => h(props.level, { 'data-testid': 'heading' }, slots.default?.()),
  })

  // The loader is in the table before mounting, because rendering looks it up. Loading is
  // asynchronous, and flushPromises lets it finish before the wrapper is handed over.
  async function render(components: CmsNode[]) {
    const loaders = await loadComponentRegistry()
    loaders.RuxTestHeading = async () => Heading
    const wrapper = await mountSuspended(RuxComponent, { props: { components } })
    await flushPromises()
    return wrapper
  }

  it('renders nodes by type with their inputs, text as text, then their children', async () => {
    const wrapper = await render([{
      type: 'rux-test-heading',
      attributes: { class: 'u-margin-top-l', innerHTML: '<b>vet</b> ', level: 'h4' },
      properties: { level: 'h3' },
      children: [{ type: 'RuxTestHeading', attributes: { innerHTML: 'kind' } }],
    }])
    // Level is h4 in the attributes and h3 in the properties, and the properties win. The child
    // gives no level and falls back to the default h2.
    const heading = wrapper.find('h3')
    expect(heading.classes()).toContain('u-margin-top-l')
    // The innerHTML value becomes a text node, tags and trailing space included, and comes before
    // the children.
    expect(heading.element.firstChild?.textContent).toBe('<b>vet</b> ')
    expect(heading.find('b').exists()).toBe(false)
    expect(heading.find('h2').text()).toBe('kind')
  })

  it('hands a block its declared inputs, and lets only harmless attributes fall through to its root', async () => {
    const wrapper = await render([{
      type: 'rux-test-heading',
      attributes: { 'level': 'h5', 'class': 'u-margin-top-l', 'data-testid': 'kop', 'onclick': 'alert(1)', 'srcdoc': '<script>alert(1)</script>', 'href': 'javascript:alert(1)' },
      properties: { onMouseOver: 'alert(1)', formaction: 'https://elders.example/', title: 'Vers', cite: 'java\tscript:alert(1)' },
    }])
    const heading = wrapper.get('h5')
    // The comparison is exact, so everything not listed has been dropped: handlers in either
    // spelling, srcdoc, formaction and the javascript addresses. The cite value counts as one too,
    // since URL parsing removes the tab inside "java\tscript:". Level is missing because it was
    // taken as a declared input.
    expect(heading.attributes()).toEqual({ 'class': 'u-margin-top-l', 'data-testid': 'kop', 'title': 'Vers' })
  })

  it('renders an unknown type as a plain element with the error, and leaves dangerous ones out', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const wrapper = await render([
      { type: 'rux-store-detail', properties: { storeId: '1001', onclick: 'alert(1)' }, attributes: { innerHTML: 'Openingstijden' } },
      { type: 'script', attributes: { innerHTML: 'alert(1)' } },
      { type: 'iframe', properties: { src: 'https://elders.example' } },
    ])
    const store = wrapper.find('store-detail')
    // The element name is the type without its rux- prefix. Attribute names on HTML elements are
    // lower-cased, which turns storeId into storeid, and the onclick is gone.
    expect(store.attributes()).toEqual({ storeid: '1001' })
    expect(store.text()).toBe('Openingstijden')
    expect(wrapper.find('script').exists()).toBe(false)
    expect(wrapper.find('iframe').exists()).toBe(false)
    const path = useNuxtApp().$router.currentRoute.value.path
    // The messages carry the type as the node gave it, prefix included, in node order. The two
    // elements left out are reported just like the unknown one.
    expect(error.mock.calls.map(call => call[0])).toEqual(['rux-store-detail', 'script', 'iframe']
      .map(type => `Could not render a component from CMS, component ${type} does not exist on page ${path}.`))
  })

  it('shows segmented content to its segment, and switches when the details arrive', async () => {
    const user = useNuxtApp().$user as UserState
    // The user object is shared through the Nuxt app, so its values are kept here and put back at
    // the end.
    const before = { isAuthenticated: user.isAuthenticated, details: user.details }
    user.isAuthenticated = true
    user.details = null
    useState('pageHasSegmentation').value = true
    const wrapper = await render([
      { type: 'p', attributes: { innerHTML: 'iedereen' } },
      { type: 'p', segmentation: 'loggedOut', attributes: { innerHTML: 'uitgelogd' } },
      { type: 'p', segmentation: 'loggedInLoyaltyIn', attributes: { innerHTML: 'torvi' } },
      { type: 'p', segmentation: ' ', attributes: { innerHTML: 'niemand' } },
    ])
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // The user is authenticated but the details are still null, and until they arrive the
    // logged-out content stays. The blank segment matches nobody, before or after.
    expect(wrapper.findAll('p').map(p => p.text())).toEqual(['iedereen', 'uitgelogd'])
    user.details = { torvisOptIn: true } as UserState['details']
    // Vue redraws asynchronously after a change of state, so the paragraphs can be read again only
    // after this tick.
    await nextTick()
    expect(wrapper.findAll('p').map(p => p.text())).toEqual(['iedereen', 'torvi'])
    Object.assign(user, before)
  })
})

describe('shared page helpers', () => {
  it('RuxErrorWithRetry shows a heading at the given level styled as h6, and emits retry', async () => {
    const wrapper = await mountSuspended(RuxErrorWithRetry, { props: { heading: 'h4' }, slots: { title: () => 'Mislukt', body: () => 'Probeer het later' } })
    expect(wrapper.find('h4').text()).toBe('Mislukt')
    expect(wrapper.find('h4').classes()).toEqual(expect.arrayContaining(['bold']))
    await wrapper.get('button').trigger('click')
    expect(wrapper.emitted('retry')).toHaveLength(1)
    expect(wrapper.text()).toContain('Opnieuw proberen')
  })

  it('RuxFullScreenOverlay has no footer without footer content and closes from its button', async () => {
    const wrapper = await mountSuspended(RuxFullScreenOverlay, { props: { showOverlay: true }, slots: { default: () => 'Inhoud' } })
    expect(wrapper.find('footer').exists()).toBe(false)
    await wrapper.get('button[aria-label="close"]').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
  })

  it('RuxIsInViewTrigger emits near the screen unless loading, and renders nothing without more', async () => {
    const reports: (() => void)[] = []
    // The stub only collects the callbacks, so the test itself decides when the observer reports.
    // The empty methods are there for the component to call.
    vi.stubGlobal('IntersectionObserver', class {
      constructor(cb: () => void) {
        reports.push(cb)
      }

      observe() {}
      disconnect() {}
    })
    // The position decides what counts as near. In a window 1000 px high the bottom is first at
    // 1600 px, which is too far, and later at 1400 px, which is near enough.
    const bottom = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ bottom: 1.6 * window.innerHeight } as DOMRect)
    const wrapper = await mountSuspended(RuxIsInViewTrigger, { props: { hasMore: true } })
    await flushPromises()
    expect(wrapper.emitted('onIsInView')).toBeUndefined()
    bottom.mockReturnValue({ bottom: 1.4 * window.innerHeight } as DOMRect)
    // The position is already near by now, so only isLoading can be holding the event back.
    await wrapper.setProps({ isLoading: true })
    // Takes the callback of the latest observer, as the component may have made a new one after
    // its props changed.
    reports.at(-1)!()
    expect(wrapper.emitted('onIsInView')).toBeUndefined()
    await wrapper.setProps({ isLoading: false })
    reports.at(-1)!()
    expect(wrapper.emitted('onIsInView')).toHaveLength(1)
    await wrapper.setProps({ hasMore: false })
    expect(wrapper.find('.rux-in-view-trigger').exists()).toBe(false)
    // Done here because the afterEach of these tests restores mocks but does not undo stubbed
    // globals.
    vi.unstubAllGlobals()
  })
})
