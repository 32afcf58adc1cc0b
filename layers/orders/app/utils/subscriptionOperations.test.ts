/*
 * Checks the three subscription requests against a fake Apollo client whose answers each test
 * chooses. Besides the returned value, the tests look at what was sent and at what went to the
 * console, because logging is how the operations report most failures. The requests differ in how
 * they fail: the two queries resolve to null, while the deactivation rejects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { ApolloClient } from '@apollo/client/core'
import { createSubscriptionOperations } from './subscriptionOperations'

const subscription = { __typename: 'Subscription', id: 'sub-1' }
const refusal = { __typename: 'SubscriptionError', errorMessage: 'Service down' }

/**
 * Only the `query` and `mutate` functions exist on this client, hence the cast. A test supplies
 * just the answer it needs, and gets the client back beside the operations to inspect the calls.
 */
function operations(answer: { query?: () => Promise<unknown>, mutate?: () => Promise<unknown> }) {
  const client = { query: vi.fn(answer.query), mutate: vi.fn(answer.mutate) }
  return { client, ...createSubscriptionOperations(client as unknown as ApolloClient<unknown>) }
}

describe('getActiveSubscription', () => {
  // Puts the real console methods back, since each test replaces them with silent spies.
  afterEach(() => vi.restoreAllMocks())

  // The last column is the expected log: first the console method, then its arguments, or null
  // when nothing may be logged.
  it.each([
    ['a subscription', { data: { activeSubscription: subscription } }, subscription, null],
    ['the error answer, for the page to show', { data: { activeSubscription: refusal } }, refusal, ['error', 'Subscription error:', 'Service down']],
    ['no answer', { data: { activeSubscription: null } }, null, ['warn', 'No response received for active subscription.']],
    ['another type', { data: { activeSubscription: { __typename: 'Surprise' } } }, null, ['error', 'Unknown response type:', 'Surprise']],
  ] as const)('%s', async (_name, result, expected, logged) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { client, getActiveSubscription } = operations({ query: async () => result })
    expect(await getActiveSubscription()).toEqual(expected)
    expect(client.query).toHaveBeenCalledWith(expect.objectContaining({ fetchPolicy: 'no-cache' }))
    // A row with a log checks just the method it names; a row without one requires that both
    // stayed silent.
    if (logged) expect(logged[0] === 'warn' ? warn : error).toHaveBeenCalledWith(...logged.slice(1))
    else expect([...warn.mock.calls, ...error.mock.calls]).toEqual([])
  })

  it('logs a failed request and yields nothing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const failure = new Error('offline')
    // The request itself rejects here, yet the operation resolves to null, so a caller can't tell
    // this from having no subscription without reading the log.
    const { getActiveSubscription } = operations({ query: async () => Promise.reject(failure) })
    expect(await getActiveSubscription()).toBeNull()
    expect(error).toHaveBeenCalledWith('Error fetching active subscription:', failure)
  })
})

describe('deactivateSubscription', () => {
  afterEach(() => vi.restoreAllMocks())

  it('sends the id and completes on success', async () => {
    // Completion hinges on `success` being true; the operation passes no data from the answer to
    // its caller.
    const { client, deactivateSubscription } = operations({ mutate: async () => ({ data: { subscriptionDeactivate: { code: 200, success: true, error: null } } }) })
    await expect(deactivateSubscription('sub-1')).resolves.toBeUndefined()
    expect(client.mutate).toHaveBeenCalledWith(expect.objectContaining({ variables: { input: { subscriptionId: 'sub-1' } } }))
  })

  // The first failure is the plain error object from the answer and the second a thrown Error.
  // Both reach the caller as they are, so a caller can't count on an Error instance.
  it.each([
    ['an answer without success', async () => ({ data: { subscriptionDeactivate: { code: 404, success: false, error: { errorMessage: 'not found' } } } }), { errorMessage: 'not found' }],
    ['a failed request', async () => Promise.reject(new Error('offline')), new Error('offline')],
  ])('reports %s to its caller', async (_name, mutate, failure) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { deactivateSubscription } = operations({ mutate })
    // The same failure is both logged and thrown, so the caller has to handle the rejection even
    // though it is already in the console.
    await expect(deactivateSubscription('sub-1')).rejects.toEqual(failure)
    expect(error).toHaveBeenCalledWith('Error deactivating subscription:', failure)
  })
})

describe('getPaymentLink', () => {
  afterEach(() => vi.restoreAllMocks())

  // The second row resolves with an `errors` list instead of rejecting, so the operation has to
  // look at that list itself. The third has no errors at all and still counts as a failure,
  // because the link is missing.
  it.each([
    ['the address', { data: { getPaymentLink: { url: 'https://pay.example/1' } } }, 'https://pay.example/1'],
    ['nothing for GraphQL errors', { data: { getPaymentLink: null }, errors: [new Error('Unknown subscription key')] }, null],
    ['nothing for an answer without a link', { data: { getPaymentLink: null } }, null],
  ])('yields %s', async (_name, result, expected) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { client, getPaymentLink } = operations({ query: async () => result })
    expect(await getPaymentLink('MON_SUN_12_MONTHS_1', 'https://www.zanvo.nl')).toBe(expected)
    expect(client.query).toHaveBeenCalledWith(expect.objectContaining({ variables: { subscriptionKey: 'MON_SUN_12_MONTHS_1', returnUrl: 'https://www.zanvo.nl' }, fetchPolicy: 'no-cache' }))
    // Each null comes with exactly one logged error, and a link with none.
    expect(error).toHaveBeenCalledTimes(expected ? 0 : 1)
  })
})
