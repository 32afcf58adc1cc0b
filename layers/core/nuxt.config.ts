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
})
