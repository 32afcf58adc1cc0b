import { fileURLToPath } from 'node:url'

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url))

// Shopping basket: stores, basket bus, basket page and its warnings.
export default defineNuxtConfig({
  components: [
    // Registered by file name alone: `basketPage/BasketGrocery.vue` is `BasketGrocery`.
    { path: here('./app/components'), pathPrefix: false },
  ],
})
