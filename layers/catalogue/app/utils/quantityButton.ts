/** How a quantity moved in one change. */
export type QuantityDirection = 'UNCHANGED' | 'INCREASED' | 'DECREASED'

/** What travels with the quantity control's change, commit and close events. */
export interface QuantityChange {
  new: number
  prev: number
  step: number
  min: number
  max: number
  diff: number
  direction: QuantityDirection
}

/** The step, minimum and maximum a control was created with. */
export interface QuantityLimits {
  step: number
  min: number
  max: number
}

/** A volume discount of a product's promotion: from `volume` pieces, `discount` off. */
export interface VolumeDiscount {
  volume: number | string
  discount: string
}

/** Overrides for the quantity control's drop-down. */
export interface QuantityDropDownOptions {
  zIndex?: number
  renderOutside?: boolean
  autoInverseHorizontalPosition?: boolean
  autoInverseVerticalPosition?: boolean
}

/** The stock limit that stands for "no stock limit". */
export const NO_STOCK_LIMIT = 99

export function buildQuantityChange(next: number, prev: number, limits: QuantityLimits): QuantityChange {
  let direction: QuantityDirection = 'DECREASED'
  if (next === prev) direction = 'UNCHANGED'
  else if (next > prev) direction = 'INCREASED'
  return { new: next, prev, step: limits.step, min: limits.min, max: limits.max, diff: Math.abs(next - prev), direction }
}

/** The highest quantity that may be ordered: the product's maximum, limited by the stock. */
export function effectiveQuantityMaximum(max: number, maxStock: number): number {
  if (maxStock === 0) return 0
  if (max !== 0 && maxStock > 0) return Math.min(max, maxStock)
  return max
}

export function isStockLimited(maxStock: number): boolean {
  return maxStock > 0 && maxStock !== NO_STOCK_LIMIT
}

/** The drop-down message at the maximum quantity. */
export function quantityMaximumText(maximum: number, stockLimited: boolean): string {
  const count = maximum === 1 ? `${maximum} stuk` : `${maximum} stuks`
  return stockLimited
    ? `Bijna op! Je kunt nog ${count} bestellen.`
    : `Je kan van dit product maximaal ${count} bestellen.`
}

export function clampQuantity(value: number, min: number, max: number): number {
  if (value > max) return max
  if (value < min) return min
  return value
}

/** A typed entry the field can take: the quantity, and whether it was cut down to the maximum. */
export interface TypedQuantity {
  quantity: number
  cut: boolean
}

// Digits 0-9 only, with an optional fraction and exponent ("2", "2.5", "1e9");
// no sign, so "-1" is no quantity, and no other scripts' digits.
const READABLE_QUANTITY = /^(?:\d+(?:\.\d*)?|\.\d+)(?:e\+?\d+)?$/i

/**
 * A typed quantity as the field takes it: a number between steps goes up to
 * the next multiple of `step`, and the result stays within `min` and `max`
 * (`cut` when it was above `max`). Null when the entry is no quantity: empty,
 * not a number, negative, or written with other than the digits 0-9; the
 * field then keeps the quantity it had.
 */
export function readTypedQuantity(entry: string, step: number, min: number, max: number): TypedQuantity | null {
  const text = entry.trim()
  if (!READABLE_QUANTITY.test(text)) return null
  const typed = Number(text)
  if (Number.isNaN(typed)) return null
  const value = step > 0 && Number.isFinite(typed) && typed % step !== 0 ? Math.ceil(typed / step) * step : typed
  return { quantity: clampQuantity(value, min, max), cut: typed > max }
}

// One counter for the whole application, so that every control's drop-down
// has an id of its own.
let dropDownCount = 0

export function nextQuantityButtonDropDownId(): string {
  dropDownCount += 1
  return `quantityButtonDropDown_${dropDownCount}`
}
