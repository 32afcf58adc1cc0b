import type { BannerAdSlot } from './bannerAdSlots'
import { registeredSource } from '../shell/registeredSource'

// Apart from the slots' other facts (bannerAdSlots.ts). What the ads area
// does with the slots is its file `app/utils/bannerAdSlotsSource.ts`, found by
// name and loaded when a page first sets up slots: nothing to register, and
// nothing of it in the first page's JavaScript.

/** What the ads area does with a page's slots. */
export interface BannerAdSlotsSource {
  /**
   * Defines the group's slots and the page targeting, only as far as the
   * visitor's consent allows, and not once `left()` says the page has gone.
   * Runs in the page's Nuxt context.
   */
  defineGroup: (group: string, slots: BannerAdSlot[], targeting: Record<string, string>, left: () => boolean) => Promise<void>
  /** Forgets the group's slots, as when its page leaves. */
  resetGroup: (group: string) => void
  /** Replaces the page targeting and refreshes the slots. */
  setPageTargeting: (targeting: Record<string, string>) => void
}

const found = Object.values(import.meta.glob<BannerAdSlotsSource>('../../../../*/app/utils/bannerAdSlotsSource.ts', { import: 'bannerAdSlotsSource' }))[0]
const source = registeredSource<BannerAdSlotsSource>(found)

/** Replaces how the slots' source loads (a test's own). */
export const registerBannerAdSlotsSource: (load: () => Promise<BannerAdSlotsSource>) => void = source.register

/** The ads area's source, loaded once; none while no ads area registered one. A failed load is tried again on the next call. */
export const loadBannerAdSlotsSource: () => Promise<BannerAdSlotsSource> | undefined = source.load
