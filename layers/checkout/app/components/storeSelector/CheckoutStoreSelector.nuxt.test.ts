/*
 * Mounts the store selector with a hand-driven stores query and checks when it takes a store by
 * itself, opens the chooser, or clears a store that a new day does not offer. The fake query
 * records the component's input and listeners, and answer replies through them at the moment a
 * case picks. Cases change the date or period with setProps, let the component settle, and read
 * the emitted events and the chooser from the document. The query state and tracked calls are
 * shared, so mountSelector resets them first.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref, shallowRef, type Ref } from 'vue'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import type { VueWrapper } from '@vue/test-utils'
import { overlayMountOptions, settle, useMountedOverlays } from '#layers/core/tests/overlayTestSupport'
import type { CheckoutDeliveryPeriod, CheckoutStore } from '../../utils/deliveryPeriodTable'
import CheckoutStoreSelector from './CheckoutStoreSelector.vue'

// The stores query answers when the test says so, for the date asked last.
const query = vi.hoisted(() => ({
  results: [] as ((answer: { data: unknown }, asked: { deliveryDate: string }) => void)[],
  input: null as unknown as Ref<{ deliveryDate: string }>,
  loading: null as unknown as Ref<boolean>,
}))
const tracked = vi.hoisted(() => [] as [string, Record<string, unknown>][])
vi.mock('../../composables/useCheckoutSession', () => ({
  useCheckoutSession: () => ({
    // Keeps the component's own ref, not a copy of its value, so that a later date change can be
    // seen in query.input.
    retrieveStores: (input: Ref<{ deliveryDate: string }>) => {
      query.input = input
      query.loading = ref(false)
      return {
        loading: query.loading,
        error: shallowRef(null),
        // The listeners are kept instead of called, so nothing is answered until a case does so.
        onResult: (listener: (answer: { data: unknown }, asked: { deliveryDate: string }) => void) => query.results.push(listener),
        onError: () => undefined,
        refetch: () => Promise.resolve(undefined),
      }
    },
  }),
}))
vi.mock('#layers/core/app/utils/analytics/trackEvent', () => ({
  trackEvent: (name: string, payload: Record<string, unknown>) => {
    tracked.push([name, payload])
    return Promise.resolve()
  },
}))

const store = (id: string, name: string): CheckoutStore => ({ sapStoreID: id, addressName: name, distance: 1200, address: { street: 'Marktplein', houseNumber: '1', city: 'Utrecht', addition: null, postalCode: '3511 AA' } })
const overvecht = store('2002', 'Zanvo Overvecht')
const oudegracht = store('2001', 'Zanvo Oudegracht')
/**
 * Only the two times are filled in, hence the cast. Each call gives a new object, so comparisons
 * go by value.
 */
const period = (hour: number) => ({ startDateTime: `2027-01-06T${hour}:00:00.000Z`, endDateTime: `2027-01-06T${hour + 2}:00:00.000Z` }) as CheckoutDeliveryPeriod

const track = useMountedOverlays()

async function mountSelector(props: Record<string, unknown>, stores: CheckoutStore[] | null) {
  // Drops the listeners of earlier mounts, which would otherwise receive this case's answers too.
  query.results.length = 0
  tracked.length = 0
  const wrapper = track(await mountSuspended(CheckoutStoreSelector, {
    ...overlayMountOptions,
    props: { 'date': '2027-01-06', 'postalCode': '3511 AB', 'onUpdate:selectedStore': (s: CheckoutStore | null) => wrapper.setProps({ selectedStore: s }), ...props } as never,
  }))
  // Passing null leaves the query without an answer.
  if (stores) answer(stores)
  await settle()
  return wrapper
}

function answer(stores: CheckoutStore[]) {
  // The answer carries the date the component asks for at this moment, so after a date change it
  // has to be called once the new prop has been applied.
  query.results.forEach(listener => listener({ data: { checkoutStores: stores } }, { deliveryDate: query.input.value.deliveryDate }))
}

/**
 * The chooser is looked up in the document, because it is not read from the mounted wrapper; null
 * means that it is closed.
 */
const chooser = () => document.querySelector('.off-canvas')
/**
 * Lists the emitted store ids in order, with null where the selection was cleared.
 */
const models = (wrapper: VueWrapper) => (wrapper.emitted<[CheckoutStore | null]>('update:selectedStore') ?? []).map(([s]) => s?.sapStoreID ?? null)
const checking = (wrapper: VueWrapper) => (wrapper.emitted<[{ detail: { isChecking: boolean } }]>('checkingStores') ?? []).map(([e]) => e.detail.isChecking)
const closed = (wrapper: VueWrapper) => (wrapper.emitted<[{ storeFirstTimeSelected: boolean }]>('offCanvasClosed') ?? []).map(([e]) => e.storeFirstTimeSelected)

async function choose(name: string) {
  ;(document.querySelector(`.off-canvas button[aria-label="Kies winkel ${name}"]`) as HTMLButtonElement).click()
  await settle()
}

describe('choosing the store automatically', () => {
  it('takes the only store of the day by itself, without the chooser', async () => {
    const wrapper = await mountSelector({}, [overvecht])
    // The period arrives after mounting because a change of period is what starts the choice.
    await wrapper.setProps({ deliveryPeriod: period(8) })
    await settle()
    expect(models(wrapper)).toEqual(['2002'])
    expect(chooser()).toBeNull()
    // With no chooser involved, there is neither a closing event nor a selectStore call.
    expect(closed(wrapper)).toEqual([])
    expect(tracked.filter(([name]) => name === 'selectStore')).toEqual([])
    expect(wrapper.text()).toContain('Bezorging namens')
    expect(wrapper.find('.change-link').exists()).toBe(false)
  })

  it('opens the persistent chooser for two stores; the choice updates the model and reports a first selection', async () => {
    const wrapper = await mountSelector({}, [overvecht, oudegracht])
    await wrapper.setProps({ deliveryPeriod: period(8) })
    await settle()
    // With two stores there is nothing to decide automatically, so the customer has to pick one.
    expect(chooser()?.classList.contains('persistent')).toBe(true)
    expect(chooser()?.textContent).toContain('De bezorging is namens deze winkel.')
    await choose('Zanvo Oudegracht')
    expect(models(wrapper)).toEqual(['2001'])
    expect(chooser()).toBeNull()
    expect(closed(wrapper)).toEqual([true])
    // The index counts from one: the chosen store is second in the answer and is reported as 2.
    expect(tracked.filter(([name]) => name === 'selectStore')).toEqual([['selectStore', { deliveryPeriod: period(8), store: oudegracht, storeIndex: 2 }]])
  })

  it('opens nothing for a period chosen by keyboard; "Kies winkel" opens the chooser', async () => {
    const wrapper = await mountSelector({ showKeyboardButton: true }, [overvecht, oudegracht])
    // The same change of period opened the chooser in the case before; showKeyboardButton makes it
    // wait for the button.
    await wrapper.setProps({ deliveryPeriod: period(8) })
    await settle()
    expect(chooser()).toBeNull()
    await wrapper.get('button').trigger('click')
    await settle()
    expect(chooser()).not.toBeNull()
  })

  it('reports a later selection as not the first when a store was selected at creation, and ignores the period given at creation', async () => {
    const wrapper = await mountSelector({ selectedStore: overvecht, deliveryPeriod: period(8) }, [overvecht, oudegracht])
    // A period that is there from the start is no change, so no check runs and the chooser stays
    // closed.
    expect(checking(wrapper)).toEqual([])
    expect(chooser()).toBeNull()
    await wrapper.get('.change-link').trigger('click')
    await settle()
    await choose('Zanvo Oudegracht')
    // A store was already selected at creation, so this choice is reported as not the first.
    expect(closed(wrapper)).toEqual([false])
  })
})

describe('checking the store for a new period', () => {
  it('keeps a store the day offers, and clears one it does not, asking again; busy while checking', async () => {
    const wrapper = await mountSelector({ selectedStore: oudegracht }, [overvecht, oudegracht])
    await wrapper.setProps({ deliveryPeriod: period(8) })
    // One check gives a true and then a false. The day offers the selected store, so the model is
    // not touched.
    expect(checking(wrapper)).toEqual([true, false])
    expect(models(wrapper)).toEqual([])

    // The order matters: the date moves first, then the stores for that date come in, and only
    // then does the new period start a check against them.
    await wrapper.setProps({ date: '2027-01-07' })
    answer([overvecht])
    await wrapper.setProps({ deliveryPeriod: period(10) })
    await settle()
    expect(checking(wrapper)).toEqual([true, false, true, false])
    // First the store that the 7th does not offer is cleared, then the only one left is taken by
    // itself.
    expect(models(wrapper)).toEqual([null, '2002'])
  })

  it('shows the loading rows while the new day\'s stores are not in yet', async () => {
    const wrapper = await mountSelector({ selectedStore: oudegracht }, [overvecht, oudegracht])
    // Set before the date changes, so the check meets a query that is still running; no answer is
    // given in this case.
    query.loading.value = true
    await wrapper.setProps({ date: '2027-01-07', deliveryPeriod: period(10) })
    await settle()
    // The old store is cleared without waiting for the new day's stores.
    expect(models(wrapper)).toEqual([null])
    expect(chooser()).not.toBeNull()
    expect(chooser()!.querySelectorAll('[data-testid="store-chooser-row"]')).toHaveLength(0)
    // The three rows are placeholders, since none of them has the test id of a store row.
    expect(chooser()!.querySelectorAll('.row')).toHaveLength(3)
    expect(query.input.value.deliveryDate).toBe('2027-01-07')
  })
})
