/** One ingredient of a recipe; fields beyond these are carried over unchanged. */
export interface RecipeIngredient {
  amount: string
  name: string
  selectable?: boolean
  [field: string]: unknown
}

/** The ingredient list's own copy of an ingredient. */
export interface RecipeIngredientEntry extends RecipeIngredient {
  selectable: boolean
  checked: boolean
}

/** True when the value is an ingredient: an object with an amount and a name. */
export function isRecipeIngredient(value: unknown): value is RecipeIngredient {
  return value !== null && typeof value === 'object'
    && !!(value as RecipeIngredient).amount && !!(value as RecipeIngredient).name
}

/** Fresh entries, all ticked, the selectable ones first and each group in the given order. */
export function ingredientEntries(ingredients: RecipeIngredient[]): RecipeIngredientEntry[] {
  const entries = ingredients.map(ingredient => ({ ...ingredient, selectable: ingredient.selectable ?? true, checked: true }))
  return [...entries.filter(entry => entry.selectable), ...entries.filter(entry => !entry.selectable)]
}

/**
 * The rating after a tap on star `star`: with half steps, a tap on a star
 * gives its half first and the whole star on the next tap, and the half again
 * after that; with whole steps the rating is that star.
 */
export function ratingAfterTap(current: number, star: number, steps: number): number {
  if (steps === 2) return current + 0.5 === star ? star : star - 0.5
  return star
}

/** The icon of star `index` at a rating: half only at exactly half a star below it. */
export function starIcon(index: number, rating: number): 'half' | 'full' | 'empty' {
  if (rating === index - 0.5) return 'half'
  if (rating >= index) return 'full'
  return 'empty'
}
