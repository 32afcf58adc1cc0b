/*
 * Tests the web lister in two parts: the request variables derived from a route, and the fetch
 * that writes its answer into a real Pinia product store. The client's query is mocked and the
 * page's surroundings are plain functions, so a case can change the route between fetches, hold an
 * answer back, or see which address would be opened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useProductStore } from '../stores/productStore'
import { createWebListerLoader, webListerVariables, type WebListerAnswer } from './webListerLoader'
import type { ListerRoute } from './listerQuery'
// The modules the fetch loads on first use, loaded with the file, so that the
// first case does not spend its time budget on them.
import '#graphql/operations/SearchProducts'
import '#graphql/client'

/**
 * The base address is there only because URL cannot parse a bare path. A repeated query parameter
 * would keep its last value.
 */
function routeOf(fullPath: string): ListerRoute {
  const url = new URL(fullPath, 'http://shop.test')
  return { path: url.pathname, fullPath, query: Object.fromEntries(url.searchParams) }
}

describe('webListerVariables', () => {
  // Only the exact path "/producten/" turns the facet children off; "/producten" without the slash
  // keeps them. In the fourth case the product input stays on category while the shelf text
  // follows the searchType of the query, so the two are derived separately.
  it.each([
    ['/producten/', { withFacetChildren: false, shelfTextInput: { searchType: 'category', friendlyUrl: '' } }],
    ['/producten', { withFacetChildren: true }],
    ['/producten/zuivel', { withFacetChildren: true, shelfTextInput: { searchType: 'category', friendlyUrl: 'zuivel' } }],
    ['/producten/zuivel?searchType=keyword', { input: { searchType: 'category', searchTerms: 'producten' }, shelfTextInput: { searchType: 'keyword' } }],
    ['/zoeken/kaas?searchTerms=kaas', { input: { searchType: 'keyword' }, shelfTextInput: { searchType: 'keyword' } }],
  ])('%s', (fullPath, expected) => {
    const variables = webListerVariables(routeOf(fullPath), '')
    expect(variables).toMatchObject(expected)
    expect(variables.input).not.toHaveProperty('id')
  })
})

/**
 * Holds one product by default, since an empty list would make the loader set hasError. Fields in
 * extra replace the defaults, as the redirect cases do with redirectUrl.
 */
const answer = (headerText: string, extra: Partial<WebListerAnswer> = {}) => ({
  redirectUrl: null, removeAllAction: { friendlyUrl: 'zuivel' }, pageHeader: { headerText, count: 1 }, start: 0, count: 1,
  sortOptions: [], categoryTiles: [], facets: [], products: [{ id: '1', title: headerText }], pathways: [], textMessage: null,
  socialLists: [], selectedFacets: [], breadcrumbs: [{ text: 'Producten', friendlyUrl: '' }, { text: 'Zuivel', friendlyUrl: 'zuivel' }],
  seo: { title: `${headerText} | Zanvo`, description: 'd', canonicalLink: 'zuivel' }, categoryId: '1004', ...extra,
})

describe('the web lister fetch', () => {
  // A fresh Pinia for each case keeps results and error flags of one case out of the next.
  beforeEach(() => setActivePinia(createPinia()))

  // The loader asks for the route through a closure over this variable, so go acts as a navigation
  // without starting a fetch.
  function setUp(query: ReturnType<typeof vi.fn>, fullPath = '/producten/zuivel') {
    const store = useProductStore()
    let route = routeOf(fullPath)
    const opened = vi.fn()
    const loader = createWebListerLoader({
      client: { query } as never, store, currentRoute: () => route, pageOrigin: () => 'https://www.zanvo.nl', pageHost: () => 'www.zanvo.nl',
      openAddress: opened, bloomreachCookieId: () => '', customerId: () => '1000001',
    })
    const go = (path: string) => {
      route = routeOf(path)
    }
    return { store, loader, opened, go }
  }

  it('writes the answer with its derived fields', async () => {
    const { store, loader } = setUp(vi.fn().mockResolvedValue({ data: { searchProducts: answer('Zuivel'), getCategoryShelfText: { shelfText: '<p>Zuivel</p>' } } }))
    await loader.fetchSearchResult()
    // The answer's bare "zuivel" becomes the path "/producten/zuivel", which serves as category
    // path and, behind the page origin, as canonical link.
    expect(store.$state).toMatchObject({
      isLoading: false, hasError: false, currentUrl: '/producten/zuivel', pageTitle: 'Zuivel | Zanvo', categoryPath: '/producten/zuivel',
      canonicalLink: 'https://www.zanvo.nl/producten/zuivel', shelfDescription: '<p>Zuivel</p>', removeAllFiltersLink: '/producten/zuivel',
      breadcrumbs: [{ title: 'Producten', url: '/producten/' }, { title: 'Zuivel', url: '/producten/zuivel' }],
    })
  })

  it('only the newest of two overlapping fetches writes and ends the loading', async () => {
    // Keeps the resolve function of the first query's promise, so the case decides when the older
    // answer arrives.
    let finishOlder: (value: unknown) => void = () => {}
    const query = vi.fn()
      .mockReturnValueOnce(new Promise((resolve) => { finishOlder = resolve }))
      .mockResolvedValueOnce({ data: { searchProducts: answer('Bier'), getCategoryShelfText: null } })
    const { store, loader, go } = setUp(query)
    // Deliberately not awaited: the fetch takes its number and reads its route before its first
    // await, so it is bound to zuivel before go changes the route. The mocked answers are handed
    // out in call order, so this fetch has to reach query first.
    const older = loader.fetchSearchResult()
    go('/producten/bier')
    await loader.fetchSearchResult()
    // Loading has ended although the older request is still pending, because only the newest one
    // governs the flag.
    expect([store.pageHeader.headerText, store.isLoading]).toEqual(['Bier', false])
    finishOlder({ data: { searchProducts: answer('Zuivel'), getCategoryShelfText: null } })
    await older
    expect(store.pageHeader.headerText).toBe('Bier')
  })

  it('follows a redirect to the shop, and shows the answer when the address is another site', async () => {
    const shop = setUp(vi.fn().mockResolvedValue({ data: { searchProducts: answer('Aanbiedingen', { redirectUrl: '/aanbiedingen/nu' }) } }))
    await shop.loader.fetchSearchResult()
    expect(shop.opened).toHaveBeenCalledWith('/aanbiedingen/nu')
    // The fetch returns right after opening the address, so the products keep their empty start
    // value.
    expect(shop.store.products).toEqual([])

    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const elsewhere = setUp(vi.fn().mockResolvedValue({ data: { searchProducts: answer('Folder', { redirectUrl: 'https://elders.example/folder' }) } }))
    await elsewhere.loader.fetchSearchResult()
    expect(elsewhere.opened).not.toHaveBeenCalled()
    expect(elsewhere.store.pageHeader.headerText).toBe('Folder')
    // The address is stored before it is judged, so it stands in the store even when it is not
    // followed.
    expect(elsewhere.store.redirectUrl).toBe('https://elders.example/folder')
    warn.mockRestore()
  })

  it('a failed fetch keeps the results and says "server"', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { store, loader } = setUp(vi.fn().mockRejectedValue(new Error('offline')))
    // Puts a product in place beforehand, so that the count of 1 below proves the failure left the
    // results alone.
    store.products = [{ id: 'x' } as never]
    await loader.fetchSearchResult()
    expect([store.hasError, store.typeOfError, store.isLoading, store.products.length]).toEqual([true, 'server', false, 1])
    expect(error.mock.calls[0]![0]).toContain('customer 1000001')
    error.mockRestore()
  })
})
