/*
 * Mounts the message for a moment step without delivery periods, once for each fulfilment type,
 * and checks its text, its links and the one analytics impression it sends. The flow comes from a
 * store and not from a prop, so the links depend on shared state that each case sets for itself.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import type { VueWrapper } from '@vue/test-utils'
import { useCheckoutFlowStore } from '../../../stores/checkoutFlowStore'
import CheckoutNoDeliveryPeriodsError from './CheckoutNoDeliveryPeriodsError.vue'

const tracked = vi.hoisted(() => [] as [string, Record<string, unknown>][])
vi.mock('#layers/core/app/utils/analytics/trackEvent', () => ({
  trackEvent: (name: string, payload: Record<string, unknown>) => {
    tracked.push([name, payload])
    return Promise.resolve()
  },
}))

const mounted: VueWrapper[] = []
afterEach(() => {
  mounted.splice(0).forEach(w => w.unmount())
  tracked.length = 0
})

it.each([
  ['HOME_DELIVERY', 'CHECKOUT', 'Haal je boodschappen op bij een Zanvo Pick Up Point of kies eenmalig een ander bezorgadres.',
    [['Bekijk Pick Up Points', '/checkout2/hoe?select-pick-up-point=true'], ['Kies ander bezorgadres', '/checkout2/waar']]],
  ['COLLECTION', 'RESERVATION', 'Laat je boodschappen thuisbezorgen of kies eenmalig een ander Pick Up Point.',
    [['Boodschappen thuisbezorgen', '/checkout2/reserveren/hoe'], ['Kies ander Pick Up Point', '/checkout2/reserveren/hoe?select-pick-up-point=true']]],
] as const)('with %s in the flow %s: the body, two ways out of the flow and a warning impression', async (fulfilmentType, flow, body, actions) => {
  // The flow is set before mounting because the links are built from it: RESERVATION puts them
  // under /checkout2/reserveren.
  useCheckoutFlowStore().flow = flow
  const wrapper = await mountSuspended(CheckoutNoDeliveryPeriodsError, { props: { fulfilmentType } })
  mounted.push(wrapper)
  expect(wrapper.find('h2').text()).toBe('Er zijn geen bezorgmomenten meer beschikbaar')
  expect(wrapper.text()).toContain(body)
  expect(wrapper.findAll('a').map(a => [a.text(), a.attributes('href')])).toEqual(actions)
  // The whole array is compared, so a second impression would fail. Only the first of the two
  // links is reported as cta.
  expect(tracked).toEqual([['message-impression', { message: { title: 'Er zijn geen bezorgmomenten meer beschikbaar', text: body, cta: actions[0][0], type: 'WARNING' } }]])
})
