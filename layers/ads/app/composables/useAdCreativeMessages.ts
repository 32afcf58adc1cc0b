import { onBeforeUnmount, onMounted } from 'vue'
import type { Router } from 'vue-router'
import { useNuxtApp, useRuntimeConfig } from '#app'
import { trackEvent, whenTracked } from '#layers/core/app/utils/analytics/trackEvent'
import { BannerEventType } from '#layers/core/app/utils/analytics/bannerTypes'
import { zanShopOrigins } from '#layers/core/app/utils/design/zanBreadcrumb'
import {
  AD_SERVED, adClickAction, buildAdManagerBannerPayload, creativeMessage, findAdSlotByLineItem, sendAdManagerImpression,
  type AdClickSettings, type AdManagerBannerPayload,
} from '../utils/adCreativeMessages'

interface CreativeSettings extends AdClickSettings {
  creativeOrigins: readonly string[]
}

// One listener for every banner-ad block on the screen.
let users = 0
let settings: CreativeSettings | undefined
let router: Router | undefined
const pending: AdManagerBannerPayload[] = []
/** The observers waiting for a served ad's slot to come into view, by the slot's container. */
const waiting = new Map<Element, IntersectionObserver>()

const report = (payload: AdManagerBannerPayload) => {
  void trackEvent('banner', payload)
}

function waitForView(element: HTMLElement, payload: AdManagerBannerPayload): void {
  if (waiting.has(element) || typeof IntersectionObserver === 'undefined') return
  const observer = new IntersectionObserver((entries) => {
    if (!entries.some(entry => entry.isIntersecting)) return
    observer.disconnect()
    waiting.delete(element)
    sendAdManagerImpression(pending, payload, element, report)
  })
  waiting.set(element, observer)
  observer.observe(element)
}

function onMessage(event: MessageEvent): void {
  if (!settings) return
  const message = creativeMessage(event, settings.creativeOrigins)
  if (!message) return
  const slot = findAdSlotByLineItem(message.lineItemId)
  if (message.event === AD_SERVED) {
    const payload = buildAdManagerBannerPayload(message, BannerEventType.IMPRESSION, slot)
    pending.push(payload)
    if (slot.element) waitForView(slot.element, payload)
    return
  }
  const action = adClickAction(message, settings)
  if (action.kind === 'internal') {
    fetch(action.ping, { mode: 'no-cors' }).catch((error: unknown) => console.error('Failed to send click event:', error))
    void router?.push(action.path)
  }
  else if (action.kind === 'none' && action.log) console.error(...action.log)
  report(buildAdManagerBannerPayload(message, BannerEventType.CLICK, slot))
  // A new page is loaded only once the click's report has gone out.
  if (action.kind === 'external') void whenTracked().then(() => window.location.assign(action.url))
}

const hostOf = (origin: string) => {
  try {
    return new URL(origin).host
  }
  catch {
    return ''
  }
}

/**
 * The ad server's creative messages for a banner-ad block, whose container
 * has `elementId`: the shared listener runs while any block is mounted, on
 * the application's own window only. A block that leaves stops only the
 * observers waiting for its own slot.
 */
export function useAdCreativeMessages(elementId: string): void {
  const config = useRuntimeConfig().public
  const adServer = (config.adServer ?? {}) as { creativeOrigins?: string[], clickHosts?: string[] }
  const nuxtApp = useNuxtApp()
  onMounted(() => {
    settings = {
      creativeOrigins: adServer.creativeOrigins ?? [],
      clickHosts: adServer.clickHosts ?? [],
      shopHosts: zanShopOrigins(config, window.location.origin).map(hostOf).filter(Boolean),
    }
    router = nuxtApp.$router as Router
    users += 1
    if (users === 1) window.addEventListener('message', onMessage)
  })
  onBeforeUnmount(() => {
    users = Math.max(0, users - 1)
    if (users === 0) {
      window.removeEventListener('message', onMessage)
      pending.length = 0
    }
    for (const [element, observer] of waiting) {
      if (element.id !== elementId) continue
      observer.disconnect()
      waiting.delete(element)
    }
  })
}
