/*
 * Each case puts a real client around a stubbed fetch, sends one mutation against a canned answer,
 * and then looks in the places the password could end up: the captured request bodies, the spied
 * console and the client's cache. The failure cases run both operations against a refusal and
 * against a fetch that throws, while the last case covers a successful deletion. The client is
 * built anew in each case, so its bodies and cache start out empty.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { buildGraphqlClient } from '#layers/core/app/utils/graphql/graphqlLinks'
import { accountErrorCode, createCredentialRequests } from './credentialRequests'

// The two requests that carry the password, through the phone app's link
// chain (which logs failures): the password reaches the request body and no
// console line, and a refusal's code is read from the first error.

const SECRET = 'Geheim-wachtwoord-42'

/**
 * The answer is a function, so each fetch builds its own Response, whose body can be read only
 * once, and a lost connection can throw from inside the async stub, which turns it into a rejected
 * promise.
 */
function phoneClient(answer: () => Response | Promise<Response>) {
  const bodies: string[] = []
  const fetchStub = vi.fn(async (_url: string | URL | Request, init?: RequestInit) => {
    // Recorded before the answer runs, so the body can still be checked when the answer throws.
    bodies.push(String(init?.body))
    return answer()
  }) as unknown as typeof fetch
  const client = buildGraphqlClient({
    applicationName: 'ZANVO_MOBILE',
    applicationVersion: '1.0.0',
    uri: 'http://localhost:5001/api/graphql',
    isMobile: true,
    getAuthToken: async () => 'token',
    getPageDomain: () => undefined,
    getDeviceHeaders: () => ({}),
    fetch: fetchStub,
  })
  return { requests: createCredentialRequests(client), bodies, client }
}

/**
 * With status 200 the client takes this as a GraphQL answer carrying errors, which puts the code
 * in graphQLErrors, where accountErrorCode looks.
 */
const refusal = (errorCode: string) => () => new Response(JSON.stringify({ errors: [{ message: 'refused', extensions: { errorCode } }], data: null }), { status: 200, headers: { 'content-type': 'application/json' } })
const lostConnection = () => {
  throw new TypeError('Failed to fetch')
}

// Puts the real console.error back, so calls logged in one case don't count in the next.
afterEach(() => vi.restoreAllMocks())

describe('requests with the password', () => {
  const calls = [
    ['DeleteUser', (r: ReturnType<typeof createCredentialRequests>) => r.deleteUser({ customerId: '1000001', password: SECRET })],
    ['updateCustomerEmail', (r: ReturnType<typeof createCredentialRequests>) => r.updateCustomerEmail({ customerId: '1000001', password: SECRET, newEmail: 'nieuw@example.nl', currentEmail: 'oud@example.nl' })],
  ] as const

  for (const [operation, call] of calls) {
    it.each([
      ['a refusal', refusal('USER_NOT_AUTHORIZED'), 'USER_NOT_AUTHORIZED'],
      ['a lost connection', lostConnection, ''],
    ])(`${operation}: %s is logged in the phone app without the password, and its code read`, async (_name, answer, code) => {
      const log = vi.spyOn(console, 'error').mockImplementation(() => {})
      const { requests, bodies, client } = phoneClient(answer)
      const failure = await call(requests).catch((error: unknown) => error)
      expect(accountErrorCode(failure)).toBe(code)
      expect(log).toHaveBeenCalled()
      expect(JSON.stringify(log.mock.calls)).not.toContain(SECRET)
      // The password goes out in the one request, and is kept nowhere in the client.
      expect(bodies).toHaveLength(1)
      expect(bodies[0]).toContain(SECRET)
      // The extracted cache includes its field keys, which carry the arguments of a field, so this
      // covers keys as well as stored values.
      expect(JSON.stringify(client.cache.extract())).not.toContain(SECRET)
    })
  }

  it('a success answers the data and leaves the password out of the cache', async () => {
    const { requests, client } = phoneClient(() => new Response(JSON.stringify({ data: { deleteUser: { status: 'SUCCESS' } } }), { status: 200, headers: { 'content-type': 'application/json' } }))
    await expect(requests.deleteUser({ customerId: '1000001', password: SECRET })).resolves.toEqual({ deleteUser: { status: 'SUCCESS' } })
    expect(JSON.stringify(client.cache.extract())).not.toContain(SECRET)
  })
})
