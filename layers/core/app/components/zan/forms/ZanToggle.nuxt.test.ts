/*
 * Checks that one click on the toggle changes the page's value exactly once, whichever way the
 * page is bound to it. pageWith builds a small parent that owns the value and counts its flips;
 * the tests click the native input and compare the box with that value. The toggle is thus held to
 * showing what its parent says, also when the parent keeps the old value.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import ZanToggle from './ZanToggle.vue'

afterEach(() => {
  document.body.innerHTML = ''
})

// A page holding the value the way the shop's pages do: through `checked`
// and `change`, through `v-model`, or moving it only itself after a
// cancelled click.
function pageWith(binding: 'checked' | 'model' | 'cancelled') {
  const value = ref(false)
  const flips = ref(0)
  const Page = defineComponent({
    setup: () => () => h(ZanToggle, {
      name: 'toggle-test',
      ...(binding === 'model'
        ? {
            'modelValue': value.value,
            'onUpdate:modelValue': (next: boolean) => {
              // Counting beside the assignment matters: two updates with the same value would
              // leave value correct and show only in flips.
              value.value = next
              flips.value++
            },
          }
        : { checked: value.value }),
      ...(binding === 'checked'
        ? {
            // Turns over its own value and does not read the event, so a change sent twice would
            // bring the value back to where it was.
            onChange: () => {
              value.value = !value.value
              flips.value++
            },
          }
        : {}),
      ...(binding === 'cancelled' ? { onClick: (event: MouseEvent) => event.preventDefault(), onChange: () => flips.value++ } : {}),
    }),
  })
  return { Page, value, flips }
}

describe('ZanToggle', () => {
  it.each([
    ['checked and change', 'checked', [true, false], 1],
    ['v-model', 'model', [true, false], 1],
    ['a cancelled click', 'cancelled', [false, false], 0],
  ] as const)('with %s: one click, one flip of the page\'s value', async (_, binding, values, flipsPerClick) => {
    const { Page, value, flips } = pageWith(binding)
    const wrapper = await mountSuspended(Page, { attachTo: document.body })
    const input = wrapper.find('input').element as HTMLInputElement
    for (const [i, expected] of values.entries()) {
      // A native click flips the box before the handlers run and turns it back when one of them
      // cancels it, so this goes through the browser's own order of steps.
      input.click()
      await nextTick()
      await nextTick()
      expect(value.value).toBe(expected)
      // Counts over all clicks so far: 1 and then 2 for the bound pages, and 0 both times for the
      // cancelled click.
      expect(flips.value).toBe(flipsPerClick * (i + 1))
      // The box shows the page's value, never one of its own.
      expect(input.checked).toBe(value.value)
    }
  })

  it('shows a value the page kept after a flip, and a disabled switch takes no flips', async () => {
    const changes: Event[] = []
    // The handler only records the event and leaves checked at true, as a page does that refuses
    // the change.
    const wrapper = await mountSuspended(ZanToggle, { props: { name: 'kept', checked: true, onChange: (event: Event) => changes.push(event) }, attachTo: document.body })
    const input = wrapper.find('input').element as HTMLInputElement
    input.click()
    await nextTick()
    expect(changes).toHaveLength(1)
    // The click had unticked the box, so it has to be set back although the property never
    // changed.
    expect(input.checked).toBe(true)

    await wrapper.setProps({ disabled: true })
    input.click()
    await nextTick()
    // Still the one event from before: the disabled switch reports nothing.
    expect(changes).toHaveLength(1)
    expect(input.checked).toBe(true)
    expect(input.getAttribute('aria-disabled')).toBe('true')
    expect(input.getAttribute('role')).toBe('switch')
    expect(input.dataset.testid).toBe('kept')
  })
})
