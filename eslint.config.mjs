import './scripts/node20-compat.mjs'
import withNuxt from './.nuxt/eslint.config.mjs'

export default withNuxt({
  ignores: ['layers/core/app/graphql/generated.ts', '.output/**', 'test-results/**', 'playwright-report/**'],
})
