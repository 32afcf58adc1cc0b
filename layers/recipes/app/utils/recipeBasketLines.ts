import type { IngredientProduct, IngredientRecord } from './recipeDetail'

/** One line of the ingredients panel: a ticked ingredient, or the product that replaced it. */
export interface RecipeBasketLine {
  /** The SKU of the recipe ingredient the line stands for. */
  originalSku: string | null
  id: string | null
  sku: string | null
  quantity: number | null
  product?: IngredientProduct | null
  selectable?: boolean
  checked?: boolean
  [field: string]: unknown
}

/**
 * The lines in the order of the ticked ingredients: an ingredient keeps the
 * line that stands for it (so a replacement survives), else gets a new line
 * of its own product.
 */
export function rebuildBasketLines(ingredients: readonly IngredientRecord[], lines: readonly RecipeBasketLine[]): RecipeBasketLine[] {
  return ingredients.map(ingredient => lines.find(line => line.originalSku === ingredient.sku) ?? { ...ingredient, originalSku: ingredient.sku })
}

/** The line made from an alternative for the chosen line. */
export function alternativeBasketLine(alternative: IngredientProduct, chosen: RecipeBasketLine): RecipeBasketLine {
  return {
    originalSku: chosen.originalSku,
    selectable: true,
    checked: true,
    id: alternative.id,
    sku: alternative.sku,
    quantity: alternative.quantityDetails?.defaultAmount ?? 1,
    product: alternative,
  }
}

/** Every line of the chosen line's SKU replaced by the alternative. */
export function replaceBasketLines(lines: readonly RecipeBasketLine[], chosen: RecipeBasketLine, alternative: IngredientProduct): RecipeBasketLine[] {
  const replacement = alternativeBasketLine(alternative, chosen)
  return lines.map(line => (line.sku === chosen.sku ? replacement : line))
}

/** What the basket bus is handed: the product's SKU and the line's pack count. */
export function basketBusLines(lines: readonly RecipeBasketLine[]): { sku: string, quantity: number }[] {
  return lines
    .map(line => ({ sku: line.product?.sku ?? line.sku ?? '', quantity: line.quantity ?? 0 }))
    .filter(line => line.sku && line.quantity > 0)
}

/** How long the panel waits for the basket to report every added SKU. */
export const ADD_ALL_TIMEOUT_MS = 10_000

/** Settles as the promise does, or rejects after `ms`. */
export function withTimeout<T>(promise: Promise<T>, ms: number, message: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(message)), ms)
  })
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer))
}

/** A product's surcharges as the line card takes them: those with a type and an amount. */
export function lineSurcharges(product: IngredientProduct | null | undefined): { type: string, value: { amount: string, currency: string } }[] {
  return (product?.surcharges ?? []).flatMap(surcharge => (surcharge.type && surcharge.value ? [{ type: surcharge.type, value: { amount: surcharge.value.amount, currency: surcharge.value.currency } }] : []))
}

/** A product's price per unit as the line card takes it, or none. */
export function linePricePerUnit(product: IngredientProduct | null | undefined): { price: number | null, unit: string | null } | null {
  const perUnit = product?.prices?.pricePerUnit
  return perUnit ? { price: perUnit.price ?? null, unit: perUnit.unit ?? null } : null
}
