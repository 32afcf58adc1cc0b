/*
 * Checks the button that loads more orders, by its label, its disabled state and the offset it
 * emits, and the status text of an editable order in the overview. Every mounted wrapper is put in
 * a shared list that is emptied after each test.
 */
import { afterEach, expect, it } from 'vitest'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import type { VueWrapper } from '@vue/test-utils'
import OrderOverviewFetchMore from './OrderOverviewFetchMore.vue'
import OrderOverviewStatus from './OrderOverviewStatus.vue'

const mounted: VueWrapper[] = []
afterEach(() => {
  // splice(0) empties the list while handing over its wrappers, so none is unmounted a second time
  // after a later test.
  mounted.splice(0).forEach(w => w.unmount())
})

// The label is the smaller of the page size and what remains: 12 - 10 leaves 2, while 20 - 5
// leaves 15 and is held to 5. Nothing left means no button, except during loading, when the total
// is still 0.
it.each([
  ['12 in all, 10 shown: the last 2', 12, 10, 10, false, 'Toon 2 meer'],
  ['20 in all, 5 shown: a page of 5', 20, 5, 5, false, 'Toon 5 meer'],
  ['5 in all, 5 shown: no button', 5, 5, 5, false, null],
  ['before an answer: a full page, busy', 0, 0, 5, true, 'Toon 5 meer'],
] as const)('%s', async (_, totalOrderAmount, currentOrderAmount, orderFetchLimit, isLoading, label) => {
  const wrapper = await mountSuspended(OrderOverviewFetchMore, { props: { totalOrderAmount, currentOrderAmount, orderFetchLimit, isLoading, currentOffset: 0 } })
  mounted.push(wrapper)
  const button = wrapper.find('button')
  if (label === null) {
    expect(button.exists()).toBe(false)
    return
  }
  expect(button.text()).toBe(label)
  expect(button.find('.zan-icon, svg').exists()).toBe(true)
  expect(button.attributes('disabled') !== undefined).toBe(isLoading)
})

it('asks for the next page from the number shown, and not while a page is on its way', async () => {
  const wrapper = await mountSuspended(OrderOverviewFetchMore, { props: { totalOrderAmount: 12, currentOrderAmount: 10, orderFetchLimit: 10, isLoading: false, currentOffset: 0 } })
  mounted.push(wrapper)
  await wrapper.find('button').trigger('click')
  expect(wrapper.emitted('update:currentOffset')).toEqual([[10]])
  await wrapper.setProps({ isLoading: true })
  await wrapper.find('button').trigger('click')
  // Emitted events add up over the test, so a length of 1 means the second click added nothing.
  expect(wrapper.emitted('update:currentOffset')).toHaveLength(1)
})

it('an editable row names its cut-off in bold', async () => {
  // 21:00 UTC in January is 22:00 Dutch time.
  const order = { status: 'OPEN', fulfilmentType: 'HOME_DELIVERY', cutoffTime: '2099-01-08T21:00:00Z' } as const
  const wrapper = await mountSuspended(OrderOverviewStatus, { props: { order, isEditableOrder: true, isOrderAmended: false } })
  mounted.push(wrapper)
  expect(wrapper.text()).toBe('Aanpassen kan tot do 8 jan. 22:00')
  expect(wrapper.find('strong').text()).toBe('do 8 jan. 22:00')
})
