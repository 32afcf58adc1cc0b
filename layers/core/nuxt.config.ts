import { fileURLToPath } from 'node:url'

// Core layer: app shell, data access, design system, analytics and CMS rendering.
export default defineNuxtConfig({
  alias: {
    '#graphql': fileURLToPath(new URL('./app/graphql/generated', import.meta.url)),
  },
})
