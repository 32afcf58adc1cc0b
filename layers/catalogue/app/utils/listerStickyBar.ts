import type { InjectionKey } from 'vue'

/** Share of the heading's anchor (tiles or bar) that must be in view for the sticky bar to stay away. */
export const STICKY_ANCHOR_SHARE = 0.7
/** While a search scrolls down, the bar only counts as shown while its top edge is below this. */
const SEARCH_BAR_MIN_POSITION = -16

/** Given by the sticky bar to what it holds: its filter bar is a copy and leaves the filter sheet to the first one. */
export const LISTER_STICKY_COPY: InjectionKey<boolean> = Symbol('lister sticky copy')

export interface StickyBarSituation {
  isApp: boolean
  /** More than one level below the landing, counting the filters as one. */
  deep: boolean
  keyword: boolean
  /** The heading's own tiles (category pages) or bar (searches) are mostly in view. */
  anchorVisible: boolean
  /** Where the sliding header stands, in pixels below the top safe area. */
  headerPosition: number
}

/**
 * Whether the phone app's lister shows its sticky bar of tiles and filters:
 * on deeper category pages and on searches, once the heading's own tiles or
 * bar have mostly scrolled away; on a search only while it has slid in.
 */
export function listerStickyBarShown(situation: StickyBarSituation): boolean {
  const { isApp, deep, keyword, anchorVisible, headerPosition } = situation
  if (!isApp || !(deep || keyword) || anchorVisible) return false
  return !keyword || headerPosition > SEARCH_BAR_MIN_POSITION
}
