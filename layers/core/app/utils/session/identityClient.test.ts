/*
 * Runs Auth0IdentityClient and isLoginCallbackUrl without the real Auth0 library. Most tests hand
 * the client a ready-made fake, which it uses directly; one passes plain options, so that the
 * mocked library module has to supply the fake. The client's refs are read only after an awaited
 * call, because they are refreshed from the fake before that call settles.
 */
import { describe, expect, it, vi } from 'vitest'
import { Auth0IdentityClient, isLoginCallbackUrl } from './identityClient'

/**
 * Vitest moves vi.mock above the imports, so the object its factory returns has to be created in
 * vi.hoisted, which moves up with it.
 */
const sdk = vi.hoisted(() => ({ Auth0Client: vi.fn() }))
vi.mock('@auth0/auth0-spa-js', () => sdk)

function spaClient(authenticated: boolean) {
  return {
    loginWithRedirect: vi.fn(async () => undefined),
    logout: vi.fn(async () => undefined),
    getTokenSilently: vi.fn(async () => 'token'),
    handleRedirectCallback: vi.fn(async () => ({})),
    checkSession: vi.fn(async () => undefined),
    isAuthenticated: vi.fn(async () => authenticated),
    getUser: vi.fn(async () => authenticated ? { sub: 'auth0|1' } : undefined),
    getIdTokenClaims: vi.fn(async () => authenticated ? { __raw: 'x', nextStep: '/x' } : undefined),
  }
}

describe('the Auth0 identity client', () => {
  it('completes a login callback found in the page address, then reports loaded', async () => {
    const spa = spaClient(true)
    // The fake has no `domain` key, and that is how the constructor tells a finished client from
    // options to build one with.
    const client = new Auth0IdentityClient(spa as never)
    const replace = vi.fn()
    await client.load({ href: 'https://www.zanvo.nl/callbacks/login?code=abc&state=xyz', pathname: '/callbacks/login' }, replace)
    expect(spa.handleRedirectCallback).toHaveBeenCalledWith('https://www.zanvo.nl/callbacks/login?code=abc&state=xyz')
    expect(replace).toHaveBeenCalledWith('/callbacks/login')
    expect(spa.checkSession).not.toHaveBeenCalled()
    expect([client.isLoading.value, client.isAuthenticated.value, client.user.value]).toEqual([false, true, { sub: 'auth0|1' }])
  })

  it('otherwise looks for a stored session; a failure is kept as error and still ends loading', async () => {
    const spa = spaClient(false)
    spa.checkSession.mockRejectedValue(new Error('offline'))
    const client = new Auth0IdentityClient(spa as never)
    // This address has a state but not the callback path, so load takes the checkSession branch.
    await client.load({ href: 'https://www.zanvo.nl/producten?state=1', pathname: '/producten' })
    expect(spa.handleRedirectCallback).not.toHaveBeenCalled()
    expect([client.isLoading.value, client.isAuthenticated.value, String(client.error.value)]).toEqual([false, false, 'Error: offline'])
  })

  it('follows the session after a logout', async () => {
    const spa = spaClient(true)
    const client = new Auth0IdentityClient(spa as never)
    await client.load()
    // Logout sets no state of its own: it asks the library again afterwards, so the fake must give
    // its new answers before the call.
    spa.isAuthenticated.mockResolvedValue(false)
    spa.getUser.mockResolvedValue(undefined)
    await client.logout({ logoutParams: { returnTo: 'https://www.zanvo.nl/mijn/zanvo' } })
    expect([client.isAuthenticated.value, client.user.value]).toEqual([false, undefined])
  })

  it('makes the library client on first use only, and again after a failed start', async () => {
    const spa = spaClient(true)
    // The first construction throws inside load. The state refresh that ends load asks for the
    // client again and gets the second one, yet the first error stays, since a refresh never
    // clears it. The checkSession below clears it and reuses that client, which keeps the count at
    // two.
    sdk.Auth0Client.mockImplementationOnce(() => {
      throw new Error('no secure origin')
    }).mockImplementationOnce(() => spa)
    const client = new Auth0IdentityClient({ domain: 'login.example', clientId: 'c' })
    expect(sdk.Auth0Client).not.toHaveBeenCalled()
    await client.load()
    expect([client.isLoading.value, String(client.error.value)]).toEqual([false, 'Error: no secure origin'])
    await client.checkSession()
    expect(sdk.Auth0Client).toHaveBeenCalledTimes(2)
    expect(sdk.Auth0Client).toHaveBeenLastCalledWith({ domain: 'login.example', clientId: 'c' })
    expect([client.isAuthenticated.value, client.error.value]).toEqual([true, undefined])
  })

  // The path, the state and a code or error must all be present: the third row lacks the state,
  // the fourth and the last lack the path.
  it.each([
    ['https://www.zanvo.nl/callbacks/login?code=a&state=b', true],
    ['https://www.zanvo.nl/callbacks/login?error=login_required&state=b', true],
    ['https://www.zanvo.nl/callbacks/login?code=a', false],
    ['https://www.zanvo.nl/?q=code&state', false],
    ['zanvo://callbacks/login?code=a&state=b', true],
    ['zanvo://mijn/zanvo?code=a&state=b', false],
  ])('isLoginCallbackUrl(%s) is %s', (url, yes) => {
    expect(isLoginCallbackUrl(url)).toBe(yes)
  })
})
