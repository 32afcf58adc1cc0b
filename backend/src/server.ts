/*
 * Runs one HTTP server that answers GraphQL, REST and control requests from state held in memory.
 * A request gets its CORS headers first; preflights and control calls are then answered apart, and
 * the rest is logged, held against the injected faults and passed to yoga or to the first REST
 * route that fits. `handle` and `control` share the state, the faults and the log as variables of
 * `createStandIn`. A reset replaces all three, so callers should ask `state()` anew instead of
 * keeping its result.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { createSchema, createYoga } from 'graphql-yoga'
import { loadTypeDefs } from './schema'
import { allResolvers } from './resolvers'
import type { ResolverContext } from './resolvers/types'
import { seedState, type StandInState } from './state'
import { contentPathOf } from './content'
import { restRoutes } from './rest'
import type { RestRoute } from './restTypes'
import { fillPeriod } from './resolvers/deliveryMoment'
import { expireReservation } from './resolvers/orderPlacement'
import { expireOrderReservation } from './resolvers/orders'
import { faultProblem, type Fault } from './faults'
import { momentOf } from './clock'
import { promotionTabsVariants, type PromotionTabsVariant } from '../fixtures/promotions'
import { makeSubscription, subscriptionCases, type SubscriptionCase } from '../fixtures/subscriptions'
import { adCreativeNames } from './adServer'

/** What a fault's path may name: the REST routes, and the GraphQL endpoint itself. */
const faultRoutes = [...restRoutes, { path: '/api/graphql' }]

export type { Fault, FaultKind } from './faults'

/**
 * One entry per request other than preflights and control calls, written before faults apply, so a
 * dropped or failed request is in the log too.
 */
export interface LoggedRequest {
  method: string
  path: string
  operationName: string | null
  /** The variables of a GraphQL request. */
  variables?: Record<string, unknown>
  headers: Record<string, string>
  /**
   * The real time of arrival, even while the state's clock is fixed at another moment.
   */
  at: string
}

/** Origins of the phone bundle's web view and local development. */
const allowedOrigins = [/^capacitor:\/\/localhost$/, /^https?:\/\/localhost(:\d+)?$/, /^https?:\/\/127\.0\.0\.1(:\d+)?$/]

export interface StandIn {
  server: Server
  /**
   * A function, because a reset puts a new object in place of the old one.
   */
  state: () => StandInState
  /**
   * Resolves to the port in use, which matters when 0 is passed and the system picks one.
   */
  listen: (port: number, host?: string) => Promise<number>
  close: () => Promise<void>
}

/**
 * Builds a server with its own state, faults and log; it accepts connections only after `listen`.
 */
export function createStandIn(): StandIn {
  let state = seedState()
  let faults: Fault[] = []
  let requests: LoggedRequest[] = []

  // Yoga's CORS is off because `setCors` writes those headers for GraphQL and REST alike. Errors
  // are not masked, so a message such as "Unknown subscription key" reaches the client as it was
  // thrown.
  const yoga = createYoga<ResolverContext>({
    graphqlEndpoint: '/api/graphql',
    schema: createSchema({ typeDefs: loadTypeDefs(), resolvers: allResolvers() }),
    logging: false,
    maskedErrors: false,
    landingPage: false,
    cors: false,
  })

  // The oldest matching fault wins and hides later ones for the same target. With `times: 2` the
  // first hit leaves 1; the second brings it to 0 and removes the fault, but still returns it for
  // that request. Without `times` it stays until a reset.
  function takeFault(match: (f: Fault) => boolean): Fault | undefined {
    const fault = faults.find(match)
    if (fault && fault.times !== undefined && --fault.times <= 0) faults = faults.filter(f => f !== fault)
    return fault
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    // `req.url` normally holds just a path and query, and `URL` needs a base to parse those.
    const url = new URL(req.url ?? '/', 'http://stand-in')
    const path = url.pathname
    // Set before anything is answered, so that a browser page can also read error answers and
    // injected failures.
    setCors(req, res)
    // Answered before the log and the faults; otherwise a preflight could use up a fault meant for
    // the request that follows it.
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end()
      return
    }

    // Control calls stay out of the log and cannot be hit by a fault, so a test can still reset
    // after injecting one.
    if (path.startsWith('/__control/')) {
      if (!isLoopback(req)) {
        res.writeHead(403).end()
        return
      }
      await control(path.slice('/__control/'.length), req, res)
      return
    }

    // The request stream can be read only once, so the buffer is passed on to everything that
    // needs the body.
    const body = req.method === 'GET' || req.method === 'HEAD' ? undefined : await readBody(req)
    const operationName = path === '/api/graphql' ? graphqlOperationName(url, body) : null
    const variables = path === '/api/graphql' ? graphqlVariables(url, body) : undefined
    requests.push({ method: req.method ?? 'GET', path: path + url.search, operationName, ...(variables ? { variables } : {}), headers: flatHeaders(req), at: new Date().toISOString() })

    // A request with an operation name is matched by that name alone. Path faults apply to the
    // others: REST requests, and GraphQL ones in which no name was found.
    const fault = takeFault(f => operationName ? f.operation === operationName : !!f.path && pathMatches(f.path, path))
    if (fault) {
      // Closes the connection without a response, which the client sees as a network failure.
      if (fault.kind === 'drop') {
        req.socket.destroy()
        return
      }
      // After the wait, one second by default, the request goes on to its ordinary answer.
      if (fault.kind === 'delay') await new Promise(r => setTimeout(r, fault.ms ?? 1000))
      if (fault.kind === 'http-500') {
        json(res, 500, { message: 'Internal Server Error' })
        return
      }
      // Status 200, because the failure is told in the GraphQL body and not by HTTP.
      if (fault.kind === 'graphql-error') {
        json(res, 200, { data: null, errors: [{ message: fault.message ?? `Injected failure of ${operationName ?? path}` }] })
        return
      }
    }

    if (path === '/api/graphql') {
      // The body was already read, so the request is rebuilt for yoga; an empty body must become
      // undefined, as a GET may not carry one. The last argument is the context that resolvers
      // receive, with `errorMember` set for that kind of fault only.
      const response = await yoga.fetch(new URL(req.url ?? '/', 'http://stand-in'), {
        method: req.method,
        headers: flatHeaders(req),
        body: body && body.length ? new Uint8Array(body) : undefined,
      }, { state, headers: flatHeaders(req), errorMember: fault?.kind === 'error-member' ? { reason: fault.reason ?? 'GENERAL_ERROR' } : undefined })
      res.writeHead(response.status, Object.fromEntries(response.headers))
      res.end(Buffer.from(await response.arrayBuffer()))
      return
    }

    // The first fitting route wins, so the order of `restRoutes` counts. A route without a method
    // takes any.
    const route = restRoutes.find((r: RestRoute) => (!r.method || r.method === req.method) && pathMatches(r.path, path))
    if (route) {
      const answer = await route.handle({ state, url, body, headers: flatHeaders(req) })
      // The route's own headers come last and so override the content type given here.
      res.writeHead(answer.status ?? 200, { 'content-type': answer.contentType ?? 'application/json; charset=utf-8', ...answer.headers })
      // Strings and buffers go out unchanged; a text is therefore not quoted as JSON.
      res.end(typeof answer.body === 'string' || Buffer.isBuffer(answer.body) ? answer.body : JSON.stringify(answer.body))
      return
    }
    json(res, 404, { message: `No stand-in route for ${path}` })
  }

  // Changes or reads the shared state for a test. The input is an empty object for methods other
  // than POST and for a body that cannot be parsed, but a body of JSON null stays null, which is
  // why several cases read it with `?.`.
  async function control(action: string, req: IncomingMessage, res: ServerResponse) {
    const input = req.method === 'POST' ? parseJson(await readBody(req)) : {}
    switch (action) {
      case 'reset': {
        // With a moment, the fixtures are seeded from it and the clock stands there.
        const moment = momentOf((input as { now?: unknown } | null)?.now)
        // Undefined marks a moment that was refused, as opposed to none being given. The check
        // comes before any assignment, so a refused reset changes nothing.
        if (moment === undefined) return json(res, 400, { message: 'reset takes now as an ISO date-time with its offset, or nothing' })
        state = seedState(moment)
        faults = []
        requests = []
        return json(res, 200, { ok: true, now: state.clock.now().toISOString() })
      }
      // Methods other than POST only report the clock and leave it as it is.
      case 'clock': {
        // Stands the stand-in's clock at a moment (the fixtures stay); nothing or null: the real clock again.
        if (req.method !== 'POST') return json(res, 200, { now: state.clock.now().toISOString(), fixed: state.clock.fixedAt() !== null })
        const moment = momentOf((input as { now?: unknown } | null)?.now)
        if (moment === undefined) return json(res, 400, { message: 'clock takes now as an ISO date-time with its offset, or null for the real clock' })
        state.clock.set(moment)
        return json(res, 200, { now: state.clock.now().toISOString(), fixed: state.clock.fixedAt() !== null })
      }
      // Sets who is logged in. A null or absent id logs out, while an unknown id is refused and
      // keeps the present customer.
      case 'customer': {
        const id = (input as { customerId?: string | null }).customerId ?? null
        if (id !== null && !state.customers.has(id)) return json(res, 404, { message: `Unknown customer ${id}` })
        state.currentCustomerId = id
        return json(res, 200, { customerId: id })
      }
      case 'notifications': {
        // Replaces the published site notifications.
        const data = (input as { data?: unknown }).data
        if (!Array.isArray(data)) return json(res, 400, { message: 'notifications needs a data list' })
        // Only the list itself is checked; its entries are stored as given.
        state.notifications = data as StandInState['notifications']
        return json(res, 200, { count: data.length })
      }
      case 'content': {
        // Sets the answer for one route path's page: a document, or a status.
        const { path, document, status } = input as { path?: unknown, document?: unknown, status?: unknown }
        if (typeof path !== 'string' || !path.startsWith('/')) return json(res, 400, { message: 'content needs a route path' })
        if (document === undefined && typeof status !== 'number') return json(res, 400, { message: 'content needs a document or a status' })
        // When both are given, the status wins over the document. The key goes through
        // `contentPathOf`, and the answer shows the resulting form.
        state.contentOverrides.set(contentPathOf(path), typeof status === 'number' ? { status } : { document })
        return json(res, 200, { path: contentPathOf(path) })
      }
      case 'fault': {
        const problem = faultProblem(input, faultRoutes)
        if (problem) return json(res, 400, { message: `Fault refused: ${problem}` })
        // The parsed object itself is stored, and `takeFault` counts down its `times`, so the
        // faults listed in the answer show what is left of each.
        faults.push(input as Fault)
        return json(res, 200, { faults })
      }
      case 'fill-period': {
        // Every period that starts then is full from now on: a reservation is refused.
        const startDateTime = (input as { startDateTime?: string }).startDateTime ?? ''
        if (!fillPeriod(state, startDateTime)) return json(res, 400, { message: 'fill-period needs a startDateTime' })
        return json(res, 200, { startDateTime })
      }
      case 'promotion-tabs': {
        // How the nu tab is answered: standard, empty-runtime, one-runtime, no-runtimes or next-week-inactive.
        const variant = (input as { variant?: unknown } | null)?.variant
        if (!promotionTabsVariants.includes(variant as PromotionTabsVariant)) return json(res, 400, { message: `promotion-tabs takes a variant: ${promotionTabsVariants.join(', ')}` })
        state.promotions.variant = variant as PromotionTabsVariant
        return json(res, 200, { variant })
      }
      case 'subscription': {
        // The session customer's Ambriq subscription: none, started-today, renewing, not-renewing or deactivated.
        const kind = (input as { case?: unknown } | null)?.case
        if (!subscriptionCases.includes(kind as SubscriptionCase)) return json(res, 400, { message: `subscription takes a case: ${subscriptionCases.join(', ')}` })
        const customerId = state.currentCustomerId
        if (!customerId) return json(res, 400, { message: 'subscription needs a logged-in customer' })
        // Uses the state's clock, so `started-today` follows a fixed moment. When no subscription
        // is made, the stored one is deleted, so that the query answers null again.
        const subscription = makeSubscription(customerId, kind as SubscriptionCase, state.clock.now())
        if (subscription) state.subscriptions.set(customerId, subscription)
        else state.subscriptions.delete(customerId)
        return json(res, 200, { case: kind, subscription })
      }
      case 'expire-reservation': {
        // The current customer's reserved period lapses: placing the order is refused.
        // With an orderId, the period reserved for that order's change lapses instead: updating the order is refused.
        const orderId = (input as { orderId?: unknown } | null)?.orderId
        // Only an absent `orderId` selects the customer's own reservation; null is refused along
        // with other values that are not whole numbers.
        if (orderId !== undefined && !Number.isInteger(orderId)) return json(res, 400, { message: 'expire-reservation takes an orderId as a number, or nothing' })
        const expired = orderId === undefined ? expireReservation(state) : expireOrderReservation(state, orderId as number)
        return expired ? json(res, 200, { expired: true }) : json(res, 404, { message: 'No reserved period to expire' })
      }
      case 'ad-slot': {
        // The ad server fills a slot key with a creative, or (creative null) leaves it empty again.
        const { slot, creative } = (input ?? {}) as { slot?: unknown, creative?: unknown }
        if (typeof slot !== 'string' || !slot) return json(res, 400, { message: 'ad-slot needs a slot key' })
        // An absent creative is refused as well: emptying a slot takes an explicit null.
        if (creative !== null && !adCreativeNames.includes(creative as string)) return json(res, 400, { message: `ad-slot takes a creative (${adCreativeNames.join(', ')}) or null` })
        if (creative === null) state.adSlots.delete(slot)
        else state.adSlots.set(slot, creative as string)
        return json(res, 200, { slot, creative })
      }
      case 'display-ad-destination': {
        // Every display ad leads there from now on; null gives each its own again.
        const { destinationURL } = (input ?? {}) as { destinationURL?: unknown }
        if (destinationURL !== null && typeof destinationURL !== 'string') return json(res, 400, { message: 'display-ad-destination takes a destinationURL text or null' })
        state.displayAdDestination = destinationURL
        return json(res, 200, { destinationURL })
      }
      case 'requests':
        // DELETE empties the log first and so answers an empty list; other methods read it.
        if (req.method === 'DELETE') requests = []
        return json(res, 200, requests)
      default:
        return json(res, 404, { message: `Unknown control ${action}` })
    }
  }

  const server = createServer((req, res) => {
    // `handle` is async, so without this catch a failure would be an unhandled rejection. Once
    // headers are out the status can no longer change, and the error is only printed.
    handle(req, res).catch((error: unknown) => {
      console.error('stand-in request failed', error)
      if (!res.headersSent) json(res, 500, { message: String(error) })
    })
  })

  return {
    server,
    // Reads the variable on each call, so it gives the present state after a reset.
    state: () => state,
    listen: (port, host) => new Promise((resolve) => {
      server.listen(port, host, () => {
        const address = server.address()
        // `address()` gives an object for a TCP port, but may be a string or null, for which the
        // requested port is returned.
        resolve(typeof address === 'object' && address ? address.port : port)
      })
    }),
    close: () => new Promise(resolve => server.close(() => resolve())),
  }
}

export function pathMatches(pattern: string, path: string): boolean {
  if (pattern.endsWith('/**')) {
    const prefix = pattern.slice(0, -3)
    return path === prefix || path.startsWith(`${prefix}/`)
  }
  return pattern === path
}

/**
 * Accepts the IPv6 loopback, the 127 range, and that range written as IPv4 in IPv6. A socket
 * without a known address counts as not local.
 */
function isLoopback(req: IncomingMessage): boolean {
  const address = req.socket.remoteAddress ?? ''
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.')
}

/**
 * An origin that is absent or not in the list gets no headers, though the request is still
 * answered. The origin is echoed because browsers refuse "*" together with credentials, and `vary`
 * keeps caches from mixing origins. A custom header the shop sends must be listed here, or the
 * browser's preflight fails.
 */
function setCors(req: IncomingMessage, res: ServerResponse) {
  const origin = req.headers.origin
  if (!origin || !allowedOrigins.some(re => re.test(origin))) return
  res.setHeader('access-control-allow-origin', origin)
  res.setHeader('vary', 'origin')
  res.setHeader('access-control-allow-credentials', 'true')
  res.setHeader('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS')
  res.setHeader('access-control-allow-headers', 'authorization, content-type, x-source, znv-device-id, apollographql-client-name, apollographql-client-version')
}

/**
 * Joins repeated headers with a comma, as HTTP allows. Node gives the names in lower case, so they
 * must be looked up that way.
 */
function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(req.headers)) if (v !== undefined) out[k] = Array.isArray(v) ? v.join(', ') : v
  return out
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

/**
 * Empty or malformed input becomes an empty object, so callers just find their fields absent.
 */
function parseJson(body: Buffer | undefined): unknown {
  if (!body?.length) return {}
  try {
    return JSON.parse(body.toString('utf8'))
  }
  catch {
    return {}
  }
}

/**
 * Looks in the URL, then in the body's `operationName`, and last in the query text: "query
 * Q($withLimit…" gives "Q". An unnamed query, or a document that starts with a fragment, gives
 * null.
 */
function graphqlOperationName(url: URL, body: Buffer | undefined): string | null {
  const fromQuery = url.searchParams.get('operationName')
  if (fromQuery) return fromQuery
  const parsed = parseJson(body) as { operationName?: string, query?: string }
  if (parsed.operationName) return parsed.operationName
  return parsed.query?.match(/^\s*(?:query|mutation|subscription)\s+(\w+)/)?.[1] ?? null
}

/**
 * In a URL the variables are JSON text, in a body they are already parsed; those in the URL go
 * first. Anything but an object is dropped.
 */
function graphqlVariables(url: URL, body: Buffer | undefined): Record<string, unknown> | undefined {
  const fromQuery = url.searchParams.get('variables')
  const variables = fromQuery ? parseJson(Buffer.from(fromQuery)) : (parseJson(body) as { variables?: unknown }).variables
  return variables && typeof variables === 'object' ? variables as Record<string, unknown> : undefined
}

/**
 * Ends the response, so it may be called once per request; callers return right after it.
 */
function json(res: ServerResponse, status: number, body: unknown) {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' })
  res.end(JSON.stringify(body))
}
