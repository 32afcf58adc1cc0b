import { waitUntilLoaded } from '../utils/session/identityClient'
import { listenForAppLoginReturn } from '../utils/session/appLoginReturn'
import { GRAPHQL_PROXY_PATH } from '../utils/graphql/lazyGraphqlClient'
import { isMockAuthMode, MockAuth0Client } from '../utils/session/mockAuth0Client'
import { startCustomerSession } from '../composables/session/useAuth'

// Local development and tests: the mock GraphQL server decides who is logged
// in, and its login pages take the identity provider's place.
export default defineNuxtPlugin({
  name: 'zanvo:mock-auth0',
  dependsOn: ['zanvo:platform-context', 'zanvo:auth0'],
  async setup(nuxtApp) {
    const config = useRuntimeConfig().public
    const graphqlRouterUrl = config.proxy.graphqlRouterUrl
    if (!isMockAuthMode(graphqlRouterUrl, String(config.mockGraphqlRouterUrl))) return

    const { server, platform } = usePlatformContext()
    const isApp = platform.isMobile.value
    const client = new MockAuth0Client(
      { domain: 'xxx', clientId: 'xxx', useRefreshTokens: true, useRefreshTokensFallback: false, cacheLocation: 'localstorage' },
      graphqlRouterUrl,
      {
        // Like every GraphQL request of the web shop, through the web server's proxy.
        endpoint: server.isProxyEnabled.value ? GRAPHQL_PROXY_PATH : graphqlRouterUrl,
        post: (url, body) => $fetch(url, { method: 'POST', body: body as Record<string, unknown> }),
        claimsNamespace: String(config.claimsNamespace),
        // The login pages are the auth service's, reached as its other paths are.
        loginUrl: server.isProxyEnabled.value ? '/api/auth' : String(config.proxy.authServiceUrl),
        storage: window.localStorage,
        openUrl: (url) => {
          window.location.assign(url)
        },
      },
    )
    // On the web a login callback arrives in this page's own address.
    await client.install(nuxtApp.vueApp, isApp ? undefined : window.location, path => window.history.replaceState(window.history.state, '', path))
    await waitUntilLoaded(client)

    // In the phone app the login returns through an app URL, as from the identity provider.
    if (isApp) {
      await listenForAppLoginReturn(client, String(config.claimsNamespace), async (path) => {
        await nuxtApp.runWithContext(() => navigateTo(path))
      })
    }

    const session = startCustomerSession(client, false)
    nuxtApp.provide('user', session.user)
    nuxtApp.provide('auth0', session.auth0)
  },
})
