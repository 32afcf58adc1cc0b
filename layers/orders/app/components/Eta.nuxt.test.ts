/*
 * Mounts the component on a replaced useEta whose refs the tests hold, so an estimate, its loading
 * state or its absence can change while the component is shown. The tests check the sentence for
 * each state and the handling of the window event that asks for a new estimate. The answer object
 * is shared, so the clean-up after each test has to restore it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick, ref } from 'vue'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import type { VueWrapper } from '@vue/test-utils'
import type { EtaFragment } from '#graphql'
import Eta from './Eta.vue'

// The estimate as the server answers it, steered by each test.
const answer = { eta: ref<EtaFragment | null>(null), isLoadingEta: ref(false), refreshEta: vi.fn(), orderIds: [] as string[] }
// Vitest lifts this call above the imports, before answer exists. That works because answer is
// read only when useEta is called, at mount.
vi.mock('../composables/useEta', () => ({
  useEta: (orderId: string) => {
    answer.orderIds.push(orderId)
    return { eta: answer.eta, isLoadingEta: answer.isLoadingEta, refreshEta: answer.refreshEta }
  },
}))

const mounted: VueWrapper[] = []
// Unmounting comes first, so that resetting the refs does not re-render a component left over from
// the test.
afterEach(() => {
  mounted.splice(0).forEach(wrapper => wrapper.unmount())
  answer.eta.value = null
  answer.isLoadingEta.value = false
  answer.refreshEta.mockClear()
  answer.orderIds = []
  vi.useRealTimers()
})

/**
 * The window is the same for every state; only the state and the number of stops differ.
 */
const estimate = (state: EtaFragment['state'], numberOfStopsAhead: number): EtaFragment => ({
  __typename: 'EtaDeliveryWindowResponseSuccess',
  state,
  numberOfStopsAhead,
  estimatedDeliveryWindow: { startDateTime: '2026-12-30T10:00:00+01:00', endDateTime: '2026-12-30T11:00:00+01:00' },
})

async function mountEta() {
  const wrapper = await mountSuspended(Eta, { props: { orderId: '5000004' } })
  mounted.push(wrapper)
  return wrapper
}

describe('Eta', () => {
  it.each([
    ['planned', estimate('PLANNED', 9), 'We zijn er morgen tussen 10:00 en 11:00.'],
    ['2 stops ahead', estimate('SEE_YOU_SOON', 2), 'Er zijn nog 2 klanten voor je. We zijn er tussen 10:00 en 11:00.'],
    ['1 stop ahead', estimate('SEE_YOU_SOON', 1), 'Je bent de eerstvolgende klant. We zijn er tussen 10:00 en 11:00.'],
    ['0 stops ahead', estimate('ALMOST_THERE', 0), 'Je bent de eerstvolgende klant. We zijn er tussen 10:00 en 11:00.'],
  ])('%s: the sentence with the window in bold', async (_case, eta, text) => {
    // Only Date is faked. Real timers keep running, so mounting and its waits are not held up.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2026-12-29T14:00:00+01:00'))
    answer.eta.value = eta
    const wrapper = await mountEta()
    expect(wrapper.text()).toBe(text)
    expect(wrapper.find('strong').text()).toBe('10:00 en 11:00')
  })

  it('plans until the first estimate, and again when an answer after an estimate has none', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2026-12-29T14:00:00+01:00'))
    const wrapper = await mountEta()
    expect(wrapper.text()).toBe('We zijn je bestelling aan het plannen.')
    answer.eta.value = estimate('SEE_YOU_SOON', 5)
    await nextTick()
    expect(wrapper.text()).toBe('Er zijn nog 5 klanten voor je. We zijn er tussen 10:00 en 11:00.')
    // The earlier estimate must not linger: null brings the planning sentence back.
    answer.eta.value = null
    await nextTick()
    expect(wrapper.text()).toBe('We zijn je bestelling aan het plannen.')
  })

  it('shows nothing while asking; "eta:refresh" asks again while it is shown, for the order it was made with', async () => {
    answer.isLoadingEta.value = true
    const wrapper = await mountEta()
    expect(wrapper.find('[data-testid="eta"]').exists()).toBe(false)
    answer.isLoadingEta.value = false
    await nextTick()
    expect(wrapper.find('[data-testid="eta"]').exists()).toBe(true)

    // A changed prop must not lead to a second useEta call: the recorded ids stay at the one from
    // mounting.
    await wrapper.setProps({ orderId: '5000003' })
    window.dispatchEvent(new Event('eta:refresh'))
    expect(answer.refreshEta).toHaveBeenCalledTimes(1)
    expect(answer.orderIds).toEqual(['5000004'])
    wrapper.unmount()
    // Emptying the list keeps the clean-up from unmounting the same wrapper twice. The count below
    // stays at 1 because the listener left with the component.
    mounted.splice(0)
    window.dispatchEvent(new Event('eta:refresh'))
    expect(answer.refreshEta).toHaveBeenCalledTimes(1)
  })
})
