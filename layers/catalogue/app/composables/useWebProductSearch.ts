import { computed, onMounted, watch } from 'vue'
import { useHead, useNuxtApp, useRoute, useRouter } from '#app'
import { useUser } from '#layers/core/app/composables/session/useUser'
import { useProductStore } from '../stores/productStore'
import { getBloomreachCookieId } from '../utils/listerQuery'
import { createWebListerLoader } from '../utils/webListerLoader'
import { isListerFullPath } from '../utils/listerPaths'

/**
 * The web lister's data: fetches on mount (unless the store already holds
 * this address's results) and on every change of the full path, and keeps
 * the page head bound to the store.
 */
export function useWebProductSearch() {
  const { $graphqlClient } = useNuxtApp()
  const router = useRouter()
  const route = useRoute()
  const store = useProductStore()
  const { customerId } = useUser()

  const loader = createWebListerLoader({
    client: $graphqlClient,
    store,
    currentRoute: () => router.currentRoute.value,
    pageOrigin: () => window.location.origin,
    pageHost: () => window.location.host,
    openAddress: url => window.location.replace(url),
    bloomreachCookieId: getBloomreachCookieId,
    customerId: () => customerId.value ?? '',
  })

  useHead({
    title: computed(() => store.pageTitle),
    meta: [{ key: 'description', name: 'description', content: computed(() => store.metaDescription) }],
    link: [{ key: 'lister-canonical-link-id', rel: 'canonical', href: computed(() => store.canonicalLink) }],
  })

  onMounted(async () => {
    const offSet = Number(route.query.offSet)
    if (typeof route.query.offSet === 'string' && route.query.offSet.trim() !== '' && offSet < 0) {
      const { offSet: _dropped, ...query } = route.query
      // The watch below fetches for the corrected address.
      await router.replace({ path: route.path, query, hash: route.hash })
      return
    }
    if (store.products.length === 0 || (store.currentUrl !== '' && store.currentUrl !== route.fullPath)) await loader.fetchSearchResult()
  })

  watch(() => route.fullPath, (next) => {
    if (isListerFullPath(next)) void loader.fetchSearchResult()
  })

  return { fetchSearchResult: loader.fetchSearchResult }
}
