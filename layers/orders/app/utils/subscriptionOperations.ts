import type { ApolloClient } from '@apollo/client/core'
import { GetActiveSubscriptionDocument, GetPaymentLinkDocument, SubscriptionDeactivateDocument, type GetActiveSubscriptionQuery } from '#graphql'

type ActiveSubscriptionAnswer = NonNullable<GetActiveSubscriptionQuery['activeSubscription']>

/** The customer's Ambriq subscription as the server gives it. */
export type ActiveSubscription = Extract<ActiveSubscriptionAnswer, { __typename?: 'Subscription' }>
/** The server's refusal to tell the subscription. */
export type ActiveSubscriptionError = Extract<ActiveSubscriptionAnswer, { __typename?: 'SubscriptionError' }>

export function isActiveSubscription(answer: ActiveSubscription | ActiveSubscriptionError | null | undefined): answer is ActiveSubscription {
  return answer?.__typename === 'Subscription'
}

export function isSubscriptionError(answer: ActiveSubscription | ActiveSubscriptionError | null | undefined): answer is ActiveSubscriptionError {
  return answer?.__typename === 'SubscriptionError'
}

/**
 * The subscription requests, all past the client's cache. Failures end in
 * the console; the subscription's own error answer is handed back so that a
 * page can show it, and a failed deactivation rejects.
 */
export function createSubscriptionOperations(client: ApolloClient<unknown>) {
  async function getActiveSubscription(): Promise<ActiveSubscription | ActiveSubscriptionError | null> {
    try {
      const { data } = await client.query({ query: GetActiveSubscriptionDocument, fetchPolicy: 'no-cache' })
      const answer = data?.activeSubscription
      if (!answer) {
        console.warn('No response received for active subscription.')
        return null
      }
      if (isActiveSubscription(answer)) return answer
      if (isSubscriptionError(answer)) {
        console.error('Subscription error:', answer.errorMessage)
        return answer
      }
      console.error('Unknown response type:', (answer as { __typename?: string }).__typename)
      return null
    }
    catch (error) {
      console.error('Error fetching active subscription:', error)
      return null
    }
  }

  async function deactivateSubscription(subscriptionId: string): Promise<void> {
    let failure: unknown
    try {
      const { data } = await client.mutate({ mutation: SubscriptionDeactivateDocument, variables: { input: { subscriptionId } }, fetchPolicy: 'no-cache' })
      if (data?.subscriptionDeactivate.success === true) return
      failure = data?.subscriptionDeactivate.error ?? new Error('The subscription was not deactivated')
    }
    catch (error) {
      failure = error
    }
    console.error('Error deactivating subscription:', failure)
    throw failure
  }

  /** The payment address of a plan, or null (logged) when the server gives none. */
  async function getPaymentLink(subscriptionKey: string, returnUrl: string): Promise<string | null> {
    try {
      const { data, errors } = await client.query({ query: GetPaymentLinkDocument, variables: { subscriptionKey, returnUrl }, fetchPolicy: 'no-cache', errorPolicy: 'all' })
      if (errors?.length) throw errors[0]
      const url = data?.getPaymentLink?.url
      if (!url) throw new Error(`No payment link for ${subscriptionKey}`)
      return url
    }
    catch (error) {
      console.error('Error fetching payment link:', error)
      return null
    }
  }

  return { getActiveSubscription, deactivateSubscription, getPaymentLink }
}
