import { waitUntilLoaded } from '../utils/session/identityClient'
import { GRAPHQL_PROXY_PATH } from '../utils/graphql/lazyGraphqlClient'
import { isMockAuthMode, MockAuth0Client } from '../utils/session/mockAuth0Client'
import { startCustomerSession } from '../composables/session/useAuth'

// Local development and tests: the mock GraphQL server decides who is logged
// in, and no identity provider is involved.
export default defineNuxtPlugin({
  name: 'zanvo:mock-auth0',
  dependsOn: ['zanvo:platform-context', 'zanvo:auth0'],
  async setup(nuxtApp) {
    const config = useRuntimeConfig().public
    const graphqlRouterUrl = config.proxy.graphqlRouterUrl
    if (!isMockAuthMode(graphqlRouterUrl, String(config.mockGraphqlRouterUrl))) return

    const { server } = usePlatformContext()
    const client = new MockAuth0Client(
      { domain: 'xxx', clientId: 'xxx', useRefreshTokens: true, useRefreshTokensFallback: false, cacheLocation: 'localstorage' },
      graphqlRouterUrl,
      {
        // Like every GraphQL request of the web shop, through the web server's proxy.
        endpoint: server.isProxyEnabled.value ? GRAPHQL_PROXY_PATH : graphqlRouterUrl,
        post: (url, body) => $fetch(url, { method: 'POST', body: body as Record<string, unknown> }),
        claimsNamespace: String(config.claimsNamespace),
      },
    )
    await client.install(nuxtApp.vueApp)
    await waitUntilLoaded(client)

    const session = startCustomerSession(client, false)
    nuxtApp.provide('user', session.user)
    nuxtApp.provide('auth0', session.auth0)
  },
})
