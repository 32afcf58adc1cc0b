import type { ApolloClient } from '@apollo/client/core'
import { UpdateDateOfBirthDocument } from '#graphql'

// The date of birth saved by its own mutation, which names the profile as
// its source.

export const DATE_OF_BIRTH_SOURCE = 'ZANVO_WEB_APP_PROFILE'

export interface DateOfBirthUpdateDeps {
  client: ApolloClient<unknown>
  /** Asks for the customer's details again once an update has been answered. */
  refreshUserInformation: () => Promise<unknown>
}

export function createDateOfBirthUpdate({ client, refreshUserInformation }: DateOfBirthUpdateDeps) {
  /** Sends the date; true only when the server answers "SUCCESS". A failure is logged. */
  async function updateDateOfBirth(customerId: string, dateOfBirth: string): Promise<boolean> {
    try {
      const { data } = await client.mutate({
        mutation: UpdateDateOfBirthDocument,
        variables: { customerId, customer: { contactInformation: { dateOfBirth } } },
        context: { headers: { 'X-Source': DATE_OF_BIRTH_SOURCE } },
      })
      void refreshUserInformation()
      return data?.updateCustomer?.status === 'SUCCESS'
    }
    catch (error) {
      console.error(error, 'updateDateOfBirth')
      return false
    }
  }

  return { updateDateOfBirth }
}
