import { safeUrl } from '#layers/core/app/utils/design/safeUrl'
import type { SubscriptionPlan } from './subscriptionPlans'

export interface PaymentTargetInput {
  /** The current route's path, given to the login as `SourceURL`. */
  path: string
  /** The block's plan, for a logged-in customer; otherwise none. */
  plan: SubscriptionPlan | undefined
  paymentLink: (key: string) => Promise<string | null>
}

const WEB_ADDRESS = /^https?:\/\//i

/**
 * Where the plan button leads: the web shop's login with this page as
 * `SourceURL`, or, for a logged-in customer with a known plan, the payment
 * page the server names. A payment address that is no web address (such as
 * `javascript:`) is logged and not followed; without one nothing happens.
 */
export async function subscriptionPaymentTarget({ path, plan, paymentLink }: PaymentTargetInput): Promise<string | null> {
  if (!plan) return `/account/inloggen?SourceURL=${encodeURIComponent(path)}`
  const address = await paymentLink(plan.key)
  if (!address) return null
  const safe = safeUrl(address)
  if (!safe || !WEB_ADDRESS.test(safe)) {
    console.error('Refused payment link that is no web address:', address)
    return null
  }
  return safe
}
