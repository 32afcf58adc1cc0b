import { defineStore } from 'pinia'

/** Bounds of the phone app lister's sliding header, in pixels. */
export const HEADER_POSITION_MIN = -250
export const HEADER_POSITION_MAX = 34

/** A one-shot request to move the keyboard focus: taken and emptied by the one addressed. */
export type SearchFocusRequest = '' | 'sort-options' | 'category-tile'

/** Known lister switches; any other name may be stored as well. */
export type SearchFeatureFlag = 'showCrossSellBadge' | 'alwaysShowAdSlots'

/**
 * What the lister's screen elements share beside the query results: feature
 * switches, a focus request, the header position of the phone app's lister,
 * the filter sheet and display-ad state. Lives as long as the page.
 */
export const useSearchStore = defineStore('searchStore', {
  state: () => ({
    adSlotTargetingData: {} as Record<string, unknown>,
    featureFlags: {} as Record<string, boolean>,
    gptScriptLoaded: false,
    documentReferrer: '',
    streaemDisplayAdsData: {} as Record<string, unknown>,
    focusedElement: '' as SearchFocusRequest,
    webAppProductHeaderPosition: HEADER_POSITION_MIN,
    showMobileFacetBottomSheet: false,
  }),
  actions: {
    /** Stores the value given under the name; it does not flip the current one. */
    toggleFeatureFlag(name: SearchFeatureFlag | string, value: boolean) {
      this.featureFlags = { ...this.featureFlags, [name]: value }
    },
    /** Moves the header by `delta` pixels, kept within its bounds. */
    setWebAppProductHeaderPosition(delta: number) {
      const next = this.webAppProductHeaderPosition + delta
      if (Number.isNaN(next)) {
        console.warn(`Set web app product header position: ignored the delta ${delta}, which is not a number`)
        return
      }
      this.webAppProductHeaderPosition = Math.min(HEADER_POSITION_MAX, Math.max(HEADER_POSITION_MIN, next))
    },
  },
})
