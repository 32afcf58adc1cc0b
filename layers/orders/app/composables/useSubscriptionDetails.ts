/*
 * Splits the texts derived from a subscription into one computed value per field, so a component
 * can destructure them and keep them reactive.
 */
import { computed, toValue, type ComputedRef, type MaybeRefOrGetter } from 'vue'
import { subscriptionDetails, type SubscriptionDetails } from '../utils/subscriptionDetails'
import type { ActiveSubscription } from '../utils/subscriptionOperations'

type ReactiveDetails = { [K in keyof SubscriptionDetails]: ComputedRef<SubscriptionDetails[K]> }

/** The subscription's texts, each following the subscription as it loads or changes. */
export function useSubscriptionDetails(subscription: MaybeRefOrGetter<ActiveSubscription | null | undefined>): ReactiveDetails {
  const details = computed(() => subscriptionDetails(toValue(subscription)))
  // The keys are taken from the result for no subscription, so subscriptionDetails must return
  // every field even then; a field left out there never reaches the caller.
  const keys = Object.keys(subscriptionDetails(null)) as (keyof SubscriptionDetails)[]
  return Object.fromEntries(keys.map(key => [key, computed(() => details.value[key])])) as ReactiveDetails
}
