import { addServerPlugin, addVitePlugin, createResolver, defineNuxtModule } from '@nuxt/kit'
import type { NuxtPage } from 'nuxt/schema'
import { routePreloadTable, type BuiltChunk, type PageRoute } from './routePreloadTable'

// The page's own code starts loading with the page shell. Without this the
// browser learns of a page's chunks only once the entry has run and the
// router has resolved the route: a wave of its own before the page's
// request can go out. The web server (not the phone bundle, whose shell is
// one file for every path) names them in the shell as module preloads,
// matched with the router's own path rules (runtime/routePreloads.ts). A
// content page's shell asks for its document as well, so that it is on its
// way while the chunks load, not requested after them.
export default defineNuxtModule({
  meta: { name: 'route-preloads' },
  setup(_options, nuxt) {
    const resolver = createResolver(import.meta.url)
    // The pages that show the content service's document of their path.
    const contentPages = new Set([resolver.resolve('../../app/pages/index.vue'), resolver.resolve('../../app/pages/[...slug].vue')])
    let routes: PageRoute[] = []
    let chunks: BuiltChunk[] = []
    const toRoutes = (pages: NuxtPage[]): PageRoute[] => pages.map(page => ({
      path: page.path,
      file: page.file,
      children: toRoutes(page.children ?? []),
    }))
    nuxt.hook('pages:resolved', (pages) => {
      routes = toRoutes(pages)
    })
    addVitePlugin({
      name: 'zanvo:route-preloads',
      apply: 'build',
      generateBundle(_output, bundle) {
        chunks = Object.values(bundle).flatMap(item => item.type === 'chunk'
          ? [{ fileName: item.fileName.replace(/^.*\//, ''), isEntry: item.isEntry, moduleIds: item.moduleIds, imports: item.imports.map(name => name.replace(/^.*\//, '')) }]
          : [])
      },
    }, { server: false })
    // Read when the server is bundled, after the client build.
    nuxt.hook('nitro:config', (nitroConfig) => {
      nitroConfig.virtual ||= {}
      nitroConfig.virtual['#zanvo-route-preloads'] = () => `export default ${JSON.stringify(routePreloadTable(routes, chunks, contentPages))}`
    })
    addServerPlugin(resolver.resolve('./runtime/routePreloads'))
  },
})
