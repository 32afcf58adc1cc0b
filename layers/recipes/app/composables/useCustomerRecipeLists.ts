/*
 * Wraps the lazy Apollo query for recipe lists, so that `load` asks for a page and `fetchMore`
 * merges a later one into the same result.
 */
import { computed } from 'vue'
import { useGetCustomerRecipeListsLazyQuery } from '#graphql'
import { DEFAULT_PAGINATION_LIMIT, FAVORITE_RECIPE_LIST_TYPE, mergeFavoritePages } from '../utils/recipeFavorites'

/** The customer's recipe lists, page by page. */
export function useCustomerRecipeLists() {
  function getCustomerRecipeLists(offset = 0, limit = DEFAULT_PAGINATION_LIMIT, type = FAVORITE_RECIPE_LIST_TYPE) {
    // The answer is fetched from the network even when the cache already holds these lists.
    const query = useGetCustomerRecipeListsLazyQuery(undefined, { fetchPolicy: 'network-only' })
    query.onError(error => console.error(JSON.stringify(error)))
    return {
      error: query.error,
      loading: query.loading,
      result: computed(() => query.result.value?.recipeLists ?? null),
      load: () => query.load(undefined, { type, offset, limit }),
      // Only the offset changes; Apollo keeps the type and limit from `load`, which has to come
      // first.
      fetchMore: (nextOffset: number) => query.fetchMore({
        variables: { offset: nextOffset },
        updateQuery: (previous, { fetchMoreResult }) => mergeFavoritePages(previous, fetchMoreResult),
      }),
    }
  }

  return { getCustomerRecipeLists, DEFAULT_PAGINATION_LIMIT }
}
