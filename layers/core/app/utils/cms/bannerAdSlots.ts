import { loadBannerAdSlotsSource } from './bannerAdSource'

/**
 * The display-ad slots that pages set up and the ads area fills. A page
 * (the lister, the promotion tabs, a recipe) defines a group of slots with
 * `useBannerAdSlots` and places the ads area's `ZrmBannerAd` by its
 * registered name; what defining a group, forgetting it and the page
 * targeting do is the ads area's `app/utils/bannerAdSlotsSource.ts`, found
 * by its file name (bannerAdSource.ts) and loaded when a page first sets up
 * slots.
 */

/** One display-ad slot of a group: its slot id and the element it fills. */
export interface BannerAdSlot {
  id: string
  targeting?: Record<string, string>
  elementId: string
}

/** Where a banner stands on its page. */
export type BannerAdPosition = 'top' | 'middle' | 'bottom'

/** The slot a banner fills: "middle" fills "mid1", the others (numbered ones such as "top-2" too) their own. */
export const bannerAdSlotId = (position: string): string => (position === 'middle' ? 'mid1' : position)

/** The element id of a slot: with its group included, the group name, a hyphen and the slot id. */
export const bannerAdElementId = (group: string, slotId: string, includeGroup = true): string => (includeGroup ? `${group}-${slotId}` : slotId)

/** Replaces the page targeting (spaces as "-", the tester's pairs merged over it) and refreshes the slots. */
export function setAdPageTargeting(targeting: Record<string, string>): void {
  // Without the ads area's code no slot is defined, so there is nothing to target.
  loadBannerAdSlotsSource()?.then(source => source.setPageTargeting(targeting), () => {})
}

const MOBILE_AGENTS = /Android|webOS|iPhone|iPad|iPod|BlackBerry|Windows Phone/i

/** Whether the ad slots ask for the mobile web's positions: a phone or tablet with a small viewport. */
export function isMobileAdDevice(view: { userAgent: string, width: number, height: number } = {
  userAgent: typeof navigator === 'undefined' ? '' : navigator.userAgent,
  width: typeof window === 'undefined' ? 0 : window.innerWidth,
  height: typeof window === 'undefined' ? 0 : window.innerHeight,
}): boolean {
  return MOBILE_AGENTS.test(view.userAgent) && view.width <= 800 && view.height <= 900
}
