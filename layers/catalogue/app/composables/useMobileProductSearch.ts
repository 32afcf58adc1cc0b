import { onMounted, watch } from 'vue'
import { useNuxtApp, useRoute, useRouter } from '#app'
import { useUser } from '#layers/core/app/composables/session/useUser'
import { useProductStore } from '../stores/productStore'
import { useSearchStore } from '../stores/searchStore'
import { getBloomreachCookieId } from '../utils/listerQuery'
import { createMobileListerLoader } from '../utils/mobileListerLoader'
import { isListerFullPath } from '../utils/listerPaths'

/**
 * The phone app lister's data, for the lister page while it is created: it
 * loads on mount (unless the customer comes back from a product page to a
 * list that is still there) and on every change of the route's full path.
 */
export function useMobileProductSearch() {
  const { $graphqlClient, $lastRoute } = useNuxtApp()
  const router = useRouter()
  const route = useRoute()
  const store = useProductStore()
  const searchStore = useSearchStore()
  const { customerId } = useUser()

  const loader = createMobileListerLoader({
    client: $graphqlClient,
    store,
    currentRoute: () => router.currentRoute.value,
    moveHeader: delta => searchStore.setWebAppProductHeaderPosition(delta),
    scrollResultsToTop: () => document.querySelector('.mobile-products-overview')?.scrollTo?.({ top: 0 }),
    openAddress: url => window.location.replace(url),
    pageHost: () => window.location.host,
    bloomreachCookieId: getBloomreachCookieId,
    customerId: () => customerId.value ?? '',
  })

  // The page the customer comes from: the route the last navigation left
  // (also when it went back), else the history's previous entry.
  // The loader evicts from the client's cache before it asks: its code first.
  const clientReady = import('#graphql/client')
  const whenReady = (run: () => Promise<void>) => {
    clientReady.then(run).catch((error: unknown) => console.error('Loading the lister failed', error))
  }

  onMounted(() => {
    const state = (window.history.state ?? {}) as { back?: string | null }
    const left = $lastRoute?.value
    const previous = left && left.fullPath !== route.fullPath && left.matched.length ? left.fullPath : state.back
    const current = route.fullPath
    whenReady(() => loader.onMount(current, previous))
  })

  watch(() => route.fullPath, (next, previous) => {
    if (isListerFullPath(next)) whenReady(() => loader.onRouteChange(next, previous))
  })

  return { fetchSearchResult: loader.fetchSearchResult }
}
