import { fileURLToPath } from 'node:url'

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url))

// Product lists: own, favourite, shop and smart lists, followed lists, the
// add-to-list picker.
export default defineNuxtConfig({
  components: [
    // Registered by file name alone: `ProductListAddToListOffCanvasTrigger.vue` keeps its name.
    { path: here('./app/components'), pathPrefix: false },
  ],
})
