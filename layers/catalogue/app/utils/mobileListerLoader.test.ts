/*
 * Drives the phone lister's loader over HTTP against a local server that is started once for the
 * file, and reads the outcome from the Pinia store. A test gets its loader from setUp and moves
 * with go, which sets the shared current route before it calls the change handler. The server's
 * control paths reset it, plant faults and list the operations it received, so tests can count
 * requests as well as look at the store. The reset, new Pinia, new client and cleared mocks before
 * each test keep earlier state out.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { createStandIn, type StandIn } from '../../../../backend/src/server'
import { buildGraphqlClient, type GraphqlClient } from '#layers/core/app/utils/graphql/graphqlLinks'
import { useProductStore } from '../stores/productStore'
import { createMobileListerLoader } from './mobileListerLoader'
import type { ListerRoute } from './listerQuery'

// The phone app lister's change handler against the stand-in, with the
// shop's own client and cache.

let standIn: StandIn
let origin = ''
beforeAll(async () => {
  standIn = createStandIn()
  // Port 0 asks the system for a free port, so the origin can only be built once listen has
  // answered.
  origin = `http://127.0.0.1:${await standIn.listen(0, '127.0.0.1')}`
})
afterAll(() => standIn.close())

const control = (path: string, body: unknown = {}) => fetch(`${origin}/__control/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
/**
 * Requests without an operation name are dropped, so the lengths checked below count named GraphQL
 * operations only.
 */
const operations = async () => ((await (await fetch(`${origin}/__control/requests`)).json()) as { operationName: string | null }[])
  .map(r => r.operationName).filter(Boolean)

/**
 * The base host only lets URL parse a bare path and does not reach the result. A query key that
 * occurs twice keeps its last value.
 */
function routeOf(fullPath: string): ListerRoute {
  const url = new URL(fullPath, 'http://shop.test')
  return { path: url.pathname, fullPath, query: Object.fromEntries(url.searchParams) }
}

let client: GraphqlClient
let current = routeOf('/producten')
const scrolled = vi.fn()
const moved = vi.fn()
const opened = vi.fn()

function setUp() {
  const store = useProductStore()
  const loader = createMobileListerLoader({
    client,
    store,
    // Must be a function: the loader reads the route anew on each run, and go replaces current in
    // between.
    currentRoute: () => current,
    moveHeader: moved,
    scrollResultsToTop: scrolled,
    openAddress: opened,
    pageHost: () => 'www.zanvo.nl',
    bloomreachCookieId: () => '',
    customerId: () => '',
  })
  /** Goes to a full path as the route watch does. */
  const go = (fullPath: string) => {
    // Read before current is replaced; the handler compares both addresses to choose between
    // appending and starting anew.
    const old = current.fullPath
    current = routeOf(fullPath)
    return loader.onRouteChange(fullPath, old)
  }
  return { store, loader, go }
}

beforeEach(async () => {
  await control('reset')
  setActivePinia(createPinia())
  client = buildGraphqlClient({
    applicationName: 'ZANVO_MOBILE', applicationVersion: 'test', uri: `${origin}/api/graphql`, isMobile: false,
    getAuthToken: async () => null, getPageDomain: () => undefined, getDeviceHeaders: () => ({}),
  })
  current = routeOf('/search')
  scrolled.mockClear()
  moved.mockClear()
  opened.mockClear()
})

describe('the phone app lister data', () => {
  it('the landing page loads only the category tiles', async () => {
    const { store, go } = setUp()
    await go('/producten')
    expect(await operations()).toEqual(['GetMobileCategoryAisles'])
    // Twelve categories and the earlier purchases.
    expect(store.categoryTiles.length).toBe(13)
    expect(store.products).toEqual([])
    expect(store.pageHeader).toEqual({ headerText: 'Producten', count: 0 })
    // On the landing page the handler raises neither flag, so both are still false afterwards.
    expect(store.doShimmer).toBe(false)
    expect(store.isLoading).toBe(false)
  })

  it('a further page of the same query appends; a sort starts anew', async () => {
    const { store, go } = setUp()
    await go('/producten/zuivel-eieren')
    expect(store.products).toHaveLength(24)
    expect(store.count).toBe(49)
    expect(store.categoryPath).toBe('/producten/zuivel-eieren')
    expect(store.breadcrumbs).toEqual([{ title: 'Producten' }, { title: 'Zuivel, eieren' }])
    // Drops the calls of the first load, so the check below speaks for the further page alone.
    scrolled.mockClear()

    await go('/producten/zuivel-eieren?offSet=24')
    expect(store.products).toHaveLength(48)
    // 24 + 24 products with 48 different ids: the second page was added, not the first one twice.
    expect(new Set(store.products.map(p => p.id)).size).toBe(48)
    expect(scrolled).not.toHaveBeenCalled()

    // Not awaited on purpose: the handler runs synchronously up to its request, so the emptied
    // list and the flags can be checked before the answer arrives.
    const pending = go('/producten/zuivel-eieren?sort=price%20asc')
    // At once: the list emptied, placeholders, back to the top and the header up.
    expect(store.products).toEqual([])
    expect(store.doShimmer).toBe(true)
    expect(store.isLoading).toBe(true)
    expect(scrolled).toHaveBeenCalledTimes(1)
    expect(moved).toHaveBeenLastCalledWith(-250)
    await pending
    expect(store.products).toHaveLength(24)
    expect(store.doShimmer).toBe(false)
    expect(store.sortOptions.find(o => o.selected)?.text).toBe('Prijs laag - hoog')
  })

  it('asks again for a query that was asked before a new one', async () => {
    const { store, go } = setUp()
    await go('/producten/zuivel-eieren')
    await go('/producten/bier-wijn')
    await go('/producten/zuivel-eieren')
    // Three and not two, because a new query evicts the shared cache entry first; otherwise the
    // third visit could be answered from the cache.
    expect((await operations()).filter(name => name === 'SearchMobileProducts')).toHaveLength(3)
    expect(store.products[0]?.category).toBe('Zuivel, eieren')
  })

  it('only the newest of two overlapping answers writes the store', async () => {
    const { store, go } = setUp()
    // With times at 1 only the first search is held back, so the older run is still waiting when
    // the newer one finishes.
    await control('fault', { operation: 'SearchMobileProducts', kind: 'delay', ms: 400, times: 1 })
    const older = go('/producten/zuivel-eieren')
    const newer = go('/producten/bier-wijn')
    await newer
    expect(store.isLoading).toBe(false)
    expect(store.pageHeader.headerText).toBe('Bier, wijn')
    // The older run is number 1 while the newest is 2, so it returns before it touches flags,
    // redirect or list.
    await older
    expect(store.pageHeader.headerText).toBe('Bier, wijn')
    expect(store.products.every(p => p.category === 'Bier, wijn')).toBe(true)
  })

  it('a failed further page keeps the list; a new query without results says so, an unknown address as not found', async () => {
    const { store, go } = setUp()
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    await go('/producten/zuivel-eieren')
    await control('fault', { operation: 'SearchMobileProducts', kind: 'graphql-error', times: 1 })
    await go('/producten/zuivel-eieren?offSet=24')
    expect(store.products).toHaveLength(24)
    // The flags are set first, then the handler returns before its patch, which is why the 24
    // products survive the error.
    expect([store.hasError, store.typeOfError, store.isLoading]).toEqual([true, 'server', false])
    expect(errors).toHaveBeenCalled()

    await go('/producten/zuivel-eieren/melk?filters=Merken%3ABestaat%20niet')
    expect([store.hasError, store.typeOfError, store.products.length]).toEqual([true, 'results', 0])
    // An address that names no category is no search without results.
    await go('/producten/zuivel-eieren/melk/onbekend')
    // The list is empty here too, but the unknown address is tested first and wins over 'results'.
    expect([store.hasError, store.typeOfError, store.products.length]).toEqual([true, 'not-found', 0])
    errors.mockRestore()
  })

  it('follows a redirect to a page of the shop and refuses another site', async () => {
    const { go } = setUp()
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await go('/producten?searchType=keyword&searchTerms=aanbiedingen')
    expect(opened).toHaveBeenCalledWith('/aanbiedingen/nu')
    opened.mockClear()
    await go('/producten?searchType=keyword&searchTerms=weekfolder')
    expect(opened).not.toHaveBeenCalled()
    // The refused address appears only in the warning; the loader carries on and does not throw.
    expect(warnings.mock.calls[0]?.[0]).toContain('https://folder.elders.example/zanvo-week')
    warnings.mockRestore()
  })

  it('on mount: back from a product page keeps the list; with an empty store it loads', async () => {
    const { store, loader } = setUp()
    current = routeOf('/producten/zuivel-eieren')
    // The previous address is a product page, but with an empty store that is not enough to skip
    // loading.
    await loader.onMount('/producten/zuivel-eieren', '/producten/halfvolle-melk-100025STK')
    expect(store.products).toHaveLength(24)
    // Counted so that the second, identical mount can be shown to send nothing now that the store
    // holds a list.
    const before = (await operations()).length
    await loader.onMount('/producten/zuivel-eieren', '/producten/halfvolle-melk-100025STK')
    expect((await operations()).length).toBe(before)
    expect(store.products).toHaveLength(24)
  })
})
