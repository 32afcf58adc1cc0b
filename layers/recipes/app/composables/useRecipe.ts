/*
 * Gives recipe pages and blocks their reads, in two styles. The async reads await the shared query
 * and return a ref with the data or null, after logging a failure. The favourite and alternatives
 * reads set up Apollo hooks on the application's client and return at once, with a ref that is
 * filled when an answer arrives.
 */
import { shallowRef, type Ref, type ShallowRef } from 'vue'
import type { ApolloClient } from '@apollo/client/core'
import { provideApolloClient } from '@vue/apollo-composable'
import { useNuxtApp, type AsyncDataOptions } from '#app'
import type { GetAlternativesQuery, GetRecipeFavoriteRatingQuery, GetRecipeQuery, GetRecipesQuery } from '#graphql'
import { GetRecipeDocument, GetRecipesDocument, useGetRecipeFavoriteRatingQuery, useGetAlternativesLazyQuery } from '#graphql'
import { useAsyncQuery } from '#layers/core/app/composables/graphql/useAsyncQuery'
import type { QueryDocument } from '#layers/core/app/utils/graphql/queryHelpers'
import { emitPageError } from '#layers/core/app/utils/shell/pageErrors'
import { errorJson, mapRecipe, pickRecipes, RECIPE_DETAIL_QUERY_KEY, recipeSearchInput, type RecipeSearchOptions, type RecipeSummary } from '../utils/recipeData'

type RecipeAnswer<R> = { recipe: R | null }
type Alternatives = NonNullable<NonNullable<GetAlternativesQuery['product']>['alternatives']>

/** How the recipe pages and blocks read recipes; every call stands on its own. */
export function useRecipe() {
  // The hooks run on the application's one client.
  const withClient = <T>(make: () => T): T => provideApolloClient(useNuxtApp().$graphqlClient as ApolloClient<unknown>)(make)

  // `R` follows from `document`: a caller with its own query gets that query's recipe shape back,
  // as long as the answer has a `recipe` field.
  async function getRecipeAsync<R = NonNullable<GetRecipeQuery['recipe']>>(
    key: string,
    id: string,
    document: QueryDocument<RecipeAnswer<R>> = GetRecipeDocument,
  ): Promise<{ result: ShallowRef<R | null> }> {
    const result = shallowRef<R | null>(null)
    try {
      const { data, error } = await useAsyncQuery<RecipeAnswer<R>>(key, document, { id })
      if (error.value) throw error.value
      // A missing recipe becomes a 404 page only under a detail key. Under a key such as
      // "recipe-highlight-9" the result just stays null, so a block can't take down the page
      // around it.
      if (data.value?.recipe) result.value = data.value.recipe
      else if (key.startsWith(RECIPE_DETAIL_QUERY_KEY)) emitPageError({ title: `Could not fetch recipe with id ${id}`, type: 404 })
    }
    catch (error) {
      console.error(`Couldn't load recipe data: ${errorJson(error)}`)
      result.value = null
    }
    return { result }
  }

  async function getRecipesAsync(key: string, options: RecipeSearchOptions = {}): Promise<{ result: ShallowRef<RecipeSummary[] | null> }> {
    const result = shallowRef<RecipeSummary[] | null>(null)
    try {
      // The value kept under the key is the chosen list, so a later use of
      // the key shows the same (random) choice again.
      const transform = (data: GetRecipesQuery) => pickRecipes(data, options)
      // The transform turns the answer into a list while the query is typed by the raw answer,
      // hence the cast here and the one back on `data.value` below.
      const { data, error } = await useAsyncQuery<GetRecipesQuery>(
        key, GetRecipesDocument, { input: recipeSearchInput(options) }, undefined,
        { transform } as unknown as AsyncDataOptions<GetRecipesQuery>,
      )
      if (error.value) throw error.value
      const chosen = data.value as unknown as RecipeSummary[] | null | undefined
      // No list, as when the excludes leave nothing over, is treated as a failure: it is logged
      // and the result is null.
      if (!chosen) throw new Error('invalid response')
      result.value = chosen
    }
    catch (error) {
      console.error('Couldn\'t get recipes data: %s', errorJson(error))
      result.value = null
    }
    return { result }
  }

  function getFavoriteAndRating(id: string, isAuthenticated: boolean) {
    const result = shallowRef<GetRecipeFavoriteRatingQuery['recipe'] | null>(null)
    const query = withClient(() => useGetRecipeFavoriteRatingQuery({ id, isAuthenticated }))
    query.onResult((answer) => {
      // A result without data leaves the last value standing.
      if (answer.data) result.value = answer.data.recipe
    })
    query.onError(error => console.error('Couldn\'t get favorite and rating of the recipe', errorJson(error)))
    return { result, onResult: query.onResult }
  }

  function getAlternatives(sku: Ref<string>) {
    // Starts as an empty list rather than null, so it can be looped over before the first answer.
    const result = shallowRef<Alternatives>([])
    const query = withClient(() => useGetAlternativesLazyQuery({ sku: sku.value }, { fetchPolicy: 'network-only' }))
    query.onResult((answer) => {
      const alternatives = answer.data?.product?.alternatives
      if (alternatives) result.value = alternatives
    })
    query.onError(error => console.error('Couldn\'t get alternative products', errorJson(error)))
    function load(): void {
      // `load` returns false once the lazy query has been started; `refetch` then asks again, with
      // the sku the ref holds at that moment.
      if (query.load(undefined, { sku: sku.value }) === false) void query.refetch({ sku: sku.value })
    }
    return { load, result }
  }

  return { RECIPE_DETAIL_QUERY_KEY, getRecipeAsync, getRecipesAsync, mapRecipe, getFavoriteAndRating, getAlternatives }
}
