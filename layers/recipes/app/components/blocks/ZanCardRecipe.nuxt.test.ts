/*
 * Mounts the recipe card in the Nuxt test runtime and checks its labels, its fallback for a broken
 * picture and the event a click reports.
 */
import { describe, expect, it } from 'vitest'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import ZanCardRecipe from './ZanCardRecipe.vue'

describe('ZanCardRecipe', () => {
  // Zero and NaN share one label, and 1 takes the singular form that 7 must not get.
  it.each([
    [0, 'Geen'],
    [Number.NaN, 'Geen'],
    [1, '1 ingrediënt'],
    [7, '7 ingrediënten'],
  ])('%s ingredients read "%s"', async (ingredients, label) => {
    const card = await mountSuspended(ZanCardRecipe, { props: { title: 'Pasta pesto', url: '/recepten/pasta-pesto-42', ingredients, cookingTime: 25 } })
    expect(card.find('.ingredient-label').text()).toBe(label)
    expect(card.find('.time-label').text()).toBe('25 min')
  })

  it('a broken picture turns into the placeholder; the link still leads to the recipe and reports it', async () => {
    const card = await mountSuspended(ZanCardRecipe, { props: { id: '42', title: 'Pasta pesto', image: '/dam/kapot.svg', url: '/recepten/pasta-pesto-42', ingredients: 3, cookingTime: 20 } })
    // The awaited trigger lets the card render again before the checks below.
    await card.find('img').trigger('error')
    expect(card.find('img').exists()).toBe(false)
    expect(card.find('[data-testid="zan-card-recipe-placeholder"]').exists()).toBe(true)
    const link = card.find('a')
    expect(link.attributes('href')).toBe('/recepten/pasta-pesto-42')
    await link.trigger('click')
    // One emit with one argument; the `cookingTime` prop is reported as `time`.
    expect(card.emitted('handleAnalyticsEvent')).toEqual([[{ id: '42', title: 'Pasta pesto', image: '/dam/kapot.svg', ingredients: 3, time: 20 }]])
  })
})
