import type { H3Event } from 'h3'
import {
  createProxyRouteMatcher,
  hasDotSegments,
  pathOf,
  resolveRuleTarget,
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
  const url = event.path
  const rule = matcherFor(proxySettings(event))(pathOf(url))
  if (!rule.proxy && !rule.redirect && !rule.headers) return
  // A path that climbs out of its prefix would reach other paths of the service.
  if (hasDotSegments(pathOf(url))) {
    throw createError({ statusCode: 400, statusMessage: 'Bad request path' })
  }

  if (rule.headers) setResponseHeaders(event, rule.headers)

  if (rule.redirect) {
    const target = resolveRuleTarget(url, rule.redirect.to, rule.redirect._redirectStripBase)
    return sendRedirect(event, target, rule.redirect.statusCode)
  }

  if (rule.proxy) {
    const target = resolveRuleTarget(url, rule.proxy.to, rule.proxy._proxyStripBase)
    // The rule's headers (the bot-protection bypass agent) travel with the
    // forwarded request, as they do from the phone app.
    return proxyRequest(event, target, rule.headers ? { headers: rule.headers } : {})
  }
})
