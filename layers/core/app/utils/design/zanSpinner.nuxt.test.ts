/*
 * Mounts small components that carry the directive and inspects the nodes it leaves in the page.
 * Bindings are changed between renders to reach the update hook, since the spinner is added and
 * removed by the directive and is not part of Vue's own tree. Invalid bindings are tested by
 * calling the hook directly.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives, type ObjectDirective } from 'vue'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import { ZanSpinner, type SpinnerBinding } from './zanSpinner'

/**
 * Builds a div with the directive and one inner span. `value` is a plain object, so assigning
 * `value.current` does nothing until `rerender` is awaited.
 */
function host(value: { current: unknown }) {
  const tick = ref(0)
  const component = defineComponent({
    setup() {
      // Reading `tick` in the render function makes it a dependency; raising it forces a new
      // render, which runs the directive's `updated` hook with the current value.
      return () => withDirectives(h('div', { 'class': 'target', 'data-tick': tick.value }, [h('span', { class: 'inner' })]), [[ZanSpinner, value.current as SpinnerBinding]])
    },
  })
  async function rerender() {
    tick.value++
    await nextTick()
  }
  return { component, rerender }
}

describe('ZanSpinner directive', () => {
  it('keeps exactly one spinner over updates and removes it when switched off', async () => {
    const value = { current: true as unknown }
    const { component, rerender } = host(value)
    const wrapper = await mountSuspended(component)
    await rerender()
    await rerender()
    // Mounting and two updates each show the spinner, so a missing removal of the earlier one
    // would leave three here.
    expect(wrapper.findAll('svg.spinner')).toHaveLength(1)
    expect(wrapper.find('svg.spinner').attributes('viewBox')).toBe('0 0 50 50')
    value.current = false
    await rerender()
    expect(wrapper.find('svg.spinner').exists()).toBe(false)
  })

  it('lays an overlay with the given colour under a centred spinner', async () => {
    const value = { current: { show: true, overlay: true, overlayColor: 'transparent', overlayClass: 'dim' } as unknown }
    const { component, rerender } = host(value)
    const wrapper = await mountSuspended(component)
    const overlay = wrapper.find('.spinner-overlay')
    expect(overlay.classes()).toContain('dim')
    expect((overlay.element as HTMLElement).style.background).toBe('transparent')
    const children = Array.from((wrapper.element as Element).children).map(c => c.getAttribute('class'))
    // The overlay must come before the spinner, or it would be painted over it. Only the last two
    // children are compared because the inner span stands first.
    expect(children.slice(-2)).toEqual(['spinner-overlay dim', 'spinner'])
    expect((wrapper.find('svg.spinner').element as SVGElement).style.left).toBe('50%')

    value.current = { show: false, overlay: true }
    await rerender()
    expect(wrapper.find('.spinner-overlay').exists()).toBe(false)
    expect(wrapper.find('svg.spinner').exists()).toBe(false)
  })

  // Both elements use the directive, one inside the other. Turning the outer one on and off must
  // take away its own spinner and overlay only, which a removal by class name within the page
  // element would not manage.
  it('switched off, leaves the spinner of an element inside it alone', async () => {
    const inner = ref(true)
    const outer = ref(false)
    const component = defineComponent({
      setup: () => () => withDirectives(h('div', { 'class': 'page', 'data-on': String(outer.value) }, [
        withDirectives(h('button', { class: 'busy' }), [[ZanSpinner, inner.value]]),
      ]), [[ZanSpinner, { show: outer.value, overlay: true }]]),
    })
    const wrapper = await mountSuspended(component)
    outer.value = true
    await nextTick()
    outer.value = false
    await nextTick()
    expect(wrapper.findAll('svg.spinner')).toHaveLength(1)
    expect(wrapper.find('button.busy svg.spinner').exists()).toBe(true)
    expect(wrapper.find('.spinner-overlay').exists()).toBe(false)
  })

  it('puts the spinner into the first match of element', async () => {
    const { component } = host({ current: { show: true, element: '.inner' } })
    const wrapper = await mountSuspended(component)
    expect(wrapper.find('.inner svg.spinner').exists()).toBe(true)
  })

  it.each([3, 'yes', null])('raises on the binding %j', async (bad) => {
    const el = document.createElement('div')
    // The bare hook call lets the error reach `toThrow` directly, without passing through Vue's
    // error handling.
    expect(() => (ZanSpinner as ObjectDirective).mounted!(el, { value: bad } as never, null as never, null)).toThrow('[Spinner] Invalid binding!')
  })
})
