/*
 * Tests the breadcrumb trail and the shop's wrapper around it, which decides about the back
 * button. The mocked platform context is built from the shared app name, so setting that name
 * before mounting switches between web and phone app. The trail tests read links and structured
 * data from the markup. The wrapper tests first replace referrer, history and location through
 * visit, as those decide whether a back button shows and where it leads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import ZanBreadcrumb from './ZanBreadcrumb.vue'
import Breadcrumbs from '../../design/Breadcrumbs.vue'
import { createRuxContext, derivePlatformContext } from '../../../utils/shell/platform'

/**
 * Hoisted so that the mock factory, which is moved above the imports, can use it. The name is read
 * on each call of the mocked function, so a change counts for components mounted afterwards.
 */
const app = vi.hoisted(() => ({ name: 'ZANVO_WEB' }))
vi.mock('../../../composables/shell/usePlatformContext', () => ({
  usePlatformContext: () => derivePlatformContext(createRuxContext(app.name, app.name === 'ZANVO_WEB' ? 'web' : 'ios')),
}))

const trail = [
  { title: 'Home', url: '/' },
  { title: 'Producten', url: '/producten' },
  { title: 'Melk', url: '/producten/melk' },
]

/**
 * Parses the script's text as JSON, so the tests compare the data itself and do not depend on
 * spacing or escapes.
 */
const structuredData = (wrapper: { find: (s: string) => { element: Element } }) =>
  JSON.parse(wrapper.find('script[type="application/ld+json"]').element.textContent!)

afterEach(() => {
  // The name is shared by all tests here, so one that switches to the app must not pass that on to
  // the next.
  app.name = 'ZANVO_WEB'
  vi.restoreAllMocks()
})

describe('ZanBreadcrumb', () => {
  it('links the parent in the compact view and every crumb but the current one in the trail', async () => {
    const wrapper = await mountSuspended(ZanBreadcrumb, { props: { breadcrumbs: trail } })
    // The compact view links to the crumb before the last: for Home, Producten, Melk that is
    // Producten.
    const parent = wrapper.find('.compact-view a')
    expect(parent.attributes()).toMatchObject({ href: '/producten', title: 'Producten' })
    expect(parent.text()).toBe('Producten')
    const items = wrapper.findAll('.breadcrumb-trail-item')
    // Reduces each crumb to its address, text and divider. The last one has null for the address
    // and no divider, because it is the current page.
    expect(items.map(item => [item.find('a.breadcrumb-url').exists() ? item.find('a').attributes('href') : null, item.text(), item.find('.breadcrumb-divider').exists()])).toEqual([
      ['/', 'Home', true],
      ['/producten', 'Producten', true],
      [null, 'Melk', false],
    ])
    expect(wrapper.find('.current-item').attributes('aria-current')).toBe('page')
    // The links are the buttons themselves, with no link around them.
    expect(wrapper.findAll('a a, a button')).toHaveLength(0)
    expect(structuredData(wrapper).itemListElement).toEqual([
      { '@type': 'ListItem', 'position': 1, 'name': 'Home', 'item': '/' },
      { '@type': 'ListItem', 'position': 2, 'name': 'Producten', 'item': '/producten' },
      { '@type': 'ListItem', 'position': 3, 'name': 'Melk', 'item': '/producten/melk' },
    ])
  })

  it('shows a single crumb as plain text, also a first crumb equal to the last', async () => {
    const single = await mountSuspended(ZanBreadcrumb, { props: { breadcrumbs: [{ title: 'Home', url: '/' }] } })
    // A single crumb has no parent to link to, so the compact view stays empty.
    expect(single.find('.compact-view').element.children).toHaveLength(0)
    expect(single.findAll('.current-item').map(item => item.text())).toEqual(['Home'])
    // The first and last crumb are equal here, so both count as the current page and both are
    // plain text; only Acties between them differs.
    const circle = await mountSuspended(ZanBreadcrumb, { props: { breadcrumbs: [{ title: 'Home', url: '/' }, { title: 'Acties', url: '/acties' }, { title: 'Home', url: '/' }] } })
    expect(circle.findAll('.current-item').map(item => item.text())).toEqual(['Home', 'Home'])
  })

  it('rewrites its structured data when the crumbs change, with "<" escaped', async () => {
    const wrapper = await mountSuspended(ZanBreadcrumb, { props: { breadcrumbs: trail } })
    // An HTML parser ends a script element at the first closing tag in its text, even inside a
    // JSON string. This title would therefore cut the data short and add a script of its own if
    // "<" were written as it is.
    const recipe = [{ title: 'Recepten', url: '/recepten' }, { title: 'Pasta </script><script>alert(1)</script>', url: '/recepten/pasta' }]
    await wrapper.setProps({ breadcrumbs: recipe })
    const script = wrapper.find('script[type="application/ld+json"]').element
    expect(script.textContent).not.toContain('<')
    // The escape belongs to JSON, so parsing gives back the exact title. Nothing is lost for
    // readers of the data.
    expect(structuredData(wrapper).itemListElement.map((item: { name: string }) => item.name)).toEqual(['Recepten', 'Pasta </script><script>alert(1)</script>'])
    expect(wrapper.findAll('script')).toHaveLength(1)
    expect(wrapper.find('.current-item').text()).toBe('Pasta </script><script>alert(1)</script>')
  })

  it('drops crumb addresses that are not safe, and in the app leaves a plain click to the router', async () => {
    // Home is both the parent in the compact view and the first crumb of the trail, so its address
    // would appear twice. Both links remain, without an href.
    const unsafe = await mountSuspended(ZanBreadcrumb, { props: { breadcrumbs: [{ title: 'Home', url: 'javascript:alert(1)' }, { title: 'Melk', url: '/melk' }] } })
    expect(unsafe.findAll('.breadcrumb-url').map(link => link.attributes('href'))).toEqual([undefined, undefined])
    // Has to precede the mount below, as the component asks for its platform context when it is
    // set up.
    app.name = 'ZANVO_MOBILE'
    const inApp = await mountSuspended(ZanBreadcrumb, { props: { breadcrumbs: trail } })
    // (The framework link is a stand-in here; the browser test follows the navigation.)
    const click = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 })
    inApp.find('.breadcrumb-trail a[href="/producten"]').element.dispatchEvent(click)
    // dispatchEvent runs the handlers before it returns, so the result can be read at once. The
    // event has to be cancelable, or defaultPrevented would stay false whatever a handler does.
    expect(click.defaultPrevented).toBe(true)
    // With Ctrl held, a browser opens the link in a new tab. The handler must leave that default
    // alone, so the event stays unprevented.
    const withKey = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0, ctrlKey: true })
    inApp.find('.breadcrumb-trail a[href="/producten"]').element.dispatchEvent(withKey)
    expect(withKey.defaultPrevented).toBe(false)
  })

  it('shows the back button on request and reports its click', async () => {
    const wrapper = await mountSuspended(ZanBreadcrumb, { props: { breadcrumbs: trail, showGoBackButton: true } })
    const back = wrapper.find('.back-button')
    expect(back.text()).toBe('Terug')
    await back.trigger('click')
    expect(wrapper.emitted('go-back')).toHaveLength(1)
  })
})

describe('Breadcrumbs of the web shop', () => {
  // Sets up how the visitor arrived, and must be called before mounting. It returns the two ways
  // out, back in the history and loading an address, as mocks, so a click can be checked without
  // leaving the test page.
  function visit(referrer: string, historyLength: number) {
    vi.spyOn(document, 'referrer', 'get').mockReturnValue(referrer)
    vi.spyOn(window.history, 'length', 'get').mockReturnValue(historyLength)
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {})
    const assign = vi.fn()
    // The location is replaced by a copy with the shop's host name, against which the referrers in
    // the tests are either the same host or another one.
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, hostname: 'www.zanvo.nl', assign } as unknown as Location)
    return { back, assign }
  }

  it.each([
    ['a search engine', 'https://www.google.com/', false],
    ['another page of the shop', 'https://www.zanvo.nl/producten', true],
  ])('opened from %s shows a back button: %s', async (_, referrer, shown) => {
    // The history length is 3 in both cases, so the referrer alone makes the difference.
    visit(referrer, 3)
    const wrapper = await mountSuspended(Breadcrumbs, { props: { breadcrumbs: trail } })
    expect(wrapper.find('.back-button').exists()).toBe(shown)
  })

  it('goes back in the history from a page of the shop, else loads the fallback', async () => {
    const sameTab = visit('https://www.zanvo.nl/producten', 3)
    const wrapper = await mountSuspended(Breadcrumbs, { props: { breadcrumbs: trail, redirectFallback: '/producten' } })
    await wrapper.find('.back-button').trigger('click')
    expect(sameTab.back).toHaveBeenCalledOnce()
    expect(sameTab.assign).not.toHaveBeenCalled()
    // Takes away the first set of spies, so that the back call of the first click is not counted
    // in the second half.
    vi.restoreAllMocks()

    // The referrer is again a page of the shop, but a history of length 1 holds no earlier entry,
    // as in a new tab. Going back would do nothing, so the fallback is loaded.
    const newTab = visit('https://www.zanvo.nl/producten', 1)
    const opened = await mountSuspended(Breadcrumbs, { props: { breadcrumbs: trail, redirectFallback: '/producten' } })
    await opened.find('.back-button').trigger('click')
    expect(newTab.back).not.toHaveBeenCalled()
    expect(newTab.assign).toHaveBeenCalledWith('/producten')
  })

  it('never follows a fallback that is not safe, and stays hidden in the phone app', async () => {
    // No referrer and no earlier entry: the button would not be expected by itself, so
    // showBackButton asks for it, and the click has to use the fallback.
    const { assign } = visit('', 1)
    const wrapper = await mountSuspended(Breadcrumbs, { props: { breadcrumbs: trail, showBackButton: true, redirectFallback: 'javascript:alert(1)' } })
    await wrapper.find('.back-button').trigger('click')
    // A javascript: address is replaced by the home page, so the button still leads somewhere.
    expect(assign).toHaveBeenCalledWith('/')
    app.name = 'ZANVO_MOBILE'
    const inApp = await mountSuspended(Breadcrumbs, { props: { breadcrumbs: trail } })
    // The component is still rendered in the app and hidden by its style, so the test looks at the
    // style attribute and not for a missing element.
    expect(inApp.attributes('style')).toContain('display: none')
  })
})
