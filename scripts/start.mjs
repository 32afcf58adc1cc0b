#!/usr/bin/env node
// npm start: builds the shop when its sources are newer than the build, then
// runs the stand-in backend on 5001 and the web shop (ZANVO_WEB) on
// http://localhost:3000 (PORT overrides the shop's port;
// NUXT_PUBLIC_APPLICATION_NAME=ZANVO_MOBILE serves the phone app's bundle
// instead). Ctrl-C stops both.
import { spawn, spawnSync } from 'node:child_process'
import { existsSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'

const shopPort = process.env.PORT ?? '3000'
const standInPort = '5001'
const buildMarker = '.output/nitro.json'

/**
 * Newest modification time in milliseconds over all files below the paths. A missing path adds
 * nothing, so the answer is 0 when none exists. Inside a directory, `node_modules` and dot entries
 * are skipped.
 */
function newestChange(paths) {
  let newest = 0
  const walk = (p) => {
    if (!existsSync(p)) return
    const s = statSync(p)
    if (s.isDirectory()) {
      for (const entry of readdirSync(p)) if (entry !== 'node_modules' && !entry.startsWith('.')) walk(join(p, entry))
    }
    else newest = Math.max(newest, s.mtimeMs)
  }
  paths.forEach(walk)
  return newest
}

const sources = ['layers', 'config', 'backend/schema', 'nuxt.config.ts', 'app.config.ts', 'package-lock.json']
// The order matters: `statSync` throws on a missing file, so the marker's existence is tested
// before its time is read.
if (!existsSync(buildMarker) || !existsSync('.output/server/index.mjs') || newestChange(sources) > statSync(buildMarker).mtimeMs) {
  console.log('Building the shop…')
  const built = spawnSync('npm', ['run', 'build'], { stdio: 'inherit' })
  // The status is null when the build was ended by a signal or could not start; that counts as
  // failure 1.
  if (built.status !== 0) process.exit(built.status ?? 1)
}

const children = []
function run(command, args, env) {
  // The passed values come last and win over the inherited ones, so each server gets its own PORT.
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  child.on('exit', (code) => {
    // When one server ends, the other is told to stop as well.
    stop()
    process.exitCode = code ?? 0
  })
  children.push(child)
}

let stopping = false
function stop() {
  // Stopping a child fires its exit handler, which calls this again; the flag makes that second
  // call do nothing.
  if (stopping) return
  stopping = true
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM')
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)

const standInOrigin = `http://localhost:${standInPort}`
run(process.execPath, ['--import', 'tsx', 'backend/src/main.ts'], { PORT: standInPort })
const application = process.env.NUXT_PUBLIC_APPLICATION_NAME || 'ZANVO_WEB'
run(process.execPath, ['.output/server/index.mjs'], { PORT: shopPort, NUXT_PUBLIC_APPLICATION_NAME: application, NUXT_PUBLIC_BASE_URL: process.env.NUXT_PUBLIC_BASE_URL || `http://localhost:${shopPort}` })
console.log(`\nZanvo shop (${application}): http://localhost:${shopPort}  (stand-in backend: ${standInOrigin})\nPress Ctrl-C to stop.\n`)
