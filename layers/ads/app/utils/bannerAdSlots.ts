import { reactive } from 'vue'
import type { BannerAdSlot } from '#layers/core/app/utils/cms/bannerAdSlots'
import { NO_AD_TEST_OVERRIDES, sendAdPageTargeting, type AdPageTargetingServer, type AdTestOverrides } from './adTestOverrides'

/**
 * The display-ad slots of the page: the groups that consent allowed to
 * define, and the ad server's page targeting. The retail-media area fills
 * the defined slots; a slot that is not defined stays empty.
 */
export const bannerAdState = reactive({
  groups: {} as Record<string, BannerAdSlot[]>,
  pageTargeting: {} as Record<string, string>,
  refreshes: 0,
  overrides: NO_AD_TEST_OVERRIDES as AdTestOverrides,
})

// The page targeting as the ad server holds it.
const pageServer: AdPageTargetingServer = {
  setTargeting: (key, value) => {
    bannerAdState.pageTargeting[key] = value
  },
  refresh: () => {
    bannerAdState.refreshes += 1
  },
}

/** Replaces the page targeting (spaces as "-", the tester's pairs merged over it) and refreshes the slots. */
export function applyAdPageTargeting(targeting: Record<string, string>): void {
  bannerAdState.pageTargeting = {}
  sendAdPageTargeting(pageServer, targeting, bannerAdState.overrides)
}

/** Defines a group's slots; only ever called with consent. */
export function defineBannerAdGroup(group: string, slots: BannerAdSlot[], targeting: Record<string, string>): void {
  bannerAdState.groups[group] = slots
  applyAdPageTargeting(targeting)
}

/** Forgets a group's slots, as when its component leaves. */
export function resetBannerAdGroup(group: string): void {
  bannerAdState.groups = Object.fromEntries(Object.entries(bannerAdState.groups).filter(([name]) => name !== group))
}

/** Whether a slot of the group has been defined, so it may be filled. */
export const isBannerAdSlotDefined = (group: string, elementId: string): boolean =>
  !!bannerAdState.groups[group]?.some(slot => slot.elementId === elementId)
