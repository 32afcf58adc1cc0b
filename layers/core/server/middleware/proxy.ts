import type { H3Event } from 'h3'
import {
  createProxyRouteMatcher,
  routeRuleActionFor,
  type ProxyRouteSettings,
  type RouteRuleMatcher,
} from '../../app/utils/graphql/proxyRouteRules'

// The web server's route rules: the shop's proxy table, evaluated from the
// runtime configuration of the running server (NUXT_PUBLIC_PROXY_… and
// NUXT_PUBLIC_BASE_URL), so the browser only ever talks to the shop's own
// origin. The phone app's fetch rewrite reads the same table.

let cached: { key: string, matcher: RouteRuleMatcher } | undefined

function proxySettings(event: H3Event): ProxyRouteSettings {
  const config = useRuntimeConfig(event).public
  return {
    ...config.proxy,
    baseUrl: String(config.baseUrl),
    botProtectionBypassId: String(config.botProtectionBypassId ?? ''),
  }
}

function matcherFor(settings: ProxyRouteSettings): RouteRuleMatcher {
  const key = JSON.stringify(settings)
  if (cached?.key !== key) cached = { key, matcher: createProxyRouteMatcher(settings) }
  return cached.matcher
}

export default defineEventHandler(async (event) => {
  const action = routeRuleActionFor(matcherFor(proxySettings(event)), event.path)
  if (!action) return
  if (action.kind === 'refuse') throw createError({ statusCode: 400, statusMessage: 'Bad request path' })
  if (Object.keys(action.responseHeaders).length) setResponseHeaders(event, action.responseHeaders)
  if (action.kind === 'redirect') return sendRedirect(event, action.target, action.statusCode)
  // The rule's headers (the bot-protection bypass agent) travel with the
  // forwarded request, as they do from the phone app.
  // A service's redirect is the browser's to follow (the impersonation entry
  // sends it on to the shop), not the web server's.
  if (action.kind === 'proxy') return proxyRequest(event, action.target, { headers: action.requestHeaders, fetchOptions: { redirect: 'manual' } })
})
