/*
 * Checks how a scroll area warns about its slot, shows shadows at its edges and becomes focusable.
 * Sizes are defined by hand on the element, after which a scroll event and a step of the fake
 * clock make the component take them in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import ZanScrollableContent from './ZanScrollableContent.vue'

afterEach(() => {
  vi.restoreAllMocks()
})

/** Gives the scroll area fixed measures, as happy-dom lays nothing out. */
function measure(el: HTMLElement, scrollHeight: number, clientHeight: number) {
  // Without configurable the property would be fixed after the first call, and measuring the same
  // element again would throw.
  Object.defineProperty(el, 'scrollHeight', { value: scrollHeight, configurable: true })
  Object.defineProperty(el, 'clientHeight', { value: clientHeight, configurable: true })
}

describe('ZanScrollableContent', () => {
  it('warns once about two root elements and still shows them', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const wrapper = await mountSuspended(ZanScrollableContent, { slots: { default: () => [h('p', 'een'), h('p', 'twee')] } })
    expect(warn.mock.calls.filter(c => c[0] === 'The default slot should have only one root element.')).toHaveLength(1)
    expect(wrapper.findAll('p')).toHaveLength(2)
  })

  it('shows the shadows where content hides, and is focusable only while it can scroll', async () => {
    vi.useFakeTimers()
    try {
      const wrapper = await mountSuspended(ZanScrollableContent, { slots: { default: () => h('div', 'lang') } })
      const area = wrapper.find<HTMLElement>('.scrollable-area')
      expect(wrapper.classes()).not.toContain('show-top-indicator')
      expect(area.attributes('tabindex')).toBeUndefined()

      measure(area.element, 600, 200)
      // With 600 of content in a height of 200, scrollTop runs from 0 to 400. At 200 content hides
      // on both sides, at 400 nothing is left below.
      for (const [top, classes] of [[200, ['show-top-indicator', 'show-bottom-indicator']], [400, ['show-top-indicator']]] as const) {
        area.element.scrollTop = top
        await area.trigger('scroll')
        vi.advanceTimersByTime(100)
        await wrapper.vm.$nextTick()
        expect(wrapper.classes().filter(c => c.startsWith('show-'))).toEqual(classes)
        expect(area.attributes('tabindex')).toBe('0')
      }
      await wrapper.setProps({ scrollIndicators: false })
      expect(wrapper.classes()).toContain('no-scroll')
      expect(wrapper.classes().filter(c => c.startsWith('show-'))).toEqual([])
    }
    finally {
      // Done in finally, as a failed expectation would otherwise leave fake timers on for later
      // tests; restoring mocks does not bring back the clock.
      vi.useRealTimers()
    }
  })
})
