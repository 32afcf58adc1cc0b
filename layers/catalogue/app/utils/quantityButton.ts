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

/**
 * A typed quantity as the field takes it: an empty or unreadable entry is 0,
 * a number between steps goes up to the next multiple of `step`, and the
 * result stays within `min` and `max`.
 */
export function readTypedQuantity(entry: string, step: number, min: number, max: number): number {
  const typed = Number(entry.trim() === '' ? 0 : entry)
  let value = Number.isFinite(typed) ? typed : 0
  if (step > 0 && value % step !== 0) value = Math.ceil(value / step) * step
  return clampQuantity(value, min, max)
}

// One counter for the whole application, so that every control's drop-down
// has an id of its own.
let dropDownCount = 0

export function nextQuantityButtonDropDownId(): string {
  dropDownCount += 1
  return `quantityButtonDropDown_${dropDownCount}`
}
