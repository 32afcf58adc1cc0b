import { useNuxtApp, useRuntimeConfig } from '#app'
import { usePlatformContext } from '../../composables/shell/usePlatformContext'
import { useMobileHeadersStore } from '../../stores/mobileHeaders'
import { getAuthToken } from './authToken'
import { buildGraphqlClient, type GraphqlClient } from './graphqlLinks'
import { GRAPHQL_PROXY_PATH } from './lazyGraphqlClient'

/**
 * Creates the shop's GraphQL client. Platform and configuration are read now;
 * the route, the session token and the device headers at every request.
 */
export function createGraphqlClient(): GraphqlClient {
  const nuxtApp = useNuxtApp()
  const config = useRuntimeConfig().public
  const { platform, server } = usePlatformContext()
  const router = nuxtApp.$router
  return buildGraphqlClient({
    applicationName: String(config.applicationName),
    applicationVersion: String(config.applicationVersion),
    uri: server.isProxyEnabled.value ? GRAPHQL_PROXY_PATH : config.proxy.graphqlRouterUrl,
    isMobile: platform.isMobile.value,
    getAuthToken,
    getPageDomain: () => {
      const domain = router.currentRoute.value.meta.domain
      return typeof domain === 'string' ? domain : undefined
    },
    getDeviceHeaders: () => useMobileHeadersStore(nuxtApp.$pinia).getHeaders,
  })
}
