import { defineAsyncComponent, type Component } from 'vue'
import type { CheckoutStep } from './checkoutFlows'

/**
 * The component of each step that has its own screen, loaded with the step
 * (its code brings the checkout session's operations along). Steps without
 * one show their title only.
 */
export const checkoutStepComponents: Partial<Record<CheckoutStep, Component>> = {
  waar: defineAsyncComponent(() => import('../components/CheckoutDeliveryAddress.vue')),
  hoe: defineAsyncComponent(() => import('../components/CheckoutFulfilmentType.vue')),
  wanneer: defineAsyncComponent(() => import('../components/deliveryMoment/CheckoutDeliveryMoment.vue')),
  gegevens: defineAsyncComponent(() => import('../components/CheckoutCompleteProfile.vue')),
  afronden: defineAsyncComponent(() => import('../components/overview/CheckoutOverview.vue')),
}
