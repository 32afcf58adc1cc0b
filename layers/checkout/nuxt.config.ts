import { fileURLToPath } from 'node:url'
import { registerGlobalComponents } from '../core/config/globalComponentRegistry'

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url))

// Checkout: flows and steps, checkout session, delivery periods, confirmation.
export default defineNuxtConfig({
  components: [
    // Registered by file name alone: `storeSelector/ZanStoreDetails.vue` is `ZanStoreDetails`.
    { path: here('./app/components'), pathPrefix: false },
  ],
  hooks: {
    // The order pages place the order row, the delivery period table and the
    // store selector by name: registered application-wide (the row under its
    // content name) and loaded when first drawn.
    'components:extend'(components) {
      registerGlobalComponents(components, { OrderRow: 'RuxOrderRow', VoucherCodeOffCanvas: 'OrdersVoucherCodeOffCanvas' }, here('./'))
    },
  },
})
