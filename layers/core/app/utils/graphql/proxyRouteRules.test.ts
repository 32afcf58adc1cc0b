import { afterEach, describe, expect, it, vi } from 'vitest'
import { createAppFetchProxyHooks } from './appFetchProxy'
import {
  createProxyRouteMatcher,
  createRouteRuleMatcher,
  normalizeRouteRules,
  proxyRouteRules,
  proxyTargetFor,
  routeRuleActionFor,
  type ProxyRouteSettings,
} from './proxyRouteRules'

const bypassId = '0b6c8c9e-1f7a-4c53-9d2e-5a8f3b7e6d41'
const settings: ProxyRouteSettings = {
  baseUrl: 'https://www.zanvo.nl',
  botProtectionBypassId: bypassId,
  graphqlRouterUrl: 'https://router.zanvo.nl/graphql',
  authServiceUrl: 'https://auth.zanvo.nl',
  basketServiceUrl: 'https://basket.zanvo.nl/v1/basket',
  budgetsServiceUrl: 'https://budgets.zanvo.nl/v1',
  categoryServiceUrl: 'https://category.zanvo.nl/api',
  productListsServiceUrl: 'https://lists.zanvo.nl/v2',
  intershopServiceUrl: 'https://intershop.zanvo.nl/INTERSHOP',
  faqServiceUrl: 'https://faq.zanvo.nl/api',
  contentServiceBaseUrl: 'https://content.zanvo.nl',
  contentOrigin: 'https://www.zanvo.nl',
}
const bypassAgent = `AkamaiByPassBotProtectionsID/${bypassId}`

describe('proxyRouteRules', () => {
  it('lists the fifteen patterns in order, bypass agent on exactly three', () => {
    const table = proxyRouteRules(settings)
    expect(Object.keys(table)).toEqual([
      '/api/graphql', '/api/auth/**', '/api/content-service/**', '/api/basket', '/api/budgets', '/api/category-api',
      '/api/category-search-api/**', '/api/product-lists', '/api/faq/**', '/dam/**', '/assets/**',
      '/zanvo-retail-media/**', '/INTERSHOP/**', '/content-api/**', '/experience-fragments/**',
    ])
    const withAgent = Object.entries(table).filter(([, r]) => r.headers?.['user-agent'] === bypassAgent).map(([p]) => p)
    expect(withAgent).toEqual(['/api/category-search-api/**', '/content-api/**', '/experience-fragments/**'])
    expect(table['/api/faq/**']!.proxy).toBe('https://faq.zanvo.nl/api/**')
    expect(table['/dam/**']!.proxy).toBe('https://www.zanvo.nl/dam/**')
  })
})

describe('normalizeRouteRules', () => {
  it.each([
    ['text proxy on a wildcard gets a strip base', '/api/faq/**', { proxy: 'https://faq/**' }, { proxy: { to: 'https://faq/**', _proxyStripBase: '/api/faq' } }],
    ['text proxy on an exact path has none', '/api/basket', { proxy: 'https://basket' }, { proxy: { to: 'https://basket' } }],
    ['record proxy is kept', '/x', { proxy: { to: 'https://x', fetchOptions: 1 } }, { proxy: { to: 'https://x', fetchOptions: 1 } }],
    ['text redirect is a 307', '/aanbiedingen', { redirect: '/aanbiedingen/nu' }, { redirect: { to: '/aanbiedingen/nu', statusCode: 307 } }],
    ['a record redirect keeps its own status', '/oud/**', { redirect: { to: '/nieuw/**', statusCode: 301 } }, { redirect: { to: '/nieuw/**', statusCode: 301, _redirectStripBase: '/oud' } }],
    ['cors becomes headers, own headers win', '/c', { cors: true, headers: { 'access-control-max-age': '60', 'x-a': '1' } }, {
      cors: true,
      headers: { 'access-control-allow-origin': '*', 'access-control-allow-methods': '*', 'access-control-allow-headers': '*', 'access-control-max-age': '60', 'x-a': '1' },
    }],
    ['numeric swr becomes cache with max age', '/s', { swr: 60, cache: { varies: ['x'] } }, { swr: 60, cache: { varies: ['x'], swr: true, maxAge: 60 } }],
    ['swr true becomes cache without max age', '/s', { swr: true }, { swr: true, cache: { swr: true } }],
    ['cache false stays false', '/n', { cache: false as const }, { cache: false }],
  ])('%s', (_name, pattern, rule, expected) => {
    expect(normalizeRouteRules({ routeRules: { [pattern]: rule } })).toEqual({ [pattern]: expected })
  })
})

describe('route rule matcher', () => {
  it('merges matches from most to least specific, record by record', () => {
    const match = createRouteRuleMatcher(normalizeRouteRules({
      routeRules: {
        '/a/**': { proxy: 'https://outer/**', headers: { 'x-outer': '1', 'x-both': 'outer' } },
        '/a/b/**': { headers: { 'x-both': 'inner' } },
        '/a/b/c': { cache: false },
      },
    }))
    expect(match('/a/b/c')).toEqual({
      cache: false,
      headers: { 'x-both': 'inner', 'x-outer': '1' },
      proxy: { to: 'https://outer/**', _proxyStripBase: '/a' },
    })
    expect(match('/a')).toEqual({ headers: { 'x-outer': '1', 'x-both': 'outer' }, proxy: { to: 'https://outer/**', _proxyStripBase: '/a' } })
    expect(match('/ab')).toEqual({})
  })

  const matcher = createProxyRouteMatcher(settings)
  it.each([
    ['the FAQ query', '/api/faq/category?url=/service', 'https://faq.zanvo.nl/api/category?url=/service', undefined],
    ['the notifications path', '/content-api/nl-nl/notifications.model.json?webApp=true', 'https://www.zanvo.nl/content-api/nl-nl/notifications.model.json?webApp=true', bypassAgent],
    ['/api/graphql keeps its query', '/api/graphql?operationName=Products', 'https://router.zanvo.nl/graphql?operationName=Products', undefined],
    ['an absolute URL of the shop', 'https://www.zanvo.nl/dam/packshots/1.svg', 'https://www.zanvo.nl/dam/packshots/1.svg', undefined],
    ['an exact target merges the query', '/api/basket?b=2', 'https://basket.zanvo.nl/v1/basket?b=2', undefined],
  ])('%s', (_name, url, target, agent) => {
    const found = proxyTargetFor(matcher, url, settings.baseUrl)
    expect(found?.target).toBe(target)
    expect(found?.rule.headers?.['user-agent']).toBe(agent)
  })

  it.each([
    ['below an exact pattern', '/api/basket/lines'],
    ['another host', 'https://elders.example/api/graphql'],
    ['a page path', '/producten'],
    ['a path climbing out of its prefix', '/dam/../__control/reset'],
    ['an encoded climb', '/api/faq/%2e%2e/admin'],
    ['a climb with backslashes', '/assets/..%5c..%5csecret'],
  ])('leaves %s unmatched', (_name, url) => {
    expect(proxyTargetFor(matcher, url, settings.baseUrl)).toBeUndefined()
  })
})

describe('the web server\'s rule actions', () => {
  const table = createRouteRuleMatcher(normalizeRouteRules({ routeRules: {
    '/old/**': { redirect: { to: '/new/**', statusCode: 301 } },
    '/cors/**': { cors: true, headers: { 'x-extra': '1' } },
    ...proxyRouteRules(settings),
  } }))

  it('sends the bypass agent only to the service, never back to the browser', () => {
    const action = routeRuleActionFor(table, '/content-api/nl-nl/notifications.model.json')
    expect(action).toMatchObject({ kind: 'proxy', requestHeaders: { 'user-agent': bypassAgent }, responseHeaders: {} })
  })

  it.each([
    ['a redirect keeps the rest of the path', '/old/a?b=1', { kind: 'redirect', target: '/new/a?b=1', statusCode: 301 }],
    ['header-only rules answer their headers', '/cors/x', { kind: 'headers', responseHeaders: expect.objectContaining({ 'x-extra': '1', 'access-control-allow-origin': '*' }) }],
    ['a climb out of a proxied prefix is refused', '/dam/%2e%2e/__control/reset', { kind: 'refuse' }],
  ])('%s', (_name, url, expected) => {
    expect(routeRuleActionFor(table, url)).toMatchObject(expected)
  })

  it.each([
    ['a double-encoded climb', '/dam/%252e%252e/__control/reset'],
    ['a double-encoded climb in mixed case', '/assets/%252E%252e%252f__control'],
    ['a triple-encoded climb', '/api/faq/%25252e%25252e/admin'],
    ['an encoded NUL', '/dam/picture.jpg%00.html'],
    ['a double-encoded NUL', '/dam/picture.jpg%2500'],
    ['an encoded backslash', '/assets/fonts%5cadmin'],
    ['a double-encoded backslash', '/assets/fonts%255cadmin'],
    ['a half-valid escape after an encoded climb', '/dam/%252e%252e/%zz'],
  ])('refuses %s', (_name, url) => {
    expect(routeRuleActionFor(table, url)).toEqual({ kind: 'refuse' })
  })

  it.each([
    ['a dot inside a file name', '/dam/images/zuivel.v2.png', 'https://www.zanvo.nl/dam/images/zuivel.v2.png'],
    ['an encoded space', '/dam/images/kaas%20jong.png', 'https://www.zanvo.nl/dam/images/kaas%20jong.png'],
    ['an encoded non-ASCII letter', '/dam/images/cr%C3%A8me.png', 'https://www.zanvo.nl/dam/images/cr%C3%A8me.png'],
  ])('forwards %s', (_name, url, target) => {
    expect(routeRuleActionFor(table, url)).toMatchObject({ kind: 'proxy', target })
  })

  it('leaves paths without a rule to the shop', () => {
    expect(routeRuleActionFor(table, '/producten/zuivel')).toBeUndefined()
  })
})

describe('app fetch rewrite', () => {
  afterEach(() => vi.restoreAllMocks())
  const hooks = (deviceHeaders: Record<string, string> = {}) =>
    createAppFetchProxyHooks({ matcher: createProxyRouteMatcher(settings), baseUrl: settings.baseUrl, deviceHeaders: () => deviceHeaders })

  it('sends the notifications request to the shop with the bypass agent and the device id', () => {
    const context = { request: '/content-api/nl-nl/notifications.model.json?webApp=true', options: { headers: { accept: 'application/json' } } as { headers?: HeadersInit } }
    hooks({ 'znv-device-id': 'device-1' }).onRequest(context)
    expect(context.request).toBe('https://www.zanvo.nl/content-api/nl-nl/notifications.model.json?webApp=true')
    const headers = context.options.headers as Headers
    expect(Object.fromEntries(headers.entries())).toEqual({ 'accept': 'application/json', 'user-agent': bypassAgent, 'znv-device-id': 'device-1' })
  })

  it('lets rule headers win over the device headers', () => {
    const context = { request: '/experience-fragments/footer.json', options: {} as { headers?: HeadersInit } }
    hooks({ 'user-agent': 'device' }).onRequest(context)
    expect((context.options.headers as Headers).get('user-agent')).toBe(bypassAgent)
  })

  it('rebuilds a request object for the target with the same settings', () => {
    const context = { request: new Request('https://www.zanvo.nl/api/faq/top?limit=3', { method: 'POST', body: 'x' }) as RequestInfo, options: {} }
    hooks().onRequest(context)
    expect((context.request as Request).url).toBe('https://faq.zanvo.nl/api/top?limit=3')
    expect((context.request as Request).method).toBe('POST')
  })

  it('sends unmatched requests unchanged and without headers added', () => {
    const context = { request: '/api/basket/lines', options: {} as { headers?: HeadersInit } }
    hooks({ 'znv-device-id': 'device-1' }).onRequest(context)
    expect(context).toEqual({ request: '/api/basket/lines', options: {} })
  })

  it('logs request and response failures as console errors', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    const h = hooks()
    h.onRequestError({ request: '/x', options: {}, error: new Error('timeout') })
    h.onResponseError({ request: '/x', options: {}, response: { status: 500 } })
    expect(log.mock.calls.map(c => c[0])).toEqual(['[App fetch request error]', '[App fetch response error]'])
  })
})
