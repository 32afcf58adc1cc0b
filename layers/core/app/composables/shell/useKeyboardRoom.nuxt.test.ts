/*
 * Runs the keyboard composable inside mounted components against a fake plugin that records every
 * subscription in a shared list. Firing an event calls the recorded listeners by hand, and the
 * rendered class shows whether the returned ref followed. The list outlives a single test, so its
 * order and the mock's call counts carry over.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountSuspended } from '@nuxt/test-utils/runtime'

type Listener = () => void
const subscriptions: { event: string, listener: Listener, removed: boolean }[] = []
const keyboard = {
  addListener: vi.fn(async (event: string, listener: Listener) => {
    const entry = { event, listener, removed: false }
    subscriptions.push(entry)
    // Removing only flags the entry, so the list keeps its order and the test can tell which
    // subscriptions went.
    return { remove: async () => {
      entry.removed = true
    } }
  }),
  removeAllListeners: vi.fn(async () => {}),
}
vi.mock('@capacitor/keyboard', () => ({ Keyboard: keyboard }))

const { useKeyboardRoom } = await import('./useKeyboardRoom')

const show = (event: string) => subscriptions.filter(s => s.event === event && !s.removed).forEach(s => s.listener())

describe('useKeyboardRoom', () => {
  it('follows the keyboard and, when its layout goes, removes only its own two subscriptions', async () => {
    const Room = defineComponent({
      setup() {
        const shown = useKeyboardRoom(() => true, () => true)
        return () => h('main', { class: { 'content-active-keyboard': shown.value } })
      },
    })
    // Stands for a subscription made by other code. It goes in first, so it is entry 0 in the
    // checks below.
    const other = { event: 'keyboardDidShow', listener: vi.fn(), removed: false }
    subscriptions.push(other)
    const wrapper = await mountSuspended(Room)
    // The keyboard plugin's code loads before the layout subscribes.
    await vi.waitFor(() => expect(subscriptions.map(s => s.event)).toEqual(['keyboardDidShow', 'keyboardWillShow', 'keyboardWillHide']), { timeout: 5000 })

    show('keyboardWillShow')
    await nextTick()
    expect(wrapper.classes()).toContain('content-active-keyboard')
    show('keyboardWillHide')
    await nextTick()
    expect(wrapper.classes()).not.toContain('content-active-keyboard')

    wrapper.unmount()
    await flushPromises()
    // Entry 0 is the foreign listener and must survive; entries 1 and 2 are the composable's show
    // and hide subscriptions.
    expect(subscriptions.map(s => s.removed)).toEqual([false, true, true])
    expect(keyboard.removeAllListeners).not.toHaveBeenCalled()
  })

  it('subscribes to nothing where there is no keyboard plugin or the layout asks for none', async () => {
    // The first test already called this mock, and those calls would fail the check below.
    keyboard.addListener.mockClear()
    const None = defineComponent({
      setup() {
        useKeyboardRoom(() => true, () => false)
        useKeyboardRoom(() => false, () => true)
        return () => h('div')
      },
    })
    await mountSuspended(None)
    await flushPromises()
    expect(keyboard.addListener).not.toHaveBeenCalled()
  })
})
