/*
 * Keeps a customer's promotions in three lists and can ask the service to unpack them. A fetch
 * fills the packed and active lists; an unpack fills the third and leaves those two as they were
 * until the next fetch.
 */
import { defineStore } from 'pinia'
import { ref } from 'vue'
import { GetCustomerPromotionsDocument, UnpackCustomerPromotionsDocument, type LoyaltyCustomerPromotionFragment } from '#graphql'
import { logFailedRequest } from '#layers/core/app/utils/graphql/failedRequestLog'
import { useLoyaltySession } from '../utils/loyaltySession'

/** The customer's personal promotions: still packed, unpacked earlier, and those just unpacked. */
export const useCustomerPromotionStore = defineStore('customer-promotion', () => {
  const session = useLoyaltySession()
  const packedPromotions = ref<LoyaltyCustomerPromotionFragment[]>([])
  const activePromotions = ref<LoyaltyCustomerPromotionFragment[]>([])
  const unpackedPromotions = ref<LoyaltyCustomerPromotionFragment[]>([])

  async function fetch(): Promise<void> {
    if (!session.isAuthenticated()) return
    const { data } = await session.client().query({ query: GetCustomerPromotionsDocument })
    const list = data?.getCustomerPromotions
    // Without a list in the answer the earlier promotions stay; an empty list clears them.
    if (!list) return
    packedPromotions.value = list.filter(item => item.packingState === 'PACKED')
    activePromotions.value = list.filter(item => item.packingState === 'UNPACKED')
  }

  async function unpack(): Promise<void> {
    if (!session.isAuthenticated()) return
    try {
      // With this policy GraphQL errors come back in the answer instead of being thrown, so they
      // are handled below, while a failed request lands in the catch. Either way the earlier
      // unpacked list stays.
      const answer = await session.client().mutate({ mutation: UnpackCustomerPromotionsDocument, errorPolicy: 'all' })
      if (answer.errors?.length) {
        logFailedRequest('Failed to unpack customer promotions:', 'UnpackCustomerPromotions', answer.errors)
        return
      }
      unpackedPromotions.value = [...(answer.data?.unpackCustomerPromotions ?? [])]
    }
    catch (error) {
      logFailedRequest('Failed to unpack customer promotions:', 'UnpackCustomerPromotions', error)
    }
  }

  return { packedPromotions, activePromotions, unpackedPromotions, fetch, unpack }
})
