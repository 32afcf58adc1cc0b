import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, ref, shallowRef } from 'vue'
import { NuTabDocument, BezorgenTabDocument, type NuTabQuery } from '#graphql'
import { buildGraphqlClient, type GraphqlClient } from '#layers/core/app/utils/graphql/graphqlLinks'
import { queryPromise } from '#layers/core/app/utils/graphql/queryHelpers'
import { useTestStandIn } from '../../../../backend/src/testing'
import { createPromotionTabs, evictPromotionTabsOnLeave } from './usePromotionTabs'

// The tabs' state against the stand-in, with the shop's own client and cache.
// The query hooks treat a process without a window as a server, which never
// answers from the cache: these tests give it the window the shop runs in.
vi.hoisted(() => {
  // Hoisted so that the window exists before the imported modules are evaluated; one that is
  // already there is kept.
  (globalThis as { window?: unknown }).window ??= globalThis
})
// Only the import needs this: the tests call `createPromotionTabs` directly and pass the client in
// themselves.
vi.mock('#app', () => ({ useNuxtApp: () => ({}) }))

const { reset, control, graphqlUrl } = useTestStandIn()
/**
 * Lists the tab operations in the order the backend received them. A query answered from the cache
 * leaves no entry.
 */
const tabRequests = async () => ((await control('requests', {}, 'GET')).body as { operationName: string | null }[])
  .map(r => r.operationName).filter(name => name === 'nuTab' || name === 'bezorgenTab')

let client: GraphqlClient
beforeEach(async () => {
  // This Wednesday lies in the runtime 20250602-20250608, which makes that one the current week
  // and 20250609-20250615 the next.
  await reset('2025-06-04T10:00:00+02:00')
  // A new client starts with an empty cache, so answers from one test cannot hide requests in the
  // next.
  client = buildGraphqlClient({
    applicationName: 'ZANVO_WEB', applicationVersion: 'test', uri: graphqlUrl(), isMobile: false,
    getAuthToken: async () => null, getPageDomain: () => undefined, getDeviceHeaders: () => ({}),
  })
})

/**
 * `run` can be replaced, for answers the backend does not give by itself.
 */
function tabs(tabKey: string, path = '/aanbiedingen/nu', run = (document: typeof NuTabDocument) => queryPromise<NuTabQuery>(client, document)) {
  const fullPath = ref(path)
  const state = createPromotionTabs(tabKey, {
    run,
    // Splitting `/aanbiedingen/nu/20250609-20250615` gives an empty string, `aanbiedingen`, `nu`
    // and the id, hence index 3. The plain `/aanbiedingen/nu` has no such part and yields
    // undefined.
    runtimeId: () => fullPath.value.split('/')[3] || undefined,
    fullPath: () => fullPath.value,
  })
  return { ...state, go: async (next: string) => {
    fullPath.value = next
    // The watcher on the path runs on the next tick, so the active runtime is only up to date
    // after this wait.
    await nextTick()
  } }
}

describe('a promotion tab', () => {
  it('loads the nu tab with both titles and follows the runtime in the path', async () => {
    const nu = tabs('nu', '/aanbiedingen/nu/20250609-20250615')
    await nu.query()
    expect(nu.tabTitles.value).toEqual({ nu: 'Aanbiedingen', bezorgen: 'Bezorging' })
    expect(nu.runtimes.value.map(r => r.id)).toEqual(['20250602-20250608', '20250609-20250615'])
    expect(nu.hasMultipleRuntimes.value).toBe(true)
    expect(nu.activeRuntime.value?.id).toBe('20250609-20250615')
    // Without an id in the path the choice falls back to the first runtime, with no new query.
    await nu.go('/aanbiedingen/nu')
    expect(nu.activeRuntime.value?.id).toBe('20250602-20250608')
    expect(nu.activeRuntime.value?.subtitleWithoutHighlight).not.toContain('Op = op')
    expect(nu.error.value).toBeUndefined()
  })

  // If the cache merged runtimes by id alone, the sections of the second tab would replace those
  // of the first.
  it('keeps each tab\'s own runtime, though both name this week by the same id', async () => {
    const nu = tabs('nu')
    await nu.query()
    const bezorgen = tabs('bezorgen', '/aanbiedingen/bezorgen')
    await bezorgen.query()
    expect(bezorgen.tabTitles.value).toEqual({ nu: 'Aanbiedingen', bezorgen: 'Bezorging' })
    expect(bezorgen.activeRuntime.value?.id).toBe(nu.activeRuntime.value?.id)
    const again = tabs('nu')
    await again.query()
    expect(again.activeRuntime.value?.sections?.map(s => s.title)).toEqual(['Uitgelicht', 'Alle aanbiedingen'])
    // The third load made no request, so the sections above came from the cache after both tabs
    // were in it.
    expect(await tabRequests()).toEqual(['nuTab', 'bezorgenTab'])
  })

  it('shows only the first two of three runtimes', async () => {
    const answer = (await queryPromise<NuTabQuery>(client, NuTabDocument)).data.value!
    const [first, second] = answer.activeTab!.runtimes!
    // Copies the answer instead of changing it, because the original belongs to the client. The
    // third runtime differs only in its id.
    const three = { ...answer, activeTab: { ...answer.activeTab!, runtimes: [first!, second!, { ...first!, id: '20250616-20250622' }] } }
    const nu = tabs('nu', '/aanbiedingen/nu/20250616-20250622', async () => ({ data: shallowRef(three), error: shallowRef(null) }))
    await nu.query()
    expect(nu.runtimes.value).toHaveLength(2)
    // The path names the third runtime, which `slice(0, 2)` has cut off, so the first is chosen as
    // for an unknown id.
    expect(nu.activeRuntime.value?.id).toBe('20250602-20250608')
  })

  it('has no active runtime when the tab has none, and flags it', async () => {
    await control('promotion-tabs', { variant: 'no-runtimes' })
    const nu = tabs('nu')
    await nu.query()
    // The flag is a plain `true`, not an error object. The titles are set before the runtimes are
    // looked at, so they are there all the same.
    expect(nu.error.value).toBe(true)
    expect(nu.activeRuntime.value).toBeUndefined()
    expect(nu.tabTitles.value).toEqual({ nu: 'Aanbiedingen', bezorgen: 'Bezorging' })
  })

  it('keeps the error of a failed load and sets nothing else', async () => {
    await control('fault', { operation: 'nuTab', kind: 'graphql-error' })
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    const nu = tabs('nu')
    await nu.query()
    expect(nu.error.value).toBeTruthy()
    expect(nu.activeRuntime.value).toBeUndefined()
    // A failed answer ends `query` before the titles are set.
    expect(nu.tabTitles.value).toBeUndefined()
    expect(logged).toHaveBeenCalled()
    logged.mockRestore()
  })
})

describe('leaving the promotion pages', () => {
  async function loadBoth() {
    await queryPromise(client, NuTabDocument)
    await queryPromise(client, BezorgenTabDocument)
  }
  const cached = () => Object.keys(client.cache.extract()).filter(key => key.startsWith('PromotionTab:')).sort()

  it('for the start page evicts both tabs, so the next visit asks again', async () => {
    await loadBoth()
    expect(cached()).toEqual(['PromotionTab:actieprijs', 'PromotionTab:geenbestelkosten'])
    evictPromotionTabsOnLeave('/', client.cache)
    expect(cached()).toEqual([])
    // The stored query still points to the evicted entry, so the cache can no longer answer it in
    // full and the client asks the backend again.
    await queryPromise(client, NuTabDocument)
    expect(await tabRequests()).toEqual(['nuTab', 'bezorgenTab', 'nuTab'])
  })

  // Covers the other tab, another week and a promotion's own page: all lie under the promotion
  // pages, so the repeated query below adds no request.
  it.each(['/aanbiedingen/bezorgen', '/aanbiedingen/nu/20250609-20250615', '/aanbiedingen/ontbijt-3-voor-6/3100001'])('for %s keeps them', async (to) => {
    await loadBoth()
    evictPromotionTabsOnLeave(to, client.cache)
    expect(cached()).toEqual(['PromotionTab:actieprijs', 'PromotionTab:geenbestelkosten'])
    await queryPromise(client, NuTabDocument)
    expect(await tabRequests()).toEqual(['nuTab', 'bezorgenTab'])
  })
})
