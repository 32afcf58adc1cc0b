import { fileURLToPath } from 'node:url'
import { defineConfig } from 'vitest/config'
import { defineVitestProject } from '@nuxt/test-utils/config'

const r = (p: string) => fileURLToPath(new URL(p, import.meta.url))
const testFiles = ['layers/**/*.test.ts', 'backend/**/*.test.ts', 'scripts/**/*.test.ts']
const nuxtFiles = ['layers/**/*.nuxt.test.ts']

// Plain node tests by default; files named *.nuxt.test.ts run in the Nuxt
// environment (happy-dom), which costs about a second each.
export default defineConfig({
  test: {
    env: { TZ: 'Europe/Amsterdam' },
    projects: [
      {
        resolve: {
          alias: [
            // Documents and types without the client's code: plain node
            // tests give code its client, and `#graphql/client` loads nothing.
            { find: /^#graphql(\/client)?$/, replacement: r('./layers/core/app/graphql/generated.ts') },
            { find: /^#graphql\/(operations|fragments)\//, replacement: `${r('./layers/core/app/graphql')}/$1/` },
            // The web shop header's generated documents.
            { find: /^#header-graphql\//, replacement: `${r('./layers/header/app/graphql')}/` },
            // The layers' own aliases, as Nuxt makes them for the app.
            { find: /^#layers\/([a-z]+)\//, replacement: `${r('./layers')}/$1/` },
          ],
        },
        test: {
          name: 'unit',
          environment: 'node',
          include: testFiles,
          exclude: [...nuxtFiles, '**/node_modules/**'],
          env: { TZ: 'Europe/Amsterdam' },
        },
      },
      await defineVitestProject({
        test: {
          name: 'nuxt',
          environment: 'nuxt',
          include: nuxtFiles,
          setupFiles: ['tests/nuxt/setup.ts'],
          env: { TZ: 'Europe/Amsterdam' },
          environmentOptions: { nuxt: { domEnvironment: 'happy-dom' } },
        },
      }),
    ],
  },
})
