/*
 * Checks two navigation guards and the helpers behind the first one. Both guards answer with an
 * outcome object such as continue, redirect, not-found or ended, which lets the tests compare
 * plain values without a router. The route rules get their response, routes and environment
 * through a settings object; the welcome check gets a preference store and login functions. That
 * store carries state from one navigation to the next, so the order of calls within a welcome test
 * matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { cacheHintHeaders, routeDump, routeRulesMiddleware, welcomeMiddleware, type PageResponse, type WelcomePreferences } from './routeMiddleware'

describe('cache hints', () => {
  // "no-store" is a valid hint that adds no header; a duration is copied into the header with its
  // unit, not converted to seconds.
  it.each([
    ['no-store', {}],
    ['5m', { 'Edge-Control': '!no-store, cache-maxage=5m, downstream-ttl=-1' }],
    ['90s', { 'Edge-Control': '!no-store, cache-maxage=90s, downstream-ttl=-1' }],
    ['2d', { 'Edge-Control': '!no-store, cache-maxage=2d, downstream-ttl=-1' }],
  ])('%s gives %j', (hint, headers) => {
    expect(cacheHintHeaders(hint)).toEqual(headers)
  })

  // A hint needs a whole number directly followed by a known unit: these rows have a fraction, no
  // unit, no number, a space and an unknown unit.
  it.each(['1.5h', '10', 'm', '5 m', '5w'])('%s is refused', (hint) => {
    expect(() => cacheHintHeaders(hint)).toThrow(`Invalid maxAge value: ${hint}`)
  })
})

describe('routeRulesMiddleware', () => {
  // Records what is written: the closures store headers and body on `r` itself, so a test can read
  // them back after the call.
  const response = (): PageResponse & { headers: Record<string, string>, body?: string } => {
    const r = { headers: {} as Record<string, string>, body: undefined as string | undefined, setHeader: (n: string, v: string) => {
      r.headers[n] = v
    }, end: (b?: string) => {
      r.body = b
    } }
    return r
  }
  // Each route tests one rule of the dump: a ref as meta value beside a framework entry, a ".spec"
  // path, and a record without meta.
  const routes = () => [
    { path: '/', meta: { domain: 'inspiration', layout: ref('cover'), __nuxt_internal: 1 } },
    { path: '/thing.spec', meta: {} },
    { path: '/mandje' },
  ]
  // By default this is the production web shop without a response, as in the browser; `over`
  // replaces single settings.
  const settings = (over = {}) => ({ applicationName: 'ZANVO_WEB', environment: 'prod', routes, ...over })

  it('hides pages marked not for production in the production web shop only', () => {
    const page = { path: '/dev/x', meta: { production: false } }
    expect(routeRulesMiddleware(page, settings())).toEqual({ kind: 'not-found', message: 'This route is not available in production.' })
    expect(routeRulesMiddleware(page, settings({ environment: 'acc' }))).toEqual({ kind: 'continue' })
    for (const applicationName of ['ZANVO_MOBILE', 'ZANVO_HANDSCANNER_MOBILE']) {
      expect(routeRulesMiddleware(page, settings({ applicationName }))).toEqual({ kind: 'continue' })
    }
  })

  it('writes the cache hint as a response header when serving for a request, and checks it in the browser too', () => {
    const res = response()
    expect(routeRulesMiddleware({ path: '/a', meta: { cache: '5m' } }, settings({ response: res }))).toEqual({ kind: 'continue' })
    expect(res.headers).toEqual({ 'Edge-Control': '!no-store, cache-maxage=5m, downstream-ttl=-1' })
    // Without a response there is no header to write, yet a malformed hint still throws. In the
    // phone application the same hint passes.
    expect(() => routeRulesMiddleware({ path: '/a', meta: { cache: '10' } }, settings())).toThrow('Invalid maxAge value: 10')
    expect(() => routeRulesMiddleware({ path: '/a', meta: { cache: '10' } }, settings({ applicationName: 'ZANVO_MOBILE' }))).not.toThrow()
  })

  it('answers the route dump with plain meta values and without framework entries', () => {
    const res = response()
    expect(routeRulesMiddleware({ path: '/rux/routes', meta: {} }, settings({ response: res }))).toEqual({ kind: 'ended' })
    // The ref is unwrapped to "cover", the "__nuxt_internal" entry and the ".spec" route are gone,
    // and missing meta becomes an empty object.
    expect(JSON.parse(res.body!)).toEqual([
      { path: '/', meta: { domain: 'inspiration', layout: 'cover' } },
      { path: '/mandje', meta: {} },
    ])
    expect(res.body).toBe(routeDump(routes()))
    // Parsing hides the layout of the text, so the two-space indent is checked on the raw body.
    expect(res.body).toContain('\n  {\n    "path": "/"')
    // In the browser there is no response to write: the navigation goes on.
    expect(routeRulesMiddleware({ path: '/rux/routes', meta: {} }, settings())).toEqual({ kind: 'continue' })
  })
})

describe('welcomeMiddleware', () => {
  // Puts console.error back even when an assertion fails before the end of a test.
  afterEach(() => vi.restoreAllMocks())

  // The initial values are copied and exposed as `values`, so a test can see what the guard stored
  // without changing the object it passed in.
  function preferences(initial: Record<string, string> = {}): WelcomePreferences & { values: Record<string, string> } {
    const values = { ...initial }
    return {
      values,
      keys: async () => Object.keys(values),
      get: async key => values[key] ?? null,
      set: async (key, value) => {
        values[key] = value
      },
    }
  }
  const run = (path: string, prefs: WelcomePreferences, loggedIn: boolean) =>
    welcomeMiddleware({ path }, { preferences: prefs, isAuthenticated: () => loggedIn, customerId: () => (loggedIn ? '1000001' : '') })

  it('sends a first-time visitor who is not logged in to the welcome page, also from the welcome page itself', async () => {
    const prefs = preferences()
    expect(await run('/producten', prefs, false)).toEqual({ kind: 'redirect', path: '/mijn/zanvo/welkom' })
    // The first call stores "true" as well as redirecting. The next call finds that value on the
    // welcome page and lets it through, which keeps the redirect from looping.
    expect(prefs.values).toEqual({ 'show-welcome-page': 'true' })
    expect(await run('/mijn/zanvo/welkom', prefs, false)).toEqual({ kind: 'continue' })

    const direct = preferences()
    // With nothing stored yet, even the welcome page redirects to itself once; the second call on
    // the same store goes on.
    expect(await run('/mijn/zanvo/welkom', direct, false)).toEqual({ kind: 'redirect', path: '/mijn/zanvo/welkom' })
    expect(await run('/mijn/zanvo/welkom', direct, false)).toEqual({ kind: 'continue' })
  })

  it('closes the gate at once for a logged-in first start', async () => {
    const prefs = preferences()
    expect(await run('/recepten', prefs, true)).toEqual({ kind: 'continue' })
    // Storing "false" means later navigations are not sent to the welcome page, even after logging
    // out.
    expect(prefs.values).toEqual({ 'show-welcome-page': 'false' })
  })

  // Only "false" lets the navigation pass here; an unexpected value such as "anders" is handled
  // like "true".
  it.each([
    ['true', '/producten', { kind: 'redirect', path: '/mijn/zanvo/welkom' }],
    ['anders', '/producten', { kind: 'redirect', path: '/mijn/zanvo/welkom' }],
    ['false', '/producten', { kind: 'continue' }],
  ])('a stored "%s" on %s gives %j', async (stored, path, outcome) => {
    expect(await run(path, preferences({ 'show-welcome-page': stored }), false)).toEqual(outcome)
  })

  it('lets the navigation go on and logs when the stored preferences cannot be read', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // Only `keys` rejects; the failure must end in a log entry and not reach the caller, or the
    // navigation would be lost.
    const broken: WelcomePreferences = {
      keys: async () => {
        throw new Error('bridge gone')
      },
      get: async () => null,
      set: async () => {},
    }
    expect(await run('/mandje', broken, true)).toEqual({ kind: 'continue' })
    // The visitor is logged in here so that the customer id is filled in and can be checked in the
    // message.
    expect(error).toHaveBeenCalledWith('Checking the welcome page preference failed (customer \'1000001\'); going on to /mandje', expect.any(Error))
  })
})
