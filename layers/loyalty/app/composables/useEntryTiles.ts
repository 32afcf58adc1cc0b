/*
 * Pairs the tile names with their components for whoever lays out the loyalty entry. The order
 * comes from tilesByRank, which gets two flags read from the profile and campaign stores. Because
 * they are read inside a computed, the list follows later store loads.
 */
import { computed, type Component } from 'vue'
import LoyaltyBurn from '../components/entries/LoyaltyBurn.vue'
import LoyaltyCustomerPromotions from '../components/entries/LoyaltyCustomerPromotions.vue'
import LoyaltyEarn from '../components/entries/LoyaltyEarn.vue'
import LoyaltySaving from '../components/entries/LoyaltySaving.vue'
import { useLoyaltyProfileStore } from '../stores/loyaltyProfile'
import { useSavingCampaignsStore } from '../stores/savingCampaigns'
import { tilesByRank, type EntryTile } from '../utils/entries/entryTiles'

/**
 * Typed by EntryTile, so a new tile name without a component fails type checking.
 */
const TILES: Record<EntryTile, Component> = {
  customerPromotions: LoyaltyCustomerPromotions,
  saving: LoyaltySaving,
  burn: LoyaltyBurn,
  earn: LoyaltyEarn,
}

/** The four loyalty tiles as a row or column places them: by rank, as the stores stand. */
export function useEntryTiles() {
  const profileStore = useLoyaltyProfileStore()
  const campaignStore = useSavingCampaignsStore()
  return computed(() => tilesByRank(
    profileStore.isTorvisOptedIn,
    profileStore.isSavingStampsOptedIn && campaignStore.getStampsPerCampaign.length > 0,
  ).map(name => ({ name, component: TILES[name] })))
}
