import { onMounted, onScopeDispose } from 'vue'
import { useHead, useNuxtApp, useRouter, useRuntimeConfig } from '#app'
import type { UserState } from '../../utils/session/customerSession'
import { UsingMouseTracker } from '../../utils/design/usingMouseTracker'
import { canonicalUrl, pushAppReady, scheduleOptimizeActivate } from '../../utils/analytics/analyticsHead'

/**
 * The app root's head and first data-layer entries: language and canonical
 * link, the pointer-focus marking and "zanReady"/"zanUser" once mounted, and
 * "optimize.activate" after route changes.
 */
export function useAnalyticsHead(): void {
  const nuxtApp = useNuxtApp()
  const router = useRouter()
  const config = useRuntimeConfig().public
  const locale = (nuxtApp.$i18n as { locale?: { value?: string } } | undefined)?.locale?.value ?? 'nl-NL'
  useHead({
    htmlAttrs: { lang: locale, dir: 'ltr' },
    link: [{ rel: 'canonical', href: canonicalUrl(config.baseUrl, config.webShopOrigin, router.currentRoute.value.path) }],
  })
  onMounted(() => {
    UsingMouseTracker.init()
    pushAppReady((nuxtApp.$user as UserState | undefined) ?? {})
  })
  // Every route change, a failed or cancelled one too.
  const removeAfterEach = router.afterEach(() => scheduleOptimizeActivate())
  onScopeDispose(removeAfterEach)
}
