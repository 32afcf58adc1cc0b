import { cpus } from 'node:os'
import { defineConfig, devices } from '@playwright/test'
import { findChromium } from './scripts/chromium.mjs'

const isRoot = process.getuid?.() === 0
// Side-by-side runs (ZANVO_OUTPUT_DIR) keep their reports apart too.
const runName = (process.env.ZANVO_OUTPUT_DIR || '.output').replace(/^\.output-?/, '')
const results = runName ? `test-results/e2e-${runName}` : 'test-results/e2e'

export default defineConfig({
  testDir: '.',
  testMatch: ['tests/e2e/**/*.spec.ts', 'layers/*/e2e/**/*.spec.ts'],
  globalSetup: './tests/e2e/support/global-setup.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  // The browsers mostly wait on the shop and the stand-in: three workers to
  // four cores keeps the suite short without starving the servers.
  workers: Math.max(1, Math.min(6, Math.floor(cpus().length * 0.75))),
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: `${results}.json` }]],
  outputDir: results,
  use: {
    ...devices['Desktop Chrome'],
    browserName: 'chromium',
    locale: 'nl-NL',
    timezoneId: 'Europe/Amsterdam',
    trace: 'retain-on-failure',
    launchOptions: {
      // The sandbox only has to go when running as root, where Chromium refuses it.
      chromiumSandbox: !isRoot,
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
})
