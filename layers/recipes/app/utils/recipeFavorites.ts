import type { LocationQuery } from 'vue-router'
import type { GetCustomerRecipeListsQuery } from '#graphql'
import { safeUrl } from '#layers/core/app/utils/design/safeUrl'
import { routeOffset } from '#layers/core/app/utils/shell/routeOffset'

/** The recipes the favourites page asks for at a time. */
export const DEFAULT_PAGINATION_LIMIT = 25

/** The list type of the customer's favourite recipes. */
export const FAVORITE_RECIPE_LIST_TYPE = 'favoritelist'

export type CustomerRecipeList = GetCustomerRecipeListsQuery['recipeLists']
export type FavoriteRecipe = CustomerRecipeList['recipes'][number]

/** The `offset` of the address: a whole number of 0 or more, anything else 0. */
export function favoritesOffset(query: LocationQuery): number {
  return routeOffset(query.offset) ?? 0
}

/**
 * The next page joined to the list: the recipes so far and then the new
 * ones, with the new total. An empty page (or none) keeps the list as it was.
 */
export function mergeFavoritePages(previous: GetCustomerRecipeListsQuery, next: GetCustomerRecipeListsQuery | undefined): GetCustomerRecipeListsQuery {
  const page = next?.recipeLists
  if (!page?.recipes.length) return previous
  return {
    ...previous,
    recipeLists: {
      ...previous.recipeLists,
      recipes: [...(previous.recipeLists?.recipes ?? []), ...page.recipes],
      totalRecipes: page.totalRecipes,
    },
  }
}

/** What a favourite's card shows: its link in lower case, and none when it may not be followed. */
export function favoriteRecipeCard(recipe: FavoriteRecipe) {
  return {
    id: recipe.id,
    title: recipe.title,
    image: recipe.fullImageUrl ?? '',
    url: safeUrl((recipe.link ?? '').toLowerCase()) ?? '#',
    cookingTime: recipe.time ?? 0,
    ingredients: recipe.numberOfIngredients ?? 0,
  }
}
