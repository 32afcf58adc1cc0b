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
  /** Sends the date; true only when the server answers "SUCCESS", once the details have been asked again. A failure is logged. */
  async function updateDateOfBirth(customerId: string, dateOfBirth: string): Promise<boolean> {
    try {
      const { data } = await client.mutate({
        mutation: UpdateDateOfBirthDocument,
        variables: { customerId, customer: { contactInformation: { dateOfBirth } } },
        context: { headers: { 'X-Source': DATE_OF_BIRTH_SOURCE } },
      })
      const saved = data?.updateCustomer?.status === 'SUCCESS'
      // The details shown next are the ones just saved, not the copy the client held.
      if (saved) await refreshUserInformation()
      return saved
    }
    catch (error) {
      console.error(error, 'updateDateOfBirth')
      return false
    }
  }

  return { updateDateOfBirth }
}
