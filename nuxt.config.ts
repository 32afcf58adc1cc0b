import { contentSecurityPolicy, cspHostsFromEnv } from './config/csp'
import { publicRuntimeConfig } from './config/runtime'

// The page policy, fixed at build time. Inline scripts get their hashes when
// the shell is rendered (layers/core/server/plugins/security-headers.ts).
const pagePolicy = contentSecurityPolicy(cspHostsFromEnv())

// The application: one SPA shell for every path, served by the Nitro server
// (`nuxt build`) or as static files (`nuxt generate`). Domain code lives in the
// layers under layers/, which Nuxt registers on its own.
export default defineNuxtConfig({
  modules: ['@pinia/nuxt', '@nuxt/eslint'],
  // The development server of this Nuxt release starts a single-page app only
  // on Vite's environment API; the production build keeps its own code path.
  $development: {
    experimental: { viteEnvironmentApi: true },
  },

  // Apollo Client's development checks and messages stay out of production
  // builds (they test `globalThis.__DEV__`).
  $production: {
    vite: { define: { 'globalThis.__DEV__': 'false' } },
  },
  ssr: false,
  devtools: { enabled: false },

  app: {
    baseURL: '/',
    buildAssetsDir: '/_nuxt/',
    cdnURL: '',
    rootId: '__nuxt',
    teleportId: 'teleports',
    head: {
      charset: 'utf-8',
      viewport: 'width=device-width, initial-scale=1, viewport-fit=cover, user-scalable=no',
      meta: [
        { 'http-equiv': 'Content-Security-Policy', 'content': pagePolicy },
      ],
      htmlAttrs: { lang: 'nl' },
    },
  },

  runtimeConfig: {
    // The web server sends it as a response header as well.
    contentSecurityPolicy: pagePolicy,
    public: publicRuntimeConfig,
  },
  // Separate folders let several builds run side by side (ZANVO_BUILD_DIR,
  // ZANVO_OUTPUT_DIR); the defaults are Nuxt's own.
  buildDir: process.env.ZANVO_BUILD_DIR || '.nuxt',

  // A single-page application without server rendering: no page payloads to
  // revive, and no build manifest to fetch (a new build reaches the phone app
  // through its live update).
  experimental: {
    renderJsonPayloads: false,
    appManifest: false,
    // A link fetches its page's code when the customer points at it or
    // focuses it, not whenever it scrolls into view: a basket or lister full
    // of product links would otherwise load the product page's code with the
    // first load.
    defaults: { nuxtLink: { prefetchOn: { visibility: false, interaction: true } } },
  },
  compatibilityDate: '2025-07-15',

  nitro: {
    output: { dir: process.env.ZANVO_OUTPUT_DIR || '.output' },
    // The web server keeps scripts, styles and images gzip- and
    // brotli-compressed as well, and serves them so to browsers that accept it.
    compressPublicAssets: true,
  },

  vite: {
    // Sizes are read on the bench (`npm run bench`), not from a listing of
    // every chunk: the build says only what needs attention.
    logLevel: 'warn',
    build: {
      target: 'es2022',
      reportCompressedSize: false,
      // The largest chunk, the generated GraphQL module with every document's
      // syntax tree, is about 900 kB unpacked and 80 kB over the wire.
      chunkSizeWarningLimit: 1024,
      rollupOptions: {
        // Nuxt's data-fetching composables only define functions, but their
        // module-level factory calls look like side effects, so every import
        // of '#app' would bring them into the first load. Unused, they go.
        // The generated GraphQL modules only define documents, hooks and
        // tables: a module nothing uses is no dependency of its re-exporters,
        // so each page's chunks hold the documents it imports (not all of
        // them, as every importer of '#graphql' reaches every module).
        treeshake: { moduleSideEffects: id => !/[\\/]nuxt[\\/]dist[\\/]app[\\/]composables[\\/](fetch|asyncData)\.js$/.test(id) && !/[\\/]layers[\\/]core[\\/]app[\\/]graphql[\\/](generated\.ts|operations[\\/]|fragments[\\/])/.test(id) },
      },
    },
  },

  typescript: {
    strict: true,
  },
  telemetry: false,

  hooks: {
    // The shell names only the entry and what it imports at once. Without this
    // it would ask the browser to prefetch every chunk the entry may import
    // later: all pages, the identity client even in mock login mode, overlays.
    // NuxtLink still prefetches the pages its links lead to.
    'build:manifest'(manifest) {
      for (const chunk of Object.values(manifest)) chunk.prefetch = false
    },
    // `nuxt generate` makes the static bundle (the phone app reads it from the
    // device): no compressed copies of the files there.
    'nitro:config'(nitroConfig) {
      if (nitroConfig.static) nitroConfig.compressPublicAssets = false
    },
  },

  eslint: {
    config: {
      stylistic: true,
    },
  },
})
