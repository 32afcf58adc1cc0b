import { useNuxtApp } from '#app'
import { useRouter } from 'vue-router'
import { useSharedWarning } from '#layers/core/app/composables/shell/useSharedWarning'
import { useBasketWarnings } from '#layers/core/app/composables/shell/useBasketWarnings'
import { trackEvent } from '#layers/core/app/utils/analytics/trackEvent'
import { useAmendedOrderStore } from '../stores/amendedOrderStore'
import { useBasketStore } from '../stores/basketStore'
import { useCalculationStore } from '../stores/calculationStore'
import { createBasketOperations } from '../utils/basketOperations'
import { useBasketStatus } from './useBasketStatus'
import { useOrderNavigation } from './useOrderNavigation'

/** The basket operations over this application's client, stores, router and dialogs. */
function basketOperationsOfApp() {
  const nuxtApp = useNuxtApp()
  const router = useRouter()
  const pinia = nuxtApp.$pinia
  const navigation = useOrderNavigation()
  return createBasketOperations({
    client: nuxtApp.$graphqlClient,
    status: useBasketStatus(),
    basketStore: useBasketStore(pinia),
    calculationStore: useCalculationStore(pinia),
    amendedOrderStore: useAmendedOrderStore(pinia),
    currentPath: () => router.currentRoute.value.path,
    customerId: () => nuxtApp.$user?.customerId ?? '',
    toOrderDetailsPage: navigation.toOrderDetailsPage,
    toOrdersPage: navigation.toOrdersPage,
    navigateTo: path => router.push(path),
    setSharedWarning: useSharedWarning().setWarning,
    setBasketWarning: useBasketWarnings().setWarning,
    track: (event, payload) => trackEvent(event, payload),
  })
}

/** Every basket request: one factory per operation, each call a new handle; and `retrieveActiveBasket`. */
export function useBasketOperations() {
  const { errorHandler: _errorHandler, ...operations } = basketOperationsOfApp()
  return operations
}

/** The basket's error dialogs by reason (`handlers`), `handleError` and `logError`; its dialogs can fetch the active basket again. */
export function useBasketErrorHandler() {
  return basketOperationsOfApp().errorHandler
}
