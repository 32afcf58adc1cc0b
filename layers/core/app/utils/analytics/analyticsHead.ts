// The data-layer entries of the app root: ready, who the user is, and the
// optimize push after route changes.

type DataLayerWindow = { dataLayer?: unknown[], optimizeTimer?: ReturnType<typeof setTimeout> }

const pageWindow = () => (typeof window === 'undefined' ? {} : window) as DataLayerWindow

export interface ZanUserFields {
  customerId?: unknown
  userSession?: unknown
  customerType?: unknown
}

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== ''
  && !(typeof value === 'object' && Object.keys(value as object).length === 0)

/** "zanReady", then "zanUser" with the fields that have a value; only onto an existing data layer. */
export function pushAppReady(user: ZanUserFields, win: DataLayerWindow = pageWindow()): void {
  if (!Array.isArray(win.dataLayer)) return
  win.dataLayer.push({ event: 'zanReady' })
  const fields = Object.fromEntries((['customerId', 'userSession', 'customerType'] as const)
    .filter(field => hasValue(user[field]))
    .map(field => [field, user[field]]))
  win.dataLayer.push({ event: 'zanUser', user: fields })
}

/** After a route change: "optimize.activate" once the routes have been quiet for 100 ms. */
export function scheduleOptimizeActivate(win: DataLayerWindow = pageWindow()): void {
  clearTimeout(win.optimizeTimer)
  win.optimizeTimer = setTimeout(() => {
    if (Array.isArray(win.dataLayer)) win.dataLayer.push({ event: 'optimize.activate' })
  }, 100)
}

/** The canonical address: `baseUrl` (or the shop's public origin) and the path. */
export function canonicalUrl(baseUrl: unknown, webShopOrigin: unknown, path: string): string {
  const base = String(baseUrl || webShopOrigin || '').replace(/\/$/, '')
  return `${base}${path}`
}
