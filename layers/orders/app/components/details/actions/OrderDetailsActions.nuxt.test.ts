/*
 * Mounts the order's action list for one set of progress flags at a time and compares the texts of
 * its links and buttons with a fixed list. The three order composables are replaced by idle
 * request objects, so the outcome follows from what the order store and the amended-order store
 * hold. Each case fills the stores before mounting, and both are reset after every test so that no
 * order carries over into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ref, shallowRef } from 'vue'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import { useAmendedOrderStore } from '#layers/basket/app/stores/amendedOrderStore'
import { useOrderStore, type OrderDetails } from '../../../stores/orderStore'
import OrderDetailsActions from './OrderDetailsActions.vue'

// Which actions an order offers, by its progress flags alone.
const request = () => ({ loading: ref(false), error: shallowRef(null), result: shallowRef(undefined), load: () => Promise.resolve(undefined), refetch: () => Promise.resolve(undefined), mutate: () => Promise.resolve(null), onError: () => {}, onResult: () => {}, onDone: () => {} })
// Vitest moves these mocks above the imports, so request may only be read inside the inner
// functions, which run when the component calls the composable and the constant exists.
vi.mock('../../../composables/useOrders', () => ({ useOrders: () => ({ cancelOrder: request, saveOrder: request }) }))
vi.mock('../../../composables/useOrderCalculation', () => ({ useOrderCalculation: () => ({ calculateOrder: request, getCalculateOrderInput: () => ({}) }) }))
vi.mock('../../../composables/useOrderProducts', () => ({ useOrderProducts: () => ({ getProducts: request }) }))

/**
 * Every flag starts off; a case names only the ones it turns on.
 */
const helpers = { isEditable: false, isCancelled: false, isCompleted: false, isClosed: false, isReadyForDelivery: false, hasPassedCutoffTime: false }
function showOrder(flags: Partial<typeof helpers>) {
  useOrderStore().order = { orderId: 5000001, fulfilmentType: 'HOME_DELIVERY', items: [], promotions: [], progressHelpers: { ...helpers, ...flags } } as unknown as OrderDetails
}
/**
 * Texts come in document order, so comparing the lists checks the sequence of the actions as well
 * as their presence.
 */
const entries = (html: HTMLElement) => [...html.querySelectorAll('a, button')].map(element => element.textContent?.trim())

afterEach(() => {
  useOrderStore().$reset()
  useAmendedOrderStore().$reset()
})

describe('the actions of an order', () => {
  it.each([
    ['editable', { isEditable: true }, ['Bestelling aanpassen', 'Kortingscode toevoegen', 'Opnieuw bestellen', 'Bestelling annuleren']],
    ['past its changes', { hasPassedCutoffTime: true }, ['Opnieuw bestellen', 'Aanpassen of annuleren', 'Lees hier meer']],
    ['on its way', { isReadyForDelivery: true, hasPassedCutoffTime: true }, ['Opnieuw bestellen', 'Aanpassen of annuleren', 'Lees hier meer', 'Statiegeld doorgeven']],
    ['completed', { isCompleted: true, isClosed: true }, ['Opnieuw bestellen', 'Er is iets mis met mijn bestelling']],
    ['completed and ready', { isCompleted: true, isClosed: true, isReadyForDelivery: true }, ['Opnieuw bestellen', 'Statiegeld doorgeven', 'Er is iets mis met mijn bestelling']],
    ['cancelled', { isCancelled: true, isClosed: true }, ['Opnieuw bestellen']],
  ] as [string, Partial<typeof helpers>, string[]][])('%s: %j offers %j', async (_name, flags, expected) => {
    showOrder(flags)
    const wrapper = await mountSuspended(OrderDetailsActions)
    expect(entries(wrapper.element as HTMLElement)).toEqual(expected)
    const cancel = wrapper.find('[data-testid="order-details-cancel-button"]')
    // An absent disabled attribute reads as undefined. For the editable case both sides are false,
    // so the button must be enabled; cases without the button skip the check.
    if (cancel.exists()) expect(cancel.attributes('disabled') !== undefined).toBe(!flags.isEditable)
    wrapper.unmount()
  })

  it('the order being changed offers its changes in place of changing it', async () => {
    showOrder({ isEditable: true })
    // The orderId equals the one showOrder sets, which is what makes this the order being changed.
    useAmendedOrderStore().order = { orderId: 5000001, deliveryDate: '2026-12-31' } as never
    const wrapper = await mountSuspended(OrderDetailsActions)
    expect(entries(wrapper.element as HTMLElement)).toEqual(['Bekijk aanpassingen', 'Kortingscode toevoegen', 'Opnieuw bestellen', 'Bestelling annuleren'])
    expect(wrapper.find('[data-testid="view-amend-order-button"]').attributes('href')).toBe('/mandje')
    wrapper.unmount()
  })
})
