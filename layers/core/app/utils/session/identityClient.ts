import { firstUseLoader } from '../design/firstUseLoader'
import { shallowRef, type Ref } from 'vue'
import { whenFalse } from '../design/whenFalse'
import type { Auth0Client, Auth0ClientOptions, AuthorizationParams, IdToken, User } from '@auth0/auth0-spa-js'

/** Opens an identity-provider address (the in-app browser; on the web the same window). */
export type OpenUrl = (url: string) => Promise<void> | void

export interface TokenOptions {
  authorizationParams?: AuthorizationParams
  detailedResponse?: boolean
}

/**
 * The identity client as the session sees it: reactive state and the
 * operations the login, logout and token flows use. Served by the Auth0 SPA
 * client, or by the mock client in mock login mode.
 */
export interface IdentityClient {
  isLoading: Ref<boolean>
  isAuthenticated: Ref<boolean>
  user: Ref<User | undefined>
  idTokenClaims: Ref<IdToken | undefined>
  error: Ref<unknown>
  loginWithRedirect: (options?: { authorizationParams?: AuthorizationParams, openUrl?: OpenUrl }) => Promise<void>
  logout: (options?: { logoutParams?: { returnTo?: string }, openUrl?: OpenUrl }) => Promise<void>
  getAccessTokenSilently: (options?: TokenOptions) => Promise<unknown>
  handleRedirectCallback: (url?: string) => Promise<unknown>
  checkSession: () => Promise<void>
}

/** Settles once the client has loaded; looks at once, then at every change. */
export function waitUntilLoaded(client: Pick<IdentityClient, 'isLoading'>): Promise<void> {
  return whenFalse(client.isLoading)
}

/**
 * Whether an address is the identity provider coming back to the login
 * callback (web page or app URL) with its answer: a code or an error, and the
 * state. The one test for both the page's own address and app URLs.
 */
export function isLoginCallbackUrl(url: string): boolean {
  return url.includes('/callbacks/login') && url.includes('state') && (url.includes('code') || url.includes('error'))
}

interface PageLocation {
  href: string
  pathname: string
}

type SpaClient = Pick<Auth0Client, 'loginWithRedirect' | 'logout' | 'getTokenSilently' | 'handleRedirectCallback' | 'checkSession' | 'isAuthenticated' | 'getUser' | 'getIdTokenClaims'>

/**
 * The Auth0 SPA client with reactive state. `load` completes a login
 * callback found in the page's own address (the web), else looks for a
 * stored session, and then reports loaded. The Auth0 library is loaded on
 * first use, in a chunk of its own, so mock login mode never downloads it.
 */
export class Auth0IdentityClient implements IdentityClient {
  readonly isLoading = shallowRef(true)
  readonly isAuthenticated = shallowRef(false)
  readonly user = shallowRef<User | undefined>()
  readonly idTokenClaims = shallowRef<IdToken | undefined>()
  readonly error = shallowRef<unknown>()
  /** The library's client, loaded on first use; a failed download is tried again on the next call. */
  private readonly client: () => Promise<SpaClient>

  constructor(options: Auth0ClientOptions | SpaClient) {
    this.client = 'domain' in options
      ? firstUseLoader(() => import('@auth0/auth0-spa-js').then(({ Auth0Client }) => new Auth0Client(options as Auth0ClientOptions)))
      : () => Promise.resolve(options)
  }

  async load(location?: PageLocation, replaceAddress?: (path: string) => void): Promise<void> {
    this.isLoading.value = true
    try {
      const client = await this.client()
      if (location && isLoginCallbackUrl(location.href)) {
        await client.handleRedirectCallback(location.href)
        replaceAddress?.(location.pathname)
      }
      else {
        await client.checkSession()
      }
    }
    catch (error) {
      this.error.value = error
    }
    await this.refreshState()
    this.isLoading.value = false
  }

  private async refreshState(): Promise<void> {
    try {
      const client = await this.client()
      this.isAuthenticated.value = await client.isAuthenticated()
      this.user.value = await client.getUser()
      this.idTokenClaims.value = await client.getIdTokenClaims()
    }
    catch (error) {
      this.error.value = error
    }
  }

  private async track<T>(run: () => Promise<T>): Promise<T> {
    try {
      const result = await run()
      this.error.value = undefined
      return result
    }
    catch (error) {
      this.error.value = error
      throw error
    }
    finally {
      await this.refreshState()
    }
  }

  loginWithRedirect: IdentityClient['loginWithRedirect'] = async options => (await this.client()).loginWithRedirect(options)
  logout: IdentityClient['logout'] = options => this.track(async () => (await this.client()).logout(options))
  getAccessTokenSilently: IdentityClient['getAccessTokenSilently'] = options =>
    this.track<unknown>(async () => {
      const client = await this.client()
      return options?.detailedResponse
        ? client.getTokenSilently({ ...options, detailedResponse: true })
        : client.getTokenSilently({ authorizationParams: options?.authorizationParams })
    })

  handleRedirectCallback: IdentityClient['handleRedirectCallback'] = url => this.track(async () => (await this.client()).handleRedirectCallback(url))
  checkSession: IdentityClient['checkSession'] = () => this.track(async () => (await this.client()).checkSession())
}
