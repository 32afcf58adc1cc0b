import { fileURLToPath } from 'node:url'
import { registerGlobalComponents } from '../core/config/globalComponentRegistry'

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url))

// Orders and deliveries: order overview and details, cancel, amend, reorder,
// re-planning, live delivery time, deposits self-service, the delivery
// subscription Ambriq.
export default defineNuxtConfig({
  components: [
    // Registered by file name alone, except the delivery bar, the order
    // message and the Ambriq plan button (below).
    { path: here('./app/components'), pathPrefix: false },
  ],
  hooks: {
    // Registered application-wide under the area's names, loaded on first
    // use: content and the shell's pages place them by name without
    // depending on this layer.
    'components:extend'(components) {
      registerGlobalComponents(components, { OrderDeliveryBar: 'OrdersOrderDeliveryBar', OrderMessage: 'OrdersOrderMessage', DeliverySubscription: 'InspirationDeliverySubscription' }, here('./'))
    },
  },
})
