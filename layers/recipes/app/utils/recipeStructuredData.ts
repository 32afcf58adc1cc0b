import type { GetRecipeHighlightQuery } from '#graphql'
import type { MappedRecipe } from './recipeData'

/** The highlight's recipe, mapped, with the author's name capitalised. */
export type HighlightRecipe = MappedRecipe<NonNullable<GetRecipeHighlightQuery['recipe']>>

/** The schema.org Recipe of a highlighted recipe. */
export function recipeStructuredData(recipe: HighlightRecipe) {
  return {
    '@context': 'https://schema.org',
    '@type': 'Recipe',
    'author': { '@type': 'Person', 'name': recipe.author?.name ?? '' },
    'cookTime': `PT${recipe.time ?? 0}M`,
    'description': recipe.description ?? '',
    'image': recipe.fullImageUrl ?? '',
    'recipeIngredient': recipe.ingredients.map(ingredient => `${ingredient.amount ?? ''} ${ingredient.name}`),
    'name': recipe.title,
    'recipeInstructions': recipe.instructions,
    'aggregateRating': { '@type': 'AggregateRating', 'ratingValue': recipe.rating.value, 'reviewCount': recipe.rating.count },
  }
}

/** Base and the recipes' links as a schema.org ItemList. */
export function recipeItemList(base: string, recipes: readonly { link?: string | null }[]) {
  return {
    '@context': 'https://schema.org',
    '@type': 'ItemList',
    'itemListElement': recipes.map((recipe, index) => ({ '@type': 'ListItem', 'position': index + 1, 'url': `${base}${recipe.link ?? ''}` })),
  }
}
