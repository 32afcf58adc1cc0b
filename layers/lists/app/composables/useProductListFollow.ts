/*
 * Sends the follow and unfollow mutations and writes the outcome into the Apollo cache. Both go
 * through one helper, whose `update` callback derives the new flag from the answer.
 */
import { shallowRef } from 'vue'
import { useMutation } from '@vue/apollo-composable'
import type { ApolloCache } from '@apollo/client/core'
import { FollowProductListDocument, FollowedFragmentDoc, UnfollowProductListDocument } from '#graphql'

/** After a follow or unfollow, the cached list says so; every screen showing it follows without a new query. */
export function updateListFollowStatusCache(cache: ApolloCache<unknown>, listId: string, data: { followList?: unknown, unfollowList?: unknown } | null | undefined): void {
  if (!data) return
  // The key present in the answer decides: `{ unfollowList: true }` has no `followList` and gives
  // false; with neither key nothing is written.
  const isFollowedByMe = 'followList' in data ? true : 'unfollowList' in data ? false : undefined
  if (isFollowedByMe === undefined) return
  cache.writeFragment({ id: `ProductList:${listId}`, fragment: FollowedFragmentDoc, data: { __typename: 'ProductList', isFollowedByMe } })
}

function followMutation(document: typeof FollowProductListDocument | typeof UnfollowProductListDocument, name: string) {
  const mutation = useMutation(document)
  // With an error handler registered, `mutate` resolves with nothing after a failure instead of
  // rejecting.
  mutation.onError(error => console.error(`${name} failed: ${JSON.stringify(error)}`))
  const result = shallowRef<unknown>(null)
  return {
    result,
    error: mutation.error,
    loading: mutation.loading,
    called: mutation.called,
    mutate: async (listId: string) => {
      const answer = await mutation.mutate({ listId }, { update: (cache, { data }) => updateListFollowStatusCache(cache, listId, data) })
      // After a failure `result` keeps the last successful answer, while the caller gets
      // undefined.
      if (answer?.data) result.value = answer.data
      return answer?.data ?? undefined
    },
  }
}

/** Following and unfollowing someone else's list. */
export function useProductListFollow() {
  return {
    followList: () => followMutation(FollowProductListDocument, 'FollowProductList'),
    unfollowList: () => followMutation(UnfollowProductListDocument, 'UnfollowProductList'),
    updateListFollowStatusCache,
  }
}
