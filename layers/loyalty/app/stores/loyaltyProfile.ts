import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { GetBalanceDocument, GetProfileDocument, UpdateProfileDocument, type GetProfileQuery, type UpdateLoyaltyProfileRequest } from '#graphql'
import { useLoyaltySession } from '../utils/loyaltySession'

export type LoyaltyProfile = NonNullable<GetProfileQuery['getProfile']>

/** The customer's loyalty profile and opt-ins. */
export const useLoyaltyProfileStore = defineStore('profile', () => {
  const session = useLoyaltySession()
  const profile = ref<LoyaltyProfile>()
  const error = ref<string>()
  const isTorvisOptedIn = computed(() => profile.value?.termsAndConditions?.general === true)
  const isSavingStampsOptedIn = computed(() => profile.value?.digitalStamps?.optIn === true)

  async function fetch(): Promise<void> {
    if (!session.isAuthenticated()) return
    // Always from the server: opt-ins change in the loyalty web app too.
    const { data } = await session.client().query({ query: GetProfileDocument, fetchPolicy: 'no-cache' })
    if (data?.getProfile) profile.value = { ...data.getProfile }
  }

  async function update(request: UpdateLoyaltyProfileRequest): Promise<void> {
    if (!session.isAuthenticated()) return
    try {
      await session.client().mutate({ mutation: UpdateProfileDocument, variables: { req: { ...request } } })
      // The service replaces each given sub-record whole; the texts stay until the next fetch.
      if (profile.value) profile.value = { ...profile.value, ...(request as Partial<LoyaltyProfile>) }
    }
    catch {
      error.value = 'Failed to update'
    }
  }

  return { profile, error, isTorvisOptedIn, isSavingStampsOptedIn, fetch, update }
})

/** The points balance, asked only of a customer in the programme. */
export const useLoyaltyBalanceStore = defineStore('balance', () => {
  const session = useLoyaltySession()
  const balance = ref(0)

  async function fetch(): Promise<void> {
    // The profile must have been loaded: without the opt-in nothing is asked.
    if (!session.isAuthenticated() || !useLoyaltyProfileStore().isTorvisOptedIn) return
    const { data } = await session.client().query({ query: GetBalanceDocument })
    if (data?.getBalance) balance.value = data.getBalance.balance ?? 0
  }

  return { balance, fetch }
})
