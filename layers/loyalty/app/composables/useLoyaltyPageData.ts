import { useAsyncData } from '#app'
import { useLoyaltyBalanceStore, useLoyaltyProfileStore } from '../stores/loyaltyProfile'
import { useCustomerPromotionStore } from '../stores/customerPromotion'
import { useEarnPromotionsStore } from '../stores/earnPromotions'
import { useSavingCampaignsStore } from '../stores/savingCampaigns'
import { useBurnPromotionsStore } from '../stores/burnPromotions'
import { useUserStateStore } from '../stores/userState'

// The keyed page data under which screens load the loyalty stores; the page
// waits for the load during set-up and then reads the store.
const LOADS = {
  'profile': () => useLoyaltyProfileStore().fetch(),
  'balance': () => useLoyaltyBalanceStore().fetch(),
  'customer-promotions': () => useCustomerPromotionStore().fetch(),
  'earnPromotions': () => useEarnPromotionsStore().fetch(),
  'stampCampaigns': () => useSavingCampaignsStore().fetch(),
  'burn-promotions': () => useBurnPromotionsStore().fetch(),
  'userState': () => useUserStateStore().fetch(),
} as const

export type LoyaltyPageDataKey = keyof typeof LOADS

export function useLoyaltyPageData(key: LoyaltyPageDataKey) {
  return useAsyncData(key, async () => {
    await LOADS[key]()
    return true
  })
}
