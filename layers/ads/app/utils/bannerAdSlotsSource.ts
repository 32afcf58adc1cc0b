import { useNuxtApp } from '#app'
import { ConsentCategory } from '#layers/core/app/utils/analytics/cookieConsentHelpers'
import type { BannerAdSlotsSource } from '#layers/core/app/utils/cms/bannerAdSource'
import { useAdTestOverrides } from '../composables/useAdTestOverrides'
import { applyAdPageTargeting, bannerAdState, defineBannerAdGroup, resetBannerAdGroup } from './bannerAdSlots'

/**
 * What the pages' slots (core's `useBannerAdSlots`) come to here: a group is
 * defined only with the visitor's consent to tracking (or the tester's
 * override of it); without it the slots stay empty.
 */
export const bannerAdSlotsSource: BannerAdSlotsSource = {
  async defineGroup(group, slots, targeting, left) {
    const { $cookieConsentHelpers } = useNuxtApp()
    const overrides = useAdTestOverrides()
    try {
      const testOverrides = await overrides
      bannerAdState.overrides = testOverrides
      const allowed = testOverrides.ignoreConsent || await $cookieConsentHelpers.hasConsent(ConsentCategory.TRACKING_AND_PROFILING_COOKIES)
      if (allowed && !left()) defineBannerAdGroup(group, slots, targeting)
    }
    catch (error) {
      console.error(`Setting up the ad slots of ${group} failed`, error)
    }
  },
  resetGroup: resetBannerAdGroup,
  setPageTargeting: applyAdPageTargeting,
}
