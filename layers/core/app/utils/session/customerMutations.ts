/*
 * Sends the customer updates and the registration as promises that are fulfilled only when the
 * payload itself reports success. The methods of createCustomerMutations pick a document and go
 * through a runner, which supplies the success test, into runMutation, which does the sending and
 * turns failures into rejections. Each call sets up its own useMutation with its own listeners, so
 * overlapping calls do not settle each other.
 */
import type { ApolloClient } from '@apollo/client/core'
import type { DocumentNode, GraphQLFormattedError } from 'graphql'
import { getOperationName } from '@apollo/client/utilities'
import { provideApolloClient, useMutation } from '@vue/apollo-composable'
import {
  CustomerRegisterDocument, UpdateCustomerDietaryPreferencesDocument, UpdateCustomerDocument,
  UpdateCustomerFavoriteStoreMutationDocument, UpdateCustomerPrivacyMutationDocument, UpdateCustomerSmsMutationDocument,
  UpdateCustomerVmrkMutationDocument,
  type CustomerRegisterMutation, type CustomerRegisterMutationVariables, type UpdateCustomerDietaryPreferencesMutationVariables,
  type UpdateCustomerFavoriteStoreMutationVariables, type UpdateCustomerMutationVariables, type UpdateCustomerPrivacyMutationVariables,
  type UpdateCustomerSmsMutationVariables, type UpdateCustomerVmrkMutationVariables,
} from '#graphql'

export interface UpdateCustomerPayload {
  status: string
  customer?: unknown
}

/** A customer update that the server answered with a status other than "SUCCESS". */
export class CustomerUpdateRefusedError extends Error {
  constructor(readonly status: string, readonly data: UpdateCustomerPayload | null | undefined) {
    super(`customer update refused with status ${status}`)
    this.name = 'CustomerUpdateRefusedError'
  }
}

/** GraphQL errors in the answer to a customer operation. */
export class CustomerMutationError extends Error {
  constructor(readonly operation: string, readonly graphQLErrors: readonly GraphQLFormattedError[]) {
    super(`${operation} answered with GraphQL errors: ${graphQLErrors.map(error => error.message).join('; ')}`)
    this.name = 'CustomerMutationError'
  }
}

/**
 * Decides from the data alone, once GraphQL errors are ruled out, whether the promise is fulfilled
 * with value or rejected with error.
 */
type Settle<TData> = (data: TData | null | undefined) => { ok: true, value: unknown } | { ok: false, error: unknown }

function runMutation<TData>(client: ApolloClient<unknown>, document: DocumentNode, variables: object, settle: Settle<TData>): Promise<{ data: unknown }> {
  // useMutation gets its client from provideApolloClient, which lets this run outside a
  // component's setup; the call has to happen inside this callback.
  return provideApolloClient(client)(() => {
    // With throws set to never, a failure reaches onError and mutate itself does not reject, so
    // the unawaited call below leaves no unhandled rejection.
    const { mutate, onDone, onError } = useMutation<TData>(document, { variables, throws: 'never' })
    const operation = getOperationName(document) ?? 'customer mutation'
    // The executor runs at once, so both listeners are registered before mutate is called further
    // down.
    const outcome = new Promise<{ data: unknown }>((resolve, reject) => {
      onDone((result) => {
        // GraphQL errors can come with a finished answer or as a failure in onError, depending on
        // the client's error policy; both become a CustomerMutationError. They are checked before
        // settle, so an answer with errors is rejected even if its payload says SUCCESS.
        const errors = (result as { errors?: readonly GraphQLFormattedError[] }).errors
        if (errors?.length) return reject(new CustomerMutationError(operation, errors))
        const settled = settle(result.data)
        if (settled.ok) resolve({ data: settled.value })
        else reject(settled.error)
      })
      onError((failure) => {
        console.error(failure)
        const graphQLErrors = (failure as { graphQLErrors?: readonly GraphQLFormattedError[] }).graphQLErrors
        // A failure without GraphQL errors, such as a lost connection, is passed on unchanged, so
        // a message like "Failed to fetch" still reaches the caller.
        reject(graphQLErrors?.length ? new CustomerMutationError(operation, graphQLErrors) : failure)
      })
    })
    void mutate()
    return outcome
  })
}

/** Runs a customer update; fulfilled only when the server answered "SUCCESS". */
export function runCustomerUpdate(client: ApolloClient<unknown>, document: DocumentNode, variables: object): Promise<{ data: UpdateCustomerPayload }> {
  return runMutation<{ updateCustomer?: UpdateCustomerPayload | null }>(client, document, variables, (data) => {
    const payload = data?.updateCustomer
    // The match is exact. A payload with VALIDATION_ERROR is refused with that status, and an
    // answer without a payload with NO_ANSWER, a text made here and not sent by the server.
    return payload?.status === 'SUCCESS'
      ? { ok: true, value: payload }
      : { ok: false, error: new CustomerUpdateRefusedError(payload?.status ?? 'NO_ANSWER', payload) }
  }) as Promise<{ data: UpdateCustomerPayload }>
}

/** Runs the registration; fulfilled only when the server reports success. */
export function runCustomerRegister(client: ApolloClient<unknown>, document: DocumentNode, variables: object): Promise<{ data: CustomerRegisterMutation['customerRegister'] }> {
  // The payload's code and error message are not carried over: without GraphQL errors, an
  // unsuccessful registration rejects with the same fixed text whatever the reason.
  return runMutation<CustomerRegisterMutation>(client, document, variables, data => data?.customerRegister?.success
    ? { ok: true, value: data.customerRegister }
    : { ok: false, error: new Error('account creation failed') }) as Promise<{ data: CustomerRegisterMutation['customerRegister'] }>
}

/** The customer updates and the registration, each a promise outside any component. */
export function createCustomerMutations(client: ApolloClient<unknown>) {
  return {
    updateCdmCustomer: (variables: UpdateCustomerMutationVariables) => runCustomerUpdate(client, UpdateCustomerDocument, variables),
    // Variables are sent as given, so their names must fit the document: this update takes
    // customerInput where the other updates take customer.
    updateCdmCustomerDietPreferences: (variables: UpdateCustomerDietaryPreferencesMutationVariables) => runCustomerUpdate(client, UpdateCustomerDietaryPreferencesDocument, variables),
    updateCdmCustomerVMRKPreference: (variables: UpdateCustomerVmrkMutationVariables) => runCustomerUpdate(client, UpdateCustomerVmrkMutationDocument, variables),
    updateCdmCustomerPrivacyPreference: (variables: UpdateCustomerPrivacyMutationVariables) => runCustomerUpdate(client, UpdateCustomerPrivacyMutationDocument, variables),
    updateCdmCustomerSMSPreference: (variables: UpdateCustomerSmsMutationVariables) => runCustomerUpdate(client, UpdateCustomerSmsMutationDocument, variables),
    updateCustomerFavoriteStore: (variables: UpdateCustomerFavoriteStoreMutationVariables) => runCustomerUpdate(client, UpdateCustomerFavoriteStoreMutationDocument, variables),
    registerCDMCustomer: (input: CustomerRegisterMutationVariables['input']) => runCustomerRegister(client, CustomerRegisterDocument, { input }),
  }
}
