import type { ApolloClient, NormalizedCacheObject } from '@apollo/client/core'
import type {
  GetMobileCategoryAislesQuery, GetMobileCategoryAislesQueryVariables, SearchMobileProductsQuery, SearchMobileProductsQueryVariables,
} from '#graphql'
import { buildListerUrl, buildProductSearchInput, isSameListerQuery, MOBILE_CATEGORY_AISLES_ID, MOBILE_PRODUCTS_ID, type ListerRoute } from './listerQuery'
import { DEFAULT_LISTER_HEADER_TEXT, productStoreStartState, type ListerErrorType, type ProductStoreState } from '../stores/productStore'
import { isUnknownListerAddress } from './listerNotFound'
import { isSafeListerRedirect } from './listerRedirect'
import { isProductPagePath } from './listerPaths'

type SearchAnswer = SearchMobileProductsQuery['searchProducts']
type LandingAnswer = GetMobileCategoryAislesQuery['searchProducts']

/** An answer as the lister takes it: breadcrumbs as titles. */
export type MobileListerResult = (Omit<SearchAnswer, 'breadcrumbs'> & { breadcrumbs: { title: string }[] }) | (LandingAnswer & { breadcrumbs?: undefined })

/** The landing page of the Producten tab: its full path exactly. */
export const LISTER_LANDING_PATH = '/producten'

/** The cache entry every result page of the phone app's lister shares. */
export const MOBILE_PRODUCTS_CACHE_ID = `ProductSearchResult:${MOBILE_PRODUCTS_ID}`

/** What the loader works with; the composable gives it the page's own. */
export interface MobileListerDeps {
  client: Pick<ApolloClient<NormalizedCacheObject>, 'query' | 'cache'>
  store: ProductStoreState & { $patch: (patch: Partial<ProductStoreState>) => void }
  currentRoute: () => ListerRoute
  /** Moves the sliding lister header by a number of pixels. */
  moveHeader: (delta: number) => void
  scrollResultsToTop: () => void
  /** Leaves the app lister for an address by a full page load that replaces the history entry. */
  openAddress: (url: string) => void
  /** The page's own host, against which https redirects are checked. */
  pageHost: () => string
  bloomreachCookieId: () => string
  customerId: () => string
}

interface Outcome {
  result?: MobileListerResult
  hasError: boolean
  /** Left as it was when absent (the landing answer). */
  typeOfError?: ListerErrorType | 'keep'
}

/**
 * The phone app's lister data: one request per route, and the change handler
 * that appends a further page of the same query or starts a new list. Only
 * the newest run writes: an answer that a later route change has overtaken
 * neither patches the store nor ends the loading state.
 */
export function createMobileListerLoader(deps: MobileListerDeps) {
  const { store } = deps
  let newestRun = 0

  async function request(): Promise<Outcome> {
    const route = deps.currentRoute()
    try {
      // The documents (and the client's code) load with the first request.
      const [{ GetMobileCategoryAislesDocument }, { SearchMobileProductsDocument }] = await Promise.all([
        import('#graphql/operations/GetMobileCategoryAisles'),
        import('#graphql/operations/SearchMobileProducts'),
        import('#graphql/client'),
      ])
      if (route.fullPath === LISTER_LANDING_PATH) {
        const { data } = await deps.client.query<GetMobileCategoryAislesQuery, GetMobileCategoryAislesQueryVariables>({
          query: GetMobileCategoryAislesDocument,
          variables: { input: { id: MOBILE_CATEGORY_AISLES_ID, searchType: 'category', searchTerms: 'producten' } },
        })
        if (!data?.searchProducts) throw new Error('The answer holds no searchProducts')
        return { result: data.searchProducts, hasError: false, typeOfError: 'keep' }
      }
      const { data, error } = await deps.client.query<SearchMobileProductsQuery, SearchMobileProductsQueryVariables>({
        query: SearchMobileProductsDocument,
        variables: { input: buildProductSearchInput(route, 'app', deps.bloomreachCookieId()) },
      })
      if (error) {
        console.error(`Search mobile products for customer ${deps.customerId() || 'anonymous'} answered an error`, error)
        return { hasError: true, typeOfError: 'server' }
      }
      if (!data?.searchProducts) throw new Error('The answer holds no searchProducts')
      const answer = data.searchProducts
      const empty = Array.isArray(answer.products) && answer.products.length === 0
      return {
        result: { ...answer, breadcrumbs: (answer.breadcrumbs ?? []).map(crumb => ({ title: crumb.text })) },
        hasError: empty,
        typeOfError: isUnknownListerAddress(route, answer) ? 'not-found' : empty ? 'results' : undefined,
      }
    }
    catch (error) {
      console.error(`Search mobile products for customer ${deps.customerId() || 'anonymous'} failed`, error)
      return { hasError: true, typeOfError: 'server' }
    }
  }

  function follow(result: MobileListerResult | undefined): void {
    const url = result && 'redirectUrl' in result ? result.redirectUrl : null
    if (!url) return
    if (isSafeListerRedirect(url, deps.pageHost())) deps.openAddress(url)
    else console.warn(`Search mobile products for customer ${deps.customerId() || 'anonymous'}: ignored the redirect to ${url}, which is not an address of this shop`)
  }

  function applyFlags(outcome: Outcome): void {
    store.hasError = outcome.hasError
    if (outcome.typeOfError !== 'keep') store.typeOfError = outcome.typeOfError
  }

  /** One request for the current route; its answer, or nothing when it failed. */
  async function fetchSearchResult(): Promise<MobileListerResult | undefined> {
    const landing = deps.currentRoute().fullPath === LISTER_LANDING_PATH
    if (!landing) store.isLoading = true
    const outcome = await request()
    applyFlags(outcome)
    follow(outcome.result)
    if (!landing) store.isLoading = false
    return outcome.result
  }

  /** The change handler: from the address `oldUrl` to `newUrl`. */
  async function onRouteChange(newUrl: string | null | undefined, oldUrl: string | null | undefined): Promise<void> {
    const run = ++newestRun
    const sameQuery = isSameListerQuery(oldUrl, newUrl)
    const landing = deps.currentRoute().fullPath === LISTER_LANDING_PATH
    if (!sameQuery) {
      // A query asked before must be fetched again, never answered with what a later query left.
      deps.client.cache.evict({ id: MOBILE_PRODUCTS_CACHE_ID })
      deps.client.cache.gc()
      store.$patch({ products: [], facets: [], sortOptions: [], categoryTiles: [] })
      deps.scrollResultsToTop()
      deps.moveHeader(-250)
      store.doShimmer = !landing
    }
    if (!landing) store.isLoading = true
    const outcome = await request()
    if (run !== newestRun) return
    applyFlags(outcome)
    follow(outcome.result)
    const result = outcome.result
    if (!result && sameQuery) {
      // A further page that failed: the list stays as it was.
      store.isLoading = false
      return
    }
    const start = productStoreStartState()
    const answerProducts = (result && 'products' in result ? result.products : null) ?? []
    const full = result && 'products' in result ? result : undefined
    store.$patch({
      breadcrumbs: result?.breadcrumbs ?? start.breadcrumbs,
      categoryId: full?.categoryId ?? start.categoryId,
      categoryTiles: result?.categoryTiles ?? start.categoryTiles,
      count: full?.count ?? start.count,
      facets: (full?.facets ?? start.facets) as ProductStoreState['facets'],
      pageHeader: {
        headerText: result?.pageHeader?.headerText || DEFAULT_LISTER_HEADER_TEXT,
        count: (result?.pageHeader && 'count' in result.pageHeader ? result.pageHeader.count : undefined) ?? 0,
      },
      products: sameQuery ? [...store.products, ...answerProducts] : [...answerProducts],
      selectedFacets: full?.selectedFacets ?? start.selectedFacets,
      sortOptions: full?.sortOptions ?? start.sortOptions,
      categoryPath: buildListerUrl(full?.seo?.canonicalLink),
      removeAllFiltersLink: buildListerUrl(full?.removeAllAction?.friendlyUrl),
      doShimmer: false,
    })
    store.isLoading = false
  }

  /**
   * On mount of the lister page: placeholders while the store is empty; back
   * from a product page with a list in the store, nothing loads; otherwise
   * the change handler runs from the previous history entry to this one.
   */
  async function onMount(currentUrl: string, previousUrl: string | null | undefined): Promise<void> {
    const hasProducts = store.products.length > 0
    store.doShimmer = !hasProducts
    if (isProductPagePath(previousUrl) && hasProducts) return
    await onRouteChange(currentUrl, previousUrl)
    deps.moveHeader(-250)
  }

  return { fetchSearchResult, onRouteChange, onMount }
}

export type MobileListerLoader = ReturnType<typeof createMobileListerLoader>
