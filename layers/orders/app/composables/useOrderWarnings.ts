import { useRuntimeConfig } from '#app'
import { createOrderWarnings } from '../utils/orderWarnings'

/** The order warning (one for the whole application) and its setters. */
export function useOrderWarnings() {
  return createOrderWarnings(String(useRuntimeConfig().public.customerServicePhoneNumber ?? ''))
}
