/*
 * Keeps named on/off switches in a record that starts empty, so a name nobody has toggled reads as
 * off.
 */
import { defineStore } from 'pinia'

/** Switches that hide work in progress; every flag starts off. */
export enum FeatureFlag {
  SEARCH_ROUND_PRICE = 'search-round-price',
  PROMOTION_NEXT_PERIOD_ANNOUNCED = 'promotion-next-period-announced',
  PROMOTION_DELIVERY_SWAP_BLOCKS = 'promotion-delivery-swap-blocks',
  PDP_SHOW_NUTRI_SCORE = 'pdp-show-nutri-score',
}

export const useFeatureFlagsStore = defineStore('featureFlags', {
  state: () => ({ featureFlags: {} as Record<string, boolean> }),
  getters: {
    // Comparing with true makes a missing name answer false, not undefined.
    isEnabled: state => (name: FeatureFlag | string): boolean => state.featureFlags[name] === true,
  },
  actions: {
    toggle(name: FeatureFlag | string, value: boolean) {
      // Spreading the old record keeps the other names.
      this.featureFlags = { ...this.featureFlags, [name]: value }
    },
  },
})
