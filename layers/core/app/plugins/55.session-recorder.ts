import type { CookieConsentHelpers } from '../utils/analytics/cookieConsentHelpers'

// The session recorder of the Android app, started once the app has started
// and only with tracking consent; its code loads there only.
export default defineNuxtPlugin({
  name: 'zanvo:session-recorder',
  dependsOn: ['zanvo:platform-context', 'zanvo:cookie-consent-helpers'],
  setup(nuxtApp) {
    const os = usePlatformContext().platform.os.value
    const clarityId = String((useRuntimeConfig().public.clarityConfig as { clarityId?: string } | undefined)?.clarityId ?? '')
    if (os !== 'android' || !clarityId) return
    onNuxtReady(async () => {
      const { startSessionRecorder } = await import('../utils/analytics/sessionRecorder')
      await startSessionRecorder({ os, consent: nuxtApp.$cookieConsentHelpers as CookieConsentHelpers | undefined, clarityId })
    })
  },
})
