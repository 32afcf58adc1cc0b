/*
 * Reports retail-media banners along two routes. While a banner is mounted, an observer on its
 * wrapper sends the impression and the viewable impression; a click comes in through the exported
 * send function, which has no client of its own and uses the one the latest set-up left in a
 * module variable. Both routes meet in one helper that tracks the analytics event first and then
 * picks the mutation. Set-up therefore has to run before a click can reach the service.
 */
import { onBeforeUnmount, onMounted, type Ref } from 'vue'
import type { ApolloClient } from '@apollo/client/core'
import { useNuxtApp } from '#app'
import { trackEvent } from '#layers/core/app/utils/analytics/trackEvent'
import { BannerEventType, BannerType } from '#layers/core/app/utils/analytics/bannerTypes'
import { DisplayAdsShowingEventDocument } from '#graphql/operations/DisplayAdsShowingEvent'
import { DisplayAdsClickEventDocument } from '#graphql/operations/DisplayAdsClickEvent'
import { DisplayAdsViewableImpressionEventDocument } from '#graphql/operations/DisplayAdsViewableImpressionEvent'
import { adElementSize } from '../utils/adBanner'
import type { DisplayAdAnalytics } from '../utils/displayAds'

type Client = Pick<ApolloClient<unknown>, 'mutate'>

// Neither mutation is awaited; a failed report changes nothing on screen.
const quietly = (sent: Promise<unknown>) => {
  // The empty handler keeps a failed mutation from surfacing as an unhandled rejection.
  sent.catch(() => {})
}

/**
 * The size is measured at the moment of reporting; without an element it reads "0x0".
 */
function reportTo(client: Client | undefined, record: DisplayAdAnalytics, position: number | null, eventType: BannerEventType, element: Element | undefined): void {
  trackEvent('banner', {
    shared: { eventType, bannerType: BannerType.STREAEM, label: record.adgroupId, position, size: adElementSize(element) },
    data: record,
  })
  // Without a client or an auctionId the report ends here, with analytics only.
  if (!client || !record.auctionId) return
  // Any type other than IMPRESSION goes out as a click.
  if (eventType === BannerEventType.IMPRESSION) {
    quietly(client.mutate({ mutation: DisplayAdsShowingEventDocument, variables: { input: { auctionId: record.auctionId, ranking: record.ranking } } }))
  }
  else quietly(client.mutate({ mutation: DisplayAdsClickEventDocument, variables: { input: { auctionId: record.auctionId } } }))
}

/**
 * Shared by all banners and overwritten by each set-up; undefined until the first one.
 */
let currentClient: Client | undefined

/** Reports a retail-media banner's impression or click: to analytics as "banner", then to the retail-media service. */
export function sendStreaemBannerEvent(record: DisplayAdAnalytics, position: number | null, eventType: BannerEventType, element: Element | undefined): void {
  reportTo(currentClient, record, position, eventType, element)
}

/**
 * The banner's showing and viewable impression: one impression (analytics
 * and showing event) when it first touches the viewport, and one viewable
 * impression when it is first fully in view, for each mounted banner.
 */
export function useStreaemAdTracking(record: DisplayAdAnalytics, position: number | null, wrapper: Ref<HTMLElement | undefined>): void {
  const client = useNuxtApp().$graphqlClient as Client
  currentClient = client
  let observer: IntersectionObserver | undefined
  let impressionSent = false
  let viewableSent = false
  onMounted(() => {
    // Without a wrapper or observer support neither impression is sent.
    if (!wrapper.value || typeof IntersectionObserver === 'undefined') return
    observer = new IntersectionObserver((entries) => {
      for (const entry of entries) {
        // One callback can carry several entries, so the flags, not the callback, keep each report
        // to one. An entry with ratio 1 can send both reports in the same pass; one with ratio 0.4
        // sends the impression alone.
        if (!entry.isIntersecting) continue
        if (!impressionSent) {
          impressionSent = true
          reportTo(client, record, position, BannerEventType.IMPRESSION, wrapper.value)
        }
        if (!viewableSent && entry.intersectionRatio >= 1 && record.auctionId) {
          viewableSent = true
          quietly(client.mutate({
            mutation: DisplayAdsViewableImpressionEventDocument,
            variables: { input: { auctionId: record.auctionId, timestamp: new Date().toISOString(), inView: true, ranking: record.ranking } },
          }))
        }
      }
      // A record without an auctionId never sets viewableSent, so its observer runs until unmount.
      if (impressionSent && viewableSent) observer?.disconnect()
    }, { threshold: 1 })
    observer.observe(wrapper.value)
  })
  onBeforeUnmount(() => observer?.disconnect())
}
