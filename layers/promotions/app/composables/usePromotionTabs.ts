import { ref, shallowRef, watch, type Ref } from 'vue'
import { onBeforeRouteLeave, useRoute, useRouter } from 'vue-router'
import { useNuxtApp } from '#app'
import { BezorgenTabDocument, NuTabDocument, type NuTabQuery } from '#graphql'
import { useQueryPromise } from '#layers/core/app/composables/graphql/useHybridQuery'
import { chooseActiveRuntime, decorateRuntime, type DecoratedRuntime, type PromotionRuntime } from '../utils/promotionDecoration'
import { promotionsBasePath, recordPromotionOverviewVisit } from '../utils/promotionOverviewHistory'

export type PromotionTabKey = 'nu' | 'bezorgen'

export interface PromotionTabTitles {
  nu: string
  bezorgen: string
}

/** The cache entries of the two tabs, as the client keys them. */
export const PROMOTION_TAB_CACHE_IDS = ['PromotionTab:actieprijs', 'PromotionTab:geenbestelkosten'] as const

/** Both tabs leave the cache once the customer leaves the promotion pages; moves within them keep it. */
export function evictPromotionTabsOnLeave(toFullPath: string, cache: { evict: (options: { id: string }) => boolean }): void {
  if (toFullPath.startsWith(promotionsBasePath)) return
  for (const id of PROMOTION_TAB_CACHE_IDS) cache.evict({ id })
}

/** Both documents answer the same shape: the shown tab whole, and the other tab's title. */
type TabAnswer = NuTabQuery

export interface PromotionTabsDeps {
  /** Runs the tab's document once: its first answer with data, or its error. */
  run: (document: typeof NuTabDocument | typeof BezorgenTabDocument) => Promise<{ data: Ref<TabAnswer | null>, error: Ref<unknown> }>
  /** The first segment of the route's catch-all `slug`: the runtime id. */
  runtimeId: () => string | undefined
  /** The route's full path, watched for a change of runtime. */
  fullPath: () => string
}

/** The state of one tab; `usePromotionTabs` binds it to the page, its route and the shop's client. */
export function createPromotionTabs(tabKey: string, deps: PromotionTabsDeps) {
  const isNu = tabKey === 'nu'
  const activeRuntime = shallowRef<DecoratedRuntime>()
  const hasMultipleRuntimes = ref(false)
  const runtimes = shallowRef<PromotionRuntime[]>([])
  const tabTitles = shallowRef<PromotionTabTitles>()
  const error = shallowRef<unknown>()

  const choose = () => {
    const chosen = chooseActiveRuntime(runtimes.value, deps.runtimeId())
    // A tab without runtimes has no active one: the overview shows its no-data notice.
    activeRuntime.value = chosen ? decorateRuntime(chosen) : undefined
  }

  async function query(): Promise<void> {
    const answer = await deps.run(isNu ? NuTabDocument : BezorgenTabDocument)
    if (answer.error.value) {
      error.value = answer.error.value
      console.error(`Loading the promotion tab ${isNu ? 'nu' : 'bezorgen'} failed`, answer.error.value)
      return
    }
    const { activeTab, inactiveTab } = answer.data.value ?? {}
    if (!activeTab || !inactiveTab) return
    tabTitles.value = isNu
      ? { nu: activeTab.shortTitle ?? '', bezorgen: inactiveTab.shortTitle ?? '' }
      : { nu: inactiveTab.shortTitle ?? '', bezorgen: activeTab.shortTitle ?? '' }
    runtimes.value = (activeTab.runtimes ?? []).slice(0, 2)
    if (!runtimes.value.length) error.value = true
    choose()
    hasMultipleRuntimes.value = runtimes.value.length > 1
  }

  watch(deps.fullPath, choose)

  return { query, activeRuntime, hasMultipleRuntimes, runtimes, tabTitles, error }
}

/** Records the router's current path in the overview history. */
export function promotionOverviewHistory() {
  return recordPromotionOverviewVisit(useRouter().currentRoute.value.path)
}

/**
 * One promotion tab ("nu", else "bezorgen") for the page that calls it
 * during its set-up: it loads the tab and follows the runtime in the path.
 */
export function usePromotionTabs(tabKey: string = 'nu') {
  const route = useRoute()
  const { $graphqlClient } = useNuxtApp()
  onBeforeRouteLeave((to) => {
    evictPromotionTabsOnLeave(to.fullPath, $graphqlClient.cache)
  })
  promotionOverviewHistory()
  return createPromotionTabs(tabKey, {
    run: document => useQueryPromise<TabAnswer>(`promotion-tab-${tabKey}`, document),
    runtimeId: () => {
      const slug = route.params.slug
      const first = Array.isArray(slug) ? slug[0] : slug
      return first || undefined
    },
    fullPath: () => route.fullPath,
  })
}
