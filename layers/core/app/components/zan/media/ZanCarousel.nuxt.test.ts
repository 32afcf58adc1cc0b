/*
 * Tests the paging buttons, fade and labels of a carousel against a scroll container with made-up
 * sizes. mountCarousel installs the sizes and a working scrollLeft, then sends a scroll event so
 * that the component reads them; tests click the buttons and look at the resulting offset. The
 * viewport width and the touch flag are shared by the tests, so both must be set before mounting
 * and are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import ZanCarousel from './ZanCarousel.vue'
import { setViewportWidth as setWidth } from '../../../../tests/viewportTestSupport'

/**
 * Hoisted because vi.mock is moved above the imports, so its factory may run before ordinary
 * constants exist. The mock reads the flag on each call, which lets a test change it.
 */
const device = vi.hoisted(() => ({ touch: false }))
vi.mock('../../../utils/design/isTouchDevice', () => ({ isTouchDevice: () => device.touch }))

afterEach(() => {
  device.touch = false
  setWidth(1024)
})

/** A carousel whose scroll container has the given sizes; `items` can be changed from outside. */
async function mountCarousel(sizes: { scrollWidth: number, clientWidth: number, itemWidth?: number }, props: Record<string, unknown> = {}) {
  const items = ref(['Een', 'Twee', 'Drie'])
  const wrapper = await mountSuspended(defineComponent({
    setup: () => () => h(ZanCarousel, { label: 'Aanbiedingen', ...props }, () => items.value.map(item => h('li', { key: item }, item))),
  }))
  const container = wrapper.find('.scroll-container').element as HTMLElement
  // Holds the scroll position behind the scrollLeft property defined below. Its setter keeps
  // values in range as a browser does: with 3000 of content in 1000, asking for 2500 gives 2000.
  let offset = 0
  Object.defineProperties(container, {
    scrollWidth: { get: () => sizes.scrollWidth },
    clientWidth: { get: () => sizes.clientWidth },
    scrollLeft: { get: () => offset, set: (value: number) => (offset = Math.max(0, Math.min(value, sizes.scrollWidth - sizes.clientWidth))) },
  })
  // Covers the items present at mounting; one added later through items does not get this width.
  for (const li of wrapper.findAll('li')) Object.defineProperty(li.element, 'clientWidth', { get: () => sizes.itemWidth ?? 0 })
  const scrolled = async () => {
    container.dispatchEvent(new Event('scroll'))
    await nextTick()
  }
  // The sizes exist only once the component is mounted, so this event gives it the occasion to
  // measure again. Without it the buttons could still reflect the sizes from before.
  await scrolled()
  return { wrapper, container, items, scrolled, next: () => wrapper.find('[data-testid="next-button"]'), previous: () => wrapper.find('[data-testid="previous-button"]') }
}

describe('ZanCarousel', () => {
  it('shows no buttons and no fade for a row that fits', async () => {
    const { wrapper, next, previous } = await mountCarousel({ scrollWidth: 500, clientWidth: 500 }, { showFade: true })
    expect(wrapper.find('.carousel').classes()).toEqual(['carousel'])
    expect(next().classes()).not.toContain('active')
    expect(previous().attributes()).toMatchObject({ 'aria-disabled': 'true', 'tabindex': '-1', 'aria-label': 'vorige' })
    expect(wrapper.find('.scroll-container').attributes()).toMatchObject({ 'role': 'region', 'aria-label': 'Aanbiedingen', 'tabindex': '0' })
    expect(wrapper.find('.carousel-controls').attributes('aria-label')).toBe('navigatiebediening')
  })

  it('pages by the visible width less the subtraction on a wide screen, and follows its scroll position', async () => {
    setWidth(1200)
    const { wrapper, container, scrolled, next, previous } = await mountCarousel({ scrollWidth: 3000, clientWidth: 1000 }, { showFade: true, scrollLeftSubtraction: 40 })
    expect(wrapper.find('.carousel').classes()).toEqual(expect.arrayContaining(['show-fade', 'has-button']))
    expect(next().attributes()).toMatchObject({ 'aria-disabled': 'false', 'aria-label': 'volgende', 'role': 'button' })
    await next().trigger('click')
    // One page is 1000 visible less the subtraction of 40, so 960.
    expect(container.scrollLeft).toBe(960)
    expect(previous().classes()).toContain('active')
    // At the far right the next button goes and so does the fade.
    container.scrollLeft = 2000
    await scrolled()
    expect(next().classes()).not.toContain('active')
    expect(next().attributes('aria-disabled')).toBe('true')
    expect(wrapper.find('.carousel').classes()).not.toContain('show-fade')
    await previous().trigger('click')
    // Paging back uses the same step: 2000 less 960 is 1040.
    expect(container.scrollLeft).toBe(1040)
  })

  it('pages by one item on a narrow screen', async () => {
    setWidth(375)
    const { container, next } = await mountCarousel({ scrollWidth: 900, clientWidth: 343, itemWidth: 220 })
    await next().trigger('click')
    // The step is the item width of 220 and not the visible 343.
    expect(container.scrollLeft).toBe(220)
  })

  it('goes back to the start when an item is added or removed', async () => {
    const { container, items, next } = await mountCarousel({ scrollWidth: 3000, clientWidth: 1000 })
    await next().trigger('click')
    expect(container.scrollLeft).toBe(1000)
    // A new array with a fourth item makes the slot render again. The reset follows at a later
    // moment, hence the polling.
    items.value = [...items.value, 'Vier']
    await vi.waitFor(() => expect(container.scrollLeft).toBe(0))
  })

  it('hides its buttons on a touch device unless asked to show them', async () => {
    device.touch = true
    const plain = await mountCarousel({ scrollWidth: 3000, clientWidth: 1000 })
    expect(plain.wrapper.find('.carousel-controls').exists()).toBe(false)
    const withControls = await mountCarousel({ scrollWidth: 3000, clientWidth: 1000 }, { showControls: true })
    expect(withControls.next().classes()).toContain('active')
  })
})
