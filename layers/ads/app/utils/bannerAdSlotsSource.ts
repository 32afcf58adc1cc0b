import { onBeforeUnmount } from 'vue'
import { useNuxtApp } from '#app'
import { ConsentCategory } from '#layers/core/app/utils/analytics/cookieConsentHelpers'
import { useAdTestOverrides } from './useAdTestOverrides'
import { bannerAdState, defineBannerAdGroup, resetBannerAdGroup, type BannerAdSlot } from '../utils/bannerAdSlots'

/**
 * Defines the group's ad slots and the page targeting, only with the
 * visitor's consent to tracking (or the tester's override of it); without
 * it the slots stay empty. The group is forgotten when the caller leaves.
 */
export function useBannerAdSlots(group: string, slots: BannerAdSlot[], targeting: Record<string, string>): Promise<void> {
  const { $cookieConsentHelpers } = useNuxtApp()
  const overrides = useAdTestOverrides()
  let left = false
  onBeforeUnmount(() => {
    left = true
    resetBannerAdGroup(group)
  })
  return (async () => {
    try {
      const testOverrides = await overrides
      bannerAdState.overrides = testOverrides
      const allowed = testOverrides.ignoreConsent || await $cookieConsentHelpers.hasConsent(ConsentCategory.TRACKING_AND_PROFILING_COOKIES)
      if (allowed && !left) defineBannerAdGroup(group, slots, targeting)
    }
    catch (error) {
      console.error(`Setting up the ad slots of ${group} failed`, error)
    }
  })()
}
