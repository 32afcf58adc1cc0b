import { defineStore } from 'pinia'
import { ref } from 'vue'
import { GetUserStateDocument, SetUserStateDocument, type UserStateInput } from '#graphql'
import { useLoyaltySession } from '../utils/loyaltySession'

/** Per campaign code, the stamp count the customer has already been shown. */
export type DigitalStampsCache = Record<string, number>

/** What the loyalty service keeps of the customer's screens: the stamps already shown. */
export const useUserStateStore = defineStore('userState', () => {
  const session = useLoyaltySession()
  // null: the service keeps no cache for this customer.
  const digitalStampsCache = ref<DigitalStampsCache | null>({})

  async function fetch(): Promise<void> {
    if (!session.isAuthenticated()) return
    const { data } = await session.client().query({ query: GetUserStateDocument, fetchPolicy: 'no-cache' })
    if (data?.getUserState) digitalStampsCache.value = data.getUserState.digitalStampsCache ? { ...data.getUserState.digitalStampsCache } : null
  }

  /**
   * Sends the new state without waiting for the answer, and keeps it as the
   * local copy: a second block on the page builds on it.
   */
  function mutate(state: UserStateInput & { digitalStampsCache: DigitalStampsCache }): void {
    if (!session.isAuthenticated()) return
    session.client().mutate({ mutation: SetUserStateDocument, variables: { state } })
      .catch(() => console.error('Failed to save the digital stamps state'))
    digitalStampsCache.value = { ...state.digitalStampsCache }
  }

  return { digitalStampsCache, fetch, mutate }
})
