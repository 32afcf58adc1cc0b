import { BannerType, type BannerEventType } from '#layers/core/app/utils/analytics/bannerTypes'
import { adElementSize } from './adBanner'
import type { PublisherTagSlot } from './bannerAdSlots'

/**
 * The window messages the ad server's creatives post to the page: one when
 * an ad was served into a slot, one when it was clicked. What they may make
 * the shop do is decided here; they come from outside, so only the
 * configured origins count, and a click leads only to http(s) addresses.
 */

export const AD_SERVED = 'adManagerAdServed'
export const AD_CLICKED = 'adManagerAdClicked'

export interface CreativeMessage {
  event: typeof AD_SERVED | typeof AD_CLICKED
  lineItemId?: unknown
  advertiserId?: unknown
  campaignId?: unknown
  creativeId?: unknown
  adUnitId?: unknown
  destUrl?: unknown
  clickUrl?: unknown
}

export interface AdManagerBannerPayload {
  shared: { eventType: BannerEventType, bannerType: BannerType, label: unknown, position: number | null, size: string }
  data: { advertiserId: unknown, campaignId: unknown, lineItemId: unknown, creativeId: unknown, adUnitId: unknown, id: unknown }
  destUrl?: string
  clickUrl?: string
}

export interface AdSlotMatch {
  lineItemId: unknown
  element: HTMLElement | null
  position: number | null
}

/** The message's data when it is a creative's, from one of the configured origins exactly; else null. */
export function creativeMessage(event: Pick<MessageEvent, 'origin' | 'data'>, creativeOrigins: readonly string[]): CreativeMessage | null {
  if (!creativeOrigins.includes(event.origin)) return null
  const data = event.data as Partial<CreativeMessage> | null
  if (!data || typeof data !== 'object' || (data.event !== AD_SERVED && data.event !== AD_CLICKED)) return null
  return data as CreativeMessage
}

/** The position the ad server gave its frame: the number in the rendered frame's "data-google-container-id", else null. */
function framePosition(element: HTMLElement | null): number | null {
  const value = element?.firstElementChild?.firstElementChild?.getAttribute('data-google-container-id')
  const position = value ? Number(value) : Number.NaN
  return Number.isFinite(position) && position !== 0 ? position : null
}

/** The slot whose ad is of the line item (compared as text, as the ad server keeps it), its container and position. */
export function findAdSlotByLineItem(lineItemId: unknown, slots: Record<string, PublisherTagSlot> | undefined = typeof window === 'undefined' ? undefined : window.adslot): AdSlotMatch {
  const key = Object.keys(slots ?? {}).find((name) => {
    const served = slots![name]!.getResponseInformation?.()?.lineItemId
    return typeof served === 'string' && typeof lineItemId === 'string' && served === lineItemId
  })
  const element = key ? document.getElementById(key) : null
  return { lineItemId, element, position: framePosition(element) }
}

/** The "banner" payload of a creative's message. */
export function buildAdManagerBannerPayload(message: CreativeMessage, eventType: BannerEventType, slot: AdSlotMatch): AdManagerBannerPayload {
  const { advertiserId, campaignId, lineItemId, creativeId, adUnitId } = message
  return {
    shared: { eventType, bannerType: BannerType.GAM, label: adUnitId, position: slot.position, size: adElementSize(slot.element) },
    data: { advertiserId, campaignId, lineItemId, creativeId, adUnitId, id: adUnitId },
    ...(typeof message.destUrl === 'string' ? { destUrl: message.destUrl } : {}),
    ...(typeof message.clickUrl === 'string' ? { clickUrl: message.clickUrl } : {}),
  }
}

export const IMPRESSION_DELAY_MS = 100

/**
 * Sends a served ad's impression 100 ms after its slot came into view, when
 * it is still pending then, and drops every pending entry of its ad unit;
 * the size is measured at that moment.
 */
export function sendAdManagerImpression(pending: AdManagerBannerPayload[], payload: AdManagerBannerPayload, element: Element | null, send: (payload: AdManagerBannerPayload) => void): void {
  const unit = payload.data.adUnitId
  if (!pending.some(entry => entry.data.adUnitId === unit)) return
  setTimeout(() => {
    for (let i = pending.length - 1; i >= 0; i--) if (pending[i]!.data.adUnitId === unit) pending.splice(i, 1)
    send({ ...payload, shared: { ...payload.shared, size: adElementSize(element) } })
  }, IMPRESSION_DELAY_MS)
}

export type AdClickAction
  = | { kind: 'internal', path: string, ping: string }
    | { kind: 'external', url: string }
    | { kind: 'none', log?: [string, unknown] }

export interface AdClickSettings {
  /** The shop's own hosts: a destination there opens inside the application. */
  shopHosts: readonly string[]
  /** The hosts a click address may be on. */
  clickHosts: readonly string[]
}

const isHttp = (url: URL) => url.protocol === 'https:' || url.protocol === 'http:'

function parsed(text: string): URL | null {
  try {
    return new URL(text)
  }
  catch {
    return null
  }
}

/** The click address without its first "&adurl=" parameter, up to the next "&". */
export const withoutAdUrl = (clickUrl: string): string => clickUrl.replace(/&adurl=[^&]*/, '')

/**
 * Where a clicked creative leads: a destination on the shop's own hosts
 * opens inside the application after a ping of the click address; another
 * one leaves for the click address with the destination appended. Only an
 * http(s) destination and an http(s) click address on an ad-server host
 * lead anywhere; anything else is logged and goes nowhere.
 */
export function adClickAction(message: CreativeMessage, settings: AdClickSettings): AdClickAction {
  const { destUrl, clickUrl } = message
  if (typeof destUrl !== 'string' || typeof clickUrl !== 'string' || !destUrl || !clickUrl) return { kind: 'none' }
  let decoded: string
  try {
    decoded = decodeURIComponent(destUrl)
  }
  catch {
    return { kind: 'none', log: ['Invalid URL:', destUrl] }
  }
  const destination = parsed(decoded)
  if (!destination) return { kind: 'none', log: ['Invalid URL:', destUrl] }
  const click = parsed(clickUrl)
  if (!isHttp(destination) || !click || !isHttp(click) || !settings.clickHosts.includes(click.hostname)) {
    return { kind: 'none', log: ['Refused ad click:', { destUrl, clickUrl }] }
  }
  if (settings.shopHosts.includes(destination.host)) {
    return { kind: 'internal', path: `${destination.pathname}${destination.search}${destination.hash}`, ping: withoutAdUrl(clickUrl) }
  }
  // The joined address must still be one of the ad server's.
  const leaving = parsed(`${clickUrl}${destUrl}`)
  if (!leaving || !isHttp(leaving) || !settings.clickHosts.includes(leaving.hostname)) return { kind: 'none', log: ['Refused ad click:', { destUrl, clickUrl }] }
  return { kind: 'external', url: leaving.href }
}
