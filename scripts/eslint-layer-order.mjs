// The layer order for what no import shows. Nuxt auto-imports every layer's
// `composables/**` and `utils/**` exports and registers every layer's
// components, so a lower layer can use a higher layer's composable or
// component without an import that `no-restricted-imports` would see. This
// rule reads the names Nuxt generated (`.nuxt/types/imports.d.ts` and
// `.nuxt/components.d.ts`, written by `nuxt prepare`) and reports, in a file of
// a layer, a name it uses without declaring or importing it, or a component
// tag of its template, that comes from a layer it may not use. Without the
// generated files it reports nothing. A component placed through
// `lazyRegisteredComponent('Name')` is a string, not a use: that is the way a
// lower layer shows a higher one's component.
import { readFileSync, statSync } from 'node:fs'
import { dirname, relative, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { MUTUAL, buildsOnText, layerMayPlace, layerMayUse } from './layerOrder.mjs'

const IMPORT_VALUE = /^\s*const (\w+): typeof import\('([^']+)'\)/gm
const IMPORT_TYPES = /^\s*export type \{([^}]*)\} from '([^']+)'/gm
const COMPONENT = /^export const (\w+): (?:\w+<)?typeof import\("([^"]+)"\)/gm

/** Where a generated declaration points, as layer and path inside it; null outside the layers. */
function layerFile(root, fromFile, spec) {
  const path = relative(root, resolve(dirname(fromFile), spec)).split(sep).join('/')
  const match = /^layers\/([^/]+)\/(.+)$/.exec(path)
  return match ? { layer: match[1], path: match[2] } : null
}

function readNames(root, file, patterns) {
  const names = new Map()
  const text = readFileSync(file, 'utf8')
  for (const [pattern, namesOf] of patterns) {
    for (const match of text.matchAll(pattern)) {
      const source = layerFile(root, file, match[2])
      if (!source) continue
      for (const name of namesOf(match[1])) if (!names.has(name)) names.set(name, source)
    }
  }
  return names
}

// `A, B as C` of a type re-export: the names as the code uses them.
const typeNames = list => list.split(',').map(part => part.trim().split(/\s+as\s+/).pop()).filter(Boolean)

const cache = new Map()

/** The auto-imported names and the registered components, each with its layer; null before `nuxt prepare`. */
export function generatedNames(nuxtDir) {
  const importsFile = resolve(nuxtDir, 'types/imports.d.ts')
  const componentsFile = resolve(nuxtDir, 'components.d.ts')
  let stamp
  try {
    stamp = `${statSync(importsFile).mtimeMs}:${statSync(componentsFile).mtimeMs}`
  }
  catch {
    return null
  }
  const cached = cache.get(nuxtDir)
  if (cached?.stamp === stamp) return cached.names
  const root = dirname(nuxtDir)
  const names = {
    imports: readNames(root, importsFile, [[IMPORT_VALUE, name => [name]], [IMPORT_TYPES, typeNames]]),
    components: readNames(root, componentsFile, [[COMPONENT, name => [name]]]),
  }
  cache.set(nuxtDir, { stamp, names })
  return names
}

// As Vue resolves a tag: `product-card` and `productCard` are `ProductCard`.
const componentName = tag => tag.replace(/-(\w)/g, (_, letter) => letter.toUpperCase()).replace(/^\w/, letter => letter.toUpperCase())

const DEFAULT_NUXT_DIR = fileURLToPath(new URL('../.nuxt', import.meta.url))

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Auto-imported names and registered components come only from the layers a layer builds on' },
    schema: [{ type: 'object', properties: { nuxtDir: { type: 'string' } }, additionalProperties: false }],
    messages: {
      name: '`{{name}}` is auto-imported from the {{from}} layer ({{file}}), and the {{layer}} layer builds on {{buildsOn}} only: move the shared contract into core, or place it by registered name.',
      component: '<{{name}}> is registered by the {{from}} layer ({{file}}), and the {{layer}} layer builds on {{buildsOn}} only: move the shared contract into core, or place it by registered name (lazyRegisteredComponent).',
      mutualName: '`{{name}}` is auto-imported from the {{from}} layer ({{file}}), and the {{layer}} layer reaches the {{from}} layer only through its stores and composables: move the shared contract into core, or place it by registered name.',
      mutualComponent: '<{{name}}> is registered by the {{from}} layer ({{file}}), and the {{layer}} layer reaches the {{from}} layer only through its stores and composables: move the shared contract into core, or place it by registered name (lazyRegisteredComponent).',
    },
  },
  create(context) {
    const nuxtDir = context.options[0]?.nuxtDir ?? DEFAULT_NUXT_DIR
    const inRoot = relative(dirname(nuxtDir), context.physicalFilename ?? context.filename).split(sep).join('/')
    const layer = /^layers\/([^/]+)\//.exec(inRoot)?.[1]
    const names = layer && generatedNames(nuxtDir)
    if (!names) return {}
    const { sourceCode } = context

    function check(node, name, table, kind) {
      const source = table.get(name)
      if (!source) return
      if (kind === 'component' ? layerMayPlace(layer, source.layer, source.path, name) : layerMayUse(layer, source.layer, source.path)) return
      const mutual = MUTUAL[layer] === source.layer
      context.report({
        node,
        messageId: mutual ? `mutual${kind[0].toUpperCase()}${kind.slice(1)}` : kind,
        data: { name, from: source.layer, file: `layers/${source.layer}/${source.path}`, layer, buildsOn: buildsOnText(layer) },
      })
    }

    // Names that no declaration or import of the file resolves: those the
    // scope analysis leaves open, and those it ties to configured globals
    // (the Nuxt lint config declares the auto-imports as globals).
    function openReferences(globalScope) {
      const references = [...globalScope.through]
      for (const variable of globalScope.variables) {
        if (variable.defs.length === 0) references.push(...variable.references)
      }
      return references
    }

    const script = {
      'Program:exit'(program) {
        const globalScope = sourceCode.getScope(program)
        for (const reference of openReferences(globalScope)) check(reference.identifier, reference.identifier.name, names.imports, 'name')
      },
    }
    const defineTemplateBodyVisitor = sourceCode.parserServices?.defineTemplateBodyVisitor
    if (!defineTemplateBodyVisitor) return script

    // A template's names resolve to its own v-for and slot variables, else
    // to what the script declares or imports, else to the auto-imports.
    let declared
    const declaredInScript = (name) => {
      if (!declared) {
        declared = new Set()
        const scopes = [sourceCode.scopeManager.globalScope, ...sourceCode.scopeManager.globalScope.childScopes.filter(scope => scope.type === 'module')]
        for (const scope of scopes) for (const variable of scope.variables) if (variable.defs.length) declared.add(variable.name)
      }
      return declared.has(name)
    }
    return defineTemplateBodyVisitor({
      VElement(node) {
        const tag = node.rawName
        if (!tag.includes('-') && tag[0] === tag[0].toLowerCase()) return
        check(node.startTag, componentName(tag), names.components, 'component')
      },
      VExpressionContainer(node) {
        for (const reference of node.references ?? []) {
          if (reference.variable || declaredInScript(reference.id.name)) continue
          check(reference.id, reference.id.name, names.imports, 'name')
        }
      },
    }, script)
  },
}

/** @type {import('eslint').ESLint.Plugin} */
export const layerOrderPlugin = { meta: { name: 'zanvo-layer-order' }, rules: { 'auto-imports': rule } }

/** The ESLint config object: every layer's app code, checked against the generated names. */
export function layerAutoImportRules() {
  return {
    name: 'zanvo/layer-order/auto-imports',
    files: ['layers/**/*.{ts,vue}'],
    // Auto-imports reach the app only, not its configuration, build modules,
    // server routes or browser tests.
    ignores: ['layers/*/nuxt.config.ts', 'layers/*/modules/**', 'layers/*/server/**', 'layers/*/e2e/**'],
    plugins: { zanvo: layerOrderPlugin },
    rules: { 'zanvo/auto-imports': 'error' },
  }
}
