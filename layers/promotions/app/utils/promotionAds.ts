import { useRuntimeConfig } from '#app'
import { useBannerAdSlots } from '#layers/core/app/composables/cms/useBannerAdSlots'
import { bannerAdElementId } from '#layers/core/app/utils/cms/bannerAdSlots'

export const NU_AD_GROUP = 'Promo_Alle'
export const BEZORGEN_AD_GROUP = 'Promo_Bezorgen'

/**
 * The ad slot of the k-th (from 0) bezorgen section: "top", then "top-2",
 * "top-3", …, so that no two ad cells share an element id.
 */
export const bezorgenSectionSlotId = (k: number): string => (k === 0 ? 'top' : `top-${k + 1}`)

/** The promotion pages' ad positions, from the configuration (texts holding whole numbers). */
export function promotionAdPositions(): { desktopPositionId: number, mobilePositionId: number } {
  const streaem = (useRuntimeConfig().public.streaem ?? {}) as Record<string, number | string | undefined>
  return {
    desktopPositionId: Number.parseInt(String(streaem.positionIdPromotionDesktop), 10),
    mobilePositionId: Number.parseInt(String(streaem.positionIdPromotionMobile), 10),
  }
}

/** Sets up a promotion page's ad slots for its group; the slots go with the page. */
export function usePromotionAdSlots(group: string, slotIds: readonly string[]): void {
  void useBannerAdSlots(group, slotIds.map(id => ({ id, elementId: bannerAdElementId(group, id) })), {})
}

/** The bezorgen tab's sections that have promotions, in order; their categories are not shown. */
export function bezorgenSections<S extends { promotions?: readonly unknown[] | null }>(runtime: { sections?: readonly S[] | null } | undefined): (S & { promotions: NonNullable<S['promotions']> })[] {
  return (runtime?.sections ?? []).filter((section): section is S & { promotions: NonNullable<S['promotions']> } => !!section.promotions?.length)
}
