import { computed, onMounted, watch } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { useUser } from '#layers/core/app/composables/session/useUser'
import { usePlatformContext } from '#layers/core/app/composables/shell/usePlatformContext'
import { positiveOffset } from '../utils/productListOverview'

/**
 * What the two list overview pages share: the page starts at offset 0 in the
 * address and loads; a login loads again; each further offset the address
 * takes asks for that page once the first answer is there. The login returns
 * to the customer's lists, on the phone at the app's own page.
 */
export function useProductListOverviewPages(pages: {
  load: () => void
  fetchMore: (offset: number) => void
  hasAnswer: () => boolean
}) {
  const route = useRoute()
  const router = useRouter()
  const { isAuthenticated } = useUser()
  const { application } = usePlatformContext()

  const isApp = computed(() => application.isZanvoMobile.value)
  const returnPath = computed(() => isApp.value ? '/lijstjesv2/favoriet' : '/lijstjes/favoriet')

  onMounted(() => {
    void router.replace({ query: { ...route.query, offset: '0' } })
    pages.load()
  })
  watch(isAuthenticated, (loggedIn) => {
    if (loggedIn) pages.load()
  })
  watch(() => positiveOffset(route.query.offset), (offset) => {
    if (offset !== undefined && pages.hasAnswer()) pages.fetchMore(offset)
  })

  /** The page the address is at: its offset, 0 when it has none. */
  const currentOffset = (): number => positiveOffset(route.query.offset) ?? 0

  return { isApp, returnPath, currentOffset }
}
