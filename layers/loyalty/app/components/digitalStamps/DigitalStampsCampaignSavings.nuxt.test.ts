/*
 * Follows the stamp cards as they count up from `cachedStamps` to `stamps`, comparing the cards
 * and the scrolling at given moments. `cards` draws each card as a string, and `scrolledTo`
 * gathers which card was scrolled to, in order. The table holds one timeline per case, played
 * forward on fake timers that are installed before the component mounts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import type { VueWrapper } from '@vue/test-utils'
import DigitalStampsCampaignSavings from './DigitalStampsCampaignSavings.vue'

// The stamp cards counting up from the cached count, on fake timers. A card
// reads as one letter per slot: S stamped, c a new stamp still to land, C one
// that has landed, . an empty numbered slot.

const scrolledTo: number[] = []

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  scrolledTo.length = 0
  // Notes the element's place among its siblings instead of scrolling, so 1 stands for the second
  // card.
  Element.prototype.scrollIntoView = function (this: Element) {
    scrolledTo.push([...(this.parentElement?.children ?? [])].indexOf(this))
  }
})

afterEach(() => {
  vi.useRealTimers()
})

function cards(wrapper: VueWrapper): string[] {
  return wrapper.findAll('[data-testid="digital-stamps-card"]').map(card => card.findAll('[data-testid="digital-stamps-slot"]').map((slot) => {
    if (slot.find('[data-testid="digital-stamps-stamp"]').exists()) return 'S'
    const landing = slot.find('[data-testid="digital-stamps-confetti-stamp"]')
    // A new stamp has its element before it lands; the `visible` class tells the two states apart.
    if (landing.exists()) return landing.classes('visible') ? 'C' : 'c'
    return '.'
  }).join(''))
}

const mountSavings = (perCard: number, cachedStamps: number | undefined, stamps: number, checkoutPref = 'digital') => mountSuspended(DigitalStampsCampaignSavings, {
  props: { stampImage: 'https://torvi.test/assets/stamps/pannen.svg', cachedStamps, stamps, checkoutPref, campaign: { campaignData: { numberOfStampsPerCard: perCard, stampType: 'spaar' } } },
})

describe('counting up the stamps', () => {
  // Each step gives the time in ms, the cards and all scrolls so far. With 10 per card, going from
  // 8 to 15 lands two stamps by 600 ms, which fills the first card. The second opens with one
  // plain stamp, and at 900 ms the other four are waiting; they land 300 ms apart, the last at 900
  // + 4 × 300 = 2100.
  it.each([
    ['20 per card, cached 8, current 15: one card, new stamps 300 ms apart', 20, 8, 15, [
      [0, ['SSSSSSSSccccccc.....'], []],
      [300, ['SSSSSSSSCcccccc.....'], []],
      [2100, ['SSSSSSSSCCCCCCC.....'], []],
    ]],
    ['10 per card, cached 8, current 15: the card fills, then a second one opens and is scrolled to', 10, 8, 15, [
      [0, ['SSSSSSSScc'], []],
      [600, ['SSSSSSSSCC', 'S.........'], []],
      [900, ['SSSSSSSSCC', 'Scccc.....'], [1]],
      [1200, ['SSSSSSSSCC', 'SCccc.....'], [1]],
      [2100, ['SSSSSSSSCC', 'SCCCC.....'], [1]],
    ]],
    ['10 per card, cached 20, current 25: to the last full card first, then a third opens', 10, 20, 25, [
      [0, ['SSSSSSSSSS', 'SSSSSSSSSS'], [1]],
      [300, ['SSSSSSSSSS', 'SSSSSSSSSS', 'S.........'], [1]],
      [600, ['SSSSSSSSSS', 'SSSSSSSSSS', 'Scccc.....'], [1, 2]],
      [1800, ['SSSSSSSSSS', 'SSSSSSSSSS', 'SCCCC.....'], [1, 2]],
    ]],
    ['no cached count: the stamps at once', 10, undefined, 15, [[0, ['SSSSSSSSSS', 'SSSSS.....'], []]]],
    ['a cached count above the current one: the stamps at once', 10, 9, 7, [[0, ['SSSSSSS...'], []]]],
    ['no stamps: one empty card', 10, undefined, 0, [[0, ['..........'], []]]],
  ] as [string, number, number | undefined, number, [number, string[], number[]][]][])('%s', async (_case, perCard, cached, stamps, timeline) => {
    const wrapper = await mountSavings(perCard, cached, stamps)
    let now = 0
    for (const [at, expected, scrolls] of timeline) {
      // Times in the table count from the mount, so only the difference to the previous step is
      // advanced. The first step advances by 0, which still runs what is already due.
      await vi.advanceTimersByTimeAsync(at - now)
      now = at
      expect(cards(wrapper), `at ${at} ms`).toEqual(expected)
      // The list is not emptied between steps: `[1, 2]` means the second card and later the third.
      expect(scrolledTo, `scrolled by ${at} ms`).toEqual(scrolls)
    }
    expect(wrapper.find('[data-testid="digital-stamps-dots"]').exists()).toBe(cards(wrapper).length > 1)
  })

  it('draws the cards faded and the new stamps plain for a customer who does not save digitally', async () => {
    const wrapper = await mountSavings(20, 8, 15, 'paper')
    await vi.advanceTimersByTimeAsync(0)
    // The same counts as in the first case of the table, but all 15 stamps are plain at 0 ms,
    // where that case has 8 plain and 7 still to land.
    expect(cards(wrapper)).toEqual(['SSSSSSSSSSSSSSS.....'])
    expect(wrapper.find('[data-testid="digital-stamps-savings"]').classes()).toContain('faded')
  })

  it('leaves no timer running once the cards are gone', async () => {
    const wrapper = await mountSavings(10, 8, 15)
    await vi.advanceTimersByTimeAsync(300)
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
