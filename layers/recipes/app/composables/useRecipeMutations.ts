/*
 * Sets up the add, remove and rate mutations on the application's client and gives each a `mutate`
 * function and a `result` ref. All three go through `run`, which clears the ref, sends the
 * mutation and stores its data or logs the failure.
 */
import { shallowRef } from 'vue'
import type { ApolloClient } from '@apollo/client/core'
import { provideApolloClient } from '@vue/apollo-composable'
import { useNuxtApp } from '#app'
import type { AddToFavoriteRecipeListMutation, RemoveFromFavoriteRecipeListMutation, UpdateRecipeRatingMutation } from '#graphql'
import { useAddToFavoriteRecipeListMutation, useRemoveFromFavoriteRecipeListMutation, useUpdateRecipeRatingMutation } from '#graphql'
import { errorJson } from '../utils/recipeData'

/** The favourite and rating mutations of the recipe page; each asks for the favourite query again afterwards. */
export function useRecipeMutations() {
  const client = useNuxtApp().$graphqlClient as ApolloClient<unknown>
  // Apollo matches this with the operation name of an active query, so it has to stay equal to the
  // name in the query document.
  const refetchQueries = ['getRecipeFavoriteRating']

  // The client is provided while this callback runs, so the hooks have to be created inside it.
  return provideApolloClient(client)(() => {
    const add = useAddToFavoriteRecipeListMutation()
    const remove = useRemoveFromFavoriteRecipeListMutation()
    const rate = useUpdateRecipeRatingMutation()
    const addResult = shallowRef<AddToFavoriteRecipeListMutation | null>(null)
    const removeResult = shallowRef<RemoveFromFavoriteRecipeListMutation | null>(null)
    const rateResult = shallowRef<UpdateRecipeRatingMutation | null>(null)

    // A failure is logged and not passed on, so the promise resolves either way; a null `result`
    // tells the caller that no data came.
    async function run<T>(send: () => Promise<{ data?: T | null } | null | undefined>, result: { value: T | null }, failure: string): Promise<void> {
      // Cleared first, so a failed repeat doesn't leave the earlier answer standing.
      result.value = null
      try {
        const answer = await send()
        result.value = answer?.data ?? null
      }
      catch (error) {
        console.error(failure, errorJson(error))
      }
    }

    return {
      addToFavoriteRecipeList: {
        // With `awaitRefetchQueries` the result is set only after the favourite query has been
        // fetched again.
        mutate: (id: string) => run(() => add.mutate({ id }, { refetchQueries, awaitRefetchQueries: true }), addResult, 'Couldn\'t update recipe favorite list'),
        result: addResult,
      },
      removeFromFavoriteRecipeList: {
        mutate: (id: string) => run(() => remove.mutate({ id }, { refetchQueries, awaitRefetchQueries: true }), removeResult, 'Couldn\'t update recipe favorite list'),
        result: removeResult,
      },
      updateRecipeRating: {
        mutate: (id: string, score: number) => run(() => rate.mutate({ id, score }, { refetchQueries, awaitRefetchQueries: true }), rateResult, 'Couldn\'t update recipe rating'),
        result: rateResult,
      },
    }
  })
}
