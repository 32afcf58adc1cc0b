import type { BasketBusLine } from './basketBusEvents'
import { registeredSource } from './registeredSource'

/**
 * The basket's lines for a screen below the basket that changes them itself
 * rather than through the bus (the barcode page). Every change goes to the
 * basket of the current type.
 */
export interface BasketLines {
  /** The basket's amount of a SKU; reactive, so read it inside a computed. */
  amountOf: (sku: string) => number
  /** The id of the SKU's basket line, when it has one. */
  lineIdOf: (sku: string) => string | undefined
  addLines: (lines: BasketBusLine[]) => Promise<unknown>
  updateLine: (id: string, quantity: number) => Promise<unknown>
  removeLines: (ids: string[]) => Promise<unknown>
}

/** Loads the basket's lines: the basket area registers it, and its code loads on first use. */
export type BasketLineSource = () => Promise<BasketLines>

const source = registeredSource<BasketLines>()

/** The basket area registers where the basket's lines come from. */
export const setBasketLineSource: (next: BasketLineSource) => void = source.register

/** The registered basket lines, loaded once; rejects when none are registered or they fail to load (a later call tries again). */
export function loadBasketLines(): Promise<BasketLines> {
  return source.load() ?? Promise.reject(new Error('No source of the basket lines is registered'))
}
