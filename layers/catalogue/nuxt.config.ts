import { fileURLToPath } from 'node:url'

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url))

// Product catalogue: product tiles with their price and quantity control,
// search, listers and the product page.
export default defineNuxtConfig({
  components: [
    // Registered by file name alone: `quantity/ZanQuantityButton.vue` is
    // `ZanQuantityButton`, `price/ZanPrice.vue` is `ZanPrice`.
    { path: here('./app/components'), pathPrefix: false },
  ],
})
