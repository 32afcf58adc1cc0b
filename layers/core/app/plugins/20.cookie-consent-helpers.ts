import { createWebConsentHelpers } from '../utils/analytics/cookieConsentHelpers'

// Whether tracking and functional cookies may be used: the native consent
// module decides in the phone app, and its code loads there only; the web
// shop never reports consent.
export default defineNuxtPlugin({
  name: 'zanvo:cookie-consent-helpers',
  dependsOn: ['zanvo:platform-context'],
  async setup() {
    if (!usePlatformContext().platform.isMobile.value) return { provide: { cookieConsentHelpers: createWebConsentHelpers() } }
    const [{ consentBridge, CookieConsent }, { createPhoneConsentHelpers }] = await Promise.all([
      import('../utils/session/consentBridge'),
      import('../utils/analytics/phoneConsentHelpers'),
    ])
    const cookieConsentHelpers = await createPhoneConsentHelpers(consentBridge, CookieConsent, () => window.location.reload())
    return { provide: { cookieConsentHelpers } }
  },
})
