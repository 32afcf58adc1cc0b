import { fileURLToPath } from 'node:url'

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url))

// Recipes: listers with facets, recipe detail, favourites and ratings.
export default defineNuxtConfig({
  components: [
    // Registered by file name alone: `search/InternalSearchBar.vue` is `InternalSearchBar`.
    { path: here('./app/components'), pathPrefix: false },
  ],
})
