// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hashForAnalytics } from '#layers/core/app/utils/analytics/transactionBlocks'
import {
  adSlotStates, applyAdOverrides, bannerAds, configureAdSlots, registerDisplayAdsRequest, resetAdSlotModel, setAdPageTargeting,
  setUpAdSlots, tearDownAdSlots, type AdSlotSpec, type PublisherTagSlot, type SlotRenderEndedEvent,
} from './bannerAdSlots'
import type { DisplayAd } from './displayAds'

/**
 * The group prefixes every slot key, so slot 'top' becomes 'ProductLister-top'. The containers
 * below must carry exactly that id, because the model finds them with getElementById on the key.
 */
const GROUP = 'ProductLister'
const LISTER_SLOTS: AdSlotSpec[] = [{ id: 'top' }, { id: 'mid1' }, { id: 'bottom' }]

/** A publisher tag that runs its commands at once and records what the model asked of it. */
function fakePublisherTag() {
  const slots = new Map<string, PublisherTagSlot & { targeting: Record<string, string | undefined>, path: string }>()
  // A refresh without a list is kept as 'all', which tells the page-wide request of the page
  // targeting apart from the requests made for single containers.
  const refreshed: (string[] | 'all')[] = []
  const pageTargeting: [string, string | undefined][] = []
  const calls: string[] = []
  let listener: ((event: SlotRenderEndedEvent) => void) | undefined
  const ads = {
    setTargeting: (key: string, value: string | undefined) => pageTargeting.push([key, value]),
    clearTargeting: () => calls.push('clearTargeting'),
    setPublisherProvidedId: (id: string) => calls.push(`ppid:${id}`),
    enableSingleRequest: () => calls.push('enableSingleRequest'),
    collapseEmptyDivs: () => calls.push('collapseEmptyDivs'),
    disableInitialLoad: () => calls.push('disableInitialLoad'),
    refresh: (list?: PublisherTagSlot[]) => refreshed.push(list ? list.map(slot => slot.getSlotElementId()) : 'all'),
    addEventListener: (_name: string, next: (event: SlotRenderEndedEvent) => void) => {
      listener = next
    },
    removeEventListener: () => {
      listener = undefined
    },
  }
  // This has to be in place before the slots are set up: the model drops its commands when
  // window.googletag is missing. As commands run inside push, definitions and requests can be
  // checked as soon as the set-up resolves.
  window.googletag = {
    cmd: { push: (...commands: (() => void)[]) => commands.forEach(command => command()) },
    pubads: () => ads,
    enableServices: () => calls.push('enableServices'),
    // The builder returns itself because the model chains two addSize calls before build.
    sizeMapping: () => {
      const builder = { addSize: () => builder, build: () => [] }
      return builder
    },
    defineSlot: (path, _sizes, elementId) => {
      const slot = {
        path,
        targeting: {} as Record<string, string | undefined>,
        getSlotElementId: () => elementId,
        defineSizeMapping: () => slot,
        addService: () => slot,
        // Clearing swaps in a new object, so the targeting checked later holds just the pairs set
        // after the model's last clear.
        clearTargeting: () => {
          slot.targeting = {}
          return slot
        },
        setTargeting: (key: string, value: string | undefined) => {
          slot.targeting[key] = value
          return slot
        },
      }
      slots.set(elementId, slot)
      return slot
    },
  }
  /** The ad server finished a slot, filled or empty. */
  const render = (key: string, isEmpty: boolean) => listener!({ slot: slots.get(key)!, isEmpty })
  // `render` works only after a finished set-up, since the model adds its slotRenderEnded listener
  // as the last step and a tear-down removes it again.
  return { slots, refreshed, pageTargeting, calls, render }
}

/** Containers for the slot keys, each in a block whose top edge stands at the given distance from the page's top. */
function containers(tops: Record<string, number>) {
  const boxes: Record<string, HTMLElement> = {}
  for (const [key, top] of Object.entries(tops)) {
    const block = document.createElement('div')
    const container = document.createElement('div')
    container.id = key
    block.appendChild(container)
    document.body.appendChild(block)
    // The position is stubbed on the block and not on the container, because the model measures
    // the container's parent element.
    block.getBoundingClientRect = () => ({ top, left: 0, width: 300, height: 100 }) as DOMRect
    boxes[key] = block
  }
  return boxes
}

/**
 * Ids, ranking and headline all follow from n, so comparing with ad(1) or ad(2) shows which place
 * in the fetched list a slot was given.
 */
const ad = (n: number) => ({ adgroupId: `ag-${n}`, auctionId: `au-${n}`, position: 45, ranking: n, advertiserId: 'a', campaignId: 'c', creative: { headline: `Ad ${n}` } }) as DisplayAd

let fetchAds: ReturnType<typeof vi.fn>

function configure(ads: DisplayAd[] | null = [ad(1), ad(2), ad(3)], customerId?: string) {
  // The default list stands in for undefined only. A null passed in stays null and reaches the
  // model as an answer without a result.
  fetchAds = vi.fn().mockResolvedValue(ads)
  configureAdSlots({ publisherTagUrl: 'https://tag.example/gpt.js', networkCode: '1234', isApp: false, fetchDisplayAds: fetchAds, customerId: () => customerId })
  // Registering here merely stores the request, as no slots exist yet. It must come before a
  // forced set-up, which fetches at once only when a request is known.
  registerDisplayAdsRequest({ queryType: 'category', variables: { category: 'zuivel', platform: 'WEB_DESKTOP', positions: 45, fallbackPositions: 46 } })
}

/** Sets up the slots as a mounted page does, the tag's script loading at once. */
async function setUp(slots: AdSlotSpec[] = LISTER_SLOTS, pageTargeting: Record<string, string> = {}) {
  await setUpAdSlots(GROUP, slots, pageTargeting, true, () => false)
}

beforeEach(() => {
  // The set-up waits for the script's load event and would never resolve without this. The event
  // is sent in a microtask, and nothing is really added to the head. Containers go into the body,
  // which keeps its own appendChild.
  vi.spyOn(document.head, 'appendChild').mockImplementation((node) => {
    queueMicrotask(() => node.dispatchEvent(new Event('load')))
    return node
  })
  // With a height of 800 and the 200 px margin, a block counts as near when its top is at 1000 or
  // less.
  window.innerHeight = 800
  window.innerWidth = 1280
})

afterEach(() => {
  // The model lives in module variables and on window, so slots, overrides and the one-time script
  // load would otherwise carry over into the next test.
  resetAdSlotModel()
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

describe('the slot model', () => {
  it('defines each slot under its key with the ad unit path and asks only for those near the viewport; a hashed customer id goes with it', async () => {
    const tag = fakePublisherTag()
    containers({ 'ProductLister-top': 100, 'ProductLister-mid1': 2000, 'ProductLister-bottom': 4000 })
    configure(undefined, '1000001')
    await setUp([{ id: 'top', targeting: { course: 'hoofd gerecht', dishType: 'pasta', recipeIngredient: 'tomaat,ui' } }, { id: 'mid1' }, { id: 'bottom' }])
    expect([...tag.slots.keys()]).toEqual(['ProductLister-top', 'ProductLister-mid1', 'ProductLister-bottom'])
    // The path joins an empty first part, the network code, the site, the group and the slot id
    // with "/", hence the leading slash. The site is Zanvo_Web because isApp is false.
    expect(tag.slots.get('ProductLister-top')!.path).toBe('/1234/Zanvo_Web/ProductLister/top')
    // Only spaces are replaced: 'hoofd gerecht' gets a hyphen while the comma in 'tomaat,ui'
    // stays.
    expect(tag.slots.get('ProductLister-top')!.targeting).toEqual({ course: 'hoofd-gerecht', dishType: 'pasta', recipeIngredient: 'tomaat,ui' })
    // Only 100 lies within the limit of 1000. The page targeting is empty, so no request for all
    // slots follows.
    expect(tag.refreshed).toEqual([['ProductLister-top']])
    expect(tag.calls).toContain(`ppid:${hashForAnalytics('1000001')}`)
    expect(tag.calls.join()).not.toContain('ppid:1000001')
  })

  it('the top slot reported empty before the lower ones were asked for: one fetch, and only top gets an ad', async () => {
    const tag = fakePublisherTag()
    containers({ 'ProductLister-top': 100, 'ProductLister-mid1': 2000, 'ProductLister-bottom': 4000 })
    configure()
    await setUp()
    tag.render('ProductLister-top', true)
    // The fetch is not awaited by the render handler, so the result has to be polled for. The
    // lower slots show without an ad: they exist in the model but are not marked empty when the
    // list arrives.
    await vi.waitFor(() => expect(bannerAds.value).toEqual({ top: { show: true, ad: ad(1) }, middle: { show: true, ad: null }, bottom: { show: true, ad: null } }))
    expect(fetchAds).toHaveBeenCalledOnce()
    // Reported empty after the result arrived: it is served from the result at once, no second fetch, no ad.
    tag.render('ProductLister-mid1', true)
    expect(fetchAds).toHaveBeenCalledOnce()
    expect(bannerAds.value?.middle.ad).toBeNull()
  })

  it('three ads and only mid1 and bottom empty: mid1 gets the first, bottom the second', async () => {
    const tag = fakePublisherTag()
    containers({ 'ProductLister-top': 100, 'ProductLister-mid1': 200, 'ProductLister-bottom': 300 })
    configure()
    await setUp()
    // A filled slot leaves no slot marked empty, so this event starts no fetch.
    tag.render('ProductLister-top', false)
    tag.render('ProductLister-mid1', true)
    // The state is set directly while the fetch is still pending. A second render event would
    // start another fetch, because bannerAds is still undefined. Emptiness is read only once the
    // ads arrive, so bottom is still counted.
    adSlotStates.get('ProductLister-bottom')!.isEmpty = true
    // A slot that is not empty takes no ad and does not move the cursor: top is passed over, mid1
    // takes index 0 and bottom index 1.
    await vi.waitFor(() => expect(bannerAds.value).toEqual({ top: { show: true, ad: null }, middle: { show: true, ad: ad(1) }, bottom: { show: true, ad: ad(2) } }))
  })

  it('an empty list is a result: every slot shows nothing, and later empty slots start no fetch', async () => {
    const tag = fakePublisherTag()
    containers({ 'ProductLister-top': 100, 'ProductLister-bottom': 300 })
    configure([])
    await setUp([{ id: 'top' }, { id: 'bottom' }])
    tag.render('ProductLister-top', true)
    // An empty array is truthy, so it is stored as a result. Middle has show false because no mid1
    // slot was set up here.
    await vi.waitFor(() => expect(bannerAds.value).toEqual({ top: { show: true, ad: null }, middle: { show: false, ad: null }, bottom: { show: true, ad: null } }))
    tag.render('ProductLister-bottom', true)
    expect(fetchAds).toHaveBeenCalledOnce()
  })

  it('a null result holds nothing, so the next empty slot asks again', async () => {
    const tag = fakePublisherTag()
    containers({ 'ProductLister-top': 100, 'ProductLister-bottom': 300 })
    configure(null)
    await setUp([{ id: 'top' }, { id: 'bottom' }])
    tag.render('ProductLister-top', true)
    await vi.waitFor(() => expect(fetchAds).toHaveBeenCalledOnce())
    // bannerAds is still undefined after a null answer, and that is what lets this event start the
    // second fetch.
    tag.render('ProductLister-bottom', true)
    await vi.waitFor(() => expect(fetchAds).toHaveBeenCalledTimes(2))
    expect(bannerAds.value).toBeUndefined()
  })

  it('page targeting: the tester\'s pairs win, spaces become "-", and any pair asks for every slot at once', async () => {
    const tag = fakePublisherTag()
    containers({ 'ProductLister-top': 100, 'ProductLister-mid1': 2000 })
    configure()
    applyAdOverrides({ ignoreConsent: false, forceStreaem: false, extraPageTargeting: { productGroup: 'kaas en vleeswaren', test: 'ja' } })
    await setUp([{ id: 'top' }, { id: 'mid1' }], { productGroup: 'zuivel', searchTerm: 'halfvolle melk' })
    expect(tag.pageTargeting).toEqual([['productGroup', 'kaas-en-vleeswaren'], ['searchTerm', 'halfvolle-melk'], ['test', 'ja']])
    // The first request comes from defining the slots and covers top alone. The second follows the
    // page targeting and takes in mid1 too, though it stands at 2000.
    expect(tag.refreshed).toEqual([['ProductLister-top'], 'all'])

    // An empty targeting only clears it; the slots load as they come near.
    tag.pageTargeting.length = 0
    applyAdOverrides({ ignoreConsent: false, forceStreaem: false, extraPageTargeting: {} })
    // With the tester's pairs gone as well, nothing is left after merging, so the model stops
    // after the clear and does not refresh.
    setAdPageTargeting({})
    expect(tag.pageTargeting).toEqual([])
    expect(tag.refreshed).toHaveLength(2)
  })

  // The limit is 800 + 200 = 1000: a block at 950 is asked for during the set-up, one at 1050 has
  // to wait for the scroll.
  it.each([[150, true], [250, false]])('a block %i px below the viewport\'s bottom edge is asked for: %s; a scroll that brings it within 200 px asks for it', async (below, asked) => {
    const tag = fakePublisherTag()
    const blocks = containers({ 'ProductLister-top': 800 + below })
    configure()
    await setUp([{ id: 'top' }])
    expect(tag.refreshed).toEqual(asked ? [['ProductLister-top']] : [])
    blocks['ProductLister-top']!.getBoundingClientRect = () => ({ top: 900, left: 0, width: 300, height: 100 }) as DOMRect
    // The page has no main.content element and is not the app, so the model listens for scrolling
    // on window.
    window.dispatchEvent(new Event('scroll'))
    // Each container is asked for once.
    window.dispatchEvent(new Event('resize'))
    // Both rows end with one request. The container is marked when it is asked for, so the later
    // events pass it by.
    expect(tag.refreshed).toEqual([['ProductLister-top']])
  })

  it('a revisit defines no slot twice, and asks again for its new containers', async () => {
    const tag = fakePublisherTag()
    containers({ 'ProductLister-top': 100 })
    configure()
    await setUp([{ id: 'top' }])
    tearDownAdSlots(GROUP)
    // The mark for a made request sits on the container element, so fresh containers can be asked
    // for again while the slot definition in window.adslot is kept.
    document.body.innerHTML = ''
    containers({ 'ProductLister-top': 100 })
    await setUp([{ id: 'top' }])
    expect(tag.slots.size).toBe(1)
    expect(tag.refreshed).toEqual([['ProductLister-top'], ['ProductLister-top']])
  })

  it('forced to retail media: no tag is loaded, every slot counts as empty and the ads are fetched at once', async () => {
    containers({ 'ProductLister-top': 100, 'ProductLister-bottom': 4000 })
    configure()
    applyAdOverrides({ ignoreConsent: false, forceStreaem: true, extraPageTargeting: {} })
    // Position plays no part here: bottom at 4000 is marked empty just like top, and so gets the
    // second ad.
    await setUp([{ id: 'top' }, { id: 'bottom' }])
    await vi.waitFor(() => expect(bannerAds.value).toEqual({ top: { show: true, ad: ad(1) }, middle: { show: false, ad: null }, bottom: { show: true, ad: ad(2) } }))
    expect(document.head.appendChild).not.toHaveBeenCalled()
  })

  it('without consent nothing is set up, unless the tester ignores consent', async () => {
    containers({ 'ProductLister-top': 100 })
    configure()
    await setUpAdSlots(GROUP, [{ id: 'top' }], {}, false, () => false)
    expect(adSlotStates.size).toBe(0)
    expect(document.head.appendChild).not.toHaveBeenCalled()
    // The tag is needed only from here on, as slots are defined through its command queue. The
    // refused set-up above returns before it touches the tag.
    fakePublisherTag()
    applyAdOverrides({ ignoreConsent: true, forceStreaem: false, extraPageTargeting: {} })
    await setUpAdSlots(GROUP, [{ id: 'top' }], {}, false, () => false)
    expect([...adSlotStates.keys()]).toEqual(['ProductLister-top'])
  })
})
