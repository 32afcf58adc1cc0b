/*
 * Loads a customer's stamp counts and the running campaigns, and combines them into one entry per
 * campaign. The two queries run one after the other, and a failure of either leaves the stored
 * lists as they were. The combined entries are computed, so they follow each successful fetch.
 */
import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { GetDigitalStampsDocument, SavingStampsCampaignsDocument, type GetDigitalStampsQuery, type SavingStampsCampaignsQuery } from '#graphql'
import { campaignStamps } from '../utils/model/campaignStamps'
import { useLoyaltySession } from '../utils/loyaltySession'

export type SavingCampaign = NonNullable<NonNullable<SavingStampsCampaignsQuery['getCampaigns']>[number]>
export type StampCountEntry = NonNullable<NonNullable<GetDigitalStampsQuery['getDigitalStamps']>['digitalStamps']>[number]

/** The running stamp campaigns with the customer's stamps. */
export const useSavingCampaignsStore = defineStore('savingCampaigns', () => {
  const session = useLoyaltySession()
  const campaigns = ref<(SavingCampaign | null)[]>([])
  const stamps = ref<StampCountEntry[]>([])
  const getStampsPerCampaign = computed(() => campaignStamps(campaigns.value, stamps.value, session.torvisUrl()))

  async function fetch(): Promise<void> {
    if (!session.isAuthenticated()) return
    const counted = await session.client().query({ query: GetDigitalStampsDocument })
    const running = await session.client().query({ query: SavingStampsCampaignsDocument })
    // Both or neither: counts without their campaigns would be read against the wrong cards.
    const list = running.data?.getCampaigns
    const counts = counted.data?.getDigitalStamps?.digitalStamps
    // Empty arrays pass this check and clear the earlier lists; a missing list does not. Both
    // queries must have answered before either list is assigned.
    if (!list || !counts) return
    campaigns.value = list
    stamps.value = counts
  }

  return { campaigns, stamps, getStampsPerCampaign, fetch }
})
