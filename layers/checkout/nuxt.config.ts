import { fileURLToPath } from 'node:url'

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url))

// The checkout's pieces that the order pages place by name: registered
// application-wide and loaded when first drawn.
const globalCheckoutComponents = new Set([
  'CheckoutDeliveryPeriodTable', 'CheckoutDeliveryPeriodTableCategoryInformation', 'CheckoutDeliveryPeriodTableDayNavigatorItem',
  'CheckoutDeliveryPeriodTableDayNavigator', 'CheckoutDeliveryPeriodTableDeliveryPeriodItem', 'CheckoutDeliveryPeriodTableDeliveryPeriodList',
  'CheckoutDeliveryPeriodTableLoadingDeliveryPeriodList', 'CheckoutStoreSelector',
])

// Checkout: flows and steps, checkout session, delivery periods, confirmation.
export default defineNuxtConfig({
  components: [
    // Registered by file name alone: `storeSelector/ZanStoreDetails.vue` is `ZanStoreDetails`.
    { path: here('./app/components'), pathPrefix: false },
  ],
  hooks: {
    'components:extend'(components) {
      for (const component of components) {
        if (globalCheckoutComponents.has(component.pascalName)) component.global = true
      }
    },
  },
})
