import { addTemplate, addTypeTemplate, addVitePlugin, defineNuxtModule } from '@nuxt/kit'
import type { Component } from '@nuxt/schema'
import { isGlobalComponentName } from '../../config/globalComponentRegistry'

// The registry of components that content may name (the one list in
// config/globalComponentRegistry.ts), as a table from name to loader made at
// build time. Only the content renderer and the shell's few by-name
// placements import it, on first need, so neither the names nor the loaders'
// dependency lists sit in the first page's JavaScript; templates keep using
// the components through the ordinary auto-import. A file that any layer adds
// under a listed name joins the table by itself.
export default defineNuxtModule({
  meta: { name: 'cms-component-registry' },
  setup() {
    const registered = (components: Component[]) => {
      const loaders = new Map<string, string>()
      for (const component of components) {
        if (component.island || component.mode === 'server' || !isGlobalComponentName(component.pascalName)) continue
        loaders.set(component.pascalName, component.filePath)
      }
      return loaders
    }
    // The names alone, small enough for the renderer's own chunk: a page
    // that names no registered component never fetches the table.
    addTemplate({
      filename: 'cms-component-names.mjs',
      getContents: ({ app }) => `// Generated from the component registry; do not edit.\nexport default ${JSON.stringify([...registered(app.components).keys()])}\n`,
    })
    // One small module per component holds the loader with its list of
    // files to fetch; the table only points at these, so it stays a list of
    // names and file names however many files each component needs.
    const WRAPPER = 'virtual:cms-component:'
    let paths = new Map<string, string>()
    addVitePlugin({
      name: 'cms-component-wrappers',
      enforce: 'pre',
      resolveId: id => (id.startsWith(WRAPPER) ? `\0${id}` : undefined),
      load(id) {
        if (!id.startsWith(`\0${WRAPPER}`)) return undefined
        const path = paths.get(id.slice(WRAPPER.length + 1))
        return path
          ? `export default () => import(${JSON.stringify(path)}).then(m => m.default || m)\n`
          : 'export default () => Promise.reject(new Error(\'No such component\'))\n'
      },
    })
    addTemplate({
      filename: 'cms-component-loaders.mjs',
      getContents: ({ app }) => {
        paths = registered(app.components)
        const entries = [...paths.keys()].map(name => `  ${JSON.stringify(name)}: () => import(${JSON.stringify(WRAPPER + name)}).then(m => m.default()),`)
        return ['// Generated from the component registry; do not edit.', 'export default {', ...entries, '}', ''].join('\n')
      },
    })
    addTypeTemplate({
      filename: 'types/cms-component-loaders.d.ts',
      getContents: () => [
        'declare module \'#build/cms-component-names.mjs\' {',
        '  const names: string[]',
        '  export default names',
        '}',
        'declare module \'#build/cms-component-loaders.mjs\' {',
        '  const loaders: Record<string, () => Promise<import(\'vue\').Component>>',
        '  export default loaders',
        '}',
        '',
      ].join('\n'),
    })
  },
})
