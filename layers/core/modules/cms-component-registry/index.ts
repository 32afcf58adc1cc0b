import { addTemplate, addTypeTemplate, defineNuxtModule } from '@nuxt/kit'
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
    addTemplate({
      filename: 'cms-component-loaders.mjs',
      getContents: ({ app }) => {
        const loaders = new Map<string, string>()
        for (const component of app.components) {
          if (component.island || component.mode === 'server' || !isGlobalComponentName(component.pascalName)) continue
          loaders.set(component.pascalName, component.filePath)
        }
        const entries = [...loaders].map(([name, path]) => `  ${JSON.stringify(name)}: () => import(${JSON.stringify(path)}).then(m => m.default || m),`)
        return ['// Generated from the component registry; do not edit.', 'export default {', ...entries, '}', ''].join('\n')
      },
    })
    addTypeTemplate({
      filename: 'types/cms-component-loaders.d.ts',
      getContents: () => [
        'declare module \'#build/cms-component-loaders.mjs\' {',
        '  const loaders: Record<string, () => Promise<import(\'vue\').Component>>',
        '  export default loaders',
        '}',
        '',
      ].join('\n'),
    })
  },
})
