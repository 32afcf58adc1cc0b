/*
 * Puts the customer session together from the app's `$user` state, a new useAuth and the GraphQL
 * client; the route is read on every call, not once here.
 */
import { useNuxtApp } from '#app'
import type { ApolloClient } from '@apollo/client/core'
import { createUserSession, type UserSession, type UserState } from '../../utils/session/customerSession'
import { useAuth } from './useAuth'

/** The customer session: who is logged in, the details, login and logout. */
export function useUser(): UserSession {
  const nuxtApp = useNuxtApp()
  return createUserSession({
    user: nuxtApp.$user as UserState,
    auth: useAuth(),
    graphqlClient: nuxtApp.$graphqlClient as ApolloClient<unknown>,
    // `/a?b=1#c` becomes `/a?b=1`; split returns at least one part, so the assertion holds.
    currentFullPath: () => nuxtApp.$router.currentRoute.value.fullPath.split('#')[0]!,
    currentVisit: () => nuxtApp.$router.currentRoute.value,
    runWithContext: async (fn) => {
      await nuxtApp.runWithContext(fn)
    },
  })
}
