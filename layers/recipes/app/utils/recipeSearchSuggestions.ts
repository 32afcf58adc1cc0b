import { print } from 'graphql'
import type { SearchRecipesQuery, SearchRecipesQueryVariables } from '#graphql'
import { SearchRecipesDocument } from '#graphql/operations/searchRecipes'
import type { SearchSuggestionSection } from '#layers/core/app/utils/design/zanSearchBar'

/** At most this many recipes are suggested. */
export const RECIPE_SUGGESTION_LIMIT = 10

/** A suggested recipe as the suggestion query answers it. */
export type RecipeSuggestion = NonNullable<SearchRecipesQuery['searchRecipes']>['recipes'][number]

/** The address of a recipe: its title in lower case with blanks as hyphens, a hyphen and its id. */
export const recipeSuggestionUrl = (title: string, id: string) => `/recepten/${title.replace(/\s/g, '-').toLowerCase()}-${id}`

/** The recipe search's address for a term. */
export const recipeSearchUrl = (term: string) => `/recepten/zoeken?searchTerms=${encodeURIComponent(term)}`

/** Sends a JSON body by POST and gives the parsed answer (the page's plain `$fetch`). */
export type PostJson = (path: string, options: { method: 'POST', body: unknown }) => Promise<unknown>

let queryText: string | undefined

/**
 * The recipes suggested for a term, asked with a plain POST to the web
 * server's GraphQL path, so none of the GraphQL client's headers go along;
 * null when the request fails.
 */
export async function fetchRecipeSuggestions(post: PostJson, searchTerms: string): Promise<RecipeSuggestion[] | null> {
  queryText ??= print(SearchRecipesDocument)
  const variables: SearchRecipesQueryVariables = { input: { searchTerms, limit: RECIPE_SUGGESTION_LIMIT } }
  try {
    const answer = await post('/api/graphql', { method: 'POST', body: { query: queryText, variables } }) as { data?: SearchRecipesQuery | null } | null
    return answer?.data?.searchRecipes?.recipes ?? null
  }
  catch (error) {
    console.error('Couldn\'t load recipe suggestions', error)
    return null
  }
}

/**
 * The section "Recepten": above three characters first the search for the
 * term itself, then one item per suggested recipe; none without a list.
 */
export function recipeSuggestionSections(term: string, recipes: RecipeSuggestion[] | null): SearchSuggestionSection[] {
  if (!recipes) return []
  const searchItem = term.length > 3 ? [{ text: `Zoeken naar "${term}" recepten`, url: recipeSearchUrl(term) }] : []
  return [{
    key: 'recipes',
    name: 'Recepten',
    items: [
      ...searchItem,
      ...recipes.slice(0, RECIPE_SUGGESTION_LIMIT).map(recipe => ({ text: recipe.title, url: recipeSuggestionUrl(recipe.title, recipe.id), icon: 'zan-pan' })),
    ],
  }]
}
