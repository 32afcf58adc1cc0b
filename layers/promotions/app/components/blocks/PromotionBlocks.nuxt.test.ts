/*
 * Mounts the three promotion block components and checks the links, request and script tags they
 * produce. The store-link tests derive expected ids and names from the imported beerStores data,
 * so their results follow that list. Wrappers put on the shared mounted list are unmounted after
 * each test; this matters most for the Publitas block, whose tests count script tags in a document
 * that all tests here share. The platform composable is mocked for the whole run, so a component
 * that asks for it gets a ZANVO web context.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import { createRuxContext, derivePlatformContext } from '#layers/core/app/utils/shell/platform'
import Publitas from './Publitas.vue'
import StoreBeerPromotionLinks from './StoreBeerPromotionLinks.vue'
import ProductPromotions from './ProductPromotions.vue'
import { beerStores } from '../../data/beerStores'

// Vitest hoists this call above the imports. The factory therefore touches the imported helpers
// only inside the returned function, which runs later, once they are loaded.
vi.mock('#layers/core/app/composables/shell/usePlatformContext', () => ({
  usePlatformContext: () => derivePlatformContext(createRuxContext('ZANVO_WEB', 'web')),
}))

const mounted: { unmount: () => void }[] = []
afterEach(() => {
  // splice(0) empties the list while handing over its contents, so a wrapper is not unmounted a
  // second time after a later test.
  mounted.splice(0).forEach(wrapper => wrapper.unmount())
  vi.restoreAllMocks()
  // Puts back the real $fetch after the failed-request test; the line before does the same for
  // console.error.
  vi.unstubAllGlobals()
})

async function mountLinks(props: Record<string, unknown>) {
  const wrapper = await mountSuspended(StoreBeerPromotionLinks, { props })
  mounted.push(wrapper)
  return wrapper
}

const columnSizes = (wrapper: Awaited<ReturnType<typeof mountLinks>>) =>
  wrapper.findAll('.link-group').map(group => group.findAll('a').length)

describe('StoreBeerPromotionLinks', () => {
  // The sizes fit a column height of the count divided by three, rounded up: 7 stores give a
  // height of 3 and so 3, 3, 1, while 4 give a height of 2 and fill just two columns.
  it.each([
    [1, [1]],
    [2, [1, 1]],
    [4, [2, 2]],
    [7, [3, 3, 1]],
  ])('shows %i stores in columns of %j', async (count, sizes) => {
    const ids = beerStores.slice(0, count).map(store => store.id)
    expect(columnSizes(await mountLinks({ filtersIds: ids }))).toEqual(sizes)
  })

  it('finds a store by its id given as a number', async () => {
    const wrapper = await mountLinks({ filtersIds: [2001] })
    const link = wrapper.get('.link-group a')
    expect(link.attributes('href')).toBe('/aanbiedingen/bier-winkel/2001')
    expect(link.text()).toBe('Utrecht Oudegracht')
  })

  it('shows every store of the letter in three columns, the letter before the ids', async () => {
    // Store 2001 is Utrecht Oudegracht, which does not start with an "a". If the ids were applied
    // instead of the letter, or on top of it, the list below would differ.
    const wrapper = await mountLinks({ filterLetter: 'a', filtersIds: ['2001'] })
    const expected = beerStores.filter(store => store.name.toLowerCase().startsWith('a')).map(store => store.name)
    expect(wrapper.findAll('.link-group a').map(link => link.text())).toEqual(expected)
    // Depends on the data: with four stores under the letter there would be two columns, as in the
    // [2, 2] case above.
    expect(columnSizes(wrapper)).toHaveLength(3)
  })

  it('links back to the promotions without a filter, and shows nothing when no store matches', async () => {
    const none = await mountLinks({})
    expect(none.findAll('a').map(link => [link.attributes('href'), link.text()])).toEqual([['/aanbiedingen', 'Geen winkels gevonden']])
    // Holds as long as no store name in beerStores starts with "q".
    expect((await mountLinks({ filterLetter: 'q' })).findAll('.link-group')).toHaveLength(0)
  })
})

describe('ProductPromotions', () => {
  it('is an empty wrapper without ids', async () => {
    const wrapper = await mountSuspended(ProductPromotions, { props: { ids: [] } })
    mounted.push(wrapper)
    expect(wrapper.get('[data-testid="product-promotions"]').element.children).toHaveLength(0)
  })

  it('logs a failed request and shows nothing', async () => {
    // The parameters are unused but give mock.calls its argument types. The rejection is created
    // per call, so no rejected promise exists before the component asks.
    const post = vi.fn((_path: string, _options: unknown) => Promise.reject(new Error('down')))
    vi.stubGlobal('$fetch', post)
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const wrapper = await mountSuspended(ProductPromotions, { props: { ids: ['9'] } })
    mounted.push(wrapper)
    expect(post).toHaveBeenCalledWith('/api/graphql', expect.objectContaining({ method: 'POST', body: expect.objectContaining({ variables: { ids: ['9'] } }) }))
    // Looks at both arguments of the call: neither may be an object with a headers value. A
    // headers key set to undefined would still pass, because expect.anything() does not match
    // undefined.
    expect(post.mock.calls[0]).not.toContainEqual(expect.objectContaining({ headers: expect.anything() }))
    expect(error).toHaveBeenCalledWith('Couldn\'t load promotions', expect.anything())
    expect(wrapper.findAll('[data-testid="zan-card-promotion"]')).toHaveLength(0)
  })
})

describe('Publitas in the web shop', () => {
  // A function because querySelectorAll returns a static list: each check has to query the
  // document again to see scripts added or removed since.
  const scripts = () => document.querySelectorAll('script[publitas-embed]')

  it('adds its embed script on mount and removes it on unmount, once per mount', async () => {
    // The second round catches two mistakes: a script left behind would make the count 2, and a
    // component that remembers having loaded the script once would make it 0.
    for (let round = 0; round < 2; round++) {
      const wrapper = await mountSuspended(Publitas, { props: { folderName: 'week-1' } })
      expect(scripts()).toHaveLength(1)
      const script = scripts()[0]!
      expect(script.getAttribute('src')).toBe('https://view.publitas.com/embed.js')
      expect(script.getAttribute('data-publication')).toBe('https://view.publitas.com/zanvo-supermarkten/week-1')
      expect(script.getAttribute('data-wrapper-id')).toBe('week-1')
      expect(script.getAttribute('data-cfasync')).toBe('false')
      expect(script.getAttribute('data-responsive')).toBe('true')
      expect(script.getAttribute('data-publication-aspect-ratio')).toBe('1.4143007360672977')
      expect(wrapper.get('[data-testid="rux-publitas"]').attributes('id')).toBe('week-1')
      wrapper.unmount()
      expect(scripts()).toHaveLength(0)
    }
  })

  it('names the wrapper after the chain without a folder name', async () => {
    const wrapper = await mountSuspended(Publitas, { props: {} })
    mounted.push(wrapper)
    expect(wrapper.get('[data-testid="rux-publitas"]').attributes('id')).toBe('publitas-zanvo-supermarkten')
    // Index 0 is this test's own script only because the previous test left none behind.
    expect(scripts()[0]!.getAttribute('data-publication')).toBe('https://view.publitas.com/zanvo-supermarkten/')
  })
})
