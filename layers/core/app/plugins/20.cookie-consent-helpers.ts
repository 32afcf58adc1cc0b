import { consentBridge, CookieConsent } from '../utils/session/consentBridge'
import { createPhoneConsentHelpers, createWebConsentHelpers } from '../utils/analytics/cookieConsentHelpers'

// Whether tracking and functional cookies may be used: the native consent
// module decides in the phone app; the web shop never reports consent.
export default defineNuxtPlugin({
  name: 'zanvo:cookie-consent-helpers',
  dependsOn: ['zanvo:platform-context'],
  async setup() {
    const cookieConsentHelpers = usePlatformContext().platform.isMobile.value
      ? await createPhoneConsentHelpers(consentBridge, CookieConsent, () => window.location.reload())
      : createWebConsentHelpers()
    return { provide: { cookieConsentHelpers } }
  },
})
