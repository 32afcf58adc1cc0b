import { registerBannerAdSlotsSource } from '#layers/core/app/utils/cms/bannerAdSource'

// Pages set up their ad slots through core (`useBannerAdSlots`,
// `setAdPageTargeting`); what that does is this area's, and its code loads
// when a page first sets up slots, not with the first page.
export default defineNuxtPlugin({
  name: 'zanvo:banner-ad-slots-source',
  setup() {
    registerBannerAdSlotsSource(() => import('../utils/bannerAdSlotsSource').then(module => module.bannerAdSlotsSource))
  },
})
