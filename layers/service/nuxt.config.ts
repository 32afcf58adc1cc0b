import { fileURLToPath } from 'node:url'

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url))

// Service, contact and stores: footer, customer service, store locator.
export default defineNuxtConfig({
  components: [
    // Registered by file name alone, as in the other domain layers.
    { path: here('./app/components'), pathPrefix: false },
  ],
})
