/*
 * Runs MockAuth0Client against a fake post function, an in-memory storage and a spy for opening
 * addresses, so no server or browser window is needed. What post answers decides who is logged in,
 * while the storage carries the login state from loginWithRedirect to handleRedirectCallback. The
 * tests follow that path through install, token calls, login, callback and logout, and read the
 * client's refs after each step.
 */
import { describe, expect, it, vi } from 'vitest'
import { isMockAuthMode, MOCK_ACCESS_TOKEN, MOCK_LOGIN_STATE_KEY, MockAuth0Client } from './mockAuth0Client'
import { waitUntilLoaded } from './identityClient'

/**
 * The client puts this directly in front of the claim name, so the closing slash is part of every
 * expected user key.
 */
const NS = 'https://zanvo.nl/claims/'
const mock = 'http://localhost:5001/api/graphql'

/**
 * Returns null for a missing key, as Web Storage does; the state test at the callback relies on
 * that.
 */
function memoryStorage() {
  const items = new Map<string, string>()
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  }
}

/**
 * Builds a client whose login pages sit under /api/auth. Each call gets its own storage and spy
 * unless the test passes them in to inspect or fill them.
 */
function client(post: (url: string, body: unknown) => Promise<unknown>, openUrl = vi.fn(), storage = memoryStorage()) {
  return new MockAuth0Client({ domain: 'xxx', clientId: 'xxx' }, mock, { post, endpoint: '/api/graphql', claimsNamespace: NS, loginUrl: '/api/auth', storage, openUrl })
}

const sanne = { data: { cdmCustomer: { customerId: '1000001', customerType: 'B2C' } } }

describe('mock login mode', () => {
  it.each([
    [mock, true], ['http://localhost:5001/api/graphql/', false], ['http://127.0.0.1:5001/api/graphql', false], ['https://api.zanvo.nl/graphql', false],
  ])('isMockAuthMode(%s) is %s', (url, on) => {
    expect(isMockAuthMode(url, mock)).toBe(on)
  })

  it('logs in as the mock server\'s customer with the fixed token', async () => {
    const post = vi.fn(async () => ({ data: { cdmCustomer: { customerId: '2000001', customerType: 'B2BREGULAR' } } }))
    const c = client(post)
    const app = { config: { globalProperties: {} as Record<string, unknown> } }
    // Left unawaited on purpose, so the next line can see the client still loading while the login
    // query is under way.
    const installing = c.install(app)
    expect(c.isLoading.value).toBe(true)
    await installing
    await waitUntilLoaded(c)
    expect(post).toHaveBeenCalledWith('/api/graphql', expect.objectContaining({ operationName: 'CdmCustomerQuery', query: expect.stringContaining('cdmCustomer') }))
    expect(app.config.globalProperties.$auth0).toBe(c)
    expect(c.isAuthenticated.value).toBe(true)
    expect(c.user.value).toEqual({ [`${NS}customerId`]: '2000001', [`${NS}customerType`]: 'B2BREGULAR' })
    expect(c.idTokenClaims.value).toBeUndefined()
    expect(MOCK_ACCESS_TOKEN).toMatch(/^[a-z]+(-[a-z]+)+$/)
    expect(MOCK_ACCESS_TOKEN).toHaveLength(17)
    // The method is an arrow function held in a field, so it keeps its `this` when taken off the
    // client.
    const { getAccessTokenSilently } = c
    expect(await getAccessTokenSilently()).toBe(MOCK_ACCESS_TOKEN)
    expect(await c.getAccessTokenSilently({ detailedResponse: true })).toEqual({})
    // Without a return address logout only clears the local state and opens no page.
    await c.logout()
    expect([c.isAuthenticated.value, c.user.value, c.isLoading.value]).toEqual([false, undefined, false])
  })

  // The last column is the expected error message. A null customer is a valid answer meaning
  // nobody is logged in, so it leaves no error and logs nothing.
  it.each([
    ['no customer', async () => ({ data: { cdmCustomer: null } }), undefined],
    ['a failing server', async () => {
      throw new Error('ECONNREFUSED')
    }, 'ECONNREFUSED'],
    ['an answer with errors', async () => ({ data: null, errors: [{ message: 'Injected failure of CdmCustomerQuery' }] }), 'CdmCustomerQuery failed: Injected failure of CdmCustomerQuery'],
  ])('stays logged out with %s; a failure is the client\'s error, as with the identity provider', async (_name, post, failure) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const c = client(post)
    await c.install()
    expect([c.isAuthenticated.value, c.user.value, c.isLoading.value]).toEqual([false, undefined, false])
    expect(c.error.value instanceof Error ? c.error.value.message : c.error.value).toBe(failure)
    expect(errors).toHaveBeenCalledTimes(failure ? 1 : 0)
    if (failure) expect(errors.mock.calls[0]![0]).toBe('Error while fetching authentication data from the mock server. Continuing as unauthenticated...')
    errors.mockRestore()
  })

  it('a failed login is tried again by the next token call, which clears the error', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Each post takes the next answer: the first fails the install, the second serves the retry
    // made by the token call.
    const answers = [Promise.reject(new Error('ECONNREFUSED')), Promise.resolve({ data: { cdmCustomer: { customerId: '1000001', customerType: 'B2C' } } })]
    const post = vi.fn(() => answers.shift()!)
    const c = client(post)
    await c.install()
    expect(c.error.value).toBeInstanceOf(Error)
    // The next session check tries again.
    expect(await c.getAccessTokenSilently()).toBe(MOCK_ACCESS_TOKEN)
    expect([c.isAuthenticated.value, c.error.value]).toEqual([true, undefined])
    expect(await c.getAccessTokenSilently()).toBe(MOCK_ACCESS_TOKEN)
    // The second token call found no error and so did not post again; a third post would have
    // found the list empty.
    expect(post).toHaveBeenCalledTimes(2)
    errors.mockRestore()
  })

  it('a logout after a failed login leaves the customer logged out', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const post = vi.fn(async () => {
      throw new Error('ECONNREFUSED')
    })
    const c = client(post)
    await c.install()
    await c.logout()
    expect(c.error.value).toBeUndefined()
    // The token call logs in again only while an error is kept. Logout cleared it, so the count
    // stays at the one post made by install.
    await c.getAccessTokenSilently()
    expect(post).toHaveBeenCalledTimes(1)
    errors.mockRestore()
  })

  it('a login goes to the mock server\'s login page and completes at the callback with its own state only', async () => {
    const openUrl = vi.fn()
    // The first answer goes to install, the second to the callback that succeeds. Refused
    // callbacks throw before they post, so they use up none.
    const answers: unknown[] = [{ data: { cdmCustomer: null } }, sanne]
    const c = client(async () => answers.shift(), openUrl)
    await c.install()
    expect(c.isAuthenticated.value).toBe(false)
    await c.loginWithRedirect({ authorizationParams: { redirect_uri: 'http://localhost:3000/callbacks/login' } })
    // The opened address is a bare path, so URL needs a base to parse it.
    const opened = new URL(openUrl.mock.calls[0]![0] as string, 'http://localhost:3000')
    expect(opened.pathname).toBe('/api/auth/login')
    expect(opened.searchParams.get('redirect_uri')).toBe('http://localhost:3000/callbacks/login')
    const state = opened.searchParams.get('state')!
    // Sixteen random bytes, each padded to two hex digits, make 32 characters.
    expect(state).toMatch(/^[0-9a-f]{32}$/)
    await expect(c.handleRedirectCallback('http://localhost:3000/callbacks/login?code=1&state=other')).rejects.toThrow('Invalid state')
    // A refused callback uses up the state, as the identity provider's does.
    await expect(c.handleRedirectCallback(`http://localhost:3000/callbacks/login?code=1&state=${state}`)).rejects.toThrow('Invalid state')
    // A new login stores a new state, which the callback below must carry to be accepted.
    await c.loginWithRedirect({ authorizationParams: { redirect_uri: 'zanvo://callbacks/login' } })
    const again = new URL(openUrl.mock.calls[1]![0] as string, 'http://localhost:3000').searchParams.get('state')
    await c.handleRedirectCallback(`zanvo://callbacks/login?code=1&state=${again}`)
    expect(c.user.value).toEqual({ [`${NS}customerId`]: '1000001', [`${NS}customerType`]: 'B2C' })
  })

  it('installing on a login callback completes it and takes the code and state out of the address', async () => {
    const storage = memoryStorage()
    // Stands for the state a login left behind before the browser went away to the login page.
    storage.setItem(MOCK_LOGIN_STATE_KEY, 'abc')
    const replace = vi.fn()
    const c = client(async () => sanne, vi.fn(), storage)
    await c.install(undefined, { href: 'http://localhost:3000/callbacks/login?code=1&state=abc', pathname: '/callbacks/login' }, replace)
    // The stored state is removed before it is compared, so it is gone after a completed callback
    // too.
    expect([c.isAuthenticated.value, storage.getItem(MOCK_LOGIN_STATE_KEY)]).toEqual([true, null])
    expect(replace).toHaveBeenCalledWith('/callbacks/login')
  })

  it('a logout with a return address ends the mock server\'s session there', async () => {
    const openUrl = vi.fn()
    const c = client(async () => sanne, openUrl)
    await c.install()
    await c.logout({ logoutParams: { returnTo: 'http://localhost:3000/mijn/zanvo' } })
    expect(c.isAuthenticated.value).toBe(false)
    // URLSearchParams encodes the return address, turning each colon into %3A and each slash into
    // %2F.
    expect(openUrl).toHaveBeenCalledWith('/api/auth/logout?returnTo=http%3A%2F%2Flocalhost%3A3000%2Fmijn%2Fzanvo')
  })
})
