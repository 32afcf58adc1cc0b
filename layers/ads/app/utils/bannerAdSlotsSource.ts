import { useNuxtApp, useRuntimeConfig } from '#app'
import { ConsentCategory } from '#layers/core/app/utils/analytics/cookieConsentHelpers'
import type { BannerAdSlotsSource } from '#layers/core/app/utils/cms/bannerAdSource'
import { useAdTestOverrides } from '../composables/useAdTestOverrides'
import { useAdSlotModel } from '../composables/useAdSlotModel'
import { applyAdOverrides, setAdPageTargeting, setUpAdSlots, tearDownAdSlots } from './bannerAdSlots'

/** Consent to the ad slots: always in the "local" environment, else the visitor's consent to tracking and profiling. */
async function slotsConsented(): Promise<boolean> {
  if (String(useRuntimeConfig().public.environment) === 'local') return true
  const helpers = useNuxtApp().$cookieConsentHelpers as { hasConsent?: (category: ConsentCategory) => Promise<boolean> } | undefined
  if (!helpers?.hasConsent) return false
  try {
    return await helpers.hasConsent(ConsentCategory.TRACKING_AND_PROFILING_COOKIES)
  }
  catch {
    return false
  }
}

/**
 * What the pages' slots (core's `useBannerAdSlots`) come to here: the slot
 * model over the ad server, set up once the page has mounted, only with
 * consent, in the "local" environment, or with the tester's override where
 * the test tools are allowed.
 */
export const bannerAdSlotsSource: BannerAdSlotsSource = {
  async defineGroup(group, slots, targeting, left) {
    useAdSlotModel()
    const overrides = useAdTestOverrides()
    const consent = slotsConsented()
    try {
      applyAdOverrides(await overrides)
      await setUpAdSlots(group, slots, targeting, await consent, left)
    }
    catch (error) {
      console.error(`Setting up the ad slots of ${group} failed`, error)
    }
  },
  resetGroup: tearDownAdSlots,
  setPageTargeting: setAdPageTargeting,
}
