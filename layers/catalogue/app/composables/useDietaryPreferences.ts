import { onMounted, ref, shallowRef, watch } from 'vue'
import { useNuxtApp } from '#app'
import type { ApolloClient } from '@apollo/client/core'
import {
  FetchDietaryPreferenceDocument,
  UpdateDietaryPreferencesDocument,
  type FetchDietaryPreferenceQuery,
  type UpdateDietaryPreferencesMutation,
} from '#graphql'
import { useUser } from '#layers/core/app/composables/session/useUser'
import type { DietaryFlags } from '../utils/productInformation'

export type DietaryPreferenceRecord = NonNullable<NonNullable<FetchDietaryPreferenceQuery['cdmCustomer']>['preference']>

// Shared by every caller for the life of the page.
const preference = shallowRef<DietaryPreferenceRecord | null>(null)
const showDietarySidebar = ref(false)
let preferenceOwner = ''

/**
 * The customer's dietary preference and the allergen side panel's switch.
 * Each caller loads the preference when it is mounted for a logged-in
 * customer; the latest answer wins. A preference never outlives its
 * customer: another customer id (also none, after logging out) clears it.
 */
export function useDietaryPreferences() {
  const nuxtApp = useNuxtApp()
  const client = () => nuxtApp.$graphqlClient as ApolloClient<unknown>
  const { isAuthenticated, customerId } = useUser()

  const forget = (id: string) => {
    if (id === preferenceOwner) return
    preferenceOwner = id
    preference.value = null
  }
  forget(customerId.value)
  watch(customerId, forget)

  const setUpCustomerId = customerId.value
  async function load(): Promise<void> {
    try {
      const { data } = await client().query({ query: FetchDietaryPreferenceDocument, variables: { customerId: setUpCustomerId }, fetchPolicy: 'network-only' })
      const loaded = data?.cdmCustomer?.preference
      if (loaded && setUpCustomerId === preferenceOwner) preference.value = loaded
    }
    catch (error) {
      console.error(`Loading the dietary preference failed for customer ${setUpCustomerId}`, error)
    }
  }

  onMounted(() => {
    if (isAuthenticated.value) void load()
  })

  /** Saves the given flags for the customer logged in now; resolves with the mutation's answer. */
  async function updatePreferences(flags: DietaryFlags = {}): Promise<UpdateDietaryPreferencesMutation | null | undefined> {
    const { data } = await client().mutate({ mutation: UpdateDietaryPreferencesDocument, variables: { customerId: customerId.value, ...flags } })
    return data
  }

  return { updatePreferences, preference, showDietarySidebar }
}
