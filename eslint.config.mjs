import './scripts/node20-compat.mjs'
import withNuxt from './.nuxt/eslint.config.mjs'
import { layerImportRules } from './scripts/layerOrder.mjs'
import { layerAutoImportRules } from './scripts/eslint-layer-order.mjs'

export default withNuxt(
  {
    ignores: ['layers/core/app/graphql/generated.ts', 'layers/core/app/graphql/operations/**', 'layers/core/app/graphql/fragments/**', 'backend/src/generated/**', '.output/**', 'test-results/**', 'playwright-report/**'],
  },
  // Imports point down the layers: each layer uses core and the layers it
  // builds on, and reaches them through `#layers/<name>/…`.
  ...layerImportRules(),
  // …and so do the names Nuxt auto-imports and the components it registers,
  // which no import shows.
  layerAutoImportRules(),
)
