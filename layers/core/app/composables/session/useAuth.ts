import { useNuxtApp, useRuntimeConfig } from '#app'
import { setAuthTokenSource } from '../../utils/graphql/authToken'
import { createAuth, createUserState, sessionTokenSource, type Auth, type UserState } from '../../utils/session/customerSession'
import type { IdentityClient } from '../../utils/session/identityClient'
import { bridgePreferences, openInAppBrowser } from '../../utils/session/sessionBridge'
import { usePlatformContext } from '../shell/usePlatformContext'

/** The page's origin, or `baseUrl` when the page reports none. */
function pageOrigin(baseUrl: string): string {
  const origin = typeof window === 'undefined' ? '' : window.location.origin
  return origin && origin !== 'null' ? origin : baseUrl
}

/** Login, logout, password reset and access tokens; used by useUser. */
export function useAuth(client: IdentityClient = useNuxtApp().$auth0 as IdentityClient): Auth {
  const config = useRuntimeConfig().public
  return createAuth({
    client,
    settings: {
      auth0Audience: String(config.auth0Audience),
      auth0ClientId: String(config.auth0ClientId),
      auth0DefaultCallbackUri: String(config.auth0DefaultCallbackUri),
      claimsNamespace: String(config.claimsNamespace),
      origin: pageOrigin(String(config.baseUrl)),
      isApp: usePlatformContext().platform.isMobile.value,
    },
    preferences: bridgePreferences,
    openUrl: openInAppBrowser,
    storage: window.localStorage,
  })
}

/**
 * Makes the session of an installed identity client: `$user` in step with
 * the client, and the bearer token source of the GraphQL client.
 */
export function startCustomerSession(client: IdentityClient, withNextStep: boolean): { user: UserState, auth0: IdentityClient } {
  const user = createUserState(client, String(useRuntimeConfig().public.claimsNamespace), withNextStep)
  setAuthTokenSource(sessionTokenSource(user, useAuth(client)))
  return { user, auth0: client }
}
