/*
 * Answers the session customer's subscription, ends it, and both hands out and serves the payment
 * page of a plan. The resolvers want a current customer in the state as well as a bearer token,
 * and find the subscription under that customer's id. A payment link carries the plan key and
 * return address in its query, and the REST route reads both back and looks the plan up again.
 */
import { subscriptionPlans } from '../../../layers/orders/app/utils/subscriptionPlans'
import type { SubscriptionFixture } from '../../fixtures/subscriptions'
import { money } from '../money'
import type { RestRoute } from '../restTypes'
import type { Resolvers } from './types'
import { hasBearerToken } from './session'

// Ambriq: the session customer's subscription (its case set by
// /__control/subscription), ending it, and the payment page of a plan.

/** The path of the stand-in's payment page. */
export const paymentPagePath = '/ambriq/betalen'

/**
 * The spread comes first so that the two amounts replace the stored ones. A null monthly amount
 * stays null, as for a subscription that does not renew.
 */
function subscriptionAnswer(subscription: SubscriptionFixture) {
  return {
    __typename: 'Subscription' as const,
    ...subscription,
    amountPaid: money(subscription.amountPaid),
    recurringMonthlyAmount: subscription.recurringMonthlyAmount === null ? null : money(subscription.recurringMonthlyAmount),
  }
}

/**
 * Works in a single pass, so the ampersands it writes are not escaped again; "<" has code 60 and
 * becomes the numeric reference for 60.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`)
}

export const subscriptionResolvers: Resolvers = {
  ActiveSubscriptionResult: {
    // The choice rests on the key `id`, so an error answer must not carry one.
    __resolveType: answer => ('id' in answer ? 'Subscription' : 'SubscriptionError'),
  },
  Query: {
    activeSubscription: (_root, _args, { state, headers, errorMember }) => {
      // Comes before the session check, so an injected error is answered even without a customer
      // or token.
      if (errorMember) return { __typename: 'SubscriptionError', errorMessage: `Injected ${errorMember.reason}` }
      const customerId = state.currentCustomerId
      if (!customerId || !hasBearerToken(headers)) return null
      const subscription = state.subscriptions.get(customerId)
      return subscription ? subscriptionAnswer(subscription) : null
    },
    getPaymentLink: (_root, { subscriptionKey, returnUrl }, { state, headers }) => {
      // Unlike `activeSubscription`, which answers null without a session, this throws and so ends
      // up in the response's `errors`.
      if (!state.currentCustomerId || !hasBearerToken(headers)) throw new Error('Not authenticated')
      if (!subscriptionPlans.some(plan => plan.key === subscriptionKey)) throw new Error(`Unknown subscription key ${subscriptionKey}`)
      const query = new URLSearchParams({ plan: subscriptionKey, returnUrl })
      // The link uses the host the client itself called, so it leads back to the same server on
      // whatever port that listens.
      return { url: `http://${headers.host ?? 'localhost:5001'}${paymentPagePath}?${query.toString()}` }
    },
  },
  Mutation: {
    subscriptionDeactivate: (_root, { input }, { state, headers }) => {
      const customerId = state.currentCustomerId
      // Without a customer or token there is no lookup, and the request ends in the same "not
      // found" as a wrong id.
      const subscription = customerId && hasBearerToken(headers) ? state.subscriptions.get(customerId) : undefined
      // Only the session customer's own subscription, by its id.
      if (!subscription || !input.subscriptionId || subscription.id !== input.subscriptionId) {
        // The 404 is a field of the payload; no error is thrown for it.
        return { code: 404, success: false, error: { errorMessage: `Subscription ${input.subscriptionId ?? '(none)'} not found` } }
      }
      // Changes the record held in the state's map, so the next `activeSubscription` answers
      // `DEACTIVATED`. The time comes from the state's clock and so follows a moment set by a
      // test.
      subscription.state = 'DEACTIVATED'
      subscription.deactivatedAt = state.clock.now().toISOString()
      return { code: 200, success: true, error: null }
    },
  },
}

/** The payment page a plan's link opens: it names the plan and links back to the shop. */
export const subscriptionRoutes: RestRoute[] = [
  {
    method: 'GET',
    path: paymentPagePath,
    handle: ({ url }) => {
      const plan = subscriptionPlans.find(p => p.key === url.searchParams.get('plan'))
      if (!plan) return { status: 404, body: { message: 'Unknown plan' } }
      const returnUrl = url.searchParams.get('returnUrl') ?? ''
      // Only an http or https address becomes a link; with another scheme, or no address, the page
      // simply has none. The address is escaped because it lands inside a quoted attribute.
      const back = /^https?:\/\//i.test(returnUrl) ? `<p><a href="${escapeHtml(returnUrl)}">Terug naar de winkel</a></p>` : ''
      return {
        contentType: 'text/html; charset=utf-8',
        body: `<!doctype html>
<html lang="nl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Ambriq betalen</title></head>
<body><main><h1>Ambriq betalen</h1><p>Pakket: <output data-testid="payment-plan">${escapeHtml(plan.label)}</output></p><p>Sleutel: <output data-testid="payment-key">${escapeHtml(plan.key)}</output></p>${back}</main></body></html>`,
      }
    },
  },
]
