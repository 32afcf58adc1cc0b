import { reactive, shallowRef } from 'vue'
import type { DisplayAd, DisplayAdsInput, DisplayAdsQueryType } from './displayAds'
import { adPageTargeting, NO_AD_TEST_OVERRIDES, type AdTestOverrides } from './adTestOverrides'
import { MARKETING_OVERRIDE_KEYS } from '#layers/core/app/utils/shell/marketingOverrides'

/**
 * The page's banner slots over the ad server's publisher tag, one model for
 * every banner-ad block and every page that sets up its slots in one call.
 * Slots are defined with the ad server once per page lifetime, requested
 * when they come within 200 px of the viewport, and the slots the ad server
 * leaves empty get the retail-media service's ads, handed out in the order
 * top, mid1, bottom.
 */

/** The publisher tag as far as the slots use it. */
export interface PublisherTagSlot {
  getSlotElementId: () => string
  defineSizeMapping: (mapping: unknown) => PublisherTagSlot
  addService: (service: unknown) => PublisherTagSlot
  clearTargeting: (key?: string) => PublisherTagSlot
  setTargeting: (key: string, value: string | undefined) => PublisherTagSlot
  getResponseInformation?: () => { lineItemId?: string | number | null } | null
}

export interface SlotRenderEndedEvent {
  slot: PublisherTagSlot
  isEmpty: boolean
}

export interface PublisherTagAds {
  setTargeting: (key: string, value: string | undefined) => unknown
  clearTargeting: (key?: string) => unknown
  setPublisherProvidedId: (id: string) => unknown
  enableSingleRequest: () => unknown
  collapseEmptyDivs: () => unknown
  disableInitialLoad: () => unknown
  refresh: (slots?: PublisherTagSlot[], options?: { changeCorrelator: boolean }) => unknown
  addEventListener: (name: 'slotRenderEnded', listener: (event: SlotRenderEndedEvent) => void) => unknown
  removeEventListener: (name: 'slotRenderEnded', listener: (event: SlotRenderEndedEvent) => void) => unknown
}

type SizeEntry = [number, number] | 'fluid'

interface SizeMappingBuilder {
  addSize: (viewport: [number, number], sizes: SizeEntry[]) => SizeMappingBuilder
  build: () => unknown
}

export interface PublisherTag {
  cmd: { push: (...commands: (() => void)[]) => unknown } | (() => void)[]
  pubads: () => PublisherTagAds
  defineSlot: (path: string, sizes: SizeEntry[], elementId: string) => PublisherTagSlot | null
  sizeMapping: () => SizeMappingBuilder
  enableServices: () => void
}

declare global {
  interface Window {
    googletag?: PublisherTag
    /** The publisher tag's slots by slot key, for the whole page lifetime. */
    adslot?: Record<string, PublisherTagSlot>
    ZAN_ID?: { zan_id?: string }
  }
}

/** A slot as a page or block asks for it. */
export interface AdSlotSpec {
  id: string
  targeting?: Record<string, string | undefined>
  elementId?: string
}

export interface AdSlotState {
  parameters: { id: string, group: string, elementId?: string, targeting?: Record<string, string | undefined> }
  isDefined: boolean
  isRendered: boolean
  isEmpty: boolean
}

export interface BannerAdEntry {
  /** The slot exists in the model. */
  show: boolean
  ad: DisplayAd | null
}

export interface BannerAds {
  top: BannerAdEntry
  middle: BannerAdEntry
  bottom: BannerAdEntry
}

export interface DisplayAdsRequest {
  queryType: DisplayAdsQueryType
  variables: DisplayAdsInput
}

/** What the model needs from the running shop, given by whoever sets up slots. */
export interface AdSlotModelSettings {
  publisherTagUrl: string
  networkCode: string
  /** The phone app: its slots are of the app's site, and it scrolls in its content element. */
  isApp: boolean
  fetchDisplayAds: (queryType: DisplayAdsQueryType | undefined, input: DisplayAdsInput | undefined) => Promise<DisplayAd[] | null | undefined>
  /** The customer id of the `CdId` cookie, when there is one. */
  customerId: () => string | undefined
}

/** The group and slot id joined by "-": the model's key, the element id the ad server fills. */
export const adSlotKey = (group: string, id: string): string => `${group}-${id}`

// The model, one per page lifetime.
let settings: AdSlotModelSettings | undefined
let currentAdGroup = ''
let displayAdsRequest: DisplayAdsRequest | undefined
let adCursor = 0
let publisherTagLoad: Promise<void> | undefined
let publisherTagLoaded = false
let overrides: AdTestOverrides = NO_AD_TEST_OVERRIDES
export const adSlotStates = reactive(new Map<string, AdSlotState>())
export const bannerAds = shallowRef<BannerAds | undefined>()
/** The slot keys that a mounted set-up was allowed to set up. */
export const setUpSlotKeys = reactive(new Set<string>())

const inBrowser = () => typeof window !== 'undefined' && typeof document !== 'undefined'

/** What the running shop gives the model; the last set-up's settings serve. */
export function configureAdSlots(next: AdSlotModelSettings): void {
  settings = next
}

/** The test overrides as the landed reader allows them; read again by every set-up and block. */
export function applyAdOverrides(next: AdTestOverrides): void {
  overrides = next
}

/** The value of an override for its key, or nothing when it is not set (or not allowed here). */
export function readAdOverride(key: string): unknown {
  if (key === MARKETING_OVERRIDE_KEYS.ignoreConsent) return overrides.ignoreConsent || undefined
  if (key === MARKETING_OVERRIDE_KEYS.forceStreaem) return overrides.forceStreaem || undefined
  if (key === MARKETING_OVERRIDE_KEYS.extraPageTargeting) return Object.keys(overrides.extraPageTargeting).length ? overrides.extraPageTargeting : undefined
  return undefined
}

const forcedStreaem = () => !!readAdOverride(MARKETING_OVERRIDE_KEYS.forceStreaem)

/** Runs a command once the publisher tag is ready; nothing while there is none. */
function queue(command: () => void): void {
  const tag = inBrowser() ? window.googletag : undefined
  if (tag?.cmd) tag.cmd.push(command)
}

/** Adds the publisher tag's script once per page lifetime; every call waits for that one load. */
export function loadPublisherTag(): Promise<void> {
  publisherTagLoad ??= new Promise<void>((resolve) => {
    const script = document.createElement('script')
    script.async = true
    script.src = settings?.publisherTagUrl ?? ''
    script.addEventListener('load', () => {
      publisherTagLoaded = true
      resolve()
    })
    document.head.appendChild(script)
  })
  return publisherTagLoad
}

/** The ad server gets a hash of the customer id, never the id itself; the hashing loads only for a customer. */
async function publisherProvidedId(): Promise<string | undefined> {
  const customerId = settings?.customerId()
  if (!customerId) return undefined
  const { hashForAnalytics } = await import('#layers/core/app/utils/analytics/transactionBlocks')
  return hashForAnalytics(customerId)
}

/** The page-wide settings of the ad server, queued again by every set-up. */
export function initPublisherTag(providedId?: string): void {
  window.adslot ??= {}
  queue(() => {
    const tag = window.googletag!
    const ads = tag.pubads()
    const zanId = window.ZAN_ID?.zan_id
    if (zanId) ads.setTargeting('zan_id', zanId)
    if (providedId) ads.setPublisherProvidedId(providedId)
    ads.enableSingleRequest()
    ads.collapseEmptyDivs()
    ads.disableInitialLoad()
    tag.enableServices()
  })
}

const spaced = (value: string | undefined) => value?.replace(/ /g, '-')

/** Defines each slot of the current group with the ad server, once per slot key, and requests those near the viewport. */
export function defineAdSlots(slots: readonly AdSlotSpec[], siteSegment: string): void {
  queue(() => {
    const tag = window.googletag!
    const defined = (window.adslot ??= {})
    for (const spec of slots) {
      const key = adSlotKey(currentAdGroup, spec.id)
      if (defined[key]) continue
      const path = ['', settings?.networkCode ?? '', siteSegment, currentAdGroup, spec.id].join('/')
      const mapping = tag.sizeMapping()
        .addSize([0, 0], [[300, 50], [320, 100], 'fluid'])
        .addSize([768, 0], [[728, 90], 'fluid'])
        .build()
      const slot = tag.defineSlot(path, [[728, 90], [300, 50], [320, 100], 'fluid'], key)
      if (!slot) continue
      slot.defineSizeMapping(mapping)
      slot.addService(tag.pubads())
      defined[key] = slot
      if (spec.targeting) {
        slot.clearTargeting()
        for (const [name, value] of Object.entries(spec.targeting)) slot.setTargeting(name, spaced(value))
      }
      adSlotStates.set(key, { parameters: { id: spec.id, group: currentAdGroup, elementId: key, targeting: spec.targeting }, isDefined: true, isRendered: false, isEmpty: false })
    }
    refreshSlotsInView()
  })
}

/** Replaces the page targeting (the tester's pairs over it); with any pair every defined slot is requested at once. */
export function setAdPageTargeting(targeting: Record<string, string>): void {
  if (!publisherTagLoaded) return
  const merged = adPageTargeting(targeting, overrides)
  queue(() => window.googletag!.pubads().clearTargeting())
  if (!Object.keys(merged).length) return
  queue(() => {
    const ads = window.googletag!.pubads()
    for (const [key, value] of Object.entries(merged)) ads.setTargeting(key, value)
    ads.refresh()
  })
}

/** Whether the block holding an ad container is within 200 px below the viewport, and not above or beside it. */
export function isNearViewport(element: Element): boolean {
  const box = (element.parentElement ?? element).getBoundingClientRect()
  const height = window.innerHeight || document.documentElement.clientHeight
  const width = window.innerWidth || document.documentElement.clientWidth
  return box.top <= height + 200 && box.top + box.height >= 0 && box.left <= width && box.left + box.width >= 0
}

/** Requests every container near the viewport that has not been requested yet, one by one. */
export function refreshSlotsInView(): void {
  if (!inBrowser() || !window.googletag?.pubads) return
  for (const key of adSlotStates.keys()) {
    const element = document.getElementById(key)
    const slot = window.adslot?.[key]
    if (!element || element.dataset.isCalled || !slot || !isNearViewport(element)) continue
    element.dataset.isCalled = 'true'
    window.googletag.pubads().refresh([slot], { changeCorrelator: false })
  }
}

/** The first slot state whose key holds the text, case ignored; false when there is none. */
export function findSlotState(text: string): AdSlotState | false {
  const wanted = text.toLowerCase()
  for (const [key, state] of adSlotStates) if (key.toLowerCase().includes(wanted)) return state
  return false
}

function takeNextAd(ads: readonly DisplayAd[]): DisplayAd | null {
  const ad = ads[adCursor]
  if (!ad) return null
  adCursor += 1
  return ad
}

/** Asks the retail-media service and hands its ads, in list order, to the empty slots top, mid1 and bottom. */
export async function fetchStreaemAds(): Promise<void> {
  adCursor = 0
  bannerAds.value = undefined
  try {
    const ads = await settings?.fetchDisplayAds(displayAdsRequest?.queryType, displayAdsRequest?.variables)
    if (!ads) return
    const entry = (id: string): BannerAdEntry => {
      const state = findSlotState(adSlotKey(currentAdGroup, id))
      return { show: !!state, ad: state && state.isEmpty ? takeNextAd(ads) : null }
    }
    bannerAds.value = { top: entry('top'), middle: entry('mid1'), bottom: entry('bottom') }
    adCursor = 0
  }
  catch (error) {
    console.error('Error fetching streaem ads', error)
  }
}

export function onSlotRenderEnded(event: SlotRenderEndedEvent): void {
  const state = adSlotStates.get(event.slot.getSlotElementId())
  if (state) {
    state.isRendered = true
    state.isEmpty = event.isEmpty
  }
  if (!bannerAds.value && [...adSlotStates.values()].some(s => s.isEmpty)) void fetchStreaemAds()
}

/** Every slot set up counts as empty, without the ad server. */
export function markSlotsEmpty(slots: readonly AdSlotSpec[]): void {
  for (const spec of slots) {
    adSlotStates.set(adSlotKey(currentAdGroup, spec.id), { parameters: { id: spec.id, group: currentAdGroup }, isDefined: true, isRendered: false, isEmpty: true })
  }
}

export function resetSlotRenderState(): void {
  for (const state of adSlotStates.values()) {
    state.isRendered = false
    state.isEmpty = false
  }
}

let scrollTarget: EventTarget | undefined
const onScrollOrResize = () => refreshSlotsInView()

function addAdListeners(): void {
  // Pages scroll inside the layout's content element, in the phone app and on the web.
  scrollTarget = document.querySelector('main.content') ?? (settings?.isApp ? undefined : window)
  scrollTarget?.addEventListener('scroll', onScrollOrResize, { passive: true })
  window.addEventListener('resize', onScrollOrResize)
  queue(() => window.googletag!.pubads().addEventListener('slotRenderEnded', onSlotRenderEnded))
}

function removeAdListeners(): void {
  scrollTarget?.removeEventListener('scroll', onScrollOrResize)
  window.removeEventListener('resize', onScrollOrResize)
  queue(() => window.googletag!.pubads().removeEventListener('slotRenderEnded', onSlotRenderEnded))
}

/**
 * Sets up a group's slots once its page or block has mounted, when consent
 * (or the "local" environment, or the tester's override) allows: with the
 * ad server, or, forced to the retail-media service, as empty slots. `left`
 * says the caller has gone meanwhile.
 */
export async function setUpAdSlots(group: string, slots: readonly AdSlotSpec[], pageTargeting: Record<string, string>, consented: boolean, left: () => boolean): Promise<void> {
  currentAdGroup = group
  if (!inBrowser() || left() || !(consented || readAdOverride(MARKETING_OVERRIDE_KEYS.ignoreConsent))) return
  for (const spec of slots) setUpSlotKeys.add(adSlotKey(group, spec.id))
  if (forcedStreaem()) {
    markSlotsEmpty(slots)
    // The blocks may have registered their request before the slots existed.
    if (displayAdsRequest) void fetchStreaemAds()
    return
  }
  const [providedId] = await Promise.all([publisherProvidedId(), loadPublisherTag()])
  if (left()) return
  initPublisherTag(providedId)
  defineAdSlots(slots, settings?.isApp ? 'Zanvo_WebApp' : 'Zanvo_Web')
  setAdPageTargeting(pageTargeting)
  addAdListeners()
}

/** Undoes a group's set-up as its caller leaves: no retail-media result, no listeners, every slot to be rendered again. */
export function tearDownAdSlots(group: string): void {
  bannerAds.value = undefined
  if (inBrowser()) removeAdListeners()
  resetSlotRenderState()
  for (const key of [...setUpSlotKeys]) if (key.startsWith(`${group}-`)) setUpSlotKeys.delete(key)
}

/**
 * A block's request to the retail-media service: the last one registered
 * serves every slot. Forced to the retail-media service, it asks at once
 * when slots exist; otherwise the containers near the viewport are requested.
 */
export function registerDisplayAdsRequest(request: DisplayAdsRequest): { bannerAds: typeof bannerAds } {
  displayAdsRequest = request
  if (inBrowser()) {
    if (!forcedStreaem()) refreshSlotsInView()
    else if (adSlotStates.size) void fetchStreaemAds()
  }
  return { bannerAds }
}

/** Forgets the whole model (tests only: a page lifetime ends with the page). */
export function resetAdSlotModel(): void {
  settings = undefined
  currentAdGroup = ''
  displayAdsRequest = undefined
  adCursor = 0
  publisherTagLoad = undefined
  publisherTagLoaded = false
  overrides = NO_AD_TEST_OVERRIDES
  adSlotStates.clear()
  setUpSlotKeys.clear()
  bannerAds.value = undefined
  if (inBrowser()) {
    delete window.adslot
    delete window.googletag
  }
}
