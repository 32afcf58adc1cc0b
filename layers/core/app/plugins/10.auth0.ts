import type { UserState } from '../utils/session/customerSession'
import { Auth0IdentityClient, waitUntilLoaded, type IdentityClient } from '../utils/session/identityClient'
import { isMockAuthMode } from '../utils/session/mockAuth0Client'
import { listenForAppLoginReturn } from '../utils/session/appLoginReturn'
import { startCustomerSession } from '../composables/session/useAuth'

// Logs customers in at the identity provider. Start-up waits until the client
// has loaded, so every later plugin and the first screen know the session.
export default defineNuxtPlugin({
  name: 'zanvo:auth0',
  dependsOn: ['zanvo:platform-context'],
  async setup(nuxtApp) {
    const config = useRuntimeConfig().public
    if (isMockAuthMode(config.proxy.graphqlRouterUrl, String(config.mockGraphqlRouterUrl))) return

    const client = new Auth0IdentityClient({
      domain: String(config.auth0Domain),
      clientId: String(config.auth0ClientId),
      useRefreshTokens: true,
      useRefreshTokensFallback: false,
      cacheLocation: 'localstorage',
    })
    nuxtApp.vueApp.config.globalProperties.$auth0 = client
    // On the web a login callback arrives in this page's own address.
    const isApp = usePlatformContext().platform.isMobile.value
    void client.load(isApp ? undefined : window.location, path => window.history.replaceState(window.history.state, '', path))
    await waitUntilLoaded(client)

    await listenForAppLoginReturn(client, String(config.claimsNamespace), async (path) => {
      await nuxtApp.runWithContext(() => navigateTo(path))
    })

    const session = startCustomerSession(client, true)
    nuxtApp.provide('user', session.user)
    nuxtApp.provide('auth0', session.auth0)
  },
})

// `$user` and `$auth0` come from this plugin or, in mock login mode, from the mock plugin.
declare module '#app' {
  interface NuxtApp {
    $user: UserState
    $auth0: IdentityClient
  }
}
declare module 'vue' {
  interface ComponentCustomProperties {
    $user: UserState
    $auth0: IdentityClient
  }
}
