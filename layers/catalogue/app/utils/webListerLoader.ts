/*
 * Turns the current lister route into a SearchProducts request and writes the answer into the
 * product store. webListerVariables derives the request from the route; createWebListerLoader
 * keeps a request counter in its closure, and each fetch compares its own number with it after
 * waiting, so overlapping navigations cannot overwrite newer results. An answer ends in a redirect
 * or in one patch of the store, a failure in error flags beside the old results.
 */
import type { ApolloClient, NormalizedCacheObject } from '@apollo/client/core'
import type { SearchProductsQuery, SearchProductsQueryVariables } from '#graphql'
import { buildListerUrl, buildProductSearchInput, listerFriendlyUrl, listerSearchType, type ListerRoute } from './listerQuery'
import { isUnknownListerAddress } from './listerNotFound'
import { isSafeListerRedirect } from './listerRedirect'
import { productStoreStartState, type ProductStoreState } from '../stores/productStore'

export type WebListerAnswer = SearchProductsQuery['searchProducts']

/** The variables of the web lister's request for a route. */
export function webListerVariables(route: ListerRoute, bloomreachCookieId: string): SearchProductsQueryVariables {
  // The shelf text gets its own search type and friendly URL below, which may differ from those in
  // this input: for "/producten/zuivel?searchType=keyword" the input says category and the shelf
  // text keyword.
  const input = buildProductSearchInput(route, 'web', bloomreachCookieId)
  return {
    input,
    shelfTextInput: { searchType: listerSearchType(route), friendlyUrl: listerFriendlyUrl(route.fullPath) },
    withFacetChildren: route.path !== '/producten/',
  }
}

/**
 * Everything the loader needs from its surroundings. The route, host, cookie id and customer id
 * are functions because they are read during a fetch, not when the loader is created.
 */
export interface WebListerDeps {
  client: Pick<ApolloClient<NormalizedCacheObject>, 'query'>
  store: ProductStoreState & { $patch: (patch: Partial<ProductStoreState>) => void }
  currentRoute: () => ListerRoute
  /** The page's origin and host, for the canonical link and the redirect rule. */
  pageOrigin: () => string
  pageHost: () => string
  /**
   * Called with the redirect address once it has passed the redirect rule; the answer is then not
   * written to the store.
   */
  openAddress: (url: string) => void
  bloomreachCookieId: () => string
  /**
   * An empty id is logged as "anonymous".
   */
  customerId: () => string
}

/**
 * The web lister's fetch: one SearchProducts request per address, past the
 * cache. Only the newest request writes its answer and ends the loading
 * state; an answer that a later address has overtaken is dropped.
 */
export function createWebListerLoader(deps: WebListerDeps) {
  // The counter below belongs to this one loader. Two loaders sharing a store would not see each
  // other's requests, and the older answer could then win.
  const { store } = deps
  let newest = 0
  const who = () => deps.customerId() || 'anonymous'

  // Writes the whole answer in a single patch. Missing optional fields get an empty value, or the
  // start state's for title and description, so nothing of the previous address lingers.
  function patchAnswer(answer: WebListerAnswer, shelfText: string | null | undefined, route: ListerRoute): void {
    const start = productStoreStartState()
    // No products counts as an error of type "results", unless the address itself is unknown,
    // which takes precedence as "not-found". With products at a known address typeOfError becomes
    // undefined, which clears an earlier "server".
    const empty = answer.products.length === 0
    const canonicalPath = buildListerUrl(answer.seo?.canonicalLink)
    store.$patch({
      hasError: empty,
      typeOfError: isUnknownListerAddress(route, answer) ? 'not-found' : empty ? 'results' : undefined,
      pageHeader: { headerText: answer.pageHeader?.headerText ?? '', count: answer.pageHeader?.count ?? 0 },
      start: answer.start,
      count: answer.count,
      sortOptions: answer.sortOptions,
      categoryTiles: answer.categoryTiles,
      facets: answer.facets as ProductStoreState['facets'],
      products: answer.products,
      pathways: answer.pathways,
      textMessage: {
        header: answer.textMessage?.header ?? '',
        shortBody: answer.textMessage?.shortBody ?? '',
        longBody: answer.textMessage?.longBody ?? '',
        linkText: answer.textMessage?.linkText ?? '',
        targetUrl: answer.textMessage?.targetUrl ?? '',
      },
      socialLists: answer.socialLists,
      selectedFacets: answer.selectedFacets,
      categoryId: answer.categoryId ?? '',
      breadcrumbs: answer.breadcrumbs.map(crumb => ({ title: crumb.text, url: buildListerUrl(crumb.friendlyUrl ?? '') })),
      removeAllFiltersLink: buildListerUrl(answer.removeAllAction?.friendlyUrl ?? ''),
      pageTitle: answer.seo?.title ?? start.pageTitle,
      metaDescription: answer.seo?.description ?? start.metaDescription,
      categoryPath: canonicalPath,
      canonicalLink: `${deps.pageOrigin()}${canonicalPath}`,
      shelfDescription: shelfText ?? '',
    })
  }

  async function fetchSearchResult(): Promise<void> {
    // Taken before any await, so a later call makes this request outdated at once, even while the
    // imports are still loading.
    const request = ++newest
    store.isLoading = true
    // Read once and reused for currentUrl, the variables and the not-found check, so they agree
    // even if the visitor navigates during the request.
    const route = deps.currentRoute()
    store.currentUrl = route.fullPath
    try {
      // The document (and the client's code) loads with the first request.
      const [{ SearchProductsDocument }] = await Promise.all([import('#graphql/operations/SearchProducts'), import('#graphql/client')])
      const { data, error } = await deps.client.query<SearchProductsQuery, SearchProductsQueryVariables>({
        query: SearchProductsDocument,
        variables: webListerVariables(route, deps.bloomreachCookieId()),
        fetchPolicy: 'no-cache',
      })
      // Has to come before any write below: an overtaken request must change neither the error
      // flags nor the redirect, nor open an address.
      if (request !== newest) return
      // An error can also come inside a resolved result, which the catch would never see. Only the
      // flags are patched, so the earlier products stay.
      if (error) {
        console.error(`Search products for customer ${who()} answered an error`, error)
        store.$patch({ hasError: true, typeOfError: 'server' })
        return
      }
      // Lands in the catch below, so an answer without results is also shown as "server".
      if (!data?.searchProducts) throw new Error('The answer holds no searchProducts')
      const answer = data.searchProducts
      // Written for every answer, so one without a redirect clears the address of an earlier one.
      store.redirectUrl = answer.redirectUrl ?? ''
      if (answer.redirectUrl) {
        if (isSafeListerRedirect(answer.redirectUrl, deps.pageHost())) {
          deps.openAddress(answer.redirectUrl)
          return
        }
        // No return here: a refused redirect falls through and the answer's own results are shown.
        console.warn(`Search products for customer ${who()}: ignored the redirect to ${answer.redirectUrl}, which is not an address of this shop`)
      }
      patchAnswer(answer, data.getCategoryShelfText?.shelfText, route)
    }
    catch (error) {
      // A late failure of an overtaken request is dropped without a log entry, since the newer
      // request decides what is shown.
      if (request !== newest) return
      console.error(`Search products for customer ${who()} failed`, error)
      store.$patch({ hasError: true, typeOfError: 'server' })
    }
    finally {
      // Runs after the early returns too, so a redirect or an error also ends the loading. An
      // overtaken request leaves the flag on for the newer one, which may still be waiting.
      if (request === newest) store.isLoading = false
    }
  }

  return { fetchSearchResult }
}
