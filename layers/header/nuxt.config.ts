import { fileURLToPath } from 'node:url'

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url))

// The web shop header: a self-contained block for web pages with its own
// GraphQL client, stores and menus. The application itself never shows it;
// a page places it by its registered name `ZanPageHeader`.
export default defineNuxtConfig({
  components: [
    // Registered by file name alone, as in the other domain layers.
    { path: here('./app/components'), pathPrefix: false, ignore: ['**/*.test.ts'] },
  ],
  runtimeConfig: {
    public: {
      // Settings of the deployment: what the header writes to the browser's
      // console on the shop's own pages (not on localhost).
      webShopHeader: {
        consoleLogo: [
          ' _____                        ',
          '|__  /__ _ _ __ __   _____    ',
          '  / // _` | \'_ \\ \\ / / _ \\   ',
          ' / /| (_| | | | \\ V / (_) |  ',
          '/____\\__,_|_| |_|\\_/ \\___/   ',
        ].join('\n'),
        consoleJobsNote: 'Zin om mee te bouwen aan deze webwinkel? Kijk op https://werkenbij.zanvo.nl',
      },
    },
  },
  alias: {
    // The header's generated documents (`npm run codegen`), apart from the shop's `#graphql`.
    '#header-graphql': here('./app/graphql'),
  },
})
