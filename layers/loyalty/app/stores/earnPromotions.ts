/*
 * Loads the saving offers for a signed-in customer and holds them for the screens. A visitor
 * causes no request.
 */
import { defineStore } from 'pinia'
import { ref } from 'vue'
import { GetSavingOffersDocument, type GetSavingOffersQuery } from '#graphql'
import { useLoyaltySession } from '../utils/loyaltySession'

export type SavingOffer = NonNullable<GetSavingOffersQuery['getSavingOffers']>[number]

/** The offers on which the customer saves points. */
export const useEarnPromotionsStore = defineStore('earnPromotions', () => {
  const session = useLoyaltySession()
  const promotions = ref<SavingOffer[]>([])

  async function fetch(): Promise<void> {
    if (!session.isAuthenticated()) return
    const { data } = await session.client().query({ query: GetSavingOffersDocument })
    // An answer without offers keeps the earlier list, whereas an empty array replaces it. A
    // failed query rejects to the caller.
    if (data?.getSavingOffers) promotions.value = data.getSavingOffers
  }

  return { promotions, fetch }
})
