import { shallowRef } from 'vue'
import type { IdToken, User } from '@auth0/auth0-spa-js'
import { isLoginCallbackUrl, type IdentityClient, type OpenUrl, type TokenOptions } from './identityClient'

/** The access token of the mock login; GraphQL requests carry "Bearer mock-access-token". */
export const MOCK_ACCESS_TOKEN = 'mock-access-token'

export const MOCK_LOGIN_QUERY = 'query CdmCustomerQuery { cdmCustomer { customerId customerType } }'

/** Mock login is on exactly when the GraphQL router is the mock server. */
export function isMockAuthMode(graphqlRouterUrl: string, mockGraphqlRouterUrl: string): boolean {
  return !!mockGraphqlRouterUrl && graphqlRouterUrl === mockGraphqlRouterUrl
}

export type PostJson = (url: string, body: unknown) => Promise<unknown>

export interface MockAuth0PluginOptions {
  /** The system's request function (rewritten in the phone app). */
  post: PostJson
  /** Where the login query goes: the router itself, or the web server's proxy path for it. */
  endpoint: string
  claimsNamespace: string
  /** The mock server's login pages (`…/login`, `…/logout`), as the identity provider's are reached. */
  loginUrl: string
  /** Keeps the state of a login under way until its callback. */
  storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>
  /** Opens an address in this window (the web), when the caller gives no other way. */
  openUrl: OpenUrl
}

/** The stored state of a mock login under way. */
export const MOCK_LOGIN_STATE_KEY = 'zanvo.mock-login.state'

function randomState(): string {
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, b => b.toString(16).padStart(2, '0')).join('')
}

interface CdmCustomerAnswer {
  data?: { cdmCustomer?: { customerId: string, customerType: string } | null }
  errors?: { message?: string }[]
}

/**
 * Stands in for the identity client against a mock GraphQL server: the
 * logged-in customer is whoever the mock server says, the token is fixed.
 * Login and logout go through the mock server's pages as they go through
 * the identity provider's: away to its login page and back to the login
 * callback with a code and the state, away to its logout and back.
 */
export class MockAuth0Client implements IdentityClient {
  readonly isLoading = shallowRef(true)
  readonly isAuthenticated = shallowRef(false)
  readonly user = shallowRef<User | undefined>()
  readonly idTokenClaims = shallowRef<IdToken | undefined>()
  readonly error = shallowRef<unknown>()

  constructor(
    readonly clientOptions: Record<string, unknown>,
    readonly graphqlRouterUrl: string,
    readonly pluginOptions: MockAuth0PluginOptions,
  ) {}

  /**
   * Logs in against the mock server; on the web a login callback in the
   * page's own address is completed first, and the address loses its code
   * and state.
   */
  install = async (
    app?: { config: { globalProperties: Record<string, unknown> } },
    location?: { href: string, pathname: string },
    replaceAddress?: (path: string) => void,
  ): Promise<void> => {
    this.isLoading.value = true
    if (location && isLoginCallbackUrl(location.href)) {
      // A callback that is not this client's own leaves the session as it was.
      await this.handleRedirectCallback(location.href).catch(() => this.loginAgainstTheMockServer())
      replaceAddress?.(location.pathname)
    }
    else {
      await this.loginAgainstTheMockServer()
    }
    if (app) app.config.globalProperties.$auth0 = this
    this.isLoading.value = false
  }

  loginAgainstTheMockServer = async (): Promise<void> => {
    const { post, endpoint, claimsNamespace } = this.pluginOptions
    try {
      const answer = await post(endpoint, { query: MOCK_LOGIN_QUERY, operationName: 'CdmCustomerQuery' }) as CdmCustomerAnswer
      // An answer with errors is a failure too, not a logged-out customer.
      if (answer?.errors?.length) throw new Error(`CdmCustomerQuery failed: ${answer.errors.map(e => e.message).join('; ')}`)
      const customer = answer?.data?.cdmCustomer
      // As with the identity provider: the last failure stays at hand until a login succeeds.
      this.error.value = undefined
      if (customer) {
        this.user.value = {
          [`${claimsNamespace}customerId`]: customer.customerId,
          [`${claimsNamespace}customerType`]: customer.customerType,
        }
        this.isAuthenticated.value = true
      }
      else {
        this.clearUser()
      }
    }
    catch (error) {
      console.error('Error while fetching authentication data from the mock server. Continuing as unauthenticated...', error)
      this.error.value = error
      this.clearUser()
    }
  }

  private clearUser() {
    this.isAuthenticated.value = false
    this.user.value = undefined
  }

  /** Opens the mock server's login page, which returns to `redirect_uri` with the state kept here. */
  loginWithRedirect = async (options?: Parameters<IdentityClient['loginWithRedirect']>[0]): Promise<void> => {
    const { loginUrl, storage, openUrl } = this.pluginOptions
    const state = randomState()
    storage.setItem(MOCK_LOGIN_STATE_KEY, state)
    const query = new URLSearchParams({ redirect_uri: String(options?.authorizationParams?.redirect_uri ?? ''), state })
    await (options?.openUrl ?? openUrl)(`${loginUrl}/login?${query.toString()}`)
  }

  loginWithPopup = (): Promise<void> => this.loginAgainstTheMockServer()

  /** Completes a login callback of this client's own login (its state), then asks the mock server who is logged in. */
  handleRedirectCallback = async (url?: string): Promise<Record<string, never>> => {
    const { storage } = this.pluginOptions
    const expected = storage.getItem(MOCK_LOGIN_STATE_KEY)
    storage.removeItem(MOCK_LOGIN_STATE_KEY)
    const params = new URL(url ?? '', 'http://callback.invalid').searchParams
    if (!expected || params.get('state') !== expected) throw new Error('Invalid state')
    const failure = params.get('error')
    if (failure) throw new Error(params.get('error_description') ?? failure)
    await this.loginAgainstTheMockServer()
    return {}
  }

  checkSession = async (): Promise<void> => undefined
  getAccessTokenSilently = async (options?: TokenOptions): Promise<unknown> => {
    // As the identity client renews its state with every token call, a failed login is tried again here.
    if (this.error.value) await this.loginAgainstTheMockServer()
    return options?.detailedResponse ? {} : MOCK_ACCESS_TOKEN
  }

  getAccessTokenWithPopup = async (): Promise<string> => MOCK_ACCESS_TOKEN

  /** Ends the session here and at the mock server, whose logout returns to `returnTo` when it is given. */
  logout = async (options?: Parameters<IdentityClient['logout']>[0]): Promise<void> => {
    // Logged out by choice: no failed login is tried again.
    this.error.value = undefined
    this.clearUser()
    this.isLoading.value = false
    const returnTo = options?.logoutParams?.returnTo
    if (!returnTo) return
    const { loginUrl, openUrl } = this.pluginOptions
    await (options.openUrl ?? openUrl)(`${loginUrl}/logout?${new URLSearchParams({ returnTo }).toString()}`)
  }
}
