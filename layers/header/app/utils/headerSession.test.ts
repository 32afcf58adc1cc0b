/*
 * Runs the header's session calls against a fake `fetch`, so the real client, the request headers
 * and the fallbacks are exercised without a network. `deps` builds the client over that fake and
 * hands back both the dependencies and a log of what was sent. A test lists its answers by name,
 * calls one session function, then checks the result and, where it matters, the logged requests.
 * Tests that expect a complaint silence the console with a spy and restore it at the end.
 */
import { describe, expect, it, vi } from 'vitest'
import { createHeaderGraphqlClient, useHeaderGraphql } from './headerGraphqlClient'
import { fetchHeaderCustomerInfo, fetchHeaderDetails, fetchHeaderLoginState, fetchHeaderOrders, type HeaderSessionDeps } from './headerSession'

const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } })

/** The header's client over a fake network: each GraphQL answer by operation name, Intershop by path. */
function deps(answers: Record<string, () => Response>) {
  // Requests are kept in the order they were sent, so an index into this list also says which call
  // came first.
  const seen: { path: string, headers: Record<string, string>, body?: { operationName?: string, variables?: unknown } }[] = []
  const fetchFake = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const path = String(input)
    // GraphQL sends its operation as a JSON string; the Intershop reads have no body and are told
    // apart by path below.
    const body = typeof init?.body === 'string' ? JSON.parse(init.body) as { operationName?: string } : undefined
    // Passing through `Headers` lower-cases the names, so the expectations write 'cache-control'
    // where the code sends 'Cache-Control'.
    seen.push({ path, headers: Object.fromEntries(new Headers(init?.headers).entries()), body })
    // The operation name wins, else the last path segment without its query:
    // '/INTERSHOP/rest/…/headerdetail?segmentation=true' looks up 'headerdetail'.
    const answer = answers[body?.operationName ?? path.split('?')[0]!.split('/').pop()!]
    // A request without a listed answer rejects the way `fetch` does when the network is gone, so
    // leaving a name out is how a test makes that call fail.
    if (!answer) throw new TypeError('Failed to fetch')
    return answer()
  }) as unknown as typeof fetch
  const client = createHeaderGraphqlClient(fetchFake)
  const given: HeaderSessionDeps = { fetch: fetchFake, graphql: useHeaderGraphql(() => client) }
  return { given, seen }
}

describe('the header\'s own requests', () => {
  it('names the header\'s client, sends no authorization, and learns the login state after the token', async () => {
    const { given, seen } = deps({
      'ProcessRESTConfiguration-CreateToken': () => json({}),
      'isUserAuthenticated': () => json({ data: { isUserAuthenticated: true } }),
    })
    expect(await fetchHeaderLoginState(given)).toEqual({ isLoggedIn: true })
    // The list is compared as a whole: the token comes first, and no further request is made.
    expect(seen.map(r => r.path)).toEqual(['/INTERSHOP/web/WFS/Zanvo-Grocery-Site/nl_NL/-/EUR/ProcessRESTConfiguration-CreateToken', '/api/graphql'])
    expect(seen[1]!.headers).toMatchObject({ 'apollographql-client-name': 'ECOMMERCE_HEADER', 'apollographql-client-version': 'V3' })
    expect(seen[1]!.headers).not.toHaveProperty('authorization')
  })

  // The first row gives no token answer, so that request rejects and the login check must still
  // yield false. In the second the check itself answers 500, which must give null, not false.
  it.each([
    ['the token fails: logged, and the check runs all the same', { isUserAuthenticated: () => json({ data: { isUserAuthenticated: false } }) }, false, 'Could not receive an Intershop token for ecommerce header'],
    ['the check fails: null', { 'ProcessRESTConfiguration-CreateToken': () => json({}), 'isUserAuthenticated': () => json({ message: 'down' }, 500) }, null, 'Failed to fetch authentication status for ecommerce header'],
  ])('%s', async (_case, answers, isLoggedIn, message) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(await fetchHeaderLoginState(deps(answers).given)).toEqual({ isLoggedIn })
    expect(error).toHaveBeenCalledWith(message, expect.anything())
    error.mockRestore()
  })

  it('uses the customer information that comes with errors, and logs them', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { given, seen } = deps({
      // Data and errors arrive together. Without the 'all' error policy the name would be lost, so
      // this answer guards that option.
      EcommerceHeaderCustomerInfo: () => json({ data: { cdmCustomer: { customerType: 'B2C', contactInformation: { name: { firstName: 'Sanne' } } } }, errors: [{ message: 'partial' }] }),
    })
    expect(await fetchHeaderCustomerInfo(null, given)).toEqual({ userName: 'Sanne', userType: 'B2C' })
    expect(seen[0]!.body?.variables).toEqual({ customerId: null })
    expect(error).toHaveBeenCalledWith('Failed to fetch user info for the ecommerce header', expect.anything())
    error.mockRestore()
  })

  // An answer without a store gives `homeStore: null`, while a failed request gives no store value
  // at all, only the default segment.
  it.each([
    ['segments and a home store', () => json({ user: { customerSegments: ['IG_Consumers'] }, homeStoreRO: { uuid: '1042' } }), { segments: ['IG_Consumers'], homeStore: '1042' }],
    ['no segments and no home store', () => json({ user: {} }), { segments: ['IG_UnregisteredUsers'], homeStore: null }],
    ['a failure', () => json({}, 503), { segments: ['IG_UnregisteredUsers'] }],
  ])('reads the header details of %s', async (_case, answer, expected) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { given, seen } = deps({ headerdetail: answer })
    expect(await fetchHeaderDetails(given)).toEqual(expected)
    expect(seen[0]!.path).toBe('/INTERSHOP/rest/WFS/Zanvo-Grocery-Site/webapi/headerdetail?segmentation=true')
    expect(seen[0]!.headers).toMatchObject({ 'cache-control': 'no-cache', 'pragma': 'no-cache', 'expires': 'Sat, 01 Jan 2000 00:00:00 GMT' })
    warn.mockRestore()
  })

  it('asks for the open orders and the one order on its way', async () => {
    const { given, seen } = deps({ EcommerceHeaderInitialization: () => json({ data: { orders: { orders: [] }, reservedSlots: [], processingOrders: { orders: [] } } }) })
    expect(await fetchHeaderOrders(given)).toEqual({ openOrders: [], reservedSlots: [], processingOrders: [] })
    // The two inputs differ in form: open orders go by one status category, the order on its way
    // by a status list cut to a single result.
    expect(seen[0]!.body?.variables).toEqual({ input: { direction: 'ASC', statusCategory: 'OPEN' }, processingInput: { direction: 'ASC', status: ['OPEN'], limit: 1 } })
  })
})
