import { useNuxtApp, useRuntimeConfig } from '#app'
import type { ApolloClient } from '@apollo/client/core'
import { useUser } from '#layers/core/app/composables/session/useUser'

/** What the loyalty stores read of the shop: the one GraphQL client, the session and the loyalty web app's address. */
export interface LoyaltySession {
  client: () => ApolloClient<unknown>
  isAuthenticated: () => boolean
  /** The loyalty web app of this environment, without a trailing "/". */
  torvisUrl: () => string
}

export function useLoyaltySession(): LoyaltySession {
  const nuxtApp = useNuxtApp()
  const user = useUser()
  const config = useRuntimeConfig().public
  return {
    client: () => nuxtApp.$graphqlClient as ApolloClient<unknown>,
    isAuthenticated: () => user.isAuthenticated.value,
    torvisUrl: () => String(config.zanvoTorvisUrl ?? ''),
  }
}
