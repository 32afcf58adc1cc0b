import { useRuntimeConfig } from '#app'
import { useCalculationStore } from '#layers/basket/app/stores/calculationStore'
import { createCheckoutWarnings } from '../utils/checkoutWarnings'

/** The checkout warning (shared by every caller) and its setters. */
export function useCheckoutWarnings() {
  return createCheckoutWarnings({
    phone: String(useRuntimeConfig().public.customerServicePhoneNumber ?? ''),
    minimumOrderValue: () => useCalculationStore().minimumOrderValue,
  })
}
