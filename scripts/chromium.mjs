/*
 * Looks for a Chromium binary, first at the path in the environment and then on PATH. When none is
 * found, a process running as root tries an apt install and searches again.
 */
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'

export function findChromium() {
  // A path that does not exist is ignored, and the search goes on with PATH.
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim()
      if (found) return found
    }
    catch {
      // not on PATH
    }
  }
  return undefined
}

/** Finds Chromium, installing Debian's package when we may; returns false with a message otherwise. */
export function ensureChromium() {
  if (findChromium()) return true
  // Windows has no `getuid`; the optional call then gives undefined and the install is skipped.
  if (process.getuid?.() === 0) {
    console.log('Chromium is missing; installing the Debian package "chromium"…')
    try {
      execSync('apt-get update && DEBIAN_FRONTEND=noninteractive apt-get install -y chromium', { stdio: 'inherit' })
    }
    catch {
      // reported below
    }
    if (findChromium()) return true
  }
  console.error('Browser tests need Chromium: install the Debian package "chromium" (apt-get install -y chromium) or set CHROMIUM_PATH.')
  return false
}
