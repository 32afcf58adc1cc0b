import type { ApolloClient } from '@apollo/client/core'
import { RecipeSearchSuggestionsDocument, type RecipeSearchSuggestionsQuery, type RecipeSearchSuggestionsQueryVariables } from '#graphql'
import type { SearchSuggestionSection } from '#layers/core/app/utils/design/zanSearchBar'

/** At most this many recipes are suggested. */
export const RECIPE_SUGGESTION_LIMIT = 10

/** The address of a recipe: its title in lower case with blanks as hyphens, a hyphen and its id. */
export const recipeSuggestionUrl = (title: string, id: string) => `/recepten/${title.replace(/\s/g, '-').toLowerCase()}-${id}`

/** The recipe search's address for a term. */
export const recipeSearchUrl = (term: string) => `/recepten/zoeken?searchTerms=${encodeURIComponent(term)}`

/** One section "Recepten" of the suggested recipes; none when there are none or the request fails. */
export async function getRecipeSuggestions(client: Pick<ApolloClient<unknown>, 'query'>, searchTerms: string): Promise<SearchSuggestionSection[]> {
  try {
    const { data } = await client.query<RecipeSearchSuggestionsQuery, RecipeSearchSuggestionsQueryVariables>({ query: RecipeSearchSuggestionsDocument, variables: { input: { searchTerms, limit: RECIPE_SUGGESTION_LIMIT } } })
    const recipes = data?.searchRecipes?.recipes ?? []
    if (!recipes.length) return []
    return [{
      key: 'recipes',
      name: 'Recepten',
      items: recipes.slice(0, RECIPE_SUGGESTION_LIMIT).map(recipe => ({ text: recipe.title, url: recipeSuggestionUrl(recipe.title, recipe.id), icon: 'zan-pan', highlight: true })),
    }]
  }
  catch (error) {
    console.error('Couldn\'t load recipe suggestions', error)
    return []
  }
}
