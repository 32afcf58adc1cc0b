/*
 * Mounts content blocks in a Nuxt environment and checks the markup, events and document head they
 * produce. The video tests go in steps: mountVideo hands over the script element the block drew,
 * the test sends load or error to it by hand, and a stubbed bluebillywig global answers for the
 * platform. Spies and stubs sit on globals that the tests share, so they are undone after each
 * one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import RuxArticleFooter from './RuxArticleFooter.vue'
import RuxButton from './RuxButton.vue'
import RuxGrid from './RuxGrid.vue'
import RuxKeyVisual from './RuxKeyVisual.vue'
import RuxVideo from './RuxVideo.vue'
import RuxYoutube from './RuxYoutube.vue'

// Without this a bluebillywig stub or a silenced console.error would carry over into the next
// test.
afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('RuxButton', () => {
  it('opens a new tab only with an address, and puts a right icon after the text', async () => {
    const plain = await mountSuspended(RuxButton, { props: { text: 'Verder', label: 'Verder', openInNewTab: true } })
    // Without an href no element may carry a target, even though openInNewTab is true.
    expect(plain.find('[target]').exists()).toBe(false)
    const linked = await mountSuspended(RuxButton, { props: { text: 'Verder', label: 'Verder', href: '/recepten', openInNewTab: true, icon: 'zan-arrow-right', iconPlacement: 'right' } })
    expect(linked.find('a').attributes('target')).toBe('_blank')
    expect(linked.html().indexOf('Verder')).toBeLessThan(linked.html().indexOf('zan-arrow-right'))
  })
})

describe('RuxGrid and RuxKeyVisual', () => {
  it('draws no panel without a border, whatever the accent', async () => {
    const grid = await mountSuspended(RuxGrid, { props: { accent: 'top' } })
    expect(grid.find('.zan-panel').exists()).toBe(false)
  })

  // Shared by the tests below. The address they expect is the buttonUrl, and the asterisks in the
  // title have to come out as a strong element.
  const visual = { link: '', buttonUrl: '/aanbiedingen', linkText: '', buttonLabel: 'Bekijk', imageSrc: '/a.svg', imageAlt: 'Beeld', title: 'Welkom **bij** Zanvo' }
  it.each([
    ['the full view by default, with the older names standing in', {}, false],
    ['only the linked image', { displayMode: 'imageOnly' }, true],
  ])('shows %s', async (_case, extra, imageOnly) => {
    const wrapper = await mountSuspended(RuxKeyVisual, { props: { ...visual, ...extra } })
    expect(wrapper.find('.title').exists()).toBe(!imageOnly)
    // The link sits elsewhere in each case: with only the image the block itself is the anchor, in
    // the full view it is the .expand-hitbox.
    expect(wrapper.find(imageOnly ? 'a.key-visual' : '.expand-hitbox').attributes('href')).toBe('/aanbiedingen')
    if (!imageOnly) expect(wrapper.find('.title strong').text()).toBe('bij')
    expect(wrapper.find('.zan-hero-cards').exists()).toBe(false)
  })

  it('lays given cards out in cardCount columns from the smallest width', async () => {
    // Three cards against a cardCount of 5 shows that the number of columns comes from the prop
    // and not from the cards given.
    const wrapper = await mountSuspended(RuxKeyVisual, { props: { ...visual, cardCount: 5 }, slots: { default: () => [1, 2, 3].map(n => h('div', { class: 'card' }, `kaart ${n}`)) } })
    expect(wrapper.findAll('.zan-hero-cards .card')).toHaveLength(3)
    expect(wrapper.find('.zan-hero-cards').attributes('style')).toContain('--zan-card-grid-xs: 5')
  })
})

describe('RuxVideo', () => {
  async function mountVideo(props: Record<string, unknown>) {
    // Silenced and recorded before mounting, because the block can already log while it is being
    // set up, as it does without a source.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const wrapper = await mountSuspended(RuxVideo, { props })
    await flushPromises()
    const script = wrapper.find('script')
    return { wrapper, errors, script: script.exists() ? script.element as HTMLScriptElement : undefined }
  }

  it('asks the platform ten times, then reports that no player came, with one error', async () => {
    const getPlayer = vi.fn(() => false)
    vi.stubGlobal('bluebillywig', { getPlayer })
    const { wrapper, errors, script } = await mountVideo({ bbwId: '1001', youtubeId: 'abc' })
    // Both ids are given and the address uses only the bbwId. With just a youtubeId the next test
    // expects the sourceid form.
    expect(script!.src).toBe('https://zanvo.bbvms.com/p/default/c/1001.js?disableCookies=true')
    script!.dispatchEvent(new Event('load'))
    // vi.waitFor gives up after one second by default, so the ten attempts together have to fit
    // within that.
    await vi.waitFor(() => expect(getPlayer).toHaveBeenCalledTimes(10))
    await flushPromises()
    expect(getPlayer).toHaveBeenCalledWith('/p/default/c/1001?disableCookies=true')
    // Comparing the whole list proves that ten failed attempts log one error and not ten.
    expect(errors.mock.calls.map(call => call[0])).toEqual(['[VIDEO]: No player instance found'])
    expect(wrapper.emitted('error')).toEqual([[true]])
    expect(wrapper.emitted('load')).toBeUndefined()
  })

  it('emits load once the player with its clip turns up', async () => {
    let tries = 0
    // The first two calls return true, which is not yet a player with a clip; at the third, tries
    // is 3 and an object with getClipData comes back. A merely truthy answer must therefore not
    // count as loaded.
    vi.stubGlobal('bluebillywig', { getPlayer: () => (++tries < 3 ? true : { getClipData: () => ({ title: 'Pasta' }) }) })
    const { wrapper, script } = await mountVideo({ youtubeId: 'dQw4w9WgXcQ' })
    expect(script!.src).toBe('https://zanvo.bbvms.com/p/default/q/sourceid:youtube-zanvo-dQw4w9WgXcQ.js?disableCookies=true')
    script!.dispatchEvent(new Event('load'))
    await vi.waitFor(() => expect(wrapper.emitted('load')).toEqual([[true]]))
    expect(wrapper.emitted('error')).toBeUndefined()
  })

  it('without a source logs it, and the failing script load gives one error', async () => {
    const { wrapper, errors, script } = await mountVideo({})
    expect(errors.mock.calls[0]![0]).toBe('[VIDEO]: No valid video source provided, please provide a Youtube or BBW ID!')
    // The script element is drawn even without a source, so its failure can be sent here. Missing
    // source and failed load together still give a single error event, while both are logged.
    script!.dispatchEvent(new Event('error'))
    await flushPromises()
    expect(wrapper.emitted('error')).toEqual([[true]])
    expect(errors.mock.calls.at(-1)![0]).toBe('[VIDEO]: Error loading video script:')
  })

  it('in the YouTube block without preferBbw shows the thumbnail and loads nothing from the platform', async () => {
    const wrapper = await mountSuspended(RuxYoutube, { props: { id: 'abc', preferBbw: false } })
    expect(wrapper.find('script').exists()).toBe(false)
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(wrapper.find('img').attributes('src')).toBe('https://i.ytimg.com/vi/abc/maxresdefault.jpg')
    expect(wrapper.text()).toContain('speel video af')
  })
})

describe('RuxArticleFooter', () => {
  it('without a modification date shows one meta line, and its description leaves with it', async () => {
    const wrapper = await mountSuspended(RuxArticleFooter, { props: { creationDate: '2026-03-05' } })
    // The head is updated some time after mounting, hence the wait. Requiring exactly one also
    // shows that no earlier description was left behind.
    await vi.waitFor(() => expect(document.head.querySelectorAll('script[type="application/ld+json"]')).toHaveLength(1))
    const data = JSON.parse(document.head.querySelector('script[type="application/ld+json"]')!.textContent!)
    // The keys have to be absent altogether; a dateModified of null would fail here.
    expect(data).not.toHaveProperty('dateModified')
    expect(data).not.toHaveProperty('image')
    expect(wrapper.find('.modification-date').exists()).toBe(false)
    // The date 2026-03-05 is written out in Dutch, with no leading zero for the day.
    expect(wrapper.text()).toContain('5 maart 2026 | Auteur: Zanvo')
    wrapper.unmount()
    expect(document.head.querySelectorAll('script[type="application/ld+json"]')).toHaveLength(0)
  })
})
