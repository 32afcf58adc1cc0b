import type { GetRecipesQuery, RecipeFilterInput, RecipeSearchInput } from '#graphql'
import { capitalizeFirst } from '#layers/core/app/utils/design/price'

/** The prefix of the recipe page's data key: under it a missing recipe is a missing page. */
export const RECIPE_DETAIL_QUERY_KEY = 'recipe-detail-query'

/** A randomised block picks its recipes from this many. */
export const RANDOMIZED_RECIPE_POOL = 30

/** One recipe of a recipe search, as the recipe cards show it. */
export type RecipeSummary = GetRecipesQuery['searchRecipes']['items'][number]

export interface RecipeSearchOptions {
  searchTerms?: string[]
  limit?: number | string | null
  excludes?: string[]
  filters?: RecipeFilterInput[] | null
  randomize?: boolean
}

/** The limit as a whole number, or null when it reads as no number or as 0 (the server chooses). */
export function recipeLimit(limit: RecipeSearchOptions['limit']): number | null {
  const value = Math.trunc(Number(limit ?? Number.NaN))
  return Number.isFinite(value) && value !== 0 ? value : null
}

/** The search input of a recipe block: terms joined by ", ", 30 recipes when it randomises. */
export function recipeSearchInput({ searchTerms, limit, filters, randomize = false }: RecipeSearchOptions): RecipeSearchInput {
  return {
    searchTerms: searchTerms?.length ? searchTerms.join(', ') : null,
    limit: randomize ? RANDOMIZED_RECIPE_POOL : recipeLimit(limit),
    filters: filters ?? null,
  }
}

/** Fisher–Yates over a copy; `random` gives numbers in [0, 1). */
export function shuffled<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const out = [...items]
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1))
    ;[out[i], out[j]] = [out[j]!, out[i]!]
  }
  return out
}

/**
 * The recipes a block keeps of an answer: without the excluded ones (null
 * when none is left); when it randomises, a random choice of `limit` of them
 * (all when there is no limit), else the server's order.
 */
export function pickRecipes(data: GetRecipesQuery | null | undefined, { excludes = [], randomize = false, limit }: RecipeSearchOptions, random: () => number = Math.random): RecipeSummary[] | null {
  const items = (data?.searchRecipes?.items ?? []).filter(item => !excludes.includes(item.id))
  if (!items.length) return null
  if (!randomize) return items
  const keep = recipeLimit(limit)
  const mixed = shuffled(items, random)
  return keep && keep > 0 ? mixed.slice(0, keep) : mixed
}

interface RatingLike { count: number, value: number }
interface MappableRecipe {
  ingredients?: readonly object[] | null
  nutritions?: readonly { name: string, quantity: string, unit: string }[] | null
  labels?: readonly { label: string }[] | null
  rating?: RatingLike | null
  customerRating?: RatingLike | null
}

const NO_RATING: RatingLike = Object.freeze({ value: 0, count: 0 })

export type MappedRecipe<R extends MappableRecipe> = Omit<R, 'ingredients' | 'nutritions' | 'labels' | 'rating' | 'customerRating'> & {
  ingredients: (NonNullable<R['ingredients']>[number] & { selectable: false })[]
  nutritions: { name: string, value: string }[]
  labels: NonNullable<R['labels']>[number][]
  rating: RatingLike
  customerRating: RatingLike
}

/**
 * A recipe as the screens show it: ingredients not selectable, nutrition
 * values as "12 g", labels with an upper-case first letter, ratings 0 of 0
 * when absent; every other field as it came.
 */
export function mapRecipe<R extends MappableRecipe>(recipe: R): MappedRecipe<R> {
  return {
    ...recipe,
    ingredients: (recipe.ingredients ?? []).map(ingredient => ({ ...ingredient, selectable: false as const })),
    nutritions: (recipe.nutritions ?? []).map(({ name, quantity, unit }) => ({ name, value: `${quantity} ${unit}` })),
    labels: (recipe.labels ?? []).map(label => ({ ...label, label: capitalizeFirst(label.label) })),
    rating: recipe.rating ?? { ...NO_RATING },
    customerRating: recipe.customerRating ?? { ...NO_RATING },
  } as MappedRecipe<R>
}

/** JSON text of an error for the console, also for values JSON cannot write. */
export function errorJson(error: unknown): string {
  try {
    return JSON.stringify(error instanceof Error ? { name: error.name, message: error.message } : error) ?? String(error)
  }
  catch {
    return String(error)
  }
}

/**
 * The filters of a recipe block, in this order and each only when given:
 * "sku" (as texts), "menugang" and "soort_gerecht" (upper-case first letter).
 */
export function recipeOverviewFilters({ skus = [], courses = [], dishTypes = [] }: { skus?: readonly (string | number)[], courses?: readonly string[], dishTypes?: readonly string[] }): RecipeFilterInput[] {
  const filters: RecipeFilterInput[] = []
  if (skus.length) filters.push({ key: 'sku', values: skus.map(String) })
  if (courses.length) filters.push({ key: 'menugang', values: courses.map(capitalizeFirst) })
  if (dishTypes.length) filters.push({ key: 'soort_gerecht', values: dishTypes.map(capitalizeFirst) })
  return filters
}
