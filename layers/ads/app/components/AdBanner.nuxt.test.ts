/*
 * Mounts the two banner components and checks the link they render and, for AdBanner, what a click
 * does. mountBanner lays a test's props over one complete banner and puts the wrapper in mounted,
 * which the hook after each test empties. Clicks are watched through a replaced
 * window.location.assign, so no test really leaves the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import type { VueWrapper } from '@vue/test-utils'
import AdBanner from './AdBanner.vue'
import ZrmFallbackBannerAd from './ZrmFallbackBannerAd.vue'

const mounted: VueWrapper[] = []
afterEach(() => {
  // splice(0) hands over the wrappers and empties the list in one go, so the next test does not
  // unmount them again. Unmounting comes before the body is cleared, while the elements are still
  // in place.
  mounted.splice(0).forEach(wrapper => wrapper.unmount())
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

const banner = { advertisement: 'top', backgroundImageUrl: '', destinationUrl: '/recepten', headlineText: 'Nieuwe recepten' }

async function mountBanner(props: Record<string, unknown>) {
  const wrapper = await mountSuspended(AdBanner, { props: { ...banner, ...props } as InstanceType<typeof AdBanner>['$props'], attachTo: document.body })
  mounted.push(wrapper)
  return wrapper
}

describe('AdBanner', () => {
  it('is one link with its headline and "Bekijk nu", on the background with its image column\'s colour', async () => {
    const wrapper = await mountBanner({ backgroundColor: 'rgba(232, 246, 251, 1)' })
    const link = wrapper.find('a')
    expect(link.attributes('href')).toBe('/recepten')
    expect(link.attributes('data-advertisement')).toBe('top')
    expect(link.text().replace(/\s+/g, ' ')).toBe('Nieuwe recepten Bekijk nu')
    // The column's colour is worked out from the background: 232, 246, 251 becomes the darker 208,
    // 238, 247, with the opacity kept at 1.
    expect(link.attributes('style')).toContain('--ad-banner-image-column: rgba(208,238,247,1)')
  })

  it('a click reports "ad-click" once, then loads the destination as a new page', async () => {
    const wrapper = await mountBanner({})
    const assign = vi.spyOn(window.location, 'assign').mockImplementation(() => {})
    await wrapper.find('a').trigger('click')
    // One inner array means one event, with the banner's advertisement value as its only argument.
    expect(wrapper.emitted('ad-click')).toEqual([['top']])
    // Polled, because the new page may be loaded a moment after the click handler has returned.
    await vi.waitFor(() => expect(assign).toHaveBeenCalledWith('/recepten'))
  })

  it.each(['javascript:alert(1)', '//evil.example', 'vbscript:x'])('a destination %j gives no link and goes nowhere', async (destinationUrl) => {
    const wrapper = await mountBanner({ destinationUrl })
    const assign = vi.spyOn(window.location, 'assign').mockImplementation(() => {})
    expect(wrapper.find('a').exists()).toBe(false)
    // With no link to click, the click goes to the banner's own element, which must not navigate
    // either.
    await wrapper.find('.ad-banner').trigger('click')
    expect(assign).not.toHaveBeenCalled()
  })
})

describe('ZrmFallbackBannerAd', () => {
  it('passes an empty call to action as it is, and leads to its path', async () => {
    const wrapper = await mountSuspended(ZrmFallbackBannerAd, { props: { id: 'middle', title: 'Voorjaar', ctaText: '', ctaPath: '/recepten' }, attachTo: document.body })
    mounted.push(wrapper)
    // The empty text stays empty and is not replaced by the 'Bekijk nu' that AdBanner shows when
    // no text is given.
    expect(wrapper.find('.cta').text()).toBe('')
    expect(wrapper.find('a').attributes('href')).toBe('/recepten')
  })
})
