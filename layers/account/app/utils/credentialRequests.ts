import type { ApolloClient } from '@apollo/client/core'
import { DeleteUserDocument, UpdateCustomerEmailDocument } from '#graphql'
import type { DeleteUserMutation, UpdateCustomerEmailMutation } from '#graphql'

// The two requests that carry the customer's password: the change of the
// login e-mail address and the deletion of the account. The password goes
// into the one mutation and nowhere else: not into the client's cache (so no
// cached field key holds it), not into a console line.

export interface UpdateCustomerEmailInput {
  customerId: string
  password: string
  newEmail: string
  currentEmail: string
}

export interface DeleteUserRequest {
  customerId: string
  password: string
}

/** The `errorCode` of the first GraphQL error of a failed request; empty when it has none. */
export function accountErrorCode(failure: unknown): string {
  const errors = (failure as { graphQLErrors?: { extensions?: { errorCode?: unknown } }[] } | null)?.graphQLErrors
  const code = errors?.[0]?.extensions?.errorCode
  return typeof code === 'string' ? code : ''
}

export function createCredentialRequests(client: ApolloClient<unknown>) {
  /** Resolves with the answer's data; rejects with the client's error. */
  async function updateCustomerEmail({ customerId, password, newEmail, currentEmail }: UpdateCustomerEmailInput): Promise<UpdateCustomerEmailMutation | null | undefined> {
    const { data } = await client.mutate({
      mutation: UpdateCustomerEmailDocument,
      variables: { customerId, currentEmail, newEmail, password },
      fetchPolicy: 'no-cache',
    })
    return data
  }

  /** Resolves with the answer's data; rejects with the client's error. */
  async function deleteUser({ customerId, password }: DeleteUserRequest): Promise<DeleteUserMutation | null | undefined> {
    const { data } = await client.mutate({
      mutation: DeleteUserDocument,
      variables: { customerId, deleteUserInput: { password } },
      fetchPolicy: 'no-cache',
    })
    return data
  }

  return { updateCustomerEmail, deleteUser }
}
