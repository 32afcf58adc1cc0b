import { spawn, type ChildProcess } from 'node:child_process'
import { createServer } from 'node:net'
import { test as base, expect, type Page } from '@playwright/test'
import { createStandIn, type Fault, type LoggedRequest } from '../../../backend/src/server'
import { proxyDefaults } from '../../../config/runtime'
import { watchAccessibility, type AxeFinding } from './accessibility'
import { FakePhone, type FakePhoneOptions, type PhoneOs } from './fakePhone'
import { adServerFromStandIn } from './adServer'

export interface StandInControls {
  origin: string
  /** Seeds the stand-in afresh; with a moment (ISO with its offset) its fixtures are dated from it and its clock stands there. */
  reset: (now?: string) => Promise<void>
  /** Logs a customer in for the next requests; null means logged out. */
  setCustomer: (customerId: string | null) => Promise<void>
  /** Injects a fault; throws when the stand-in refuses it (an unknown kind, operation or path). */
  fault: (fault: Fault) => Promise<void>
  /**
   * Stands the stand-in's clock at a moment (ISO with its offset); null is the
   * real clock again. The browser's clock is apart: set `page.clock` as well
   * when the page must see the same moment.
   */
  setClock: (now: string | null) => Promise<void>
  requests: () => Promise<LoggedRequest[]>
  /** Replaces the content service's site notifications. */
  setNotifications: (data: unknown[]) => Promise<void>
  /** Sets the content service's answer for one route path's page: a document or a status. */
  setContent: (path: string, answer: { document: unknown } | { status: number }) => Promise<void>
}

export interface Shop {
  url: string
  standIn: StandInControls
  /** Where the shop's runtime configuration says the services are. */
  serviceOrigin: string
}

/**
 * The phone app reaches the services directly, and the build's security
 * policy names the local stand-in as http://localhost:5001; the tests of the
 * phone bundle route that address to their worker's stand-in.
 */
export const LOCAL_SERVICE_ORIGIN = 'http://localhost:5001'

/** Which application the worker's web server runs. */
export type ShopApplication = 'ZANVO_WEB' | 'ZANVO_MOBILE'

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
    // The shop's own origin: its links are written on it.
    NUXT_PUBLIC_BASE_URL: `http://127.0.0.1:${port}`,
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
  if (!res.ok) throw new Error(`stand-in control ${path} answered ${res.status}: ${await res.text()}`)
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

interface TestFixtures {
  standIn: StandInControls
  // eslint-disable-next-line @typescript-eslint/no-invalid-void-type -- Playwright's type for fixtures without a value
  hostGuard: void
  /** A fake phone bridge under the page (the phone bundle on "android" or "ios"); set with `phoneOs`. */
  phoneOs: PhoneOs | undefined
  phoneOptions: Omit<FakePhoneOptions, 'os'>
  phone: FakePhone
  /** axe on every page the test opens; `check()` checks the page as it is now. */
  accessibility: { check: () => Promise<void>, findings: AxeFinding[] }
}

interface WorkerFixtures {
  /** The web shop (the server's default) or the phone bundle served by the same server. */
  application: ShopApplication
  /** Further runtime settings of the worker's web server, as `NUXT_PUBLIC_…` variables. */
  shopSettings: Record<string, string>
  shop: Shop
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  application: ['ZANVO_WEB', { scope: 'worker', option: true }],
  shopSettings: [{}, { scope: 'worker', option: true }],

  shop: [async ({ application, shopSettings }, use) => {
    const standIn = createStandIn()
    const backendPort = await standIn.listen(0, '127.0.0.1')
    const origin = `http://127.0.0.1:${backendPort}`
    const webPort = await freePort()
    // The web shop runs on the server's own default; the phone bundle is named.
    const serviceOrigin = application === 'ZANVO_WEB' ? origin : LOCAL_SERVICE_ORIGIN
    const env = shopEnvironment(serviceOrigin, webPort)
    if (application !== 'ZANVO_WEB') env.NUXT_PUBLIC_APPLICATION_NAME = application
    Object.assign(env, shopSettings)
    const server = await startWebServer(env)
    const controls: StandInControls = {
      origin,
      reset: async (now) => {
        await call(origin, 'reset', now === undefined ? {} : { now })
      },
      setCustomer: async (customerId) => {
        await call(origin, 'customer', { customerId })
      },
      fault: async (fault) => {
        await call(origin, 'fault', fault)
      },
      setClock: async (now) => {
        await call(origin, 'clock', { now })
      },
      requests: () => call(origin, 'requests') as Promise<LoggedRequest[]>,
      setNotifications: async (data) => {
        await call(origin, 'notifications', { data })
      },
      setContent: async (path, answer) => {
        await call(origin, 'content', { path, ...answer })
      },
    }
    await use({ url: `http://127.0.0.1:${webPort}`, standIn: controls, serviceOrigin })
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
    // The banner slots' publisher tag and creatives come from the stand-in's ad server.
    await adServerFromStandIn(page.context(), shop.standIn.origin)
    if (shop.serviceOrigin !== shop.standIn.origin) {
      await page.context().route(`${shop.serviceOrigin}/**`, async (route) => {
        const url = shop.standIn.origin + route.request().url().slice(shop.serviceOrigin.length)
        // A connection the stand-in drops fails the page's request the same way.
        const response = await route.fetch({ url }).catch(() => null)
        if (response) await route.fulfill({ response })
        else await route.abort('connectionreset').catch(() => undefined)
      })
    }
    await use()
    expect(foreign, 'requests to hosts other than the shop and the stand-in').toEqual([])
  }, { auto: true }],

  phoneOs: [undefined, { option: true }],
  phoneOptions: [{}, { option: true }],

  phone: [async ({ page, phoneOs, phoneOptions }, use) => {
    // Without `phoneOs` there is no phone under the page, and no controls.
    await use(phoneOs ? await FakePhone.install(page, { ...phoneOptions, os: phoneOs }) : undefined as never)
  }, { auto: true }],

  accessibility: [async ({ page, shop }, use, testInfo) => {
    const watch = watchAccessibility(page, url => url.startsWith(`${shop.url}/`))
    await use(watch)
    // A test that failed already says why; its page need not be judged too.
    if (testInfo.status !== testInfo.expectedStatus) return
    await watch.check()
    expect(watch.findings, 'serious or critical axe findings (WCAG 2.2 AA)').toEqual([])
  }, { auto: true }],
})

/** Starts the page as a returning visitor, who has seen the welcome page. */
export const pastWelcome = (page: Page) => page.addInitScript(() => localStorage.setItem('CapacitorStorage.show-welcome-page', 'false'))

export { expect }
