import type { BasketBusLine } from '#layers/core/app/utils/shell/basketBusEvents'

/** The basket a line change goes to: the ordinary one, or the one that amends a placed order. */
export type BasketLineType = 'ECOMMERCE' | 'AMENDORDER'

/** The one line mutation that brings a SKU to a quantity. */
export type BasketLineChange
  = | { kind: 'remove', ids: string[] }
    | { kind: 'update', id: string, quantity: number }
    | { kind: 'add', lines: BasketBusLine[] }

/** A line mutation of the basket; it settles (never rejects) once answered or failed. */
interface LineMutation<I> {
  mutate: (variables: { input: I }) => Promise<unknown>
}

/** The basket's line mutations, as `useBasketOperations` makes them. */
export interface BasketLineMutations {
  addItems: LineMutation<{ lines: BasketBusLine[], type: BasketLineType }>
  updateItemQuantity: LineMutation<{ id: string, quantity: number, type: BasketLineType }>
  removeItems: LineMutation<{ ids: string[], type: BasketLineType }>
}

/**
 * What brings a SKU to a quantity: 0 removes its line, another quantity
 * updates its line or, without one, adds a line. Null when there is nothing
 * to do: 0 of a SKU without a line. `lineId` is the SKU's line, undefined when
 * it has none.
 */
export function basketLineChange(sku: string, quantity: number, lineId: string | undefined): BasketLineChange | null {
  if (quantity === 0) return lineId === undefined ? null : { kind: 'remove', ids: [lineId] }
  return lineId === undefined ? { kind: 'add', lines: [{ sku, quantity }] } : { kind: 'update', id: lineId, quantity }
}

/** Sends a line change to the basket of the given type. */
export function sendBasketLineChange(mutations: BasketLineMutations, change: BasketLineChange, type: BasketLineType): Promise<unknown> {
  if (change.kind === 'remove') return mutations.removeItems.mutate({ input: { ids: change.ids, type } })
  if (change.kind === 'update') return mutations.updateItemQuantity.mutate({ input: { id: change.id, quantity: change.quantity, type } })
  return mutations.addItems.mutate({ input: { lines: change.lines, type } })
}
