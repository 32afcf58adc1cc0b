// The data-layer entries of the app root: ready, who the user is, and the
// optimize push after route changes.
import { pushToDataLayer, zanUserEntry } from './dataLayer'

type OptimizeWindow = { dataLayer?: unknown, optimizeTimer?: ReturnType<typeof setTimeout> }

const pageWindow = () => (typeof window === 'undefined' ? undefined : window as unknown as OptimizeWindow)

export const OPTIMIZE_ACTIVATE_DELAY_MS = 100

/** "zanReady", then "zanUser" with the fields that have a value; only onto an existing data layer. */
export function pushAppReady(user: Parameters<typeof zanUserEntry>[0], win: OptimizeWindow | undefined = pageWindow()): void {
  pushToDataLayer({ event: 'zanReady' }, win)
  pushToDataLayer(zanUserEntry(user), win)
}

/** After a route change: "optimize.activate" once the routes have been quiet for 100 ms. */
export function scheduleOptimizeActivate(win: OptimizeWindow | undefined = pageWindow()): void {
  if (!win) return
  clearTimeout(win.optimizeTimer)
  win.optimizeTimer = setTimeout(() => pushToDataLayer({ event: 'optimize.activate' }, win), OPTIMIZE_ACTIVATE_DELAY_MS)
}

/** The canonical address: `baseUrl` (or the shop's public origin) and the path. */
export function canonicalUrl(baseUrl: unknown, webShopOrigin: unknown, path: string): string {
  const base = String(baseUrl || webShopOrigin || '').replace(/\/$/, '')
  return `${base}${path}`
}
