/*
 * Checks what an ad block ends up showing: the ad server's frame, a retail-media banner or its own
 * content, with 1500 ms as the limit. Each test starts fake timers before mounting, so that the
 * block's clock can be moved by hand. The tests play the ad sources themselves, by adding an
 * iframe to the container or changing the shared slot state, which is therefore reset after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import type { VueWrapper } from '@vue/test-utils'
import ZrmBannerAd from './ZrmBannerAd.vue'
import { adSlotStates, bannerAds, resetAdSlotModel, setUpSlotKeys } from '../utils/bannerAdSlots'
import type { DisplayAd } from '../utils/displayAds'

const mounted: VueWrapper[] = []
afterEach(() => {
  mounted.splice(0).forEach(wrapper => wrapper.unmount())
  // Reset after unmounting, so that no block from the finished test reacts to the change.
  resetAdSlotModel()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

const streaemAd = { adgroupId: 'ag-1', auctionId: 'au-1', position: 45, ranking: 1, advertiserId: 'a', campaignId: 'c', creative: { headline: 'Verse bonen', destinationURL: '/aanbiedingen/nu', cta: null, styling: null } } as DisplayAd

/** A block the page set up itself, with or without the editor's fallback banner as content. */
async function mountBlock(props: Record<string, unknown> = {}, content = true) {
  const wrapper = await mountSuspended(ZrmBannerAd, {
    props: { id: 'top', group: 'Promo_Alle', includeGroup: true, setupSlotsOnMount: false, ...props } as InstanceType<typeof ZrmBannerAd>['$props'],
    slots: content ? { default: () => h('p', { class: 'fallback' }, 'Nieuwe voorjaarsrecepten') } : undefined,
    attachTo: document.body,
  })
  mounted.push(wrapper)
  return wrapper
}

describe('ZrmBannerAd', () => {
  it('shows its content 1500 ms after mounting when no ad came, and keeps its ad container until then', async () => {
    vi.useFakeTimers()
    const wrapper = await mountBlock()
    const root = wrapper.find('[data-testid="banner-ad"]')
    expect(root.classes()).toEqual(expect.arrayContaining(['rux-banner-ad', 'Promo_Alle-top-ad-wrapper']))
    expect(root.classes()).not.toContain('no-min-height')
    expect(wrapper.find('#Promo_Alle-top').exists()).toBe(true)
    // 1499 ms and then 1 ms more place the switch exactly at the limit: no content just before it,
    // content and no container at 1500.
    await vi.advanceTimersByTimeAsync(1499)
    expect(wrapper.find('.fallback').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.find('.fallback').exists()).toBe(true)
    expect(wrapper.find('#Promo_Alle-top').exists()).toBe(false)
    // A retail-media ad that comes later is not shown.
    bannerAds.value = { top: { show: true, ad: streaemAd }, middle: { show: false, ad: null }, bottom: { show: false, ad: null } }
    await nextTick()
    expect(wrapper.find('[data-testid="ad-banner-wrapper"]').exists()).toBe(false)
  })

  it('the ad server\'s creative within 1500 ms wins over the content, and the placeholder shows until then', async () => {
    vi.useFakeTimers()
    const wrapper = await mountBlock({ showShimmer: true })
    expect(wrapper.find('[data-testid="banner-ad-shimmer"]').exists()).toBe(true)
    // The ad server renders its frame into the container.
    const frame = document.createElement('div')
    frame.appendChild(document.createElement('iframe'))
    // Added straight to the document, outside Vue, so the block has to notice the frame by itself.
    wrapper.find('#Promo_Alle-top').element.appendChild(frame)
    await vi.advanceTimersByTimeAsync(75)
    expect(wrapper.find('[data-testid="banner-ad-shimmer"]').exists()).toBe(false)
    // 75 and 3000 ms make 3075, well past the limit: once a frame has arrived, the content no
    // longer takes its place.
    await vi.advanceTimersByTimeAsync(3000)
    expect(wrapper.find('.fallback').exists()).toBe(false)
    expect(wrapper.find('#Promo_Alle-top iframe').exists()).toBe(true)
  })

  it('a retail-media ad within 1500 ms shows as the block\'s banner; "middle" reads the middle entry of the slot "mid1"', async () => {
    vi.useFakeTimers()
    const wrapper = await mountBlock({ id: 'middle' })
    expect(wrapper.find('#Promo_Alle-mid1').exists()).toBe(true)
    // The top entry is marked as shown but has no ad, so the banner can only come from the middle
    // entry, although the container is named mid1.
    bannerAds.value = { top: { show: true, ad: null }, middle: { show: true, ad: streaemAd }, bottom: { show: false, ad: null } }
    await vi.advanceTimersByTimeAsync(1500)
    expect(wrapper.find('[data-testid="ad-banner-wrapper"]').text()).toContain('Verse bonen')
    expect(wrapper.find('.fallback').exists()).toBe(false)
  })

  it('without content it never falls back, and takes room only while its slot is set up and not reported empty', async () => {
    vi.useFakeTimers()
    const wrapper = await mountBlock({}, false)
    // Looks the element up again at each call, so the classes are those of the current rendering.
    const root = () => wrapper.find('[data-testid="banner-ad"]')
    expect(root().classes()).toEqual(expect.arrayContaining(['no-min-height', 'hidden']))
    setUpSlotKeys.add('Promo_Alle-top')
    // The key is group and id joined by a hyphen, the same text as the container's id. With
    // isRendered still false, the block already takes room while it waits for an ad.
    adSlotStates.set('Promo_Alle-top', { parameters: { id: 'top', group: 'Promo_Alle' }, isDefined: true, isRendered: false, isEmpty: false })
    await nextTick()
    expect(root().classes()).not.toContain('hidden')
    // Changed in place on the stored entry; the block has to pick this up and hide again.
    adSlotStates.get('Promo_Alle-top')!.isEmpty = true
    await vi.advanceTimersByTimeAsync(3000)
    expect(root().classes()).toContain('hidden')
    // The container stays although the block is hidden, unlike in the first test, where the
    // content replaces it.
    expect(wrapper.find('#Promo_Alle-top').exists()).toBe(true)
  })
})
