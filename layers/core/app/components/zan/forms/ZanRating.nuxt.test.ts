/*
 * Checks the star rating, both as a display and as an input, and the recipe preparation steps. The
 * display tests turn a score into a row of icon symbols and compare the whole row in order. The
 * input tests tap the radio behind a star and read the rate events, which is where half steps and
 * repeated taps show. Two ratings are also mounted in one page to prove that their ids and group
 * names do not collide.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import ZanRating from './ZanRating.vue'
import ZanRecipePreparations from '../content/ZanRecipePreparations.vue'

// The icon a star draws: its symbol's id in the sprite.
const icons = (wrapper: VueWrapper) => wrapper.findAll('.star-icon use').map(use => use.attributes('href')?.replace(/^[^#]*/, ''))

describe('ZanRating', () => {
  it('draws a score of 3.5 as three full stars, a half and an empty one, with the count', async () => {
    const wrapper = await mountSuspended(ZanRating, { props: { score: 3.5, ratingsCount: 12 } })
    // Three whole points give three solid stars, the remaining 0.5 gives the half one, and the row
    // is filled up to five with an empty star.
    expect(icons(wrapper)).toEqual(['#zan-star-solid', '#zan-star-solid', '#zan-star-solid', '#zan-star-half', '#zan-star'])
    expect(wrapper.find('.ratings-count').text()).toBe('(12)')
    expect(wrapper.findAll('[data-testid="zan-star"] label').map(l => l.text())).toEqual(['1 ster', '2 sterren', '3 sterren', '4 sterren', '5 sterren'])
    await wrapper.setProps({ score: 1 })
    expect(icons(wrapper).filter(href => href === '#zan-star-solid')).toHaveLength(1)
  })

  it('shows the whole part of `stars`, and rejects 0 and 6', async () => {
    const wrapper = await mountSuspended(ZanRating, { props: { stars: 3.6 } })
    // 3.6 is cut down to 3, not rounded to 4, and no empty stars fill up the row.
    expect(wrapper.findAll('.star-icon')).toHaveLength(3)
    // Vue only warns in development when a validator refuses a value and renders all the same, so
    // the function is taken from the component's definition and called directly.
    const validator = (ZanRating as unknown as { props: { stars: { validator: (v: number) => boolean } } }).props.stars.validator
    // 0.5 passes although its whole part is 0; of the values tried, only 0 and 6 fall outside the
    // range.
    expect([0, 6, 5, 0.5].map(validator)).toEqual([false, false, true, true])
  })

  it('counts every tap on a star, also on the one already chosen', async () => {
    // With two steps a star stands for two scores. Taps on star 4 give 3.5, then 4, then 3.5
    // again, so the component has to react to the click itself and not to a change of the radio.
    const wrapper = await mountSuspended(ZanRating, { props: { steps: 2, score: 0 } })
    const star4 = wrapper.find('input[value="4"]')
    await star4.trigger('click')
    // The radio is now selected: a real browser sends no change on the next taps.
    ;(star4.element as HTMLInputElement).checked = true
    await star4.trigger('click')
    await star4.trigger('click')
    expect(wrapper.emitted('rate')).toEqual([[3.5], [4], [3.5]])

    // Without steps the same star reports its whole number at the first tap.
    const whole = await mountSuspended(ZanRating, { props: { score: 0 } })
    await whole.find('input[value="4"]').trigger('click')
    expect(whole.emitted('rate')).toEqual([[4]])
  })

  it('keeps two ratings on one page apart', async () => {
    // Both ratings are drawn by one parent with no properties at all, so whatever tells them apart
    // has to come from the component instances.
    const page = await mountSuspended(defineComponent({ render: () => [h(ZanRating), h(ZanRating)] }))
    const inputs = page.findAll('input[value="2"]')
    const ids = inputs.map(input => input.attributes('id'))
    expect(ids[0]).not.toBe(ids[1])
    expect(ids.every(id => id!.endsWith('star_2'))).toBe(true)
    // Radios with the same name form one group in the browser, so a shared name would let a choice
    // in one rating clear the choice in the other.
    expect(inputs[0]!.attributes('name')).not.toBe(inputs[1]!.attributes('name'))
    // The Set drops duplicate ids, so its size falls below the number of labels as soon as two
    // inputs share one.
    expect(page.findAll('label[for]').map(label => label.attributes('for'))).toHaveLength(new Set(page.findAll('input').map(i => i.attributes('id'))).size)
  })

  it('is a plain display when not interactive', async () => {
    const wrapper = await mountSuspended(ZanRating, { props: { isInteractive: false, score: 2, showRatingsCount: false } })
    expect(wrapper.findAll('input')).toHaveLength(0)
    expect(wrapper.text()).not.toContain('0 Sterren')
    expect(wrapper.find('[data-testid="zan-star"]').exists()).toBe(false)
    expect(wrapper.find('.ratings-count').exists()).toBe(false)
    expect(wrapper.emitted('rate')).toBeUndefined()
  })
})

describe('ZanRecipePreparations', () => {
  it('introduces the steps by their number and shows the tip only when there is one', async () => {
    const wrapper = await mountSuspended(ZanRecipePreparations, { props: { name: 'tomatensoep', steps: ['Snijd', 'Kook', 'Eet'] } })
    // The number in the sentence is the length of steps, here 3, and the name is filled in as it
    // was passed.
    expect(wrapper.find('.preparation-intro').text()).toBe('Zet in 3 stappen deze heerlijke tomatensoep op tafel.')
    expect(wrapper.findAll('[data-testid="zan-list-ordered"] li')).toHaveLength(3)
    expect(wrapper.find('.cooking-tip').exists()).toBe(false)
    // The tip arrives after mounting, so this also shows that the block follows the property.
    await wrapper.setProps({ cookingTip: 'Lekker met <b>basilicum</b>' })
    expect(wrapper.find('.cooking-tip .tip').text()).toBe('Tip!')
  })
})
