/*
 * Checks that only the newest store lookup may change what the finder shows, by settling mocked
 * lookups by hand in a chosen order. Each call adds an entry to one shared list: index 0 is the
 * lookup that mounting starts with the initial postcode, index 1 the one started by typing. After
 * settling an entry a case has to flush the promises before it reads the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import type { CheckoutStore } from '../../utils/favoriteStore'
import StoreFinder from './StoreFinder.vue'

// The finder's lookups answer when each case says; nothing reaches a server.
const lookups = vi.hoisted(() => [] as { postalCode: string, answer: (stores: CheckoutStore[]) => void, fail: () => void }[])
vi.mock('../../composables/useFavoriteStoreQueries', () => ({
  useFavoriteStoreQueries: () => ({
    retrieveStores: (postalCode: string) => new Promise<CheckoutStore[]>((resolve, reject) => {
      // The promise body runs at once, so the entry is in the list as soon as the finder has made
      // its call.
      lookups.push({ postalCode, answer: resolve, fail: () => reject(new Error('lookup failed')) })
    }),
    getComplexNumber: vi.fn(),
  }),
}))

const store = (name: string, distance: number): CheckoutStore =>
  ({ uuid: name, sapStoreID: name, addressName: name, distance, address: { street: 'Marktplein', houseNumber: '1', city: 'Utrecht', addition: null, postalCode: '3511 AA' } })
const favoriteStore = { complexNumber: '1042', name: 'Zanvo Oudegracht', city: 'Utrecht', street: 'Oudegracht 120' }

const mounted: VueWrapper[] = []
afterEach(() => {
  mounted.splice(0).forEach(wrapper => wrapper.unmount())
  // Emptied in place, because the mock keeps pushing to this same array and the cases count on
  // indexes from 0.
  lookups.splice(0)
  vi.restoreAllMocks()
})

async function mountFinder(initialPostalCode: string) {
  const wrapper = await mountSuspended(StoreFinder, { props: { favoriteStore, initialPostalCode } })
  mounted.push(wrapper)
  return wrapper
}
const names = (wrapper: VueWrapper) => wrapper.findAll('[data-testid^="store-result-"] .name').map(row => row.text())

describe('StoreFinder', () => {
  it('fills the list from the newest lookup only, whatever order the answers come in', async () => {
    const wrapper = await mountFinder('3511AB')
    await wrapper.get('input').setValue('3562JW')
    expect(lookups.map(l => l.postalCode)).toEqual(['3511AB', '3562JW'])
    lookups[1]!.answer([store('Overvecht', 900), store('Oudegracht', 99)])
    await flushPromises()
    // The answer came as 900, then 99; the list shows the nearest store first.
    expect(names(wrapper)).toEqual(['Oudegracht', 'Overvecht'])
    // At distance 10 this store would head the list if the late answer were accepted.
    lookups[0]!.answer([store('Leidsche Rijn', 10)])
    await flushPromises()
    expect(names(wrapper)).toEqual(['Oudegracht', 'Overvecht'])
  })

  it('an invalid postcode empties the list, and a lookup still on its way does not fill it again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const wrapper = await mountFinder('3511AB')
    // A postcode starting with 0 is refused before any lookup, so the list of lookups stays at the
    // one from mounting.
    await wrapper.get('input').setValue('0123')
    expect(wrapper.get('[data-testid="error-postal-code"]').text()).toBe('Vul een geldige postcode in, bijv. 1234 AA')
    lookups[0]!.answer([store('Oudegracht', 99)])
    await flushPromises()
    expect(names(wrapper)).toEqual([])
    expect(wrapper.findAll('[data-testid="store-loader-container"]')).toHaveLength(0)
    expect(lookups).toHaveLength(1)
  })

  it('an older lookup that fails after a newer one answered shows no retry note', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const wrapper = await mountFinder('3511AB')
    // The same postcode with a space still starts a second lookup, which makes the first one
    // outdated.
    await wrapper.get('input').setValue('3511 AB')
    lookups[1]!.answer([store('Oudegracht', 99)])
    lookups[0]!.fail()
    await flushPromises()
    expect(wrapper.find('[data-testid="notification-store-error"]').exists()).toBe(false)
    expect(names(wrapper)).toEqual(['Oudegracht'])
  })
})
