/*
 * Checks the card grid, the basic card, the card image and the card badge, with the browser parts
 * they depend on put under the test's control. The window width is set through Happy DOM, and the
 * detached images used for measuring are replaced by a class that reports a chosen size. Both are
 * global to the file, so an afterEach in the suite that changes them puts them back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import ZanCard from './ZanCard.vue'
import ZanCardBadge from './ZanCardBadge.vue'
import ZanCardGrid from './ZanCardGrid.vue'
import ZanCardImage from './ZanCardImage.vue'
import { useGridColumns } from '../../../composables/design/useCardGrid'

/**
 * Sets the width through Happy DOM's own window API, which the standard Window type doesn't know,
 * hence the double cast. The height stays at 800 because the cases here depend on the width alone.
 */
function setWidth(width: number): void {
  (window as unknown as { happyDOM: { setViewport: (size: { width: number, height: number }) => void } }).happyDOM.setViewport({ width, height: 800 })
}

/** A card that shows what the grid tells it, as cards do to pick their one-column form. */
const Probe = defineComponent({
  setup() {
    const columns = useGridColumns()
    // Read once during setup and kept as a plain value, so `data-before` still shows the count
    // from before mounting. The render function calls the getter again, which lets the text follow
    // later changes. Outside a grid there is no getter and the text becomes `none`.
    const before = columns?.()
    return () => h('span', { 'class': 'probe', 'data-before': before }, String(columns?.() ?? 'none'))
  },
})

describe('ZanCardGrid', () => {
  // The width outlives a case, so without this a narrow or wide window would leak into the next
  // one.
  afterEach(() => setWidth(1024))

  // The defaults apply as a set: giving one count replaces them all instead of merging, so `{ m: 2
  // }` yields `m-col-2` and nothing for the other breakpoints.
  it.each([
    [{}, ['xs-col-1', 's-col-2', 'm-col-3', 'l-col-4', 'xl-col-5', 'xxl-col-5']],
    [{ m: 2 }, ['m-col-2']],
    [{ s: 2, xl: 4 }, ['s-col-2', 'xl-col-4']],
  ])('with %o carries the classes %o', async (props, classes) => {
    const grid = await mountSuspended(ZanCardGrid, { props })
    expect(grid.classes().filter(c => c.includes('-col-'))).toEqual(classes)
  })

  it('carries counts over to wider breakpoints and starts xs at 1', async () => {
    const grid = await mountSuspended(ZanCardGrid, { props: { m: 2 } })
    const style = (grid.element as HTMLElement).style
    // With m at 2, xs falls back to 1 and s takes over that 1; from m on, each wider breakpoint
    // takes over the 2.
    expect(['xs', 's', 'm', 'l', 'xl', 'xxl'].map(key => style.getPropertyValue(`--zan-card-grid-${key}`))).toEqual(['1', '1', '2', '2', '2', '2'])
  })

  it('tells its cards the column count of the window width: 0 before mounting, then following resizes', async () => {
    // Has to come before mounting, since the first count shown is derived from it: 500 wide gives
    // 1 column.
    setWidth(500)
    const grid = await mountSuspended(ZanCardGrid, { slots: { default: () => h(Probe) } })
    const probe = grid.find('.probe')
    expect(probe.attributes('data-before')).toBe('0')
    expect(probe.text()).toBe('1')

    setWidth(800)
    // The new count isn't there straight after the resize, so the check is repeated until it
    // holds.
    await vi.waitFor(() => expect(grid.find('.probe').text()).toBe('3'))
    // A burst of resizes ends on the last width.
    for (const width of [1000, 1300, 600, 1700]) setWidth(width)
    await vi.waitFor(() => expect(grid.find('.probe').text()).toBe('5'))
  })

  it('tells the cards inside that they are in a grid', async () => {
    const grid = await mountSuspended(ZanCardGrid, { slots: { default: () => h(ZanCard) } })
    expect(grid.find('.zan-card').classes()).toContain('in-card-grid')
    const alone = await mountSuspended(ZanCard, { props: { tag: 'article', disableOverflow: true } })
    expect(alone.element.tagName).toBe('ARTICLE')
    // An exact list, so `in-card-grid` can't slip in on a card outside a grid.
    expect(alone.classes()).toEqual(['zan-card', 'disable-overflow'])
    expect(alone.find('.triangle > .inner-triangle').exists()).toBe(true)
  })
})

describe('ZanCardImage', () => {
  it('shows the placeholder for an empty address without loading anything', async () => {
    const wrapper = await mountSuspended(ZanCardImage, { props: { imageSrc: '', imageAlt: 'Kaas' } })
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.classes()).toContain('has-placeholder')
    expect(wrapper.find('.image-placeholder use').attributes('href')).toMatch(/#zan-picture-slash$/)
    // The placeholder keeps the picture's name, for a link around it.
    expect(wrapper.attributes('role')).toBe('img')
    expect(wrapper.attributes('aria-label')).toBe('Kaas')
  })

  it('loads lazily without a priority and switches to the placeholder for good on an error', async () => {
    const wrapper = await mountSuspended(ZanCardImage, { props: { imageSrc: '/assets/kaas.png', imageAlt: 'Kaas', isDisabled: true } })
    const img = wrapper.find('img')
    expect(img.attributes()).toMatchObject({ alt: 'Kaas', src: '/assets/kaas.png', loading: 'lazy', width: '240', height: '240' })
    expect(img.classes()).toContain('image-disabled')
    // Fired by hand, so the case doesn't depend on a real request failing.
    await img.trigger('error')
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.classes()).toContain('has-placeholder')

    const urgent = await mountSuspended(ZanCardImage, { props: { imageSrc: '/a.png', imageAlt: 'A', fetchPriority: 'high' } })
    // A given priority also takes lazy loading away, which would otherwise hold back the very
    // picture that should come early.
    expect(urgent.find('img').attributes('loading')).toBeUndefined()
    expect(urgent.find('img').attributes('fetchpriority')).toBe('high')
  })
})

describe('ZanCardBadge', () => {
  const realImage = window.Image
  afterEach(() => {
    window.Image = realImage
  })

  /** Detached images that report the given natural size as soon as they get an address. */
  function imagesOf(width: number, height: number): void {
    // Stands in for the browser's Image. onload runs in a microtask after src is set, so it also
    // works for code that assigns src first and onload second.
    window.Image = class {
      onload: (() => void) | null = null
      naturalWidth = width
      naturalHeight = height
      set src(_value: string) {
        queueMicrotask(() => this.onload?.())
      }
    } as unknown as typeof Image
  }

  // Ratios of 2 and about 1.67: the limit for a wide badge lies somewhere between them.
  it.each([
    [120, 60, true],
    [100, 60, false],
  ])('a badge image of %i by %i is wide: %s', async (width, height, wide) => {
    imagesOf(width, height)
    const badge = await mountSuspended(ZanCardBadge, { props: { image: '/badge.png' } })
    // The size is known only after the stub's microtask has run and Vue has rendered again.
    await flushPromises()
    expect(badge.classes('zan-card-badge-rectangle')).toBe(wide)
    expect(badge.attributes('alt')).toBe('Badge')
    expect(badge.attributes('width')).toBe(wide ? '56' : '40')
  })

  it('leaves nothing behind when its image fails', async () => {
    imagesOf(40, 40)
    const badge = await mountSuspended(ZanCardBadge, { props: { image: '/badge.png', alt: 'Nieuw' } })
    // Goes to the rendered img; the detached one from the stub can only succeed.
    await badge.find('img').trigger('error')
    expect(badge.find('img').exists()).toBe(false)
  })
})
