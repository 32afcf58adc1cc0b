/*
 * Sets the document head during setup, pushes the ready entry and then the user entry on mount,
 * and pushes an activation entry once navigation has been quiet for a moment.
 */
import { onMounted, onScopeDispose } from 'vue'
import { useHead, useNuxtApp, useRouter, useRuntimeConfig } from '#app'
import { UsingMouseTracker } from '../../utils/design/usingMouseTracker'
import { pushToDataLayer, zanUserEntry } from '../../utils/analytics/dataLayer'

export const OPTIMIZE_ACTIVATE_DELAY_MS = 100

/**
 * The document head of the application (language, direction, canonical
 * address) and the first data-layer entries. Called once, by the app root.
 */
export function useAppHead(): void {
  const nuxtApp = useNuxtApp()
  const router = useRouter()
  const baseUrl = String(useRuntimeConfig().public.baseUrl || window.location.origin)
  const locale = String(nuxtApp.$i18n?.locale.value ?? 'nl-NL')

  useHead({
    htmlAttrs: { lang: locale, dir: 'ltr' },
    link: [{ rel: 'canonical', href: `${baseUrl}${router.currentRoute.value.path}` }],
  })

  onMounted(() => {
    UsingMouseTracker.init()
    pushToDataLayer({ event: 'zanReady' })
    pushToDataLayer(zanUserEntry(nuxtApp.$user ?? {}))
  })

  let timer: ReturnType<typeof setTimeout> | undefined
  const removeAfterEach = router.afterEach(() => {
    // Each navigation restarts the wait: with a second one 60 ms after the first, a single event
    // goes out, 160 ms after the first.
    clearTimeout(timer)
    timer = setTimeout(() => pushToDataLayer({ event: 'optimize.activate' }), OPTIMIZE_ACTIVATE_DELAY_MS)
  })
  // Clearing the timer keeps a pending event from firing after the scope has ended.
  onScopeDispose(() => {
    clearTimeout(timer)
    removeAfterEach()
  })
}
