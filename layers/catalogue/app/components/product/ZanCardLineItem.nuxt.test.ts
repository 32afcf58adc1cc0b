/*
 * Checks a product line with a quantity: its tags, badges, price and buttons, and the events it
 * reports to its parent. `mountLine` fills in a standard product that each test changes where
 * needed. Quantity tests do not operate the control; they emit its events from the child component
 * and look at what the line makes of them. `change` builds the data that such an event carries.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import type { VueWrapper } from '@vue/test-utils'
import ZanCardLineItem from './ZanCardLineItem.vue'
import ZanQuantityButton from '../quantity/ZanQuantityButton.vue'
import type { QuantityChange } from '../../utils/quantityButton'

const mounted: VueWrapper[] = []
afterEach(() => {
  // Taking everything out of the list at once keeps a wrapper from being unmounted again after the
  // next test.
  mounted.splice(0).forEach(wrapper => wrapper.unmount())
  vi.useRealTimers()
  document.body.innerHTML = ''
})

type LineProps = InstanceType<typeof ZanCardLineItem>['$props']
const base = { lineId: 'line-1', title: 'Brie', link: '/producten/brie-100022STK', image: '/dam/packshots/100022STK.svg', price: 329, quantity: 1 }
const badge = { image: '/assets/badges/1-1-gratis.svg', alt: '1+1 gratis' }
const nutri = { image: '/assets/nutriscore/B.svg', alt: 'Nutri-Score B' }

async function mountLine(props: Record<string, unknown> = {}) {
  // The line is mounted directly, without a host, so `setProps` and `emitted` on the returned
  // wrapper work on the line itself.
  const wrapper = await mountSuspended(ZanCardLineItem, { props: { ...base, ...props } as LineProps, attachTo: document.body })
  mounted.push(wrapper)
  return wrapper
}

function readTag(wrapper: VueWrapper) {
  const tag = wrapper.find('.tags .zan-tag')
  // Null stands for a line without a tag, so a test can tell that apart from a tag without texts.
  return tag.exists() ? { texts: wrapper.findAll('.tags .tag-line').map(line => line.text()), classes: tag.classes() } : null
}

/**
 * The difference has no sign; the direction tells which way it went. So `change(3, 2)` has a
 * difference of 1 and "INCREASED", while `change(2, 2)` has 0 and "UNCHANGED".
 */
const change = (next: number, prev: number): QuantityChange => ({ new: next, prev, diff: Math.abs(next - prev), step: 1, min: 0, max: 99, direction: next > prev ? 'INCREASED' : next < prev ? 'DECREASED' : 'UNCHANGED' })

describe('ZanCardLineItem', () => {
  // Unavailability goes before the line's own tags: the sold-out row has a "1+1" that does not
  // show. One inverse tag is enough to turn the order and choose the outlined type.
  it.each([
    ['own tags in their order', { tags: [{ text: '1+1' }, { text: 'Online' }] }, ['1+1', 'Online'], 'prominent'],
    ['an inverse tag turns the order round', { tags: [{ text: '1+1' }, { text: 'Online', inverse: true }] }, ['Online', '1+1'], 'prominent-outline'],
    ['the given type wins', { tags: [{ text: 'Nieuw' }], tagsType: 'positive' }, ['Nieuw'], 'positive'],
    ['sold out', { availability: { availability: 'UNAVAILABLE', isAvailable: false, label: 'Uitverkocht' }, tags: [{ text: '1+1' }] }, ['Uitverkocht'], 'neutral'],
    ['not deliverable for now', { availability: { availability: 'TEMPORARILY_UNAVAILABLE', isAvailable: false, label: 'Tijdelijk niet leverbaar' } }, ['Tijdelijk niet leverbaar'], 'neutral'],
  ])('tag: %s', async (_name, props, texts, type) => {
    const tag = readTag(await mountLine(props))
    expect(tag?.texts).toEqual(texts)
    expect(tag?.classes).toContain(type)
  })

  it('puts "Maar 5 leverbaar" over its own tags above the stock limit, and gives them back at it', async () => {
    const wrapper = await mountLine({ availability: { availability: 'AVAILABLE', isAvailable: true, stockLimit: 5 }, quantity: 6, tags: [{ text: '1+1' }] })
    // Six is above the stock limit of five, so the warning takes the place of "1+1". At exactly
    // five nothing is wrong and the own tag returns.
    expect(readTag(wrapper)).toEqual({ texts: ['Maar 5 leverbaar'], classes: expect.arrayContaining(['neutral-subtle']) })
    await wrapper.setProps({ quantity: 5 })
    expect(readTag(wrapper)?.texts).toEqual(['1+1'])
    // The limit is also handed to the quantity control, under the name `maxStock`.
    expect(wrapper.findComponent(ZanQuantityButton).props()).toMatchObject({ maxStock: 5, min: 0, openPosition: 'left' })
  })

  it('shows an unavailable line with no badges and a disabled image', async () => {
    const wrapper = await mountLine({ availability: { availability: 'UNAVAILABLE', isAvailable: false, label: 'Uitverkocht' }, primaryBadge: badge, secondaryBadges: [nutri] })
    expect(wrapper.findAll('.zan-card-badge')).toHaveLength(0)
    expect(wrapper.find('img.product-image').classes()).toContain('disabled')
  })

  it('shows the placeholder and hides the primary badge when the image fails', async () => {
    const wrapper = await mountLine({ primaryBadge: badge, secondaryBadges: [nutri] })
    expect(wrapper.find('.primary-badge').exists()).toBe(true)
    // The failed download is imitated by sending the error event to the image.
    await wrapper.find('img.product-image').trigger('error')
    expect(wrapper.find('img.product-image').exists()).toBe(false)
    // Only the end of the address is compared, so the place of the icon file may change without
    // breaking this.
    expect(wrapper.find('.image-placeholder use').attributes('href')).toMatch(/#zan-picture-slash$/)
    expect(wrapper.find('.primary-badge').exists()).toBe(false)
    // A failed image costs only the primary badge, whereas an unavailable product loses both
    // kinds.
    expect(wrapper.findAll('.secondary-badge')).toHaveLength(1)
  })

  // The price gives way only when both buttons are there, or when it is switched off. With a
  // single button it stays.
  it.each([
    ['removable only', { removable: true }, true, ['remove']],
    ['replaceable only', { removable: false, replaceable: true }, true, ['replace']],
    ['removable and replaceable: no price', { removable: true, replaceable: true }, false, ['remove', 'replace']],
    ['no price shown', { showPrice: false, removable: false }, false, []],
  ])('%s', async (_name, props, price, buttons) => {
    const wrapper = await mountLine(props)
    expect(wrapper.find('.aside [data-testid="product-price"]').exists()).toBe(price)
    // Each button is reduced to the one class that tells its role, so the row also fixes the
    // order: remove before replace.
    expect(wrapper.findAll('.aside .actions button').map(button => button.classes().find(c => c === 'remove' || c === 'replace'))).toEqual(buttons)
    // The column exists only if it has something to hold, a price or at least one button.
    expect(wrapper.find('.aside').exists()).toBe(price || buttons.length > 0)
    // Without buttons there is no actions block, and asking a missing element for its classes
    // would throw.
    if (buttons.length) expect(wrapper.find('.aside .actions').classes().includes('below-prices')).toBe(price)
  })

  it('reports removal and replacement with its line id, by label', async () => {
    // `removable` is not passed, yet the remove button is clicked below: a line can be removed
    // unless told otherwise.
    const wrapper = await mountLine({ replaceable: true, replaceableText: 'Vervang' })
    await wrapper.find('button[aria-label="Product verwijderen"]').trigger('click')
    // A button with a text is named by it, with the product.
    await wrapper.find('button[aria-label="Vervang Brie"]').trigger('click')
    // The outer list holds the calls and the inner one the arguments: one event with one object.
    expect(wrapper.emitted('remove')).toEqual([[{ lineId: 'line-1' }]])
    expect(wrapper.emitted('replace')).toEqual([[{ lineId: 'line-1' }]])
    expect(wrapper.find('.replace').text()).toBe('Vervang')
  })

  it('passes every change on and reports a commit only when it changed something', async () => {
    const wrapper = await mountLine({ quantity: 2 })
    const control = wrapper.findComponent(ZanQuantityButton)
    control.vm.$emit('change', 3, change(3, 2), undefined)
    // This commit ends where it began, at 2, so `changed` must skip it. Only the step from 2 to 3
    // is reported, while `change` passes on what it gets.
    control.vm.$emit('commit-change', 2, change(2, 2), undefined)
    control.vm.$emit('commit-change', 3, change(3, 2), undefined)
    expect(wrapper.emitted('change')).toEqual([[{ lineId: 'line-1', quantity: 3, quantityData: change(3, 2) }]])
    expect(wrapper.emitted('changed')).toEqual([[{ lineId: 'line-1', quantity: 3, quantityData: change(3, 2) }]])
  })

  it('lays the overlay over the line while the quantity field is open', async () => {
    const wrapper = await mountLine()
    const control = wrapper.findComponent(ZanQuantityButton)
    control.vm.$emit('opened', undefined)
    // Emitting by hand does not wait for the new render, unlike an awaited `trigger`, so the
    // update is awaited separately.
    await nextTick()
    expect(wrapper.find('.line-item-container').classes()).toContain('has-content-overlay')
    expect(wrapper.find('.content-overlay').exists()).toBe(true)
    control.vm.$emit('closed', 1, change(1, 1), undefined)
    await nextTick()
    expect(wrapper.find('.content-overlay').exists()).toBe(false)
  })

  // "hidden" leaves out both the text and the control, while each of the other two values shows
  // exactly one of them.
  it.each([
    ['text', '4x', false],
    ['hidden', null, false],
    ['button', null, true],
  ])('quantity as %s', async (quantityAppearance, text, button) => {
    const wrapper = await mountLine({ quantity: 4, quantityAppearance })
    expect(wrapper.find('.quantity-text').exists() ? wrapper.find('.quantity-text').text() : null).toBe(text)
    expect(wrapper.findComponent(ZanQuantityButton).exists()).toBe(button)
  })

  it('links image and title inside the app, and neither without a link', async () => {
    const linked = await mountLine({ freshness: '5 dagen vers', subtitle: '200 g' })
    expect(linked.find('a.image-link').attributes()).toMatchObject({ href: '/producten/brie-100022STK', title: 'Brie' })
    // Here the title link is the one taken out of the Tab order, while on the `CardProductNew`
    // tile it is the image link.
    expect(linked.find('a.title-link').attributes('tabindex')).toBe('-1')
    expect(linked.findAll('.subtitle').map(line => line.text())).toEqual(['5 dagen vers', '200 g'])
    // An explicit undefined overwrites the link from the base product, because spreading copies
    // undefined values as well.
    const plain = await mountLine({ link: undefined })
    expect(plain.findAll('a')).toHaveLength(0)
    expect(plain.find('.title').text()).toBe('Brie')
  })
})
