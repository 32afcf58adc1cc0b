import { fileURLToPath } from 'node:url'

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url))

// Orders and deliveries: order overview and details, cancel, amend, reorder,
// re-planning, live delivery time, deposits self-service.
export default defineNuxtConfig({
  components: [
    // Registered by file name alone: `OrderDeliveryBar.vue` is `OrderDeliveryBar`.
    { path: here('./app/components'), pathPrefix: false },
  ],
  hooks: {
    // The shell's error page places the delivery bar by its name, loaded on
    // first use, without depending on this layer.
    'components:extend'(components) {
      for (const component of components) {
        if (component.pascalName === 'OrderDeliveryBar') component.global = true
      }
    },
  },
})
