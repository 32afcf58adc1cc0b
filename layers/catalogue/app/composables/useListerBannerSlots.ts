import { computed, watch } from 'vue'
import { useRoute, useRuntimeConfig } from '#app'
import { usePlatformContext } from '#layers/core/app/composables/shell/usePlatformContext'
import { useBannerAdSlots } from '#layers/core/app/composables/cms/useBannerAdSlots'
import { bannerAdElementId, bannerAdSlotId, isMobileAdDevice, setAdPageTargeting } from '#layers/core/app/utils/cms/bannerAdSlots'
import { useProductStore } from '../stores/productStore'
import { buildListerAdTargeting, getListerAdPositions, type ListerStreaemSettings } from '../utils/listerAdTargeting'

/** The ad slot group of the lister grid. */
export const LISTER_AD_GROUP = 'ProductLister'

/**
 * The lister grid's ad slots: registered once with the targeting of the
 * answer at hand, the page targeting following every new set of facets.
 * Positions and categories stay as they were when the grid was set up.
 */
export function useListerBannerSlots() {
  const route = useRoute()
  const store = useProductStore()
  const { application } = usePlatformContext()
  const searchTerms = () => (typeof route.query.searchTerms === 'string' ? route.query.searchTerms : '')

  const settings = (useRuntimeConfig().public.streaem ?? {}) as ListerStreaemSettings
  const positions = getListerAdPositions(searchTerms() ? 'searchTerm' : 'category', settings, { app: application.isZanvoMobile.value, mobileAdDevice: isMobileAdDevice() })
  const targeting = buildListerAdTargeting(store.facets, searchTerms())
  const pageTargeting = { ...targeting }

  const slots = (['top', 'middle', 'bottom'] as const).map(bannerAdSlotId).map(id => ({ id, elementId: bannerAdElementId(LISTER_AD_GROUP, id) }))
  useBannerAdSlots(LISTER_AD_GROUP, slots, pageTargeting)
  watch(() => store.facets, facets => setAdPageTargeting({ ...buildListerAdTargeting(facets, searchTerms()) }), { deep: true })

  const banner = computed(() => ({
    group: LISTER_AD_GROUP,
    includeGroup: true,
    lazy: true,
    platform: positions.platform,
    ...(positions.platform === 'APP_MOBILE'
      ? { appPositionId: positions.positionId, appFallbackPositionId: positions.fallbackPositionId }
      : { desktopPositionId: positions.desktopPositionId, mobilePositionId: positions.mobilePositionId }),
    queryType: searchTerms() ? 'searchterm' as const : 'category' as const,
    searchTerm: targeting.searchTerm || searchTerms(),
    category: targeting.productGroup,
    subcategory: targeting.productGroup2,
  }))
  return { banner }
}
