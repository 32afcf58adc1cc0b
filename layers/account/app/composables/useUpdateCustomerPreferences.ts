import { useNuxtApp } from '#app'
import type { ApolloClient } from '@apollo/client/core'
import { UpdateCustomerPreferencesDocument, type UpdateCustomerPreferencesMutation } from '#graphql'
import { useUser } from '#layers/core/app/composables/session/useUser'
import { preferenceUpdateVariables, type CategoryPreferences } from '../utils/preferenceUpdates'

/**
 * The preferences page's save: all message categories in one customer
 * update. Resolves with the answer's data (the caller reads its status),
 * rejects with the client's error; after an answer the customer's
 * information is refreshed, without the caller waiting for it.
 */
export function useUpdateCustomerPreferences() {
  const client = useNuxtApp().$graphqlClient as ApolloClient<unknown>
  const { refreshUserInformation } = useUser()

  async function updateCustomerPreferences({ customerId, data }: { customerId: string, data: CategoryPreferences }): Promise<UpdateCustomerPreferencesMutation> {
    const result = await client.mutate({
      mutation: UpdateCustomerPreferencesDocument,
      variables: preferenceUpdateVariables(customerId, data),
    })
    if (result.errors?.length || !result.data) throw result.errors ?? new Error('updateCustomerPreferences answered without data')
    void refreshUserInformation()
    return result.data
  }

  return { updateCustomerPreferences }
}
