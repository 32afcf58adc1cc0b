import { isRef, unref } from 'vue'
import { ApplicationName } from './platform'

/** The path of the welcome page and the stored preference that keeps its gate. */
export const WELCOME_PATH = '/mijn/zanvo/welkom'
export const SHOW_WELCOME_PAGE_KEY = 'show-welcome-page'

export const ROUTE_DUMP_PATH = '/rux/routes'
export const NOT_IN_PRODUCTION_MESSAGE = 'This route is not available in production.'

/**
 * Response headers for a page's cache hint: "no-store" gives none; digits
 * and one unit letter (s, m, h, d) give the edge servers' cache time.
 * Anything else is a programming fault of the page meta.
 */
export function cacheHintHeaders(hint: string): Record<string, string> {
  if (hint === 'no-store') return {}
  if (!/^\d+[smhd]$/.test(hint)) throw new Error(`Invalid maxAge value: ${hint}`)
  return { 'Edge-Control': `!no-store, cache-maxage=${hint}, downstream-ttl=-1` }
}

export interface DumpedRoute {
  path: string
  meta?: Record<string, unknown>
}

/** The router's routes with their page meta (framework entries, with "_" in their keys, left out). */
export function routeDump(routes: readonly DumpedRoute[]): string {
  const list = routes
    .filter(route => !route.path.includes('.spec'))
    .map(route => ({
      path: route.path,
      meta: Object.fromEntries(Object.entries(route.meta ?? {})
        .filter(([key]) => !key.includes('_'))
        .map(([key, value]) => [key, isRef(value) ? unref(value) : value])),
    }))
  return JSON.stringify(list, null, 2)
}

/** The response of the request a server renders the page for; none in the browser. */
export interface PageResponse {
  setHeader: (name: string, value: string) => void
  end: (body?: string) => void
}

export interface RouteRulesInput {
  path: string
  meta: { production?: boolean, cache?: string }
}

export interface RouteRulesSettings {
  applicationName: string
  environment: string
  response?: PageResponse
  routes: () => readonly DumpedRoute[]
}

export type RouteRulesOutcome = { kind: 'continue' } | { kind: 'ended' } | { kind: 'not-found', message: string }

/**
 * The web shop's page rules before every navigation: the route dump, pages
 * that do not exist in production, and the cache hint as response headers.
 * The phone app and other applications pass untouched.
 */
export function routeRulesMiddleware(to: RouteRulesInput, settings: RouteRulesSettings): RouteRulesOutcome {
  if (settings.applicationName !== ApplicationName.ZANVO_WEB) return { kind: 'continue' }
  const response = settings.response
  if (to.path === ROUTE_DUMP_PATH && response) {
    response.setHeader('content-type', 'application/json')
    response.end(routeDump(settings.routes()))
    return { kind: 'ended' }
  }
  const production = to.meta.production ?? true
  if (settings.environment === 'prod' && production === false) return { kind: 'not-found', message: NOT_IN_PRODUCTION_MESSAGE }
  const hint = to.meta.cache
  if (hint === undefined || hint === null) return { kind: 'continue' }
  const headers = cacheHintHeaders(String(hint))
  if (response) for (const [name, value] of Object.entries(headers)) response.setHeader(name, value)
  return { kind: 'continue' }
}

/** The phone bridge's stored preferences as the welcome gate uses them. */
export interface WelcomePreferences {
  keys: () => Promise<string[]>
  get: (key: string) => Promise<string | null>
  set: (key: string, value: string) => Promise<void>
}

export interface WelcomeSettings {
  preferences: WelcomePreferences
  isAuthenticated: () => boolean
  customerId: () => string
}

export type WelcomeOutcome = { kind: 'continue' } | { kind: 'redirect', path: string }

/**
 * The welcome gate before every navigation: on the first start a visitor who
 * is not logged in goes to the welcome page, and from then on every
 * navigation goes there until the page has stored "false". When the stored
 * preferences cannot be read or written, the navigation goes on.
 */
export async function welcomeMiddleware(to: { path: string }, settings: WelcomeSettings): Promise<WelcomeOutcome> {
  const { preferences } = settings
  try {
    const keys = await preferences.keys()
    if (!keys.includes(SHOW_WELCOME_PAGE_KEY)) {
      const loggedIn = settings.isAuthenticated()
      await preferences.set(SHOW_WELCOME_PAGE_KEY, loggedIn ? 'false' : 'true')
      return loggedIn ? { kind: 'continue' } : { kind: 'redirect', path: WELCOME_PATH }
    }
    const value = await preferences.get(SHOW_WELCOME_PAGE_KEY)
    if (value !== 'false' && to.path !== WELCOME_PATH) return { kind: 'redirect', path: WELCOME_PATH }
    return { kind: 'continue' }
  }
  catch (error) {
    console.error(`Checking the welcome page preference failed (customer '${settings.customerId()}'); going on to ${to.path}`, error)
    return { kind: 'continue' }
  }
}
