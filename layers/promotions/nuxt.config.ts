import { fileURLToPath } from 'node:url'
import { registerGlobalComponents } from '../core/config/globalComponentRegistry'

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url))

// Promotions: the promotions overview and detail, beer-promotion store links.
export default defineNuxtConfig({
  components: [
    // Registered by file name alone, except the folder animation (below).
    { path: here('./app/components'), pathPrefix: false },
  ],
  hooks: {
    // Content and the inspiration blocks place the folder animation by its
    // registered name.
    'components:extend'(components) {
      registerGlobalComponents(components, { FolderAnimation: 'InspirationFolderAnimation' }, here('./'))
    },
  },
})
