import { onBeforeUnmount } from 'vue'
import { useNuxtApp } from '#app'
import type { BannerAdSlot } from '../../utils/cms/bannerAdSlots'
import { loadBannerAdSlotsSource } from '../../utils/cms/bannerAdSource'

/**
 * Defines the group's ad slots and the page targeting through the ads area,
 * only with the visitor's consent to tracking (or the tester's override of
 * it); without it the slots stay empty. The group is forgotten when the
 * caller leaves.
 */
export function useBannerAdSlots(group: string, slots: BannerAdSlot[], targeting: Record<string, string>): Promise<void> {
  const source = loadBannerAdSlotsSource()
  if (!source) return Promise.resolve()
  const nuxtApp = useNuxtApp()
  let left = false
  onBeforeUnmount(() => {
    left = true
    source.then(loaded => loaded.resetGroup(group), () => {})
  })
  return source
    .then(loaded => nuxtApp.runWithContext(() => loaded.defineGroup(group, slots, targeting, () => left)))
    .catch((error: unknown) => console.error(`Setting up the ad slots of ${group} failed`, error))
}
