import { defineAsyncComponent, type Component } from 'vue'
import type { CheckoutStep } from './checkoutFlows'

/**
 * The component of each step that has its own screen, loaded with the step
 * (its code brings the checkout session's operations along). Steps without
 * one show their title only.
 */
export const checkoutStepComponents: Partial<Record<CheckoutStep, Component>> = {
  waar: defineAsyncComponent(() => import('../components/steps/address/CheckoutDeliveryAddress.vue')),
  hoe: defineAsyncComponent(() => import('../components/steps/fulfilment/CheckoutFulfilmentType.vue')),
  wanneer: defineAsyncComponent(() => import('../components/steps/moment/CheckoutDeliveryMoment.vue')),
  gegevens: defineAsyncComponent(() => import('../components/steps/profile/CheckoutCompleteProfile.vue')),
  afronden: defineAsyncComponent(() => import('../components/steps/overview/CheckoutOverview.vue')),
}
