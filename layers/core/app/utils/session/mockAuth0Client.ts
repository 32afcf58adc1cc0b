import { shallowRef } from 'vue'
import type { IdToken, User } from '@auth0/auth0-spa-js'
import type { IdentityClient, TokenOptions } from './identityClient'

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
}

interface CdmCustomerAnswer {
  data?: { cdmCustomer?: { customerId: string, customerType: string } | null }
  errors?: { message?: string }[]
}

/**
 * Stands in for the identity client against a mock GraphQL server: the
 * logged-in customer is whoever the mock server says, the token is fixed.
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

  install = async (app?: { config: { globalProperties: Record<string, unknown> } }): Promise<void> => {
    this.isLoading.value = true
    await this.loginAgainstTheMockServer()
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

  loginWithRedirect = (): Promise<void> => this.loginAgainstTheMockServer()
  loginWithPopup = (): Promise<void> => this.loginAgainstTheMockServer()
  handleRedirectCallback = async (): Promise<Record<string, never>> => ({})
  checkSession = async (): Promise<void> => undefined
  getAccessTokenSilently = async (options?: TokenOptions): Promise<unknown> => {
    // As the identity client renews its state with every token call, a failed login is tried again here.
    if (this.error.value) await this.loginAgainstTheMockServer()
    return options?.detailedResponse ? {} : MOCK_ACCESS_TOKEN
  }

  getAccessTokenWithPopup = async (): Promise<string> => MOCK_ACCESS_TOKEN

  logout = async (): Promise<void> => {
    // Logged out by choice: no failed login is tried again.
    this.error.value = undefined
    this.clearUser()
    this.isLoading.value = false
  }
}
