import { usePlatformContext } from '../composables/shell/usePlatformContext'

// In the phone app there is no web server in front of the bundle: the app's
// request function maps the shop's service paths onto the services itself.
// The proxy table's code loads in the phone app only.
export default defineNuxtPlugin({
  name: 'zanvo:app-fetch-proxy',
  dependsOn: ['zanvo:platform-context'],
  async setup(nuxtApp) {
    if (!usePlatformContext().platform.isMobile.value) return
    const config = useRuntimeConfig().public
    const [{ APP_FETCH_TIMEOUT_MS, createAppFetchProxyHooks }, { createProxyRouteMatcher }, { useMobileHeadersStore }] = await Promise.all([
      import('../utils/graphql/appFetchProxy'),
      import('../utils/graphql/proxyRouteRules'),
      import('../stores/mobileHeaders'),
    ])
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
