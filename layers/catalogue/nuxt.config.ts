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
  hooks: {
    // The fake search field is placed by content pages too: registered
    // application-wide (lazily, so its code stays out of the first page's
    // JavaScript) under the name content uses, `SearchMobileSearchButton`.
    'components:extend'(components) {
      for (const component of components) {
        if (component.pascalName !== 'MobileSearchButton' || !component.filePath.startsWith(here('./app/components/search/'))) continue
        component.pascalName = 'SearchMobileSearchButton'
        component.kebabName = 'search-mobile-search-button'
        component.global = true
      }
    },
  },
})
