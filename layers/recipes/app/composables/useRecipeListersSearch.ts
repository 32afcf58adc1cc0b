import type { ApolloClient } from '@apollo/client/core'
import { provideApolloClient } from '@vue/apollo-composable'
import { useNuxtApp, useRoute } from '#app'
import { useGetRecipesListersLazyQuery } from '#graphql'
import { useRecipeStore } from '../stores/recipeStore'
import { errorJson } from '../utils/recipeData'
import { RecipeListersError, recipeListersInput, recipeSearchTerms } from '../utils/recipeListers'

/** The lister's search: each `load` asks for the current route's recipes. */
export function useRecipeListersSearch(base: () => string) {
  const route = useRoute()
  const store = useRecipeStore()
  const client = useNuxtApp().$graphqlClient as ApolloClient<unknown>
  const query = provideApolloClient(client)(() => useGetRecipesListersLazyQuery())
  let asked: string | undefined

  query.onResult((answer) => {
    if (answer.data?.searchRecipes) store.takeAnswer(answer.data.searchRecipes, asked ?? '', base())
  })
  query.onError((error) => {
    console.error(`Couldn't load recipes in listers page: ${errorJson(error)}`)
    store.setError(RecipeListersError.SERVER)
    store.isLoading = false
  })

  function load(): void {
    store.setError(RecipeListersError.NULL)
    store.isLoading = true
    asked = recipeSearchTerms(route)
    const variables = { input: recipeListersInput(route) }
    // The first call starts the query; later ones ask again, also for the same input.
    if (query.load(undefined, variables) === false) {
      query.refetch(variables)?.catch(() => {
        // onError has taken it.
      })
    }
  }

  return { load }
}
