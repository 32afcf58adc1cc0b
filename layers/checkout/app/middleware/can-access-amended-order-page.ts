import { useAmendedOrderStore } from '#layers/basket/app/stores/amendedOrderStore'

// The amended-order page confirms a saved change: without the amended order
// there is nothing to confirm, and the customer goes to the basket.
export default defineNuxtRouteMiddleware(() => {
  if (!useAmendedOrderStore().order) return navigateTo('/mandje')
})
