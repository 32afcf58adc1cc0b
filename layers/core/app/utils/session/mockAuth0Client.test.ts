import { describe, expect, it, vi } from 'vitest'
import { isMockAuthMode, MOCK_ACCESS_TOKEN, MockAuth0Client } from './mockAuth0Client'
import { waitUntilLoaded } from './identityClient'

const NS = 'https://zanvo.nl/claims/'
const mock = 'http://localhost:5001/api/graphql'

function client(post: (url: string, body: unknown) => Promise<unknown>) {
  return new MockAuth0Client({ domain: 'xxx', clientId: 'xxx' }, mock, { post, endpoint: '/api/graphql', claimsNamespace: NS })
}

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
    const { getAccessTokenSilently } = c
    expect(await getAccessTokenSilently()).toBe(MOCK_ACCESS_TOKEN)
    expect(await c.getAccessTokenSilently({ detailedResponse: true })).toEqual({})
    await c.logout()
    expect([c.isAuthenticated.value, c.user.value, c.isLoading.value]).toEqual([false, undefined, false])
  })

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
    const answers = [Promise.reject(new Error('ECONNREFUSED')), Promise.resolve({ data: { cdmCustomer: { customerId: '1000001', customerType: 'B2C' } } })]
    const post = vi.fn(() => answers.shift()!)
    const c = client(post)
    await c.install()
    expect(c.error.value).toBeInstanceOf(Error)
    // The next session check tries again.
    expect(await c.getAccessTokenSilently()).toBe(MOCK_ACCESS_TOKEN)
    expect([c.isAuthenticated.value, c.error.value]).toEqual([true, undefined])
    expect(await c.getAccessTokenSilently()).toBe(MOCK_ACCESS_TOKEN)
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
    await c.getAccessTokenSilently()
    expect(post).toHaveBeenCalledTimes(1)
    errors.mockRestore()
  })
})
