#!/usr/bin/env node
// npm run bench: how heavy the first load of a shop page is, beside a bare
// Nuxt SPA (router and Pinia, one page) of the same Nuxt version, both built
// for production and served by their own Nitro servers on loopback.
//
//   npm run bench                        the start page
//   npm run bench -- --path /producten   any other path of the shop
//   options: --runs N (Lighthouse runs per site, default 3), --skip-build
//            (reuse the last bench builds), --no-lighthouse (bytes only),
//            --customer ID (the stand-in logs this customer in), --files (list
//            every JavaScript and CSS file the pages load, with its gzip size)
//   npm run bench -- --main-road          the pages of the main road in one
//            table (start page, lister, search, product page, basket,
//            checkout), each with its own budgets; --runs, --skip-build,
//            --no-lighthouse and --files work here too
//
// The shop runs against its stand-in; nobody is logged in unless --customer
// says so. Two visits of the shop are measured, each with an empty cache:
//   - the budgeted one: a visitor who has been past the welcome page once, so
//     the page asked for is the page shown. The stored preference
//     `show-welcome-page` is "false" (on the web Capacitor Preferences keep it
//     in localStorage as `CapacitorStorage.show-welcome-page`);
//   - "first start", informative and without a budget: a brand-new visitor
//     with nothing stored, whom the welcome gate sends to the welcome page
//     (unless --customer logs someone in).
//
// Bytes: the page is opened once in a fresh Chromium context (with the stored
// preference where it applies); every JavaScript and CSS response it loads
// until the network is quiet is gzipped and summed.
// Lighthouse: mobile preset (simulated slow 4G, 4x CPU slowdown), median of
// the runs. Each run has a Chromium profile of its own, so the cache starts
// empty; the preference is written into the profile before the run, from a
// stand-in document of the shop's origin (none of the shop's files loads), and
// Lighthouse runs with disableStorageReset so that it keeps it. The bare SPA
// and the first start run the same way with nothing written.
// Prints figures, ratios and the budgets; fails on no figure.
import { spawn } from 'node:child_process'
import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { createStandIn } from '../backend/src/server.ts'
import { freePort, shopEnvironment, startWebServer } from '../tests/e2e/support/shop.ts'
import { findChromium } from './chromium.mjs'
import { SHOW_WELCOME_PAGE_KEY } from '../layers/core/app/utils/shell/routeMiddleware.ts'

const root = resolve(import.meta.dirname, '..')
const shopBuildDir = join(root, '.nuxt-bench')
const shopOutputDir = join(root, '.output-bench')
// One folder per checkout, so benches of two checkouts do not meet.
const bareDir = join(tmpdir(), `zanvo-bench-bare-spa-${createHash('sha256').update(root).digest('hex').slice(0, 8)}`)

const BUDGET_JS_RATIO = 1.6
const BUDGET_PERFORMANCE = 90
const BUDGET_CLS = 0

// The main road: the pages a customer passes on her way to an order, each
// with its JavaScript budget as a multiple of the bare SPA's. Every page also
// has the same Lighthouse budgets (MAIN_ROAD_BUDGETS).
const MAIN_ROAD = [
  { label: '/ returning visitor', path: '/', returning: true, customer: null, jsRatio: 1.6 },
  { label: '/ first visitor', path: '/', returning: false, customer: null, jsRatio: 1.6 },
  { label: '/ logged in (1000001)', path: '/', returning: true, customer: '1000001', jsRatio: 2 },
  { label: 'lister /producten/zuivel-eieren', path: '/producten/zuivel-eieren', returning: true, customer: null, jsRatio: 2 },
  { label: 'search "melk"', path: '/producten?searchType=keyword&searchTerms=melk', returning: true, customer: null, jsRatio: 2 },
  { label: 'product page', path: '/producten/kruimige-aardappelen-100001STK', returning: true, customer: null, jsRatio: 2 },
  { label: '/mandje (1000001)', path: '/mandje', returning: true, customer: '1000001', jsRatio: 2.5 },
  { label: '/checkout2/hoe (1000001)', path: '/checkout2/hoe', returning: true, customer: '1000001', jsRatio: 2.5 },
]
const MAIN_ROAD_BUDGETS = { performance: 90, lcp: 2500, tbt: 200, cls: 0.01 }

// Where Capacitor Preferences keep the welcome gate's choice on the web.
const WELCOME_PREFERENCE = { name: `CapacitorStorage.${SHOW_WELCOME_PAGE_KEY}`, value: 'false' }

function parseArgs(argv) {
  const args = { path: '/', runs: 3, build: true, lighthouse: true, customer: null, files: false, mainRoad: false }
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]
    const value = () => argv[++i] ?? ''
    if (arg === '--path') args.path = value()
    else if (arg.startsWith('--path=')) args.path = arg.slice(7)
    else if (arg === '--runs') args.runs = Number(value())
    else if (arg.startsWith('--runs=')) args.runs = Number(arg.slice(7))
    else if (arg === '--customer') args.customer = value()
    else if (arg.startsWith('--customer=')) args.customer = arg.slice(11)
    else if (arg === '--skip-build') args.build = false
    else if (arg === '--no-lighthouse') args.lighthouse = false
    else if (arg === '--files') args.files = true
    else if (arg === '--main-road') args.mainRoad = true
    else {
      console.error(`Unknown option ${arg}. Options: --path /some/path, --main-road, --runs N, --customer ID, --files, --skip-build, --no-lighthouse`)
      process.exit(2)
    }
  }
  if (!args.path.startsWith('/')) args.path = `/${args.path}`
  if (!Number.isInteger(args.runs) || args.runs < 1) args.runs = 3
  return args
}

// The bare SPA: Nuxt with Pinia, the router and one page of four lines,
// built and served with the shop's compatibility date, build target and
// compressed public files.
const bareFiles = {
  'package.json': JSON.stringify({ name: 'bare-nuxt-spa', private: true, type: 'module' }, null, 2),
  'nuxt.config.ts': `export default defineNuxtConfig({
  modules: ['@pinia/nuxt'],
  ssr: false,
  devtools: { enabled: false },
  telemetry: false,
  compatibilityDate: '2025-07-15',
  vite: { build: { target: 'es2022' } },
  nitro: { compressPublicAssets: true },
})
`,
  'app/app.vue': `<template>
  <NuxtPage />
</template>
`,
  'app/stores/visit.ts': `export const useVisitStore = defineStore('visit', {
  state: () => ({ name: 'Bezoeker' }),
})
`,
  'app/pages/index.vue': `<script setup lang="ts">
const visit = useVisitStore()
const route = useRoute()
</script>

<template>
  <main>
    <h1>Bare SPA</h1>
    <p>Welkom.</p>
    <p>{{ route.path }}</p>
    <p>Hallo {{ visit.name }}</p>
  </main>
</template>
`,
}

function writeBareSpa() {
  rmSync(bareDir, { recursive: true, force: true })
  for (const [file, text] of Object.entries(bareFiles)) {
    mkdirSync(join(bareDir, file, '..'), { recursive: true })
    writeFileSync(join(bareDir, file), text)
  }
  // The project's own packages: the same Nuxt, Vue and Pinia, nothing downloaded.
  symlinkSync(join(root, 'node_modules'), join(bareDir, 'node_modules'), 'dir')
}

function run(label, command, args, options) {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] })
    let output = ''
    child.stdout.on('data', (c) => {
      output += c
    })
    child.stderr.on('data', (c) => {
      output += c
    })
    child.on('error', fail)
    child.on('exit', code => code === 0 ? done() : fail(new Error(`${label} failed (exit ${code}):\n${output.slice(-4000)}`)))
  })
}

async function buildBoth() {
  writeBareSpa()
  const nuxt = join(root, 'node_modules/nuxt/bin/nuxt.mjs')
  const env = { ...process.env, NODE_ENV: 'production' }
  console.log('Building the shop and the bare Nuxt SPA side by side…')
  await Promise.all([
    run('shop build', 'npm', ['run', 'build'], { cwd: root, env: { ...env, ZANVO_BUILD_DIR: shopBuildDir, ZANVO_OUTPUT_DIR: shopOutputDir } }),
    run('bare SPA build', process.execPath, [nuxt, 'build', bareDir], { cwd: bareDir, env }),
  ])
}

/**
 * Opens the page in a fresh browser context and sums the gzip sizes of what it
 * loads; `returning` stores that the welcome page has been seen.
 */
async function measureBytes(browser, url, { returning = false } = {}) {
  const storageState = returning ? { cookies: [], origins: [{ origin: new URL(url).origin, localStorage: [WELCOME_PREFERENCE] }] } : undefined
  const context = await browser.newContext({ viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true, storageState })
  const page = await context.newPage()
  const responses = []
  page.on('response', response => responses.push(response))
  const document = await page.goto(url, { waitUntil: 'networkidle' })
  const seen = new Set()
  const sums = { js: 0, css: 0, jsFiles: 0, cssFiles: 0, html: 0, files: [] }
  for (const response of responses) {
    const address = response.url()
    if (seen.has(address) || !response.ok()) continue
    seen.add(address)
    const type = response.headers()['content-type'] ?? ''
    const kind = /javascript/.test(type) || /\.m?js(\?|$)/.test(address) ? 'js' : /text\/css/.test(type) || /\.css(\?|$)/.test(address) ? 'css' : undefined
    if (!kind) continue
    const size = gzipSync(await response.body()).length
    sums[kind] += size
    sums[`${kind}Files`]++
    sums.files.push({ path: new URL(address).pathname, size })
  }
  sums.html = gzipSync(await document.body()).length
  sums.shownPath = new URL(page.url()).pathname
  await context.close()
  return sums
}

/** Chromium with a debugging port of its own, for Lighthouse. */
function launchDebuggableChromium(executable) {
  const profile = mkdtempSync(join(tmpdir(), 'zanvo-bench-profile-'))
  const args = ['--headless=new', '--remote-debugging-port=0', `--user-data-dir=${profile}`, '--disable-gpu', '--no-first-run',
    '--no-default-browser-check', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-extensions']
  if (process.getuid?.() === 0) args.push('--no-sandbox')
  return new Promise((done, fail) => {
    // A process group of its own, so that stopping it ends its helper processes too.
    const child = spawn(executable, [...args, 'about:blank'], { stdio: ['ignore', 'ignore', 'pipe'], detached: true })
    let output = ''
    const exited = new Promise(gone => child.once('exit', gone))
    const stop = async () => {
      try {
        process.kill(-child.pid, 'SIGTERM')
      }
      catch {
        // already gone
      }
      await exited
      try {
        rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 })
      }
      catch {
        // a helper still writing; the system's temp cleaning takes it
      }
    }
    child.stderr.on('data', (chunk) => {
      output += chunk
      const port = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(output)?.[1]
      if (port) done({ port: Number(port), stop })
    })
    child.on('error', fail)
    child.on('exit', code => fail(new Error(`Chromium exited (${code}): ${output.slice(-1000)}`)))
  })
}

/**
 * Writes the welcome gate's choice into the profile of a running Chromium: a
 * stand-in document of the shop's origin takes the write, so none of the
 * shop's files reaches the cache before Lighthouse loads the page.
 */
async function storeWelcomeSeen(port, origin) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`)
  try {
    const page = await browser.contexts()[0].newPage()
    await page.route('**/*', route => route.fulfill({ status: 200, contentType: 'text/html', headers: { 'cache-control': 'no-store' }, body: '<!doctype html><title>bench</title>' }))
    await page.goto(`${origin}/__bench-preferences`)
    await page.evaluate(({ name, value }) => localStorage.setItem(name, value), WELCOME_PREFERENCE)
    await page.close()
  }
  finally {
    // Disconnects; the browser and its profile stay for Lighthouse.
    await browser.close()
  }
}

async function lighthouseRun(lighthouse, executable, { url, returning }) {
  const chrome = await launchDebuggableChromium(executable)
  try {
    if (returning) await storeWelcomeSeen(chrome.port, new URL(url).origin)
    // The profile is new for every run: nothing to reset, and the preference stays.
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: true })
    const { categories, audits, runtimeError, finalDisplayedUrl } = result.lhr
    if (runtimeError) throw new Error(`${runtimeError.code}: ${runtimeError.message}`)
    return {
      shownPath: new URL(finalDisplayedUrl).pathname,
      performance: Math.round((categories.performance.score ?? 0) * 100),
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      cls: audits['cumulative-layout-shift'].numericValue,
    }
  }
  finally {
    await chrome.stop()
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

async function measureLighthouse(executable, sites, runs) {
  const { default: lighthouse } = await import('lighthouse')
  const results = sites.map(() => [])
  for (let i = 0; i < runs; i++) {
    for (const [index, site] of sites.entries()) {
      process.stdout.write(`Lighthouse run ${i + 1}/${runs}: ${site.label}… `)
      await site.prepare?.()
      const result = await lighthouseRun(lighthouse, executable, site)
      process.stdout.write(`${result.performance} (LCP ${(result.lcp / 1000).toFixed(1)} s, TBT ${Math.round(result.tbt)} ms)\n`)
      results[index].push(result)
    }
  }
  return results.map(list => ({
    ...Object.fromEntries(['performance', 'lcp', 'tbt', 'cls'].map(key => [key, median(list.map(r => r[key]))])),
    shownPaths: [...new Set(list.map(r => r.shownPath))],
  }))
}

const kb = bytes => `${(bytes / 1024).toFixed(1)} KB`
const ratio = (a, b) => b ? `${(a / b).toFixed(2)} ×` : '–'
const pad = (text, width) => String(text).padEnd(width)
const padStart = (text, width) => String(text).padStart(width)

function printTable({ path, customer }, shop, bare, first, lighthouse) {
  const seconds = ms => `${(ms / 1000).toFixed(1)} s`
  const rows = [
    ['JavaScript, gzip', kb(shop.js), kb(bare.js), ratio(shop.js, bare.js), kb(first.js)],
    ['  files', shop.jsFiles, bare.jsFiles, '', first.jsFiles],
    ['CSS, gzip', kb(shop.css), kb(bare.css), ratio(shop.css, bare.css), kb(first.css)],
    ['  files', shop.cssFiles, bare.cssFiles, '', first.cssFiles],
    ['HTML document, gzip', kb(shop.html), kb(bare.html), ratio(shop.html, bare.html), kb(first.html)],
  ]
  if (lighthouse) {
    const [s, b, f] = lighthouse
    rows.push(
      ['Lighthouse mobile performance', s.performance, b.performance, ratio(s.performance, b.performance), f.performance],
      ['largest contentful paint', seconds(s.lcp), seconds(b.lcp), ratio(s.lcp, b.lcp), seconds(f.lcp)],
      ['total blocking time', `${Math.round(s.tbt)} ms`, `${Math.round(b.tbt)} ms`, ratio(s.tbt, b.tbt), `${Math.round(f.tbt)} ms`],
      ['cumulative layout shift', s.cls.toFixed(3), b.cls.toFixed(3), '', f.cls.toFixed(3)],
    )
  }
  const heading = ['', `shop ${path}`, 'bare Nuxt SPA /', 'shop / bare', 'first start']
  const widths = [31, 16, 16, 12, 14]
  console.log(`\n${heading.map((h, i) => i ? padStart(h, widths[i]) : pad(h, widths[i])).join('')}`)
  for (const row of rows) console.log(row.map((cell, i) => i ? padStart(cell, widths[i]) : pad(cell, widths[i])).join(''))

  const who = customer ? `customer ${customer} logged in` : 'not logged in'
  console.log(`(shop ${path}: ${who}, past the welcome page once: "${WELCOME_PREFERENCE.name}" is "${WELCOME_PREFERENCE.value}")`)
  console.log(`(first start: ${who}, nothing stored; the page shown was ${first.shownPath}; informative, no budget)`)
  // The budgeted figures must be of the page asked for, not of a page a gate sent the visitor to.
  const asked = new URL(path, 'http://shop').pathname
  const shownElsewhere = [shop.shownPath, ...(lighthouse?.[0].shownPaths ?? [])].filter(shown => shown !== asked)
  if (shownElsewhere.length) console.log(`Warning: the shop showed ${[...new Set(shownElsewhere)].join(', ')} instead of ${path}; its figures are of that page.`)

  const mark = ok => ok ? 'met' : 'NOT MET'
  const limit = bare.js * BUDGET_JS_RATIO
  console.log(`\nBudgets${path === '/' ? '' : ' (set for the start page; shown for this path too)'}:`)
  console.log(`  JavaScript ≤ ${BUDGET_JS_RATIO} × the bare SPA's (${kb(limit)}): ${kb(shop.js)} — ${mark(shop.js <= limit)}`)
  if (lighthouse) {
    const [s] = lighthouse
    console.log(`  Lighthouse mobile performance ≥ ${BUDGET_PERFORMANCE}: ${s.performance} — ${mark(s.performance >= BUDGET_PERFORMANCE)}`)
    console.log(`  cumulative layout shift ${BUDGET_CLS}: ${s.cls.toFixed(3)} — ${mark(s.cls <= BUDGET_CLS)}`)
  }
  else {
    console.log(`  Lighthouse mobile performance ≥ ${BUDGET_PERFORMANCE}: not measured`)
    console.log(`  cumulative layout shift ${BUDGET_CLS}: not measured`)
  }
}

/** The stand-in logs this customer in (null: nobody) for the requests that follow. */
async function logIn(standInOrigin, customerId) {
  const answer = await fetch(`${standInOrigin}/__control/customer`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ customerId }) })
  if (!answer.ok) throw new Error(`The stand-in refused customer ${customerId}: ${await answer.text()}`)
}

/** The stand-in, the shop's web server and the bare SPA's, on loopback. */
async function startServers(cleanup) {
  const standIn = createStandIn()
  const standInOrigin = `http://127.0.0.1:${await standIn.listen(0, '127.0.0.1')}`
  cleanup.push(() => standIn.close())
  const [shopPort, barePort] = [await freePort(), await freePort()]
  const servers = await Promise.all([
    startWebServer(shopEnvironment(standInOrigin, shopPort), join(shopOutputDir, 'server/index.mjs')),
    startWebServer({ PORT: String(barePort), HOST: '127.0.0.1' }, join(bareDir, '.output/server/index.mjs')),
  ])
  for (const server of servers) cleanup.push(() => server.kill('SIGTERM'))
  return { standInOrigin, shopOrigin: `http://127.0.0.1:${shopPort}`, bareOrigin: `http://127.0.0.1:${barePort}` }
}

async function measureAll(executable, sites, args, cleanup) {
  const browser = await chromium.launch({ executablePath: executable, chromiumSandbox: process.getuid?.() !== 0, args: ['--disable-gpu'] })
  cleanup.push(() => browser.close())
  const bytes = []
  for (const site of sites) {
    await site.prepare?.()
    bytes.push(await measureBytes(browser, site.url, site))
  }
  let lighthouse
  if (args.lighthouse) {
    try {
      lighthouse = await measureLighthouse(executable, sites, args.runs)
    }
    catch (error) {
      console.log(`\nLighthouse could not run here: ${error instanceof Error ? error.message : String(error)}`)
    }
  }
  if (args.files) {
    for (const [index, measured] of bytes.entries()) {
      const label = sites[index].label
      console.log(`\nFiles loaded by ${label}${measured.shownPath === new URL(sites[index].url).pathname ? '' : `, shown ${measured.shownPath}`} (gzip):`)
      for (const file of [...measured.files].sort((a, b) => b.size - a.size)) console.log(`  ${padStart(kb(file.size), 9)}  ${file.path}`)
    }
  }
  return { bytes, lighthouse }
}

function printMainRoad(sites, bytes, lighthouse, runs) {
  const bare = bytes.at(-1)
  const seconds = ms => `${(ms / 1000).toFixed(1)} s`
  const mark = ok => ok ? '' : ' ✗'
  const header = ['page', 'JS gzip', 'files', 'score', 'LCP', 'TBT', 'CLS', '× bare JS', 'budgets']
  const rows = sites.map((site, index) => {
    const measured = bytes[index]
    const lh = lighthouse?.[index]
    const isBare = index === sites.length - 1
    const missed = []
    const jsOk = isBare || measured.js <= bare.js * site.jsRatio
    if (!jsOk) missed.push(`JS ≤ ${site.jsRatio} ×`)
    const cells = [site.label, `${kb(measured.js)}${mark(jsOk)}`, measured.jsFiles]
    if (lh) {
      const checks = [
        ['score', lh.performance >= MAIN_ROAD_BUDGETS.performance, String(lh.performance)],
        ['LCP', lh.lcp <= MAIN_ROAD_BUDGETS.lcp, seconds(lh.lcp)],
        ['TBT', lh.tbt <= MAIN_ROAD_BUDGETS.tbt, `${Math.round(lh.tbt)} ms`],
        ['CLS', lh.cls <= MAIN_ROAD_BUDGETS.cls, lh.cls.toFixed(3)],
      ]
      for (const [name, ok, text] of checks) {
        cells.push(`${text}${mark(ok)}`)
        if (!ok) missed.push(name)
      }
    }
    else cells.push('–', '–', '–', '–')
    cells.push(isBare ? '' : `${(measured.js / bare.js).toFixed(2)} × (≤ ${site.jsRatio})`)
    cells.push(isBare ? '' : missed.length ? `missed: ${missed.join(', ')}` : lh ? 'met' : 'JS met; rest not measured')
    return cells
  })
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map(row => String(row[i]).length)))
  const line = cells => `| ${cells.map((cell, i) => i === 0 || i === cells.length - 1 ? pad(cell, widths[i]) : padStart(cell, widths[i])).join(' | ')} |`
  console.log(`\n${line(header)}`)
  console.log(`|${widths.map((w, i) => i === 0 || i === widths.length - 1 ? `${'-'.repeat(w + 1)}-|` : `${'-'.repeat(w + 1)}:|`).join('')}`)
  for (const row of rows) console.log(line(row))

  console.log(`\nBudgets (✗ marks a missed one): every page Lighthouse mobile performance ≥ ${MAIN_ROAD_BUDGETS.performance}, LCP ≤ ${seconds(MAIN_ROAD_BUDGETS.lcp)}, TBT ≤ ${MAIN_ROAD_BUDGETS.tbt} ms, CLS ≤ ${MAIN_ROAD_BUDGETS.cls};`)
  console.log('JavaScript gzip as a multiple of the bare SPA\'s: start page ≤ 1.6 × (logged in ≤ 2 ×), lister, search and product page ≤ 2 ×, basket and checkout ≤ 2.5 ×.')
  console.log(`Returning visitors have been past the welcome page once ("${WELCOME_PREFERENCE.name}" is "${WELCOME_PREFERENCE.value}"); the first visitor has nothing stored.`)
  for (const [index, site] of sites.entries()) {
    const asked = new URL(site.url).pathname
    const shown = [bytes[index].shownPath, ...(lighthouse?.[index].shownPaths ?? [])].filter(path => path !== asked)
    if (shown.length) console.log(`Note: ${site.label} showed ${[...new Set(shown)].join(', ')}; its figures are of that page.`)
  }
  if (lighthouse) console.log(`Lighthouse ${JSON.parse(readFileSync(join(root, 'node_modules/lighthouse/package.json'), 'utf8')).version} on Node ${process.versions.node}, median of ${runs} run(s) per page.`)
}

async function main() {
  const args = parseArgs(process.argv.slice(2))
  const executable = findChromium()
  if (!executable) {
    console.error('The bench needs Chromium: install the Debian package "chromium" or set CHROMIUM_PATH.')
    process.exit(1)
  }
  const built = existsSync(join(shopOutputDir, 'server/index.mjs')) && existsSync(join(bareDir, '.output/server/index.mjs'))
  if (args.build || !built) await buildBoth()

  const cleanup = []
  try {
    const { standInOrigin, shopOrigin, bareOrigin } = await startServers(cleanup)
    if (args.mainRoad) {
      // One stand-in serves every page: each page logs its customer in (or
      // out) before it is opened.
      const sites = [
        ...MAIN_ROAD.map(page => ({ ...page, url: `${shopOrigin}${page.path}`, prepare: () => logIn(standInOrigin, page.customer) })),
        { label: 'bare Nuxt SPA /', url: `${bareOrigin}/` },
      ]
      const { bytes, lighthouse } = await measureAll(executable, sites, args, cleanup)
      printMainRoad(sites, bytes, lighthouse, args.runs)
      return
    }
    await logIn(standInOrigin, args.customer)
    const shopUrl = `${shopOrigin}${args.path}`
    const sites = [
      { label: `shop ${args.path}`, url: shopUrl, returning: true },
      { label: 'bare Nuxt SPA /', url: `${bareOrigin}/` },
      { label: `shop ${args.path}, first start`, url: shopUrl },
    ]
    const { bytes, lighthouse } = await measureAll(executable, sites, args, cleanup)
    const [shop, bare, first] = bytes
    printTable(args, shop, bare, first, lighthouse)
    if (lighthouse) console.log(`\nLighthouse ${JSON.parse(readFileSync(join(root, 'node_modules/lighthouse/package.json'), 'utf8')).version} on Node ${process.versions.node}, median of ${args.runs} run(s) per site.`)
  }
  finally {
    for (const stop of cleanup.reverse()) await Promise.resolve(stop()).catch(() => {})
  }
}

await main()
