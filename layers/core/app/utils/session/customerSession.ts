import { computed, effectScope, getCurrentScope, reactive, toRefs, watch, type ComputedRef, type ToRefs } from 'vue'
import type { ApolloClient } from '@apollo/client/core'
import type { AuthorizationParams, User } from '@auth0/auth0-spa-js'
import { toCustomerDetails, type CustomerDetails } from './customerDetails'
import type { IdentityClient, OpenUrl } from './identityClient'
import { safeRedirectPath } from './safeRedirectPath'
import { logFailedRequest } from '../graphql/failedRequestLog'
import { forgetCustomerStorage } from './customerStorage'

export const REDIRECT_AFTER_LOGIN_KEY = 'redirect-after-login'
export const LOGIN_CALLBACK_PATH = '/callbacks/login'
export const APP_LOGIN_CALLBACK_URL = 'zanvo://callbacks/login'
export const RESET_PASSWORD_RETURN_PATH = '/mijn/profiel/thuis/inloggegevens?resetPassword=true'
export const ACCOUNT_START_PATH = '/mijn/zanvo'
const REFRESH_TOKEN_FAILURES = ['Unknown or invalid refresh token', 'Missing Refresh Token']

/** `$user`: the session state, one object for the page's lifetime. */
export interface UserState {
  isAuthenticated: boolean
  customerId: string
  customerType: string
  userSession: unknown
  details: CustomerDetails | null
  nextStep?: string | null
}

/** The stored preferences (the phone bridge's, web storage in a browser). */
export interface PreferenceStore {
  get: (key: string) => Promise<string | null>
  set: (key: string, value: string) => Promise<void>
  remove: (key: string) => Promise<void>
}

export interface AuthSettings {
  auth0Audience: string
  auth0ClientId: string
  auth0DefaultCallbackUri: string
  claimsNamespace: string
  /** The page's origin, or `baseUrl` when the page reports none. */
  origin: string
  /** The phone app (native bridge) rather than a browser. */
  isApp: boolean
}

export interface AuthDeps {
  client: IdentityClient
  settings: AuthSettings
  preferences: PreferenceStore
  /** The in-app browser: window name "_self", presentation style "popover". */
  openUrl: OpenUrl
  storage: Pick<Storage, 'length' | 'key' | 'removeItem'>
}

export function readClaim(profile: Record<string, unknown> | undefined, claimsNamespace: string, claim: string): unknown {
  return profile?.[`${claimsNamespace}${claim}`]
}

function claimText(profile: User | undefined, ns: string, claim: string): string {
  const value = readClaim(profile, ns, claim)
  return typeof value === 'string' ? value : ''
}

/** The identity facts of a client: authenticated with a profile, and its claims. */
export function identityOf(client: IdentityClient, claimsNamespace: string) {
  const isAuthenticated = computed(() => client.isAuthenticated.value && !!client.user.value)
  return {
    isAuthenticated,
    customerId: computed(() => isAuthenticated.value ? claimText(client.user.value, claimsNamespace, 'customerId') : ''),
    customerType: computed(() => isAuthenticated.value ? claimText(client.user.value, claimsNamespace, 'customerType') : ''),
  }
}

/** Creates `$user` and keeps its identity fields in step with the client. */
export function createUserState(client: IdentityClient, claimsNamespace: string, withNextStep: boolean): UserState {
  const identity = identityOf(client, claimsNamespace)
  const user = reactive<UserState>({
    isAuthenticated: identity.isAuthenticated.value,
    customerId: identity.customerId.value,
    customerType: identity.customerType.value,
    userSession: undefined,
    details: null,
    ...(withNextStep ? { nextStep: safeRedirectPath(readClaim(client.idTokenClaims.value, claimsNamespace, 'nextStep')) ?? null } : {}),
  })
  watch([identity.isAuthenticated, identity.customerId, identity.customerType], ([authenticated, id, type]) => {
    user.isAuthenticated = authenticated
    user.customerId = id
    user.customerType = type
  })
  if (withNextStep) {
    watch(client.idTokenClaims, (claims) => {
      user.nextStep = safeRedirectPath(readClaim(claims, claimsNamespace, 'nextStep')) ?? null
    })
  }
  return user
}

function errorMessage(failure: unknown): string {
  if (failure instanceof Error) return failure.message
  if (failure && typeof failure === 'object' && 'message' in failure) return String((failure as { message: unknown }).message)
  return ''
}

/** Login, logout, password reset and tokens over the identity client; one parameter set per instance. */
export function createAuth(deps: AuthDeps) {
  const { client, settings, preferences, openUrl, storage } = deps
  const callbackUrl = settings.isApp ? APP_LOGIN_CALLBACK_URL : `${settings.origin}${LOGIN_CALLBACK_PATH}`
  const authorizationParams: AuthorizationParams = {
    audience: settings.auth0Audience,
    redirect_uri: settings.isApp ? `zanvo:/${settings.auth0DefaultCallbackUri}` : `${settings.origin}${settings.auth0DefaultCallbackUri}`,
  }
  const identity = identityOf(client, settings.claimsNamespace)

  async function login(options: { referer?: string } = {}): Promise<void> {
    authorizationParams.redirect_uri = callbackUrl
    if (options.referer) await preferences.set(REDIRECT_AFTER_LOGIN_KEY, options.referer)
    await client.loginWithRedirect({ authorizationParams: { ...authorizationParams }, openUrl })
  }

  async function resetPassword(): Promise<void> {
    authorizationParams.redirect_uri = callbackUrl
    authorizationParams.prompt = 'none'
    authorizationParams.trigger_reset_password_flow = 'trigger_reset_password_flow'
    await preferences.set(REDIRECT_AFTER_LOGIN_KEY, RESET_PASSWORD_RETURN_PATH)
    await client.loginWithRedirect({ authorizationParams: { ...authorizationParams }, openUrl })
  }

  /** `webReturnPath`: where the web shop's logout comes back to (default the configured callback path); the app's return stays. */
  async function logout(webReturnPath?: string): Promise<void> {
    const returnTo = settings.isApp ? `zanvo:/${settings.auth0DefaultCallbackUri}` : `${settings.origin}${webReturnPath ?? settings.auth0DefaultCallbackUri}`
    await client.logout({ logoutParams: { returnTo }, openUrl })
  }

  /** After a refused or missing refresh token: forget this client's stored entries and log in again. */
  async function renewTokens(failure: unknown): Promise<void> {
    const message = errorMessage(failure)
    if (!REFRESH_TOKEN_FAILURES.some(text => message.includes(text))) return
    const keys: string[] = []
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i)
      if (key && key.includes(settings.auth0ClientId) && key.includes('auth0')) keys.push(key)
    }
    keys.forEach(key => storage.removeItem(key))
    if (keys.length) await login()
  }

  async function tokenCall(): Promise<{ ok: true, token: string } | { ok: false }> {
    try {
      const token = await client.getAccessTokenSilently({ authorizationParams: { ...authorizationParams } })
      return { ok: true, token: String(token) }
    }
    catch (failure) {
      console.error(failure)
      void renewTokens(failure).catch(error => console.error(error))
      return { ok: false }
    }
  }

  return {
    ...identity,
    nextStep: computed(() => safeRedirectPath(readClaim(client.user.value, settings.claimsNamespace, 'nextStep')) ?? null),
    authorizationParams,
    login,
    resetPassword,
    logout,
    renewTokens,
    getAccessToken: async (): Promise<string | undefined> => {
      const answer = await tokenCall()
      return answer.ok ? answer.token : undefined
    },
    checkSession: async (): Promise<boolean> => (await tokenCall()).ok,
  }
}

export type Auth = ReturnType<typeof createAuth>

/** The access token while logged in; nothing, and no identity-client call, otherwise. */
export function sessionTokenSource(user: UserState, auth: Auth): () => Promise<string | undefined> {
  return async () => user.isAuthenticated ? auth.getAccessToken() : undefined
}

export interface UserSessionDeps {
  user: UserState
  auth: Auth
  graphqlClient: ApolloClient<unknown>
  /** The current page's path followed by its query text. */
  currentFullPath: () => string
  /** Runs inside the application's context (hooks outside a component). */
  runWithContext: (fn: () => Promise<void>) => Promise<void>
  /**
   * The page visit now: the same object for as long as the page stays, a
   * new one with every navigation (the router's current location).
   */
  currentVisit?: () => object
}

// Per session state: the details query of the current page visit, for whom,
// and whether it asked the server (then its answer is current for the visit).
const detailsAskedIn = new WeakMap<UserState, { visit: object, customerId: string, query: DetailsQuery, asked: Promise<boolean> }>()

export interface DetailsQuery {
  load: () => Promise<unknown> | false | undefined
  refetch: () => Promise<unknown> | undefined
}

export type UserSession = ToRefs<UserState> & ReturnType<typeof sessionMembers>

function sessionMembers(deps: UserSessionDeps) {
  const { user, auth, graphqlClient } = deps
  const typeIs = (type: string): ComputedRef<boolean> => computed(() => user.customerType.toUpperCase() === type)
  const isB2C = typeIs('B2C')

  /** Starts a details query; within a visit, later callers may join it (see `fetchUserDetails`). */
  function startDetailsQuery(cacheFirst: boolean, visit: object | undefined): DetailsQuery {
    const customerId = user.customerId
    const b2c = isB2C.value
    let reachedServer: (reached: boolean) => void = () => undefined
    const asked = new Promise<boolean>((resolve) => {
      reachedServer = resolve
    })
    // A query that failed is joined by no later caller: the next one asks again.
    const forget = () => {
      if (detailsAskedIn.get(user)?.query === details) detailsAskedIn.delete(user)
    }
    // The query (and with it the GraphQL client's code) loads for logged-in
    // customers only; it lives as long as the caller's scope would have kept it.
    // A caller without a scope (a route guard, the session refresh, code after
    // an await) gets a one-off read in a scope of its own that ends with the answer.
    const scope = getCurrentScope()
    const owner = scope ?? effectScope(true)
    const query = (async () => {
      // The document's own module: a dynamic import of all of `#graphql`
      // would put every document some page uses into one chunk.
      const [{ UserDetailsDocument, useUserDetailsLazyQuery }] = await Promise.all([import('#graphql/operations/UserDetails'), import('#graphql/client')])
      const { provideApolloClient } = await import('@vue/apollo-composable')
      const variables = { customerId, fetchTorvisInfo: b2c, fetchPaymentMethod: !b2c }
      // A cached read whose answer is in the cache already asks the server nothing new.
      reachedServer(!cacheFirst || !graphqlClient.readQuery({ query: UserDetailsDocument, variables }))
      const start = () => provideApolloClient(graphqlClient)(() => useUserDetailsLazyQuery(
        variables,
        { errorPolicy: 'all', fetchPolicy: cacheFirst ? 'cache-first' : 'cache-and-network' },
      ))
      const started = owner.run(start)
      started?.onResult((result) => {
        if (result.data) user.details = toCustomerDetails(result.data)
      })
      started?.onError((error) => {
        forget()
        logFailedRequest(`Failed to fetch customer details with ID '${customerId}':`, 'UserDetails', error)
      })
      if (!scope) {
        started?.onResult((result) => {
          if (!result.loading) queueMicrotask(() => owner.stop())
        })
        started?.onError(() => queueMicrotask(() => owner.stop()))
      }
      return started
    })().catch((error: unknown) => {
      forget()
      logFailedRequest(`Failed to fetch customer details with ID '${customerId}':`, 'UserDetails', error)
      reachedServer(false)
      return undefined
    })
    // Every caller that joins waits for the same first answer.
    let loaded: Promise<unknown> | undefined
    const details: DetailsQuery = {
      load: () => (loaded ??= query.then<unknown>(started => started?.load())),
      refetch: () => query.then<unknown>(started => started?.refetch()),
    }
    if (visit) detailsAskedIn.set(user, { visit, customerId, query: details, asked })
    return details
  }

  /**
   * The details query. `cacheFirst` false asks for details current for this
   * page visit. Within one visit the callers share one query: a cached read
   * joins whatever query the visit started, a current read joins one that
   * asked the server (and starts its own otherwise). So the start page's
   * greeting and its segmented content send one request between them.
   */
  function fetchUserDetails(cacheFirst = true): DetailsQuery {
    if (!user.isAuthenticated) return { load: () => undefined, refetch: () => undefined }
    const visit = deps.currentVisit?.()
    const earlier = visit ? detailsAskedIn.get(user) : undefined
    if (!earlier || earlier.visit !== visit || earlier.customerId !== user.customerId) return startDetailsQuery(cacheFirst, visit)
    if (cacheFirst) return earlier.query
    const chosen = earlier.asked.then(asked => (asked ? earlier.query : startDetailsQuery(false, visit)))
    return {
      load: () => chosen.then(query => query.load()),
      refetch: () => chosen.then(query => query.refetch()),
    }
  }

  async function refreshUserInformation(): Promise<void> {
    // The session may have changed: the details are asked again whatever this visit asked.
    detailsAskedIn.delete(user)
    const ok = await auth.checkSession()
    user.isAuthenticated = ok ? auth.isAuthenticated.value : false
    user.customerType = ok ? auth.customerType.value : ''
    user.customerId = ok ? auth.customerId.value : ''
    user.userSession = undefined
    user.details = null
    await deps.runWithContext(async (): Promise<void> => {
      const query = fetchUserDetails(false)
      const loading = query.load()
      await (loading || query.refetch())
    }).catch(() => {
      // The details query has logged its failure.
    })
  }

  return {
    isB2C,
    isB2BRegular: typeIs('B2BREGULAR'),
    isB2BMaster: typeIs('B2BMASTER'),
    isB2BSub: typeIs('B2BSUB'),
    redirectToNextStep: auth.nextStep,
    fetchUserDetails,
    refreshUserInformation,
    redirectToLogin: (referer?: string) => auth.login({ referer: referer ?? deps.currentFullPath() }),
    requestResetPassword: () => auth.resetPassword(),
    // Waits for the logout, so the refresh cannot find the old session still there.
    redirectToLogout: async (webReturnPath?: string): Promise<void> => {
      // What the tab keeps for this customer goes before the logout leaves the page.
      forgetCustomerStorage()
      await auth.logout(webReturnPath)
      await refreshUserInformation()
    },
    getAuthToken: sessionTokenSource(user, auth),
  }
}

/** The customer session over `$user` and one auth instance. */
export function createUserSession(deps: UserSessionDeps): UserSession {
  return { ...toRefs(deps.user), ...sessionMembers(deps) }
}
