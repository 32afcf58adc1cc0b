import type { Pinia } from 'pinia'
import type { UserState } from '../utils/session/customerSession'
import type { CookieConsentHelpers } from '../utils/analytics/cookieConsentHelpers'
import { addTagManagerSnippet, clearCampaignData, createSessionTracking, ensureVisitorCookie, sendPageView } from '../utils/analytics/analyticsStartup'
import { configureAnalyticsRuntime, trackEvent } from '../utils/analytics/trackEvent'
import { analyticsRegistries } from '../utils/analytics/analyticsRegistry'

// The analytics module, last of the start-up: the tag manager, the visitor
// cookie, the session and page count, the targets and builders (whose code
// loads with the first event) and the page views.
export default defineNuxtPlugin({
  name: 'zanvo:analytics',
  dependsOn: ['zanvo:platform-context', 'zanvo:cookie-consent-helpers'],
  setup(nuxtApp) {
    const config = useRuntimeConfig().public
    const platform = usePlatformContext()
    const isPhone = platform.platform.isMobile.value
    configureAnalyticsRuntime({
      platform,
      customer: (nuxtApp.$user as UserState | undefined) ?? { isAuthenticated: false, customerId: '', customerType: '' },
      sources: {
        config,
        consent: nuxtApp.$cookieConsentHelpers as CookieConsentHelpers | undefined,
        appInfo: isPhone
          ? async () => {
            const { useAppStore } = await import('../stores/app')
            const app = useAppStore(nuxtApp.$pinia as Pinia)
            return { version: app.version, build: app.build, environment: app.environment }
          }
          : undefined,
      },
      // The targets and every builder key, registered in their order when the first event is sent.
      register: async () => (await import('../utils/analytics/analyticsBuilderTable')).registerAnalyticsEventBuilders(),
    })

    addTagManagerSnippet(String(config.gtmId ?? ''), String(config.gtmHost))
    ensureVisitorCookie()

    const session = createSessionTracking({ trackEvent })
    // Page-finish handlers run one after the other: the session, then the count.
    nuxtApp.hook('page:finish', session.sessionStep)
    nuxtApp.hook('page:finish', session.countPage)

    const router = useRouter()
    router.beforeEach(() => clearCampaignData())
    router.afterEach((to) => {
      void session.qualitativeVisit()
      sendPageView(to, trackEvent)
    })

    // `$analytics`: the builder and target registries.
    return { provide: { analytics: analyticsRegistries } }
  },
})
