import { fileURLToPath } from 'node:url'

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url))

// Loyalty programme Torvi: card and points balance, offers, personal
// promotions, vouchers and digital stamp campaigns.
export default defineNuxtConfig({
  components: [
    // Registered by file name alone: `TorvisUserInfo.vue` is `TorvisUserInfo`.
    { path: here('./app/components'), pathPrefix: false },
  ],
  hooks: {
    // The shell's error page places the points button by its name, loaded on
    // first use, without depending on this layer.
    'components:extend'(components) {
      for (const component of components) {
        if (component.pascalName === 'TorvisUserInfo') component.global = true
      }
    },
  },
})
