import { useNuxtApp } from '#app'
import type { ApolloClient } from '@apollo/client/core'
import { useUser } from '#layers/core/app/composables/session/useUser'
import { createDateOfBirthUpdate } from '../utils/dateOfBirthUpdate'

/** The birthday page's update of the date of birth. */
export function useUpdateDateOfBirth() {
  const { refreshUserInformation } = useUser()
  return createDateOfBirthUpdate({ client: useNuxtApp().$graphqlClient as ApolloClient<unknown>, refreshUserInformation })
}
