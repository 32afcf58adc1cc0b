/*
 * Drives the tab store together with a real router on memory history and the navigation made by
 * createAppNavigation, then compares the stacks and the current address. The link between them is
 * the afterEach hook in setUp: it passes each completed navigation to setVisitedRoute, so a plain
 * router.push ends up in the store. The store saves itself to the faked session storage and reads
 * it when created, so both groups clear that storage before each test; otherwise the stacks of one
 * test would be the start of the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { NAVIGATION_STORAGE_KEY, useNavigationStore } from './navigation'
import { createAppNavigation } from '../utils/shell/appNavigation'

// Session storage of the web view; node has none.
const session = new Map<string, string>()
// The store looks for sessionStorage when it is created, not when its module is imported, so
// setting the global after the imports is early enough.
vi.stubGlobal('sessionStorage', {
  getItem: (key: string) => session.get(key) ?? null,
  setItem: (key: string, value: string) => session.set(key, value),
  removeItem: (key: string) => session.delete(key),
})

const Page = { render: () => null }

/**
 * Builds one app start. The new Pinia must be active before the store is requested, or the store
 * of the previous start would be returned with its old state.
 */
function setUp() {
  setActivePinia(createPinia())
  const store = useNavigationStore()
  // One catch-all route lets any path resolve to the same empty page, so the outcome depends on
  // the address alone.
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:rest(.*)*', component: Page }] })
  const exitApp = vi.fn(async () => {})
  const forgotten: string[] = []
  const nav = createAppNavigation({ router, store, exitApp, forgetScrollPosition: key => forgotten.push(key) })
  // The router also calls this hook for navigations that were aborted or led to the current
  // address; those carry a failure and must not count as visits.
  router.afterEach((to, _from, failure) => {
    if (!failure) nav.setVisitedRoute(to)
  })
  return { store, router, nav, exitApp, forgotten }
}

const stacks = (store: ReturnType<typeof useNavigationStore>) => store.tabs.map(tab => tab.stack)
const at = (router: Router) => router.currentRoute.value.fullPath

describe('NavigationStore', () => {
  beforeEach(() => session.clear())

  it('starts with the five tab roots and an empty tab history', () => {
    const { store } = setUp()
    expect(store.tabs.map(tab => [tab.id, tab.icon, tab.title, tab.stack])).toEqual([
      ['home', 'zan-home', 'Start', ['/']],
      ['producten', 'zan-search', 'Producten', ['/producten']],
      ['recepten', 'zan-cutlery', 'Recepten', ['/recepten']],
      ['promotions', 'zan-percentage', 'Aanbiedingen', ['/aanbiedingen/nu']],
      ['basket', 'zan-basket', 'Mandje', ['/mandje']],
    ])
    expect(store.activeTabIndex).toBe(0)
    expect(store.canGoBack).toBe(false)
    expect(store.canGoToPreviousTab).toBe(false)
  })

  // A tab stands in the history at most once, with the latest at the end. For [2, 0] and index 2
  // the filter leaves [0] and the push gives [0, 2]. Index 0 on an empty history adds nothing,
  // because an empty history already means the start tab.
  it.each([
    [[], 0, []],
    [[2], 0, [2, 0]],
    [[2, 0], 2, [0, 2]],
    [[1, 3], 1, [3, 1]],
  ])('pushTabHistory on %j with %i gives %j', (history, index, expected) => {
    const { store } = setUp()
    store.tabHistory = [...history]
    store.pushTabHistory(index)
    expect(store.tabHistory).toEqual(expected)
  })

  it('saves every change in session storage and reads it back on the next start', () => {
    const { store } = setUp()
    store.pushTabHistory(1)
    // Lands on the second tab, since the active index is the last history entry, here 1.
    store.pushStack('/producten/kaas-12345KST')
    // No tick is awaited: the store's watcher flushes synchronously, so the text is written before
    // the change returns.
    expect(JSON.parse(session.get(NAVIGATION_STORAGE_KEY)!)).toMatchObject({ tabHistory: [1], tabs: expect.any(Array) })

    setActivePinia(createPinia())
    const again = useNavigationStore()
    expect(again.activeTabIndex).toBe(1)
    expect(again.getActiveRoute(1)).toBe('/producten/kaas-12345KST')
  })

  // Parsing "{" throws, while index 9 parses but fails the range check against the five roots.
  // Both routes end in the same message and the default tabs.
  it.each([
    ['not JSON', '{'],
    ['a wrong root', JSON.stringify({ tabHistory: [], tabs: [{ id: 'x', icon: 'y', title: 'z', stack: ['/elders'] }] })],
    ['a tab index out of range', JSON.stringify({ tabHistory: [9], tabs: [] })],
  ])('an unreadable saved state (%s) starts from the roots', (_case, text) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    session.set(NAVIGATION_STORAGE_KEY, text)
    const { store } = setUp()
    expect(stacks(store)).toEqual([['/'], ['/producten'], ['/recepten'], ['/aanbiedingen/nu'], ['/mandje']])
    expect(error).toHaveBeenCalledWith('The saved tab stacks could not be read; starting from the tab roots')
    error.mockRestore()
  })
})

describe('tab-stack navigation', () => {
  beforeEach(() => session.clear())

  // Eight addresses follow the root and four remain. The product page, the sort=name variant,
  // /checkout2 and /checkout2/reserveren are gone at the end, while the two different filters each
  // keep an entry. The checkout step stays on the second tab because it was reached from there.
  it('records visits, replaces lister variants and never records the checkout entry pages', async () => {
    const { store, router } = setUp()
    await router.push('/producten')
    expect(store.activeTabIndex).toBe(1)
    expect(store.tabHistory).toEqual([1])
    // The root is never replaced.
    await router.push('/producten?sort=price')
    await router.push('/producten/kaas-12345KST')
    await router.push('/producten?sort=name')
    await router.push('/producten?filters=merk:Zanvo')
    await router.push('/producten?filters=Opties:bio')
    await router.push('/checkout2')
    await router.push('/checkout2/reserveren')
    await router.push('/checkout2/wanneer')
    expect(store.tabs[1]!.stack).toEqual(['/producten', '/producten?sort=price', '/producten?filters=merk:Zanvo', '/producten?filters=Opties:bio', '/checkout2/wanneer'])
  })

  it('a link to the top of another tab switches to it and leaves the other stacks', async () => {
    const { store, router } = setUp()
    await router.push('/dev/a')
    await router.push('/recepten')
    // The start tab is not listed before 2: it was active only by default, with an empty history.
    expect(store.tabHistory).toEqual([2])
    expect(store.tabs[0]!.stack).toEqual(['/', '/dev/a'])
    // A page further down the active stack cuts it back.
    await router.push('/recepten/soep')
    await router.push('/recepten/soep/bereiding')
    // The stack is root, soep, bereiding at this point. Soep is found at index 1, so what lies
    // above it is dropped instead of soep being added a second time.
    await router.push('/recepten/soep')
    expect(store.tabs[2]!.stack).toEqual(['/recepten', '/recepten/soep'])
  })

  it('back walks down the active stack, passes over the search page, then back through the tabs, then closes the app', async () => {
    const { store, router, nav, exitApp } = setUp()
    await router.push('/search?searchTerms=kaas')
    await router.push('/producten/kaas-12345KST')
    expect(store.tabs[0]!.stack).toEqual(['/', '/search?searchTerms=kaas', '/producten/kaas-12345KST'])
    // One press goes from the product page to the root, two entries down, because the search page
    // between them is skipped.
    await nav.onBackButtonClicked()
    expect(at(router)).toBe('/')

    await nav.onTabClicked(1)
    await router.push('/producten/melk')
    await nav.onTabClicked(3)
    await router.push('/aanbiedingen/nu/kaas')
    expect(store.tabHistory).toEqual([1, 3])

    // Five presses unwind the state [1, 3]. The first empties the fourth tab down to its root, the
    // second drops 3 from the history and shows the second tab where it was left, the third goes
    // to that tab's root, the fourth drops 1 and shows the start page. Only the fifth, with no
    // stack and no history left, closes the app.
    await nav.onBackButtonClicked()
    expect(at(router)).toBe('/aanbiedingen/nu')
    await nav.onBackButtonClicked()
    expect(at(router)).toBe('/producten/melk')
    expect(store.tabHistory).toEqual([1])
    await nav.onBackButtonClicked()
    expect(at(router)).toBe('/producten')
    await nav.onBackButtonClicked()
    expect(at(router)).toBe('/')
    expect(store.tabHistory).toEqual([])
    expect(exitApp).not.toHaveBeenCalled()
    await nav.onBackButtonClicked()
    expect(exitApp).toHaveBeenCalledTimes(1)
    expect(at(router)).toBe('/')
  })

  // The checkout entry page is not recorded, so the stacks look the same as on a fresh start. The
  // current address is what tells the two apart: away from "/" the button leads there first, and
  // the app stays open.
  it('back on another page with only the roots goes to the start page', async () => {
    const { router, nav, exitApp } = setUp()
    await router.push('/checkout2')
    await nav.onBackButtonClicked()
    expect(at(router)).toBe('/')
    expect(exitApp).not.toHaveBeenCalled()
  })

  it('tapping the active tab resets it to its root and forgets the scroll position; again on the root only scrolls', async () => {
    const { store, router, nav, forgotten } = setUp()
    await nav.onTabClicked(1)
    await router.push('/producten/kaas?offset=20')
    await nav.onTabClicked(1)
    expect(at(router)).toBe('/producten')
    expect(store.tabs[1]!.stack).toEqual(['/producten'])
    // Scroll positions are forgotten by path without the query, so "?offset=20" is missing from
    // the key.
    expect(forgotten).toEqual(['/producten/kaas'])
    await nav.onTabClicked(1)
    expect(at(router)).toBe('/producten')
    expect(forgotten).toEqual(['/producten/kaas', '/producten'])
  })

  // The router is bypassed here and the visit is reported with the opened flag, as for an address
  // the app starts on. The basket address is itself a tab root, so its stack keeps one entry. A
  // page that belongs to no other tab falls to the start tab.
  it.each([
    ['search results', '/producten?searchType=keyword&searchTerms=melk', 1, ['/producten', '/producten?searchType=keyword&searchTerms=melk']],
    ['the basket', '/mandje', 4, ['/mandje']],
    ['the scanner', '/barcode', 1, ['/producten', '/barcode']],
    ['a checkout step', '/checkout2/wanneer', 4, ['/mandje', '/checkout2/wanneer']],
    ['a content page', '/service/bezorgen', 0, ['/', '/service/bezorgen']],
  ])('%s opened directly: the tab it belongs to is active, with the page on its stack', (_case, path, tab, stack) => {
    const { store, nav } = setUp()
    nav.setVisitedRoute({ fullPath: path }, { opened: true })
    expect(store.activeTabIndex).toBe(tab)
    expect(store.tabs[tab]!.stack).toEqual(stack)
  })

  // The same kind of product address without the opened flag: it goes on the start tab's stack and
  // does not activate the products tab.
  it('a page opened within the app stays on the active tab', async () => {
    const { store, router } = setUp()
    await router.push('/producten/kaas-12345KST')
    expect([store.activeTabIndex, store.tabs[0]!.stack]).toEqual([0, ['/', '/producten/kaas-12345KST']])
  })

  it('the browser\'s back to a page further down another tab switches to that tab and cuts it there', async () => {
    const { store, router, nav } = setUp()
    await nav.onTabClicked(1)
    await router.push('/producten/kaas-12345KST')
    await nav.onTabClicked(4)
    // The historyBack flag is passed by hand. The address stands at index 0 of the second tab
    // while the fifth is active, so the active tab changes and the product page above it is cut
    // off.
    nav.setVisitedRoute({ fullPath: '/producten' }, { historyBack: true })
    expect([store.activeTabIndex, store.tabs[1]!.stack]).toEqual([1, ['/producten']])
  })

  it('another tab is a new history entry; the active tab again replaces its entry', async () => {
    const { router, nav } = setUp()
    await router.push('/dev/a')
    await nav.onTabClicked(1)
    await nav.onTabClicked(1)
    // A single step back must skip the products page entirely. Had the second tap added an entry
    // of its own, this step would end on /producten.
    router.back()
    // router.back() returns nothing to await, so the address is polled until the navigation is
    // done.
    await vi.waitFor(() => expect(at(router)).toBe('/dev/a'))
  })

  it('switching tabs returns to where the tab was left', async () => {
    const { router, nav } = setUp()
    await nav.onTabClicked(2)
    await router.push('/recepten/soep')
    await nav.onTabClicked(0)
    expect(at(router)).toBe('/')
    await nav.onTabClicked(2)
    expect(at(router)).toBe('/recepten/soep')
  })

  // The stack holds the decoded text, which cannot be used as an address: parsed again, "&" would
  // end the search term and "#" would start a hash. The store keeps the encoded location beside
  // such an entry, and returning to the tab has to use that one.
  it('an entry with a decoded "&", "#" or "%" leads back to the same address', async () => {
    const { store, router, nav } = setUp()
    await router.push('/search?searchTerms=kaas%20%26%20wijn%2325%25')
    expect(store.tabs[0]!.stack[1]).toBe('/search?searchTerms=kaas & wijn#25%')
    await nav.onTabClicked(1)
    await nav.onTabClicked(0)
    expect(router.currentRoute.value.query.searchTerms).toBe('kaas & wijn#25%')
  })

  it('return to a page: in another tab, in the active stack, or elsewhere', async () => {
    const { store, router, nav } = setUp()
    await nav.onTabClicked(4)
    await router.push('/checkout2/wanneer')
    await router.push('/checkout2/overzicht')
    await nav.onNavigateBackTo({ path: '/checkout2/wanneer' })
    expect(store.tabs[4]!.stack).toEqual(['/mandje', '/checkout2/wanneer'])
    expect(at(router)).toBe('/checkout2/wanneer')

    // clearHistory empties the tab being left, here the basket, down to its root; the page itself
    // goes on the stack of the tab named in the call.
    await nav.onNavigateBackTo({ path: '/bestellingen/123', tab: 'home', clearHistory: true })
    expect(store.tabs[4]!.stack).toEqual(['/mandje'])
    expect(store.activeTabIndex).toBe(0)
    expect(store.tabs[0]!.stack).toEqual(['/', '/bestellingen/123'])

    await router.push('/bestellingen/123/wijzigen')
    // This path stands on no stack. The order page and its edit page both disappear and the new
    // page comes directly above the root, so back from it cannot return into the finished flow.
    await nav.onNavigateBackTo({ path: '/mijn/zanvo' })
    expect(store.tabs[0]!.stack).toEqual(['/', '/mijn/zanvo'])
  })

  it('refuses a return path that is not an in-app path and a tab that does not exist', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { store, router, nav } = setUp()
    await router.push('/a')
    // The first two begin with a slash and look like paths, yet a browser reads both as another
    // host. The cast lets the undefined path past the type check.
    for (const path of ['//elders.nl', '/\\elders.nl', 'https://elders.nl', undefined]) {
      await nav.onNavigateBackTo({ path } as never)
    }
    await nav.onTabClicked(7)
    expect(at(router)).toBe('/a')
    expect(store.tabs[0]!.stack).toEqual(['/', '/a'])
    // Four refused paths and one tab index outside 0 to 4 make five messages.
    expect(error).toHaveBeenCalledTimes(5)
    // An unknown tab name resets nothing, whereas a call without an argument resets the active
    // tab.
    nav.onResetStack({ tab: 'bestaat-niet' })
    expect(store.tabs[0]!.stack).toEqual(['/', '/a'])
    nav.onResetStack(undefined)
    expect(store.tabs[0]!.stack).toEqual(['/'])
    error.mockRestore()
  })
})
