import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick, ref, shallowRef } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import { useOrderStore, type OrderDetails } from '../../stores/orderStore'
import OrderDetailsPage from './OrderDetailsPage.vue'

// The order request, steered by each test: its answers come when the test says.
const request = vi.hoisted(() => ({ loads: 0, refetches: 0, answer: null as null | ((order: unknown) => void), fail: null as null | ((error: Error) => void), ids: [] as number[] }))
vi.mock('vue-router', async original => ({
  ...await original<typeof import('vue-router')>(),
  useRoute: () => ({ params: { id: ['5000001', 'extra'] }, path: '/bestellingen/5000001/extra', fullPath: '/bestellingen/5000001/extra', query: {} }),
}))
vi.mock('../../composables/useOrders', () => ({
  useOrders: () => ({
    getOrder: (id: number) => {
      request.ids.push(id)
      const loading = ref(false)
      const error = shallowRef<Error | null>(null)
      const result = shallowRef<{ order: unknown } | undefined>(undefined)
      const handlers: ((answer: { data: { order: unknown } }) => void)[] = []
      const ask = () => new Promise((resolve, reject) => {
        loading.value = true
        error.value = null
        request.answer = (order) => {
          result.value = { order }
          useOrderStore().order = order as OrderDetails
          loading.value = false
          handlers.forEach(handler => handler({ data: { order } }))
          resolve({ data: { order } })
        }
        request.fail = (failure) => {
          error.value = failure
          loading.value = false
          reject(failure)
        }
      })
      return {
        loading, error, result,
        onResult: (handler: (answer: { data: { order: unknown } }) => void) => handlers.push(handler),
        load: () => {
          request.loads++
          return ask().then(answer => (answer as { data: unknown }).data)
        },
        refetch: () => {
          request.refetches++
          return ask()
        },
      }
    },
  }),
}))

// The actions and their dialogs are tested on their own.
vi.mock('./actions/OrderDetailsActions.vue', () => ({ default: { name: 'OrderDetailsActions', render: () => null } }))
vi.mock('./actions/OrderModalWrapper.vue', () => ({ default: { name: 'OrderModalWrapper', render: () => null } }))

const order = {
  orderId: 5000001,
  deliveryDate: '2026-12-31T08:00:00+01:00',
  fulfilmentType: 'HOME_DELIVERY',
  paymentMethod: 'DEBIT_CARD',
  items: [],
  promotions: [],
  fulfilmentData: { startTime: '2026-12-31T08:00:00+01:00', endTime: '2026-12-31T10:00:00+01:00', displayAddress: { street: 'Lange Nieuwstraat', houseNumber: '12', addition: 'A', postalCode: '3511AB', city: 'Utrecht' } },
  progress: { status: 'OPEN', cutoffTime: '2026-12-30T22:00:00+01:00', collectedTime: null, orderChannel: null },
  progressHelpers: { isEditable: true, isCancelled: false, isCompleted: false, isClosed: false, isReadyForDelivery: false, hasPassedCutoffTime: false },
  calculation: null,
}

const mounted: VueWrapper[] = []
afterEach(() => {
  mounted.splice(0).forEach(wrapper => wrapper.unmount())
  Object.assign(request, { loads: 0, refetches: 0, answer: null, fail: null, ids: [] })
  vi.useRealTimers()
  vi.restoreAllMocks()
})

async function mountPage() {
  const wrapper = await mountSuspended(OrderDetailsPage)
  mounted.push(wrapper)
  await flushPromises()
  return wrapper
}

const shows = (wrapper: VueWrapper, testId: string) => wrapper.find(`[data-testid="${testId}"]`).exists()

describe('OrderDetailsPage', () => {
  it('loads the order of the first segment; a pull waits half a second before asking again, keeps the order shown and then finishes', async () => {
    vi.useFakeTimers()
    const wrapper = await mountPage()
    expect(request.ids).toEqual([5000001])
    expect(request.loads).toBe(1)
    expect(shows(wrapper, 'order-details-loading')).toBe(true)
    request.answer?.(order)
    await flushPromises()
    expect(shows(wrapper, 'order-details-loading')).toBe(false)
    expect(wrapper.find('h1').text()).toBe('Donderdag 31 december')

    const events: string[] = []
    const etaRefresh = () => events.push('eta:refresh')
    window.addEventListener('eta:refresh', etaRefresh)
    const finishRefreshing = vi.fn(() => events.push('finished'))
    wrapper.findComponent({ name: 'ZanPullToRefresh' }).vm.$emit('refresh', { finishRefreshing })
    expect(events).toEqual(['eta:refresh'])
    await vi.advanceTimersByTimeAsync(499)
    expect(request.refetches).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(request.refetches).toBe(1)
    await nextTick()
    expect(shows(wrapper, 'order-details-loading')).toBe(false)
    expect(wrapper.find('h1').text()).toBe('Donderdag 31 december')
    expect(finishRefreshing).not.toHaveBeenCalled()
    request.answer?.(order)
    await flushPromises()
    expect(events).toEqual(['eta:refresh', 'finished'])
    window.removeEventListener('eta:refresh', etaRefresh)
    expect(request.loads).toBe(1)
  })

  it('a failed first load shows the error block alone; a failed pull still finishes', async () => {
    vi.useFakeTimers()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const wrapper = await mountPage()
    request.fail?.(new Error('Order 5000001 not found'))
    await flushPromises()
    expect(shows(wrapper, 'order-details-error')).toBe(true)
    expect(shows(wrapper, 'order-details-loading')).toBe(false)
    expect(wrapper.find('h1').exists()).toBe(false)
    expect(console.error).toHaveBeenCalledWith('Failed to fetch order details for the customer with customerId= and orderId=5000001', expect.any(Error))

    const finishRefreshing = vi.fn()
    wrapper.findComponent({ name: 'ZanPullToRefresh' }).vm.$emit('refresh', { finishRefreshing })
    await vi.advanceTimersByTimeAsync(500)
    expect(shows(wrapper, 'order-details-loading')).toBe(true)
    request.fail?.(new Error('Still down'))
    await flushPromises()
    expect(finishRefreshing).toHaveBeenCalledTimes(1)
    expect(shows(wrapper, 'order-details-error')).toBe(true)
  })

  it('an answer without an order shows the error block, never an empty page; leaving empties the store', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const wrapper = await mountPage()
    request.answer?.(null)
    await flushPromises()
    expect(shows(wrapper, 'order-details-error')).toBe(true)
    expect(console.error).toHaveBeenCalledTimes(1)

    useOrderStore().order = order as unknown as OrderDetails
    wrapper.unmount()
    mounted.splice(0)
    expect(useOrderStore().order).toBeNull()
  })
})
