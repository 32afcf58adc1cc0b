/*
 * Mounts the layout and media components in the Nuxt test runtime and checks the classes, inline
 * style properties, elements and warnings they produce. Props go in through mountSuspended and
 * results are read from the rendered wrapper. Vue reports a refused prop through console.warn, so
 * the tests spy on that function both to silence it and to examine its calls. The bar code tests
 * differ in that the drawing appears some time after mounting, so they wait or poll before they
 * look.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, inject, nextTick } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import ZanGrid from './ZanGrid.vue'
import ZanGridCell from './ZanGridCell.vue'
import ZanPanel from './ZanPanel.vue'
import ZanContainer from './ZanContainer.vue'
import ZanImage from '../media/ZanImage.vue'
import ZanBarcode from '../media/ZanBarcode.vue'

// The console.warn spies are set per test. Without restoring them, a later test would run with
// warnings silenced, or count calls made before it began.
afterEach(() => {
  vi.restoreAllMocks()
})

describe('ZanGridCell', () => {
  // Without xs the cell still gets span-12, also next to other breakpoints, while an explicit 0
  // for xs leaves no span class at all. toEqual compares the whole list, so an extra class or
  // another order fails too.
  it.each([
    [{}, ['zan-grid-cell', 'span-12']],
    [{ m: 6, l: 4 }, ['zan-grid-cell', 'span-12', 'span-m-6', 'span-l-4']],
    [{ xs: 0 }, ['zan-grid-cell']],
  ])('%o has the classes %o', async (props, classes) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const wrapper = await mountSuspended(ZanGridCell, { props })
    expect(wrapper.classes()).toEqual(classes)
  })

  // A breakpoint without a usable value takes that of the next smaller one. With xs 6, m 4 and xl
  // 3, s repeats the 6, l repeats the 4 and xxl repeats the 3. An xs of 0 and an l of 13 do not
  // count, so the row stays at 12 throughout. With s 8 in the size form, xs keeps the default 12
  // and everything from s up takes 8.
  it.each([
    [{}, [12, 12, 12, 12, 12, 12]],
    [{ xs: 6, m: 4, xl: 3 }, [6, 6, 4, 4, 3, 3]],
    [{ xs: 0, l: 13 }, [12, 12, 12, 12, 12, 12]],
    [{ size: { s: 8 } }, [12, 8, 8, 8, 8, 8]],
  ])('%o takes the columns %o from xs to xxl, each breakpoint keeping the one below', async (props, columns) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const wrapper = await mountSuspended(ZanGridCell, { props })
    const style = (wrapper.element as HTMLElement).style
    // getPropertyValue gives an empty string for a property that is not set, and Number turns that
    // into 0. A missing breakpoint therefore fails the comparison instead of passing as the
    // default 12.
    expect(['xs', 's', 'm', 'l', 'xl', 'xxl'].map(key => Number(style.getPropertyValue(`--zan-grid-cell-span-${key}`)))).toEqual(columns)
  })

  it('warns once about the older size form, which replaces every prop', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const wrapper = await mountSuspended(ZanGridCell, { props: { size: { m: 6 }, l: 3 } })
    // The l of 3 leaves no class because size is given, and no default span-12 is added either.
    expect(wrapper.classes()).toEqual(['zan-grid-cell', 'span-m-6'])
    // Filtering on the exact text keeps other Vue or Nuxt warnings out of the count.
    expect(warn.mock.calls.filter(call => call[0] === 'GridCell.size will be deprecated soon. Use the new props instead.')).toHaveLength(1)
  })

  it('keeps a span outside the rule but warns about it', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const wrapper = await mountSuspended(ZanGridCell, { props: { xs: 13 } })
    // The class takes the number as given, unlike the style properties in the table above, where
    // an l of 13 falls back to the value below.
    expect(wrapper.classes()).toContain('span-13')
    expect(warn.mock.calls.some(call => String(call[0]).includes('Invalid prop'))).toBe(true)
  })
})

describe('ZanGrid, ZanPanel and ZanContainer', () => {
  // Reads the injected value while rendering, which Vue allows because the rendering instance is
  // known at that moment. The default false is what a reader outside a grid shows.
  const ReadsGrid = defineComponent({ setup: () => () => h('i', { class: 'reader' }, String(inject('inGrid', false))) })

  it('tells contents at any depth that they stand in a grid', async () => {
    const wrapper = await mountSuspended(defineComponent({
      // One reader sits inside a cell and a plain div, the other next to the grid. The second one
      // proves that the value reaches descendants of the grid and not its siblings.
      setup: () => () => h('div', [
        h(ZanGrid, { border: true }, () => h(ZanGridCell, null, () => h('div', [h(ReadsGrid)]))),
        h(ReadsGrid),
      ]),
    }))
    const readers = wrapper.findAll('.reader').map(r => r.text())
    expect(readers).toEqual(['true', 'false'])
    expect(wrapper.find('.zan-grid').classes()).toContain('border')
  })

  it('panels take an accent side and reject others', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect((await mountSuspended(ZanPanel, { props: { accent: 'top' } })).classes()).toEqual(['zan-panel', 'accent-top'])
    expect((await mountSuspended(ZanPanel, { props: { accent: false } })).classes()).toEqual(['zan-panel'])
    // A refused value still mounts, as Vue's prop validation warns and does not throw. Only the
    // warning is checked here, not the classes that result.
    await mountSuspended(ZanPanel, { props: { accent: 'right' } })
    expect(warn.mock.calls.some(call => String(call[0]).includes('Invalid prop'))).toBe(true)
    expect((await mountSuspended(ZanContainer)).classes()).toEqual(['zan-container'])
  })
})

describe('ZanImage', () => {
  it('offers renditions widest first and falls back to the image', async () => {
    // The renditions are passed with m before xl, so the expected order of the sources cannot
    // simply be that of the object. Order matters because a browser takes the first source whose
    // media query matches: at 1300 px both match, and with m first the wide image would never be
    // chosen.
    const wrapper = await mountSuspended(ZanImage, { props: { src: '/s.jpg', alt: 'Kaas', renditions: { m: '/m.jpg', xl: '/xl.jpg' }, lazy: false, block: true } })
    expect(wrapper.element.tagName).toBe('PICTURE')
    expect(wrapper.findAll('source').map(s => [s.attributes('media'), s.attributes('srcset')])).toEqual([
      ['(min-width: 1200px)', '/xl.jpg'],
      ['(min-width: 768px)', '/m.jpg'],
    ])
    const img = wrapper.find('img')
    expect(img.attributes()).toMatchObject({ src: '/s.jpg', alt: 'Kaas', loading: 'eager', class: 'image block' })
  })

  it('is a lazy image alone without renditions and reports a failing address', async () => {
    const wrapper = await mountSuspended(ZanImage, { props: { src: '/kapot.jpg', alt: '' } })
    expect(wrapper.element.tagName).toBe('IMG')
    expect(wrapper.attributes('loading')).toBe('lazy')
    // The error event is sent by hand, so the test does not depend on an image request really
    // failing.
    await wrapper.trigger('error')
    expect(wrapper.emitted('error')![0]![0]).toContain('/kapot.jpg')
  })

  it('rejects renditions for xs or unknown keys', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await mountSuspended(ZanImage, { props: { src: '/s.jpg', alt: '', renditions: { xs: '/x.jpg' } } })
    // The cast gets the unknown key past the type checker so that the check at run time is
    // reached. Each of the two mounts must give one warning, which makes 2.
    await mountSuspended(ZanImage, { props: { src: '/s.jpg', alt: '', renditions: { huge: '/x.jpg' } as never } })
    expect(warn.mock.calls.filter(call => String(call[0]).includes('Invalid prop'))).toHaveLength(2)
  })
})

describe('ZanBarcode', () => {
  const VALID = '5901234123457'
  const OTHER = '4006381333931'

  // Lets pending work finish when there is no change to poll for, as when the placeholder should
  // simply remain. Several rounds are needed because a resolved promise can cause a render, and
  // that render can start new asynchronous work.
  async function settle() {
    for (let i = 0; i < 5; i++) {
      await flushPromises()
      await nextTick()
    }
  }
  // The placeholder consists of two paths and no rects, so the number of rects tells a drawn code
  // from the placeholder.
  const drawnBars = (wrapper: Awaited<ReturnType<typeof mountSuspended>>) => wrapper.findAll('svg.barcode rect').length

  it('shows the placeholder, the name and no number without a card number', async () => {
    const wrapper = await mountSuspended(ZanBarcode, { props: { firstName: 'Sanne' } })
    await settle()
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['zan-barcode', 'disabled']))
    expect(wrapper.find('svg.barcode').classes()).toContain('disabled')
    expect(wrapper.findAll('svg.barcode path')).toHaveLength(2)
    expect(wrapper.find('.name').text()).toBe('Sanne')
    expect(wrapper.find('.number').exists()).toBe(false)
  })

  it('draws a valid number, redraws a new one and goes back to the placeholder when emptied', async () => {
    const wrapper = await mountSuspended(ZanBarcode, { props: { barcode: VALID, rounded: true } })
    await vi.waitFor(() => expect(drawnBars(wrapper)).toBeGreaterThan(20), { timeout: 5000 })
    const bars = () => wrapper.find('svg.barcode').element.innerHTML
    expect(wrapper.classes()).toEqual(['zan-barcode', 'zan-barcode-rounded'])
    expect(wrapper.find('.number').text()).toBe(VALID)
    const first = bars()
    await wrapper.setProps({ barcode: OTHER })
    // Both numbers give many bars, so a count could not tell the new drawing from the old one. The
    // markup is compared instead.
    await vi.waitFor(() => expect(bars()).not.toBe(first), { timeout: 5000 })
    await wrapper.setProps({ barcode: '' })
    await settle()
    expect(wrapper.findAll('svg.barcode path')).toHaveLength(2)
    expect(wrapper.findAll('svg.barcode rect')).toHaveLength(0)
  })

  it('keeps the placeholder and warns for a number the bar code refuses', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const wrapper = await mountSuspended(ZanBarcode, { props: { barcode: VALID } })
    await vi.waitFor(() => expect(drawnBars(wrapper)).toBeGreaterThan(20), { timeout: 5000 })
    // Differs from VALID in the last digit alone. It is set after a successful drawing, so the
    // test also proves that the earlier bars are removed and not left standing beside the invalid
    // mark.
    await wrapper.setProps({ barcode: '5901234123458' })
    await settle()
    expect(wrapper.findAll('svg.barcode path')).toHaveLength(2)
    expect(wrapper.findAll('svg.barcode rect')).toHaveLength(0)
    expect(wrapper.find('svg.barcode').classes()).toContain('invalid')
    expect(warn).toHaveBeenCalled()
    // A refused number must not leave the component stuck: a valid one brings the bars back and
    // clears the mark.
    await wrapper.setProps({ barcode: VALID })
    await vi.waitFor(() => expect(drawnBars(wrapper)).toBeGreaterThan(20), { timeout: 5000 })
    expect(wrapper.find('svg.barcode').classes()).not.toContain('invalid')
  })
})
