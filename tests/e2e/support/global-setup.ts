import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { outputDir } from './shop'

// Builds the shop once for every browser test. Each worker then starts its own
// stand-in and web server on free ports (see shop.ts), so tests run in
// parallel without sharing backend state.
export default function globalSetup() {
  if (process.env.ZANVO_E2E_SKIP_BUILD === '1' && existsSync(`${outputDir()}/server/index.mjs`)) return
  execSync('npx nuxt build', { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, NODE_ENV: 'production' } })
}
