import { afterEach, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import ZanQuantityButton from './ZanQuantityButton.vue'
import type { QuantityChange } from '../../utils/quantityButton'

// What the controls share with the whole application: the drop-down counter
// and the router. The counter runs for as long as the application does, so
// the id test comes first in this file.

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

it('gives every control its own drop-down id; the tenth is "quantityButtonDropDown_10"', async () => {
  const ids: (string | undefined)[] = []
  for (let i = 0; i < 10; i++) {
    const wrapper = await mountSuspended(ZanQuantityButton)
    ids.push(wrapper.find('[data-testid="zan-quantity-button"]').attributes('aria-labelledby'))
    wrapper.unmount()
  }
  expect(ids).toEqual(Array.from({ length: 10 }, (_, i) => `quantityButtonDropDown_${i + 1}`))
})

it('a navigation closes the open field and commits at once; the guard goes with the control', async () => {
  const router = useNuxtApp().$router
  const register = router.beforeEach.bind(router)
  const removers: ReturnType<typeof vi.fn>[] = []
  vi.spyOn(router, 'beforeEach').mockImplementation((guard) => {
    const remove = vi.fn(register(guard))
    removers.push(remove)
    return remove
  })
  const events: [string, QuantityChange | undefined][] = []
  const record = (name: string) => (_quantity: number, change?: QuantityChange) => events.push([name, change])
  vi.useFakeTimers()
  const wrapper = await mountSuspended(ZanQuantityButton, {
    props: { onChange: record('change'), onClosed: record('closed'), onCommitChange: record('commit-change') },
    attachTo: document.body,
  })
  expect(removers).toHaveLength(1)
  await wrapper.find('.button.is-primary').trigger('click')
  await nextTick()
  // The router loads the page on real timers; the quiet timer stays on the fake ones.
  vi.useRealTimers()
  await router.push({ path: router.currentRoute.value.path, query: { from: 'quantity' } })
  await nextTick()
  expect(events.map(([name, change]) => `${name} ${change?.prev}→${change?.new}`)).toEqual(['change 0→1', 'closed 0→1', 'commit-change 0→1'])
  wrapper.unmount()
  expect(removers[0]).toHaveBeenCalledOnce()
})
