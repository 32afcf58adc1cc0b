import { useCheckoutOrderCount } from '#layers/checkout/app/composables/useCheckoutOrderCount'

/** The customer's orders; the orders area adds its own operations here. */
export function useOrders() {
  return {
    /** How many orders the customer has placed, as keyed page data (the count the checkout asks on entry). */
    getOrderCount: useCheckoutOrderCount().getOrderCount,
  }
}
