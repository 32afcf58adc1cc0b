import { fileURLToPath } from 'node:url'
import { registerGlobalComponents } from '../core/config/globalComponentRegistry'

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url))

// Promotions: the promotions overview and detail, beer-promotion store links.
export default defineNuxtConfig({
  components: [
    // Registered by file name alone, except the content blocks renamed below.
    { path: here('./app/components'), pathPrefix: false },
  ],
  hooks: {
    // Content and the inspiration blocks place these by their registered names.
    'components:extend'(components) {
      registerGlobalComponents(components, {
        FolderAnimation: 'InspirationFolderAnimation',
        StoreBeerPromotionLinks: 'PromotionStoreBeerPromotionLinks',
        Publitas: 'RuxPublitas',
      }, here('./'))
    },
  },
})
