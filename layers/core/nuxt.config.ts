import { fileURLToPath } from 'node:url'

// Core layer: app shell, data access, design system, analytics and CMS rendering.
export default defineNuxtConfig({
  css: [
    fileURLToPath(new URL('./app/assets/css/zan-tokens.css', import.meta.url)),
    fileURLToPath(new URL('./app/assets/css/zan-base.css', import.meta.url)),
  ],
  alias: {
    '#graphql': fileURLToPath(new URL('./app/graphql/generated', import.meta.url)),
  },
  hooks: {
    // Three design-system files keep their short file names but are used
    // across the shop (and by CMS content) under their own component names.
    'components:extend'(components) {
      const names: Record<string, string> = {
        ZanModal: 'LoyaltyModal',
        ZanModalWarning: 'SimpleWarningModal',
        ZanBottomSheet: 'BottomSheet',
      }
      for (const component of components) {
        const name = names[component.pascalName]
        if (!name) continue
        component.pascalName = name
        component.kebabName = name.replace(/([a-z])([A-Z])/g, '$1-$2').toLowerCase()
      }
    },
  },
})
