/*
 * Wires the running application's stores, basket requests, router and dialogs into
 * `createAmendOrder` and returns its result unchanged. The composables run once, at the call, so
 * it must be called where the Nuxt context is available; the callbacks passed along use what was
 * captured then.
 */
import { useNuxtApp } from '#app'
import type { Pinia } from 'pinia'
import { useRouter } from 'vue-router'
import { useBasketWarnings } from '#layers/core/app/composables/shell/useBasketWarnings'
import { trackEvent } from '#layers/core/app/utils/analytics/trackEvent'
import { useAmendedOrderStore } from '../stores/amendedOrderStore'
import { useBasketStore } from '../stores/basketStore'
import { useCalculationStore } from '../stores/calculationStore'
import { useDeliveryPeriodsStore } from '../stores/deliveryPeriodsStore'
import { createAmendOrder } from '../utils/amendOrder'
import { useBasketCancelOrder } from './useBasketCancelOrder'
import { useBasketOperations } from './useBasketOperations'
import { useBasketStatus } from './useBasketStatus'

/**
 * Compared with the raised warning's `name`; if the two differ, the dialog counts as not shown.
 */
const ALREADY_ACTIVE = 'Start Amend Order Interrupted'

/**
 * The amend-order mode: whether an order is being changed, and the steps
 * that start, save, discard or cancel it. Every call has request handles of
 * its own.
 */
export function useAmendOrder() {
  const nuxtApp = useNuxtApp()
  const pinia = nuxtApp.$pinia as Pinia
  const router = useRouter()
  const warnings = useBasketWarnings()
  return createAmendOrder({
    operations: useBasketOperations(),
    status: useBasketStatus(),
    basketStore: useBasketStore(pinia),
    calculationStore: useCalculationStore(pinia),
    amendedOrderStore: useAmendedOrderStore(pinia),
    deliveryPeriodsStore: useDeliveryPeriodsStore(pinia),
    cancelOrder: useBasketCancelOrder().cancel,
    setBasketFilledWarning: warnings.setBasketFilledWarning,
    showAmendOrderAlreadyActive(date, onConfirm, onDismiss) {
      const before = warnings.warning.value
      warnings.setAmendOrderAlreadyActiveWarning(date, onConfirm)
      const shown = warnings.warning.value
      // The setter's result isn't used, so the ref is compared before and after. With warning X
      // open and X still there afterwards, this returns false and `onDismiss` is never attached;
      // from null to a warning of this name, it goes on.
      if (!shown || shown === before || shown.name !== ALREADY_ACTIVE) return false
      // Closing the dialog without confirming ends the start too.
      warnings.warning.value = { ...shown, onDismissCallback: onDismiss }
      return true
    },
    navigateTo: path => router.push(path),
    track: (event, payload) => trackEvent(event, payload),
    // Restores the Nuxt context for steps that run after an await, where composables would
    // otherwise not find it.
    runInContext: run => nuxtApp.runWithContext(run) as ReturnType<typeof run>,
  })
}
