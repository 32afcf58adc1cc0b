import { spawn, type ChildProcess } from 'node:child_process'
import { createServer } from 'node:net'
import { test as base, expect, type Page } from '@playwright/test'
import { createStandIn, type Fault, type LoggedRequest } from '../../../backend/src/server'
import { proxyDefaults } from '../../../config/runtime'

export interface StandInControls {
  origin: string
  reset: () => Promise<void>
  /** Logs a customer in for the next requests; null means logged out. */
  setCustomer: (customerId: string | null) => Promise<void>
  fault: (fault: Fault) => Promise<void>
  requests: () => Promise<LoggedRequest[]>
}

export interface Shop {
  url: string
  standIn: StandInControls
}

/** Where the built shop is; ZANVO_OUTPUT_DIR keeps parallel builds apart. */
export function outputDir(): string {
  return process.env.ZANVO_OUTPUT_DIR || '.output'
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer()
    srv.unref()
    srv.on('error', reject)
    srv.listen(0, '127.0.0.1', () => {
      const address = srv.address()
      srv.close(() => resolve(typeof address === 'object' && address ? address.port : 0))
    })
  })
}

/** Environment that points the built shop at one stand-in. */
export function shopEnvironment(standInOrigin: string, port: number): Record<string, string> {
  const env: Record<string, string> = {
    PORT: String(port),
    HOST: '127.0.0.1',
    NUXT_PUBLIC_BASE_URL: standInOrigin,
    NUXT_PUBLIC_MOCK_GRAPHQL_ROUTER_URL: `${standInOrigin}/api/graphql`,
  }
  for (const [key, value] of Object.entries(proxyDefaults(standInOrigin))) {
    env[`NUXT_PUBLIC_PROXY_${key.replace(/[A-Z]/g, c => `_${c}`).toUpperCase()}`] = value
  }
  return env
}

/** Starts a built Nitro server (the shop's unless another entry is given); settles once it listens. */
export function startWebServer(env: Record<string, string>, entry = `${outputDir()}/server/index.mjs`): Promise<ChildProcess> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [entry], { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] })
    let output = ''
    const onData = (chunk: Buffer) => {
      output += chunk.toString()
      if (output.includes('Listening')) resolve(child)
    }
    child.stdout?.on('data', onData)
    child.stderr?.on('data', (c: Buffer) => {
      output += c.toString()
    })
    child.on('exit', code => reject(new Error(`web server exited with ${code}: ${output}`)))
  })
}

async function call(origin: string, path: string, body?: unknown, method = body === undefined ? 'GET' : 'POST') {
  const res = await fetch(`${origin}/__control/${path}`, { method, headers: { 'content-type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) })
  if (!res.ok) throw new Error(`stand-in control ${path} answered ${res.status}`)
  return res.json()
}

/** Fails the test when the page reaches any host but the shop and the stand-in. */
async function guardHosts(page: Page, allowed: string[], foreign: string[]) {
  await page.context().route('**/*', (route) => {
    const url = route.request().url()
    if (/^(data|blob):/.test(url) || allowed.some(origin => url.startsWith(`${origin}/`) || url === origin)) return route.fallback()
    foreign.push(url)
    return route.abort('blockedbyclient')
  })
}

// eslint-disable-next-line @typescript-eslint/no-invalid-void-type -- Playwright's type for fixtures without a value
export const test = base.extend<{ standIn: StandInControls, hostGuard: void }, { shop: Shop }>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads fixture dependencies from the pattern
  shop: [async ({}, use) => {
    const standIn = createStandIn()
    const backendPort = await standIn.listen(0, '127.0.0.1')
    const origin = `http://127.0.0.1:${backendPort}`
    const webPort = await freePort()
    const server = await startWebServer(shopEnvironment(origin, webPort))
    const controls: StandInControls = {
      origin,
      reset: async () => {
        await call(origin, 'reset', {})
      },
      setCustomer: async (customerId) => {
        await call(origin, 'customer', { customerId })
      },
      fault: async (fault) => {
        await call(origin, 'fault', fault)
      },
      requests: () => call(origin, 'requests') as Promise<LoggedRequest[]>,
    }
    await use({ url: `http://127.0.0.1:${webPort}`, standIn: controls })
    server.kill('SIGTERM')
    await standIn.close()
  }, { scope: 'worker' }],

  baseURL: async ({ shop }, use) => use(shop.url),

  standIn: async ({ shop }, use) => use(shop.standIn),

  // Every test starts from the seeded stand-in and may reach only our own hosts.
  hostGuard: [async ({ page, shop }, use) => {
    await shop.standIn.reset()
    const foreign: string[] = []
    await guardHosts(page, [shop.url, shop.standIn.origin], foreign)
    await use()
    expect(foreign, 'requests to hosts other than the shop and the stand-in').toEqual([])
  }, { auto: true }],
})

export { expect }
