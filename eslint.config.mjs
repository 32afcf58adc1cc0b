import './scripts/node20-compat.mjs'
import withNuxt from './.nuxt/eslint.config.mjs'
import { layerImportRules } from './scripts/layerOrder.mjs'

export default withNuxt(
  {
    ignores: ['layers/core/app/graphql/generated.ts', 'backend/src/generated/**', '.output/**', 'test-results/**', 'playwright-report/**'],
  },
  // Imports point down the layers: each layer uses core and the layers it
  // builds on, and reaches them through `#layers/<name>/…`.
  ...layerImportRules(),
)
