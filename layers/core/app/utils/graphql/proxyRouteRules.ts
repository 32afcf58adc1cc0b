/**
 * The proxy table of the shop: which relative paths of the shop's origin
 * stand for which backend service. The web server answers these paths by
 * forwarding them (server/middleware/proxy.ts); in the phone app the fetch
 * rewrite maps them on the device (plugins/30.app-fetch-proxy.ts). Both read
 * this one module, so the two can never disagree.
 */

export interface ProxyServiceSettings {
  graphqlRouterUrl: string
  authServiceUrl: string
  basketServiceUrl: string
  budgetsServiceUrl: string
  categoryServiceUrl: string
  productListsServiceUrl: string
  intershopServiceUrl: string
  faqServiceUrl: string
  contentServiceBaseUrl: string
  /** The origin that serves the shop's content, assets and category search. */
  contentOrigin: string
}

export interface ProxyRouteSettings extends ProxyServiceSettings {
  /** The shop's own base URL: requests under it are the shop's own paths. */
  baseUrl: string
  /** Identifier that lets the shop's own requests pass the bot protection. */
  botProtectionBypassId?: string
}

export type RouteRuleHeaders = Record<string, string>
export type RouteRuleCache = false | Record<string, unknown>

/** A rule as written in a table: short forms allowed. */
export interface RouteRule {
  proxy?: string | { to: string, [option: string]: unknown }
  headers?: RouteRuleHeaders
  redirect?: string | { to: string, statusCode?: number }
  cors?: boolean
  swr?: boolean | number
  cache?: RouteRuleCache
}

export interface NormalizedProxy { to: string, _proxyStripBase?: string, [option: string]: unknown }
export interface NormalizedRedirect { to: string, statusCode: number, _redirectStripBase?: string }

/** A rule in the one shape the matcher and its users work on. */
export interface NormalizedRouteRule {
  proxy?: NormalizedProxy
  headers?: RouteRuleHeaders
  redirect?: NormalizedRedirect
  cors?: boolean
  swr?: boolean | number
  cache?: RouteRuleCache
}

export type RouteRuleTable = Record<string, RouteRule>
export type NormalizedRouteRuleTable = Record<string, NormalizedRouteRule>

const WILDCARD = '/**'

function bypassUserAgent(id: string | undefined): RouteRuleHeaders {
  return { 'user-agent': `AkamaiByPassBotProtectionsID/${id ?? ''}` }
}

/** The shop's proxy table, in matching order of the written table. */
export function proxyRouteRules(settings: ProxyRouteSettings): RouteRuleTable {
  const base = settings.contentOrigin
  const bypass = bypassUserAgent(settings.botProtectionBypassId)
  return {
    '/api/graphql': { proxy: settings.graphqlRouterUrl },
    '/api/auth/**': { proxy: `${settings.authServiceUrl}/**` },
    '/api/content-service/**': { proxy: `${settings.contentServiceBaseUrl}/**` },
    '/api/basket': { proxy: settings.basketServiceUrl },
    '/api/budgets': { proxy: settings.budgetsServiceUrl },
    '/api/category-api': { proxy: settings.categoryServiceUrl },
    '/api/category-search-api/**': { proxy: `${base}/api/category-search-api/**`, headers: { ...bypass } },
    '/api/product-lists': { proxy: settings.productListsServiceUrl },
    '/api/faq/**': { proxy: `${settings.faqServiceUrl}/**` },
    '/dam/**': { proxy: `${base}/dam/**` },
    '/assets/**': { proxy: `${base}/assets/**` },
    '/zanvo-retail-media/**': { proxy: `${base}/zanvo-retail-media/**` },
    '/INTERSHOP/**': { proxy: `${settings.intershopServiceUrl}/**` },
    '/content-api/**': { proxy: `${base}/content-api/**`, headers: { ...bypass } },
    '/experience-fragments/**': { proxy: `${base}/experience-fragments/**`, headers: { ...bypass } },
  }
}

const corsHeaders: RouteRuleHeaders = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': '*',
  'access-control-allow-headers': '*',
  'access-control-max-age': '0',
}

/** Turns the short forms of a table into normalised rules (same keys). */
export function normalizeRouteRules({ routeRules }: { routeRules: RouteRuleTable }): NormalizedRouteRuleTable {
  const out: NormalizedRouteRuleTable = {}
  for (const [pattern, rule] of Object.entries(routeRules)) {
    const { redirect, proxy, ...rest } = rule
    const normalized: NormalizedRouteRule = { ...rest }
    const stripBase = pattern.endsWith(WILDCARD) ? pattern.slice(0, -WILDCARD.length) : undefined
    if (redirect) {
      normalized.redirect = { statusCode: 307, ...(typeof redirect === 'string' ? { to: redirect } : redirect) }
      if (stripBase !== undefined) normalized.redirect._redirectStripBase = stripBase
    }
    if (proxy) {
      normalized.proxy = typeof proxy === 'string' ? { to: proxy } : { ...proxy }
      if (stripBase !== undefined) normalized.proxy._proxyStripBase = stripBase
    }
    if (rule.cors) normalized.headers = { ...corsHeaders, ...rule.headers }
    if (rule.swr) {
      const cache = rule.cache ? { ...rule.cache } : {}
      cache.swr = true
      if (typeof rule.swr === 'number') cache.maxAge = rule.swr
      normalized.cache = cache
    }
    if (rule.cache === false) normalized.cache = false
    out[pattern] = normalized
  }
  return out
}

export type RouteRuleMatcher = (path: string) => NormalizedRouteRule

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** Field by field, the first rule that has a value wins; records merge key by key. */
function mergeFirstWins(records: Record<string, unknown>[]): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const record of records) {
    for (const [key, value] of Object.entries(record)) {
      if (value === undefined) continue
      const current = out[key]
      if (current === undefined) out[key] = isRecord(value) ? mergeFirstWins([value]) : value
      else if (isRecord(current) && isRecord(value)) out[key] = mergeFirstWins([current, value])
    }
  }
  return out
}

/**
 * Built once from a normalised table; for a path (no query) it answers the
 * merged rule of every pattern that matches, most specific first, or an empty
 * record when none does.
 */
export function createRouteRuleMatcher(table: NormalizedRouteRuleTable): RouteRuleMatcher {
  const exact = new Map<string, NormalizedRouteRule>()
  const prefixes: { prefix: string, rule: NormalizedRouteRule }[] = []
  for (const [pattern, rule] of Object.entries(table)) {
    if (pattern.endsWith(WILDCARD)) prefixes.push({ prefix: pattern.slice(0, -WILDCARD.length), rule })
    else exact.set(pattern, rule)
  }
  prefixes.sort((a, b) => b.prefix.length - a.prefix.length)
  return (path) => {
    const matches: NormalizedRouteRule[] = []
    const exactRule = exact.get(path)
    if (exactRule) matches.push(exactRule)
    for (const { prefix, rule } of prefixes) {
      if (path === prefix || path.startsWith(`${prefix}/`)) matches.push(rule)
    }
    return mergeFirstWins(matches as Record<string, unknown>[]) as NormalizedRouteRule
  }
}

/** The matcher over the shop's own table for the given settings. */
export function createProxyRouteMatcher(settings: ProxyRouteSettings): RouteRuleMatcher {
  return createRouteRuleMatcher(normalizeRouteRules({ routeRules: proxyRouteRules(settings) }))
}

/** The request URL relative to the shop: `baseUrl` taken off its start. */
export function relativeToBase(url: string, baseUrl: string): string {
  const base = baseUrl.replace(/\/+$/, '')
  if (base && url.startsWith(base) && (url.length === base.length || '/?'.includes(url[base.length]!))) {
    const rest = url.slice(base.length)
    return rest.startsWith('/') ? rest : `/${rest}`
  }
  return url
}

/** The path of a URL without its query and fragment. */
export function pathOf(url: string): string {
  return url.split(/[?#]/, 1)[0]!
}

function joinWithOneSlash(base: string, rest: string): string {
  const trimmedBase = base.replace(/\/+$/, '')
  if (!rest || rest === '/') return trimmedBase
  if (rest.startsWith('?')) return trimmedBase + rest
  return `${trimmedBase}/${rest.replace(/^\/+/, '')}`
}

/** Adds the query of `url` to `target`, the values of `url` replacing same-named ones. */
function withQueryOf(target: string, url: string): string {
  const at = url.indexOf('?')
  if (at < 0) return target
  const extra = new URLSearchParams(url.slice(at + 1).split('#', 1)[0])
  const hashAt = target.indexOf('#')
  const hash = hashAt < 0 ? '' : target.slice(hashAt)
  const withoutHash = hashAt < 0 ? target : target.slice(0, hashAt)
  const queryAt = withoutHash.indexOf('?')
  const path = queryAt < 0 ? withoutHash : withoutHash.slice(0, queryAt)
  const params = new URLSearchParams(queryAt < 0 ? '' : withoutHash.slice(queryAt + 1))
  for (const key of new Set(extra.keys())) {
    params.delete(key)
    for (const value of extra.getAll(key)) params.append(key, value)
  }
  const query = params.toString()
  return `${path}${query ? `?${query}` : ''}${hash}`
}

/**
 * Where a request for `url` (relative to the shop, query included) goes by a
 * rule target: a "/**" target takes the path below the pattern's prefix, an
 * exact target takes the request's query on top of its own.
 */
export function resolveRuleTarget(url: string, to: string, stripBase: string | undefined): string {
  if (to.endsWith(WILDCARD)) {
    const rest = stripBase && url.startsWith(stripBase) ? url.slice(stripBase.length) : url
    return joinWithOneSlash(to.slice(0, -WILDCARD.length), rest)
  }
  return withQueryOf(to, url)
}

const MAX_DECODING_ROUNDS = 4

function climbsOrCuts(decoded: string): boolean {
  if (decoded.includes('\\') || decoded.includes('\0')) return true
  return decoded.split('/').some(segment => segment === '.' || segment === '..')
}

// One more decoding as a lenient service would do it: the escapes of plain
// ASCII characters, leaving any other "%" as it stands.
const decodeAsciiEscapes = (value: string) =>
  value.replace(/%([0-7][0-9a-f])/gi, (_escape, hex: string) => String.fromCharCode(Number.parseInt(hex, 16)))

/**
 * True when a path must not be forwarded: it holds "." or ".." segments (also
 * percent-encoded), which joined to a target would climb out of the service
 * path that the rule names, or a backslash or a NUL. A service behind the
 * proxy may decode the path once more, so an encoded form that decodes into
 * one of these ("%252e%252e", "%255c", "%2500") is refused as well.
 */
export function hasDotSegments(path: string): boolean {
  let current: string
  try {
    current = decodeURIComponent(path)
  }
  catch {
    return true
  }
  for (let round = 0; round < MAX_DECODING_ROUNDS; round++) {
    if (climbsOrCuts(current)) return true
    const decoded = decodeAsciiEscapes(current)
    if (decoded === current) return false
    current = decoded
  }
  // Still encoded after that many rounds: nothing an honest address does.
  return true
}

/** What the rules do with one request, as the web server and the phone app apply it. */
export type RouteRuleAction
  = | { kind: 'refuse' }
    | { kind: 'redirect', target: string, statusCode: number, responseHeaders: RouteRuleHeaders }
    | { kind: 'proxy', target: string, requestHeaders: RouteRuleHeaders, responseHeaders: RouteRuleHeaders, rule: NormalizedRouteRule }
    | { kind: 'headers', responseHeaders: RouteRuleHeaders }

// Headers meant for the service only; the browser never gets them back.
const REQUEST_ONLY_HEADERS = new Set(['user-agent'])

function responseHeadersOf(rule: NormalizedRouteRule): RouteRuleHeaders {
  return Object.fromEntries(Object.entries(rule.headers ?? {}).filter(([name]) => !REQUEST_ONLY_HEADERS.has(name.toLowerCase())))
}

/**
 * The action of the rules for a request URL relative to the shop (query
 * included), or undefined when no rule applies. A path that climbs out of its
 * prefix would reach other paths of the service, so it is refused.
 */
export function routeRuleActionFor(matcher: RouteRuleMatcher, url: string): RouteRuleAction | undefined {
  const path = pathOf(url)
  const rule = matcher(path)
  if (!rule.proxy && !rule.redirect && !rule.headers) return undefined
  if (hasDotSegments(path)) return { kind: 'refuse' }
  const responseHeaders = responseHeadersOf(rule)
  if (rule.redirect) {
    const target = resolveRuleTarget(url, rule.redirect.to, rule.redirect._redirectStripBase)
    return { kind: 'redirect', target, statusCode: rule.redirect.statusCode, responseHeaders }
  }
  if (rule.proxy) {
    const target = resolveRuleTarget(url, rule.proxy.to, rule.proxy._proxyStripBase)
    return { kind: 'proxy', target, requestHeaders: rule.headers ?? {}, responseHeaders, rule }
  }
  return { kind: 'headers', responseHeaders }
}

/** The proxy target for a request URL, or undefined when no rule proxies it. */
export function proxyTargetFor(matcher: RouteRuleMatcher, url: string, baseUrl: string): { target: string, rule: NormalizedRouteRule } | undefined {
  const relative = relativeToBase(url, baseUrl)
  if (!relative.startsWith('/')) return undefined
  const action = routeRuleActionFor(matcher, relative)
  return action?.kind === 'proxy' ? { target: action.target, rule: action.rule } : undefined
}
