import type { InjectionKey, Ref } from 'vue'
import { isMoneyType, type Price } from '#layers/core/app/utils/design/price'

/** Whether a product can be ordered, as the server's `availability` field says. */
export const AvailabilityStatus = {
  AVAILABLE: 'AVAILABLE',
  TEMPORARILY_UNAVAILABLE: 'TEMPORARILY_UNAVAILABLE',
  UNAVAILABLE: 'UNAVAILABLE',
} as const
export type AvailabilityStatus = typeof AvailabilityStatus[keyof typeof AvailabilityStatus]

export interface ProductAvailability {
  availability: AvailabilityStatus
  isAvailable: boolean
  label?: string | null
  reason?: string | null
  stockLimit?: number | null
}

export interface PricePerUnit {
  price: Price | null
  unit: string | null
}

export interface ProductSurcharge {
  type: string
  value: Price
}

/** Options of the surcharge drop-down. */
export interface SurchargeDropDownOptions {
  autoInverseHorizontalPosition?: boolean
  autoInverseVerticalPosition?: boolean
  horizontalPosition?: 'left' | 'right' | 'center'
  verticalPosition?: 'top' | 'bottom'
  renderOutside?: boolean
  zIndex?: number | null
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null
}

/** A price: whole cents or a MoneyType. */
export function priceValidator(value: unknown): boolean {
  return (typeof value === 'number' && Number.isFinite(value)) || isMoneyType(value)
}

/** A unit of a price per unit: any text that is not empty. */
export function unitValidator(value: unknown): boolean {
  return typeof value === 'string' && value.trim() !== ''
}

export function pricePerUnitValidator(value: unknown): boolean {
  if (!isRecord(value)) return false
  const { price, unit } = value
  return (price == null || priceValidator(price)) && (unit == null || unitValidator(unit))
}

export function availabilityValidator(value: unknown): boolean {
  if (!isRecord(value)) return false
  if (!(Object.values(AvailabilityStatus) as unknown[]).includes(value.availability)) return false
  if (!Object.hasOwn(value, 'isAvailable') || typeof value.isAvailable !== 'boolean') return false
  return value.isAvailable || typeof value.label === 'string'
}

export function surchargesValidator(value: unknown): boolean {
  return Array.isArray(value)
    && value.every(entry => isRecord(entry) && typeof entry.type === 'string' && priceValidator(entry.value))
}

const unitTexts: Record<string, string> = {
  kg: 'kg',
  kilo: 'kg',
  kilogram: 'kg',
  g: 'gram',
  gr: 'gram',
  gram: 'gram',
  l: 'liter',
  lt: 'liter',
  liter: 'liter',
  ml: 'ml',
  st: 'stuk',
  stk: 'stuk',
  stuk: 'stuk',
  stuks: 'stuk',
  piece: 'stuk',
  pieces: 'stuk',
  m: 'meter',
  meter: 'meter',
}

/** The text of a price's unit, as it stands after "per" and after "/". */
export function formatPriceUnit(unit: string): string {
  const text = unit.trim()
  return unitTexts[text.toLowerCase()] ?? text
}

/** The element a price marks as the anchor of its surcharge drop-down. */
export const surchargeAnchorKey: InjectionKey<Ref<HTMLElement | null | undefined>> = Symbol('surchargeAnchor')
