/*
 * Mounts the store selector for one day, changes the day while the first store list is still
 * unanswered, and then gives both answers in either order. The mocked useCheckoutSession builds a
 * real checkout session whose client parks each query in `held`, and `answer` settles a parked
 * query by its date. The rows shown must belong to the day in the props, whatever the order of the
 * answers.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import { overlayMountOptions, settle, useMountedOverlays } from '#layers/core/tests/overlayTestSupport'
import type { CheckoutStore } from '../../utils/deliveryPeriodTable'
import CheckoutStoreSelector from './CheckoutStoreSelector.vue'

// The real stores operation over a client whose answers wait until the test
// gives them, so answers can come in any order.
const held = vi.hoisted(() => [] as { date: string, answer: (stores: unknown[]) => void }[])
vi.mock('../../composables/useCheckoutSession', async () => {
  const { createCheckoutSession } = await import('../../utils/checkoutSession')
  const client = {
    query: ({ variables }: { variables: { input: { deliveryDate: string } } }) => new Promise((resolve) => {
      held.push({ date: variables.input.deliveryDate, answer: stores => resolve({ data: { checkoutStores: stores } }) })
    }),
  }
  return {
    useCheckoutSession: () => createCheckoutSession({
      client: client as never, store: {} as never, customerId: () => '1000001', customerType: () => 'B2C', warnings: {} as never,
      hybridQuery: vi.fn(), track: vi.fn(), deliveryMomentLink: () => '', navigate: vi.fn(),
    }),
  }
})
vi.mock('#layers/core/app/utils/analytics/trackEvent', () => ({ trackEvent: () => Promise.resolve() }))

const store = (id: string, name: string): CheckoutStore => ({ sapStoreID: id, addressName: name, distance: 1200, address: { street: 'Marktplein', houseNumber: '1', city: 'Utrecht', addition: null, postalCode: '3511 AA' } })
const oudegracht = store('2001', 'Zanvo Oudegracht')
const overvecht = store('2002', 'Zanvo Overvecht')
const leidscheRijn = store('2003', 'Zanvo Leidsche Rijn')

const track = useMountedOverlays()
/**
 * Takes the first query of a date. Once a day has been asked twice this finds the older, already
 * settled one, which is why the last step below uses held.at(-1).
 */
const answer = (date: string, stores: CheckoutStore[]) => held.find(h => h.date === date)!.answer(stores)
/**
 * Searches the whole document, so rows that an overlay renders outside the wrapper's element are
 * found too.
 */
const rows = () => [...document.querySelectorAll('[data-testid="store-chooser-row"]')].map(row => row.textContent ?? '')

describe('the store list of a day that changes while its answer is on its way', () => {
  it.each([
    ['the first day\'s answer comes after the second\'s', ['2027-01-07', '2027-01-06']],
    ['the answers come in the order asked', ['2027-01-06', '2027-01-07']],
  ])('shows the stores of the day shown when %s', async (_case, order) => {
    // The array outlives a case and the mock keeps pushing to this same one, so it is emptied in
    // place. Queries left from the first case would be found by `answer` and would break the date
    // checks.
    held.length = 0
    const wrapper = track(await mountSuspended(CheckoutStoreSelector, {
      ...overlayMountOptions,
      props: { date: '2027-01-06', postalCode: '3511 AB', showKeyboardButton: true },
    }))
    await wrapper.setProps({ date: '2027-01-07' })
    await settle()
    // Both days have been asked and neither is answered yet, which is the overlap the test needs.
    expect(held.map(h => h.date)).toEqual(['2027-01-06', '2027-01-07'])
    const stores: Record<string, CheckoutStore[]> = { '2027-01-06': [oudegracht], '2027-01-07': [overvecht, leidscheRijn] }
    // In the first case the list of 7 January arrives first and that of 6 January last. A selector
    // that kept whatever came last would show one row, Oudegracht, where two are expected.
    for (const date of order) answer(date, stores[date]!)
    await settle()

    await wrapper.get('button').trigger('click')
    await settle()
    expect(rows()).toHaveLength(2)
    expect(rows().join()).toContain('Zanvo Overvecht')
    expect(rows().join()).not.toContain('Zanvo Oudegracht')

    // Back to the first day: its list is asked again, not taken from the other day.
    await wrapper.setProps({ date: '2027-01-06' })
    await settle()
    expect(held.map(h => h.date)).toEqual(['2027-01-06', '2027-01-07', '2027-01-06'])
    held.at(-1)!.answer([oudegracht])
    await settle()
    expect(rows()).toEqual([expect.stringContaining('Zanvo Oudegracht')])
  })
})
