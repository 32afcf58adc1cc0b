import type { SessionStore } from '../stores/sessionStore'
import { CheckoutStep, type CheckoutStepDescriptor } from './checkoutFlows'

// When each step may be entered, read from the checkout session.

const hasPostalCode = (s: SessionStore) => !!s.deliveryAddress.postalCode
const momentReady = (s: SessionStore) => !!s.fulfilmentType && (s.fulfilmentType === 'HOME_DELIVERY' ? hasPostalCode(s) : !!s.collectionStoreV2)
const profileReady = (s: SessionStore) => hasPostalCode(s) && !!s.fulfilmentType && !!s.deliveryPeriod?.startDateTime && !!s.storeForFulfilmentType

/** The step descriptors of the checkout's steps, given the session and the profile rule. */
export function checkoutStepDescriptors(session: SessionStore, profileComplete: () => boolean): Record<CheckoutStep, CheckoutStepDescriptor> {
  return {
    waar: { slug: CheckoutStep.DELIVERY_ADDRESS, canActivate: () => true },
    hoe: { slug: CheckoutStep.FULFILMENT_TYPE, canActivate: () => hasPostalCode(session) },
    wanneer: { slug: CheckoutStep.DELIVERY_MOMENT, canActivate: () => momentReady(session) },
    gegevens: { slug: CheckoutStep.COMPLETE_PROFILE, canActivate: () => profileReady(session) },
    afronden: { slug: CheckoutStep.OVERVIEW, canActivate: () => profileReady(session) && profileComplete() },
    bedankt: { slug: CheckoutStep.THANK_YOU, canActivate: () => false },
  }
}
