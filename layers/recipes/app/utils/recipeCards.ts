/** The ingredient count of a recipe card: "Geen", "1 ingrediënt", "7 ingrediënten". */
export function recipeIngredientLabel(count: unknown): string {
  const value = typeof count === 'number' ? count : Number.NaN
  if (!(value >= 1)) return 'Geen'
  return `${value} ${value === 1 ? 'ingrediënt' : 'ingrediënten'}`
}

/** "/nl-be" before the shop's paths for the Belgian locale, else nothing. */
export function localePathPrefix(locale: string | null | undefined): string {
  return locale === 'nl-BE' ? '/nl-be' : ''
}
