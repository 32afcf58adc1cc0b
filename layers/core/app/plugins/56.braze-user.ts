import type { UserState } from '../utils/session/customerSession'

// The engagement service's user binding in the phone app; its code loads
// there only (read off the module: a bare name would be auto-imported).
export default defineNuxtPlugin({
  name: 'zanvo:braze-user',
  dependsOn: ['zanvo:platform-context'],
  setup(nuxtApp) {
    if (!usePlatformContext().platform.isMobile.value) return
    import('../utils/analytics/brazeUser')
      .then(binding => binding.bindBrazeUser(nuxtApp.$user as UserState))
      .catch((error: unknown) => console.warn('The Braze user binding did not load', error))
  },
})
