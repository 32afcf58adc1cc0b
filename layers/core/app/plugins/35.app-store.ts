import { configureAppStore, useAppStore } from '../stores/app'

// The phone app's build, foreground state and opened addresses. The store
// exists in both applications; only the phone fills it.
export default defineNuxtPlugin({
  name: 'zanvo:app-store',
  dependsOn: ['zanvo:platform-context'],
  async setup(nuxtApp) {
    const config = useRuntimeConfig().public
    configureAppStore({
      shopOrigins: config.shopOrigins,
      bundleIdPrefixes: config.appBundleIdPrefixes,
      navigate: async (path) => {
        await nuxtApp.runWithContext(() => navigateTo(path))
      },
    })
    if (!usePlatformContext().platform.isMobile.value) return
    await useAppStore(nuxtApp.$pinia as never).init().catch((error) => {
      console.error('Reading the phone app state failed', error)
    })
  },
})
