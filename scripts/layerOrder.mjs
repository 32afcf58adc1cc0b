// The order of the layers: each one may use core and the layers it builds on,
// never a layer above it. ESLint holds it (eslint.config.mjs), and the README
// draws it.

/** Each domain layer with the layers it builds on (core always comes first). */
export const LAYER_BUILDS_ON = {
  core: [],
  catalogue: [],
  basket: ['catalogue', 'checkout'],
  checkout: ['catalogue', 'basket'],
  orders: ['catalogue', 'basket', 'checkout'],
  account: ['catalogue', 'basket', 'checkout', 'orders'],
  promotions: ['catalogue', 'basket'],
  loyalty: ['catalogue', 'basket', 'promotions'],
  lists: ['catalogue', 'basket'],
  recipes: ['catalogue', 'basket'],
  service: [],
  ads: [],
  header: [],
  // Development pages only: nothing builds on them.
  examples: ['catalogue', 'recipes', 'promotions'],
}

/**
 * Basket and checkout use each other, but only through their stores and
 * composables (and the browser tests through their support files): never a
 * component, util or page of the other.
 */
export const MUTUAL = { basket: 'checkout', checkout: 'basket' }
const MUTUAL_REACH = '(?:app/(?:stores|composables)/|e2e/)'

/**
 * Components a layer places by their registered name although they belong
 * to a layer above it: the orders overview and the subscription pages stand
 * in the account area's frame. Nothing else of that layer is used, and
 * nothing of it is imported.
 */
export const PLACED_BY_NAME = { orders: { account: ['MyZanvoLayout', 'UserInfoBlock'] } }

/** Whether a template of layer `from` may place the component `name` registered by layer `to` from `path`. */
export function layerMayPlace(from, to, path, name) {
  return layerMayUse(from, to, path) || (PLACED_BY_NAME[from]?.[to]?.includes(name) ?? false)
}

const LAYERS = Object.keys(LAYER_BUILDS_ON)
const any = LAYERS.join('|')

/** "core, catalogue, basket": what a layer builds on, for messages. */
export const buildsOnText = layer => ['core', ...LAYER_BUILDS_ON[layer]].join(', ')

/**
 * Whether code of layer `from` may use the file at `path` (relative to its
 * layer's folder, as `app/composables/useX.ts`) of layer `to`: core, its own
 * layer and the layers it builds on, and of the mutual layer only the stores
 * and composables. Unknown layers answer true: their order is not set here.
 */
export function layerMayUse(from, to, path) {
  if (!(from in LAYER_BUILDS_ON) || to === from || to === 'core') return true
  if (!LAYER_BUILDS_ON[from].includes(to)) return false
  return MUTUAL[from] !== to || new RegExp(`^${MUTUAL_REACH}`).test(path)
}

function restrictionsFor(layer) {
  const allowed = new Set(['core', layer, ...LAYER_BUILDS_ON[layer]])
  const above = LAYERS.filter(l => !allowed.has(l))
  const patterns = []
  if (above.length) {
    const names = above.join('|')
    patterns.push({
      regex: `^(?:#layers/|(?:\\.\\./)+(?:layers/)?)(?:${names})(?:/|$)`,
      message: `The ${layer} layer builds on ${buildsOnText(layer)} only: move the shared contract into core, or place the other layer's component by its registered name.`,
    })
  }
  const other = MUTUAL[layer]
  if (other) {
    patterns.push({
      regex: `^(?:#layers/|(?:\\.\\./)+(?:layers/)?)${other}/(?!${MUTUAL_REACH})`,
      message: `The ${layer} layer reaches the ${other} layer only through its stores and composables.`,
    })
  }
  return patterns
}

/** ESLint config objects: one per layer, plus the alias rule for app code. */
export function layerImportRules() {
  const configs = LAYERS.map(layer => ({
    name: `zanvo/layer-order/${layer}`,
    files: [`layers/${layer}/**/*.{ts,vue,mjs}`],
    rules: {
      'no-restricted-imports': ['error', { patterns: restrictionsFor(layer) }],
    },
  }))
  // Application code reaches another layer by its alias, never by climbing
  // out of its own folder (nuxt.config.ts files load before the aliases exist).
  for (const layer of LAYERS) {
    const base = restrictionsFor(layer)
    configs.push({
      name: `zanvo/layer-aliases/${layer}`,
      files: [`layers/${layer}/**/*.{ts,vue}`],
      ignores: [`layers/${layer}/nuxt.config.ts`, `layers/${layer}/e2e/**`, `layers/${layer}/modules/**`],
      rules: {
        'no-restricted-imports': ['error', {
          patterns: [...base, {
            regex: `^(?:\\.\\./)+(?:layers/)?(?:${any})/(?:app|config|graphql|tests|dev|i18n|modules|server|public)/`,
            message: 'Import another layer through its alias: `#layers/<name>/…`.',
          }],
        }],
      },
    })
  }
  return configs
}
