/*
 * Builds the queries behind the list overviews, a single list and the picker that adds a product
 * to a list. Most are lazy queries that return their state with a `load` and a `fetchMore`;
 * further pages are joined by the merge functions from the list utilities. The picker keeps its
 * own accumulated result, fed both by its lazy query and by direct client calls. The overview for
 * page data is the exception: it is awaited and returns its items at once.
 */
import { computed, ref, shallowRef } from 'vue'
import { useApolloClient } from '@vue/apollo-composable'
import {
  GetCustomerProductListsOffCanvasDocument,
  GetCustomerProductListsPartialyDocument,
  GetProductListsOverviewDocument,
  ProductListType,
  useGetCustomerProductListsLazyQuery,
  useGetCustomerProductListsOffCanvasLazyQuery,
  useGetFollowingProductListsLazyQuery,
  useGetProductListLazyQuery,
  useGetProductListsLazyQuery,
  type GetCustomerProductListsOffCanvasQuery,
  type GetProductListsOverviewQuery,
  type PaginationInput,
} from '#graphql'
import { useAsyncQuery } from '#layers/core/app/composables/graphql/useAsyncQuery'
import { getReferenceDate } from '#layers/core/app/utils/graphql/referenceDate'
import {
  DEFAULT_PAGINATION_LIMIT,
  accumulatePickerLists,
  emptyPickerLists,
  mergeCustomerListPages,
  mergeFollowedListPages,
  mergeListItemPages,
  type PickerLists,
} from '../utils/productListMerges'

/**
 * The picker's element types are taken from the generated query, so they follow a change to its
 * document. `favouriteLists` can be null, hence the `NonNullable`.
 */
type OffCanvasFavourite = NonNullable<GetCustomerProductListsOffCanvasQuery['favouriteLists']>['items'][number]
type OffCanvasCustomerList = GetCustomerProductListsOffCanvasQuery['customerLists']['items'][number]
export type ProductListPickerLists = PickerLists<OffCanvasFavourite, OffCanvasCustomerList>

/**
 * A function, so that each caller gets a fresh object instead of sharing one.
 */
const firstPage = (): PaginationInput => ({ offset: 0, limit: DEFAULT_PAGINATION_LIMIT })
const asJson = (error: unknown) => JSON.stringify(error)

/**
 * The product-list queries. Each function makes its own lazy query when it is
 * called, so every caller has its own result; nothing is sent before `load`,
 * and every load asks the server.
 */
export function useProductListQueries() {
  // Resolved here, while the composable is set up, because vue-apollo finds its client by
  // injection; `fetchMore` uses it much later.
  const { resolveClient } = useApolloClient()

  // The first page is fixed when this function is called, as its `load` takes no arguments.
  function getCustomerProductLists(pagination: PaginationInput = firstPage()) {
    const query = useGetCustomerProductListsLazyQuery(undefined, { fetchPolicy: 'network-only' })
    query.onError(error => console.error(asJson(error)))
    return {
      result: query.result,
      error: query.error,
      loading: query.loading,
      // Each list brings at most its first 4 items, while the lists themselves are paged by
      // `pagination`.
      load: () => query.load(undefined, { listItemPagination: { offset: 0, limit: 4 }, listPagination: pagination }),
      // Further pages use a smaller document that takes only the list pagination;
      // `mergeCustomerListPages` joins the answer to the result already held.
      fetchMore: (offset: number) => query.fetchMore({
        query: GetCustomerProductListsPartialyDocument,
        variables: { listPagination: { offset, limit: DEFAULT_PAGINATION_LIMIT } },
        updateQuery: mergeCustomerListPages,
      }),
      refetch: query.refetch,
    }
  }

  function getFollowingProductLists() {
    const query = useGetFollowingProductListsLazyQuery(undefined, { fetchPolicy: 'network-only' })
    // Turns true at the first `load` and stays so, which lets a caller tell "not asked yet" from
    // "asked, no answer yet".
    const called = ref(false)
    query.onError(error => console.error(asJson(error)))
    return {
      result: query.result,
      error: query.error,
      loading: query.loading,
      called,
      load: (listPagination: PaginationInput = firstPage()) => {
        called.value = true
        return query.load(undefined, { listPagination, listItemsPagination: { limit: 4, offset: 0 }, referenceDate: getReferenceDate() })
      },
      // No document is given, so the original query is sent again, and all of its variables have
      // to be repeated with the new offset.
      fetchMore: (offset: number) => query.fetchMore({
        variables: { listPagination: { offset, limit: DEFAULT_PAGINATION_LIMIT }, listItemsPagination: { offset: 0, limit: 4 }, referenceDate: getReferenceDate() },
        updateQuery: mergeFollowedListPages,
      }),
    }
  }

  function getProductList() {
    // No error handler here: a failure shows in `error` and is not logged by this function.
    const query = useGetProductListLazyQuery(undefined, { fetchPolicy: 'network-only' })
    return {
      result: query.result,
      error: query.error,
      loading: query.loading,
      fetchMore: query.fetchMore,
      refetch: query.refetch,
      // `fetchMore` is passed on as it is, so the caller supplies the offset and the merge, for
      // which `mergeFetchMoreProductLists` is returned below.
      load: (listId: string, listItemsPagination: PaginationInput = firstPage()) =>
        query.load(undefined, { listId, listItemsPagination, referenceDate: getReferenceDate(), includeAuthor: true }),
    }
  }

  function getProductLists() {
    const query = useGetProductListsLazyQuery(undefined, { fetchPolicy: 'network-only' })
    return {
      result: query.result,
      error: query.error,
      loading: query.loading,
      fetchMore: query.fetchMore,
      // Every filter is optional. One left out is undefined and disappears from the JSON request,
      // so the server applies its own default.
      load: ({ ids, type, listPagination, listItemsPagination, listContainsSKU }: {
        ids?: string[]
        type?: ProductListType
        listPagination?: PaginationInput
        listItemsPagination?: PaginationInput
        listContainsSKU?: string
      }) => query.load(undefined, {
        query: { listIds: ids, type, containingSKU: listContainsSKU },
        listPagination,
        listItemsPagination,
        referenceDate: getReferenceDate(),
      }),
    }
  }

  /** The picker's lists for one product: the first page with the favourites, further pages without; every page joins the lists so far. */
  function getProductListsAddSkuToList() {
    const query = useGetCustomerProductListsOffCanvasLazyQuery(undefined, { fetchPolicy: 'network-only' })
    const result = shallowRef<ProductListPickerLists>(emptyPickerLists())
    // Starts true, before any answer, so the first page counts as still to come.
    const hasMore = ref(true)
    const error = shallowRef<unknown>(null)
    const loadingMore = ref(false)

    // The one place where lists are added. The first page and the further ones both pass through
    // it, so `result` and `hasMore` change together.
    function take(data: GetCustomerProductListsOffCanvasQuery | null | undefined): void {
      const next = accumulatePickerLists(result.value, data)
      result.value = next.lists
      hasMore.value = next.hasMore
    }
    query.onResult((answer) => {
      // A result can arrive without data, for example with an error; the lists so far then stay as
      // they are.
      if (answer.data) take(answer.data)
    })
    query.onError((failure) => {
      error.value = failure
    })

    async function fetchMore(listPagination: PaginationInput, sku: string): Promise<void> {
      loadingMore.value = true
      try {
        // Goes to the client directly, so the answer does not come through `onResult` and is
        // handed to `take` below. Favourites came with the first page and are not asked for again.
        const answer = await resolveClient().query({
          query: GetCustomerProductListsOffCanvasDocument,
          variables: { listPagination, containingSKU: sku, fetchFavoriteLists: false },
          fetchPolicy: 'network-only',
        })
        take(answer.data)
      }
      catch (failure) {
        // The failure is kept and logged, not thrown: the lists already loaded stay, and the
        // promise still resolves.
        error.value = failure
        console.error(`Couldn't load further product lists for ${sku}: ${asJson(failure)}`)
      }
      finally {
        loadingMore.value = false
      }
    }

    return {
      result,
      error: computed(() => error.value ?? query.error.value),
      loading: computed(() => query.loading.value || loadingMore.value),
      hasMore,
      load: (listPagination: PaginationInput, sku: string) => query.load(undefined, { listPagination, containingSKU: sku, fetchFavoriteLists: true }),
      fetchMore,
    }
  }

  /** The cards of a list overview as keyed page data; a failure gives a null result. */
  async function getProductListsOverviewAsync(key: string, listIds: string[], pagination: PaginationInput = firstPage(), type: ProductListType = ProductListType.CUSTOMER) {
    try {
      const { data, error } = await useAsyncQuery<GetProductListsOverviewQuery>(key, GetProductListsOverviewDocument, { query: { listIds, type }, pagination })
      // Thrown so that a failed query and an unexpected exception end in the same `catch`, with
      // one log line and a null result.
      if (error.value) throw error.value
      return { result: data.value?.productLists.items ?? null }
    }
    catch (failure) {
      console.error(`Couldn't load product lists overview: "${asJson(failure)}`)
      return { result: null }
    }
  }

  return {
    getCustomerProductLists,
    getFollowingProductLists,
    getProductList,
    getProductLists,
    getProductListsAddSkuToList,
    getProductListsOverviewAsync,
    updateQueryCustomerProductLists: mergeCustomerListPages,
    mergeFetchMoreProductLists: mergeListItemPages,
    mergePaginatedFollowingLists: mergeFollowedListPages,
    DEFAULT_PAGINATION_LIMIT,
  }
}
