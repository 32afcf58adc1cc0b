/*
 * Runs the configuration store against a faked `$fetch` and checks which addresses it asks for,
 * when, and what the menus then hold. Each test sets the address and a fresh Pinia before it makes
 * the store, because the store reads path and country while it is being set up. The login state is
 * changed by hand to release the products menu.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import { useNuxtApp } from '#app'
import { useHeaderConfigStore } from './config'
import { useHeaderUserStore } from './user'

/**
 * The subpage title here differs from the one in `tree`, so a test can tell which source filled
 * the products menu.
 */
const model = {
  mainMenu: { default: [{ title: 'Producten', link: '/producten/', subpages: [{ title: 'Uit het model', link: '/producten/model' }] }] },
  userMenu: { visible: true, default: [{ title: 'Mijn Zanvo', link: '/mijn/zanvo' }] },
}
const tree = { data: { subpages: [{ title: 'Zuivel, eieren', link: '/producten/zuivel-eieren' }] } }

function fetchFake() {
  return vi.fn(async (address: string) => {
    if (address.includes('page-header.model.json')) return { data: model }
    if (address.startsWith('/api/category-search-api/categories/tree')) return tree
    // An address the tests did not foresee is rejected instead of being answered with nothing.
    throw new Error(`unexpected ${address}`)
  })
}

describe('the header\'s configuration store', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    // Keyed page data lives as long as the page: every test is a page of its own.
    const payload = useNuxtApp().payload
    // The store's `load` returns an answer already kept under its key without fetching, so a model
    // left over from one test would hide the request of the next.
    payload.data = {}
    history.replaceState(null, '', '/')
  })

  it('asks for the products menu once the user is known to be signed out, with the default segment', async () => {
    history.replaceState(null, '', '/producten/zuivel-eieren')
    setActivePinia(createPinia())
    const fetchMock = fetchFake()
    vi.stubGlobal('$fetch', fetchMock)
    const store = useHeaderConfigStore()
    store.pathPrefix = ''
    await store.loadConfig()
    // Its watcher has made its first pass once it returns.
    await store.loadSubmenu()
    // Only the model so far: the submenu watcher has run once but found the login state still
    // unknown.
    expect(fetchMock.mock.calls.map(call => call[0])).toEqual(['/content-api/nl-nl/page-header.model.json'])
    // The watcher waits for exactly `false`, that is known to be signed out; this change makes it
    // fetch.
    useHeaderUserStore().isLoggedIn = false
    // The fetch runs inside the watcher, where the test cannot await it, hence the retrying wait.
    await vi.waitFor(() => expect(store.mainMenu[0]!.subpages).toMatchObject(tree.data.subpages))
    expect(fetchMock).toHaveBeenLastCalledWith('/api/category-search-api/categories/tree?exclusions=IG_UnregisteredUsers')
    expect(store.mainMenu[0]!.subpages).toMatchObject(tree.data.subpages)
    // The deeper products path is the products entry's by the second pass.
    expect(store.mainMenu[0]!.active).toBe(true)
  })

  it('asks for no products menu in the Belgian shop, whose model it loads', async () => {
    // Has to precede the store: the country is taken from the path once, and a later change of
    // address would not alter it.
    history.replaceState(null, '', '/nl-be/producten')
    setActivePinia(createPinia())
    const fetchMock = fetchFake()
    vi.stubGlobal('$fetch', fetchMock)
    const store = useHeaderConfigStore()
    await store.loadConfig()
    void store.loadSubmenu()
    useHeaderUserStore().isLoggedIn = false
    // The store's watcher has seen the login state once the scheduler has flushed.
    await nextTick()
    // The login state is known here too, but the watcher stops at the country, so the model
    // remains the only request.
    expect(fetchMock.mock.calls.map(call => call[0])).toEqual(['/content-api/nl-be/page-header.model.json'])
    // The subpage in the model does not show either; with nothing fetched, the submenu keeps its
    // empty start value.
    expect(store.mainMenu[0]!.subpages).toEqual([])
  })

  it('keeps a failed model load as no model', async () => {
    setActivePinia(createPinia())
    vi.stubGlobal('$fetch', vi.fn().mockRejectedValue(new Error('404')))
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const store = useHeaderConfigStore()
    // Must resolve despite the rejected fetch: the failure ends in the log, not with the caller.
    await store.loadConfig()
    // With no model the computed values fall back: `home` is null rather than `/`, and the switch
    // and the user menu are hidden.
    expect([store.config, store.home, store.usps, store.showLanguageSwitch, store.userMenu.visible]).toEqual([null, null, null, false, false])
    expect(error).toHaveBeenCalledWith('failed to load header configuration: 404')
    error.mockRestore()
  })
})
