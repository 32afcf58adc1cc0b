import type { NuxtApp } from '#app'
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

/** Loads the basket's lines; its code loads on first use. */
export type BasketLineSource = () => Promise<BasketLines>

// The basket area's lines over its store and operations are its file
// `app/utils/basketLinesOfApp.ts`, found by name: nothing to register at
// start-up.
const found = Object.values(import.meta.glob<(nuxtApp: NuxtApp) => BasketLines>('../../../../*/app/utils/basketLinesOfApp.ts', { import: 'basketLinesOfApp' }))[0]
const source = registeredSource<BasketLines>()

/** Replaces where the basket's lines come from (a test's own). */
export const setBasketLineSource: (next: BasketLineSource) => void = source.register

/** The basket's lines in this app, loaded once; rejects when there are none or they fail to load (a later call tries again). */
export function loadBasketLines(nuxtApp: NuxtApp): Promise<BasketLines> {
  const make = found
  if (make && !source.load()) source.register(() => make().then(linesOf => linesOf(nuxtApp)))
  return source.load() ?? Promise.reject(new Error('No source of the basket lines is registered'))
}
