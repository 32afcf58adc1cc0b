import { usePlatformContext } from '../composables/shell/usePlatformContext'
import { useMobileHeadersStore } from '../stores/mobileHeaders'
import { APP_FETCH_TIMEOUT_MS, createAppFetchProxyHooks } from '../utils/graphql/appFetchProxy'
import { createProxyRouteMatcher } from '../utils/graphql/proxyRouteRules'

// In the phone app there is no web server in front of the bundle: the app's
// request function maps the shop's service paths onto the services itself.
export default defineNuxtPlugin({
  name: 'zanvo:app-fetch-proxy',
  dependsOn: ['zanvo:platform-context'],
  setup(nuxtApp) {
    if (!usePlatformContext().platform.isMobile.value) return
    const config = useRuntimeConfig().public
    const baseUrl = String(config.baseUrl)
    const matcher = createProxyRouteMatcher({
      ...config.proxy,
      baseUrl,
      botProtectionBypassId: String(config.botProtectionBypassId ?? ''),
    })
    const mobileHeaders = useMobileHeadersStore(nuxtApp.$pinia as never)
    globalThis.$fetch = $fetch.create({
      timeout: APP_FETCH_TIMEOUT_MS,
      retry: 0,
      ...createAppFetchProxyHooks({ matcher, baseUrl, deviceHeaders: () => mobileHeaders.getHeaders }),
    })
  },
})
