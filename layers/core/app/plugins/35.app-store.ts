// The phone app's build, foreground state and opened addresses. The store
// exists in both applications; only the phone fills it, so its code (the app
// listeners, the deep-link parsing) loads in the phone app only. In the web
// shop it keeps its empty state.
export default defineNuxtPlugin({
  name: 'zanvo:app-store',
  dependsOn: ['zanvo:platform-context'],
  async setup(nuxtApp) {
    if (!usePlatformContext().platform.isMobile.value) return
    const config = useRuntimeConfig().public
    const { configureAppStore, useAppStore } = await import('../stores/app')
    configureAppStore({
      shopOrigins: config.shopOrigins,
      bundleIdPrefixes: config.appBundleIdPrefixes,
      navigate: async (path) => {
        await nuxtApp.runWithContext(() => navigateTo(path))
      },
    })
    await useAppStore(nuxtApp.$pinia as never).init().catch((error) => {
      console.error('Reading the phone app state failed', error)
    })
  },
})
