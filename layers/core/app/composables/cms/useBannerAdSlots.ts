import { getCurrentInstance, onBeforeUnmount, onMounted } from 'vue'
import { useNuxtApp } from '#app'
import type { BannerAdSlot } from '../../utils/cms/bannerAdSlots'
import { loadBannerAdSlotsSource } from '../../utils/cms/bannerAdSource'

/**
 * Defines the group's ad slots and the page targeting through the ads area,
 * only with the visitor's consent to tracking (or the tester's override of
 * it); without it the slots stay empty. The slots are set up once the
 * caller has mounted (their containers are then in the page), and the
 * group is forgotten when the caller leaves.
 */
export function useBannerAdSlots(group: string, slots: BannerAdSlot[], targeting: Record<string, string>): Promise<void> {
  const source = loadBannerAdSlotsSource()
  if (!source) return Promise.resolve()
  const nuxtApp = useNuxtApp()
  let left = false
  const mounted = getCurrentInstance() ? new Promise<void>(resolve => onMounted(resolve)) : Promise.resolve()
  onBeforeUnmount(() => {
    left = true
    source.then(loaded => loaded.resetGroup(group), () => {})
  })
  return source
    .then(async (loaded) => {
      await mounted
      return nuxtApp.runWithContext(() => loaded.defineGroup(group, slots, targeting, () => left))
    })
    .catch((error: unknown) => console.error(`Setting up the ad slots of ${group} failed`, error))
}
