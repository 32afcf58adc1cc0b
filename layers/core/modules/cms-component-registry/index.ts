import { addTemplate, addTypeTemplate, addVitePlugin, defineNuxtModule } from '@nuxt/kit'
import type { Component } from '@nuxt/schema'
import { isGlobalComponentName, isPlugInComponentName } from '../../config/globalComponentRegistry'

// The registry of components that content may name (the one list in
// config/globalComponentRegistry.ts), as a table from name to loader made at
// build time. Only the content renderer and the shell's few by-name
// placements import it, on first need, so neither the names nor the loaders'
// dependency lists sit in the first page's JavaScript; templates keep using
// the components through the ordinary auto-import. A file that any layer adds
// under a listed name joins the table by itself. The plug-in points (the
// second list there) get a table of the same kind of their own, so content
// cannot name them.
export default defineNuxtModule({
  meta: { name: 'cms-component-registry' },
  setup() {
    const registered = (components: Component[], listed: (name: string) => boolean) => {
      const loaders = new Map<string, string>()
      for (const component of components) {
        if (component.island || component.mode === 'server' || !listed(component.pascalName)) continue
        loaders.set(component.pascalName, component.filePath)
      }
      return loaders
    }
    const tables = {
      'cms-component': isGlobalComponentName,
      'plug-in-component': isPlugInComponentName,
    }
    // One small module per component holds the loader with its list of
    // files to fetch; the table only points at these, so it stays a list of
    // names and file names however many files each component needs.
    const WRAPPER = 'virtual:cms-component:'
    const paths = new Map<string, Map<string, string>>()
    addVitePlugin({
      name: 'cms-component-wrappers',
      enforce: 'pre',
      resolveId: id => (id.startsWith(WRAPPER) ? `\0${id}` : undefined),
      load(id) {
        if (!id.startsWith(`\0${WRAPPER}`)) return undefined
        const name = id.slice(WRAPPER.length + 1)
        const path = [...paths.values()].find(table => table.has(name))?.get(name)
        return path
          ? `export default () => import(${JSON.stringify(path)}).then(m => m.default || m)\n`
          : 'export default () => Promise.reject(new Error(\'No such component\'))\n'
      },
    })
    for (const [table, listed] of Object.entries(tables)) {
      // The names alone, small enough for the renderer's own chunk: a page
      // that names no registered component never fetches the table.
      addTemplate({
        filename: `${table}-names.mjs`,
        getContents: ({ app }) => `// Generated from the component registry; do not edit.\nexport default ${JSON.stringify([...registered(app.components, listed).keys()])}\n`,
      })
      addTemplate({
        filename: `${table}-loaders.mjs`,
        getContents: ({ app }) => {
          const found = registered(app.components, listed)
          paths.set(table, found)
          const entries = [...found.keys()].map(name => `  ${JSON.stringify(name)}: () => import(${JSON.stringify(WRAPPER + name)}).then(m => m.default()),`)
          return ['// Generated from the component registry; do not edit.', 'export default {', ...entries, '}', ''].join('\n')
        },
      })
    }
    addTypeTemplate({
      filename: 'types/cms-component-loaders.d.ts',
      getContents: () => Object.keys(tables).flatMap(table => [
        `declare module '#build/${table}-names.mjs' {`,
        '  const names: string[]',
        '  export default names',
        '}',
        `declare module '#build/${table}-loaders.mjs' {`,
        '  const loaders: Record<string, () => Promise<import(\'vue\').Component>>',
        '  export default loaders',
        '}',
      ]).concat('').join('\n'),
    })
  },
})
