/*
 * Checks three small parts of a product card: the image with its backups, the animated checkmark
 * and the subtitle lines. `mountImage` returns helpers to let the current image fail and to list
 * the reported errors, so a test can walk through the sources one at a time. The checkmark tests
 * run on a fake clock, which is put back after each test along with the unmounting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import type { VueWrapper } from '@vue/test-utils'
import ZanAnimatedCheckmark from './ZanAnimatedCheckmark.vue'
import ZanCardSubtitle from './ZanCardSubtitle.vue'
import ZanProductImage from './ZanProductImage.vue'
import type { ProductCardSubtitleInput } from '../../utils/productCard'

const mounted: VueWrapper[] = []
afterEach(() => {
  mounted.splice(0).forEach(wrapper => wrapper.unmount())
  vi.useRealTimers()
})

async function mountImage(props: Record<string, unknown>) {
  const wrapper = await mountSuspended(ZanProductImage, { props: { imageAlt: 'Zalmfilet', ...props } as InstanceType<typeof ZanProductImage>['$props'] })
  mounted.push(wrapper)
  // Looked up again on each use, since the element disappears once the placeholder takes over.
  const image = () => wrapper.find('[data-testid="zan-product-image"]')
  const fail = async () => {
    await image().trigger('error')
    await nextTick()
  }
  // Keeps the first argument of each reported error, in order, and gives an empty list when
  // nothing was reported.
  const errors = () => (wrapper.emitted('error') ?? []).map(([failure]) => failure)
  return { wrapper, image, fail, errors }
}

describe('ZanProductImage', () => {
  it('falls back through the backups to the placeholder, reporting every failure', async () => {
    // The empty backup is dropped before counting, so the sources are a, b and c with indexes 0, 1
    // and 2. The third failure uses up the list and brings the placeholder.
    const { wrapper, image, fail, errors } = await mountImage({ imageSrc: '/a.svg', backupImages: ['', '/b.svg', '/c.svg'] })
    expect(image().attributes('src')).toBe('/a.svg')
    await fail()
    await fail()
    expect(errors()).toEqual([{ imageUrl: '/a.svg', index: 0 }, { imageUrl: '/b.svg', index: 1 }])
    expect(image().attributes('src')).toBe('/c.svg')
    expect(wrapper.classes()).not.toContain('has-placeholder')
    await fail()
    expect(errors()[2]).toEqual({ imageUrl: '/c.svg', index: 2 })
    expect(image().exists()).toBe(false)
    expect(wrapper.classes()).toContain('has-placeholder')
    expect(wrapper.find('.image-placeholder use').attributes('href')).toMatch(/#zan-picture-slash$/)
  })

  it('shows the placeholder at once for an empty source, without an error', async () => {
    const { wrapper, errors } = await mountImage({ imageSrc: '' })
    expect(wrapper.find('.image-placeholder').exists()).toBe(true)
    // No image was tried, so there is no failure to report.
    expect(errors()).toEqual([])
  })

  it('starts again at the new source after a failure, but not for the same list again', async () => {
    const { wrapper, image, fail } = await mountImage({ imageSrc: '/a.svg', backupImages: ['/b.svg'] })
    await fail()
    // A new array with the same content must not count as a change. If it did, the image would
    // jump back to `/a.svg`, which has already failed.
    await wrapper.setProps({ backupImages: ['/b.svg'] })
    expect(image().attributes('src')).toBe('/b.svg')
    await fail()
    expect(image().exists()).toBe(false)
    // A really new source starts over, even when the placeholder was already showing.
    await wrapper.setProps({ imageSrc: '/new.svg' })
    expect(image().attributes('src')).toBe('/new.svg')
  })

  // Lazy loading is the default and is dropped as soon as the image gets a high priority.
  it.each([
    [undefined, 'lazy', undefined],
    ['high', undefined, 'high'],
  ])('with fetch priority %s loads %s', async (fetchPriority, loading, priority) => {
    const { image } = await mountImage({ imageSrc: '/a.svg', fetchPriority, isDisabled: true })
    expect(image().attributes('loading')).toBe(loading)
    expect(image().attributes('fetchpriority')).toBe(priority)
    expect(image().classes()).toContain('image-disabled')
    // A fixed box: the image never moves what is around it while it loads.
    expect([image().attributes('width'), image().attributes('height')]).toEqual(['240', '240'])
  })

  it('draws the external corner image with its alternative text and position', async () => {
    const { wrapper } = await mountImage({ imageSrc: '/a.svg', externalImage: { url: '/ext.svg', value: 'Keurmerk', position: 'bottom-left' } })
    const corner = wrapper.find('img.external-image')
    expect(corner.attributes('alt')).toBe('Keurmerk')
    expect(corner.classes()).toContain('bottom-left')
  })
})

describe('ZanAnimatedCheckmark', () => {
  // The pulse is tested before the plain state, because a pulsing check is on the page as well.
  const state = (wrapper: VueWrapper) => {
    const check = wrapper.find('.check')
    return check.exists() ? (check.classes().includes('check--pulse') ? 'pulse' : 'shown') : 'hidden'
  }

  // In the "off" row 400 ms pass before the flag turns back, so the first pulse is over; in the
  // row after it, 100 ms cut into a running pulse. Either way the end state must follow the last
  // value.
  it.each<[string, boolean[], [string, string], number]>([
    ['on', [true], ['pulse', 'shown'], 400],
    ['off', [true, false], ['pulse', 'hidden'], 400],
    ['on and off within the pulse', [true, false], ['pulse', 'hidden'], 100],
    ['off and on within the pulse', [true, false, true], ['pulse', 'shown'], 100],
  ])('turned %s ends matching the flag', async (_name, changes, [during, after], gap) => {
    vi.useFakeTimers()
    const wrapper = await mountSuspended(ZanAnimatedCheckmark, { props: { isChecked: false } })
    mounted.push(wrapper)
    for (const isChecked of changes) {
      await wrapper.setProps({ isChecked })
      if (isChecked !== changes.at(-1)) {
        vi.advanceTimersByTime(gap)
        await nextTick()
      }
    }
    // Turning off also gives a pulse first: the check is still there right after the change and
    // goes only when the pulse ends.
    expect(state(wrapper)).toBe(during)
    // 300 ms are enough for the pulse to end, counted from the last change.
    vi.advanceTimersByTime(300)
    await nextTick()
    expect(state(wrapper)).toBe(after)
  })

  it('starts as the flag says, without a pulse', async () => {
    const wrapper = await mountSuspended(ZanAnimatedCheckmark, { props: { isChecked: true } })
    mounted.push(wrapper)
    // Only a change of the flag sets off the pulse; a flag that is already on at the mount does
    // not.
    expect(state(wrapper)).toBe('shown')
    expect(wrapper.find('.check-icon use').attributes('href')).toMatch(/#zan-check$/)
  })
})

describe('ZanCardSubtitle', () => {
  // Ties the bullet to the freshness text, so that a line break cannot fall between them.
  const NBSP = '\u00A0'

  // A sponsored subtitle has room for one detail, and freshness goes before weight. Allergens get
  // a paragraph of their own, so with nothing else set the first line is there but empty.
  it.each<[string, ProductCardSubtitleInput, string[]]>([
    ['nothing set', {}, []],
    ['freshness and weight', { freshness: '5 dagen vers', weight: '500 g' }, [`5 dagen vers${NBSP}• 500 g`]],
    ['weight only', { weight: '500 g' }, ['500 g']],
    ['sponsored with both: freshness only', { sponsored: true, freshness: '5 dagen vers', weight: '500 g' }, ['Gesponsord • 5 dagen vers']],
    ['sponsored with weight', { sponsored: true, weight: '500 g' }, ['Gesponsord • 500 g']],
    ['sponsored alone', { sponsored: true }, ['Gesponsord  ']],
    ['allergens only', { allergens: 'Bevat melk' }, ['', 'Bevat melk']],
    ['allergens with both', { allergens: 'Bevat melk', freshness: 'Vers', weight: '1 l' }, [`Vers${NBSP}• 1 l`, 'Bevat melk']],
    ['sponsored with allergens', { sponsored: true, allergens: 'Bevat gluten', weight: '800 g' }, ['Gesponsord • 800 g', 'Bevat gluten']],
  ])('%s', async (_name, props, lines) => {
    const wrapper = await mountSuspended(ZanCardSubtitle, { props })
    mounted.push(wrapper)
    // The raw text is read because `text()` trims, which would hide the two spaces after a lone
    // "Gesponsord".
    expect(wrapper.findAll('p .text').map(text => text.element.textContent)).toEqual(lines)
    const icons = wrapper.findAll('p .icon')
    expect(icons.length).toBe(props.allergens ? 1 : 0)
    // The warning icon belongs to the allergens, which come last, so it is looked for in the last
    // paragraph.
    if (props.allergens) expect(wrapper.findAll('p').at(-1)!.find('.icon use').attributes('href')).toMatch(/#zan-alert$/)
  })
})
