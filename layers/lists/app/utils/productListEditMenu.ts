// The owner's edit menu: its panels, their keys in the address, and the waits
// between a panel's outcome and the menu closing.
import type { LocationQuery } from 'vue-router'
import { opensFromQuery } from './productListTrigger'

export const CHANGE_QUANTITIES_KEY = 'change-quantities-off-canvas'
export const CHANGE_NAME_KEY = 'change-name-off-canvas'
export const DELETE_LIST_KEY = 'delete-product-list-off-canvas'

/** After a saved change, before the trigger tells the menu. */
export const SAVE_REPORT_DELAY_MS = 250
/** After the quantities or delete panel closed unsaved, before it tells the menu. */
export const CANCEL_REPORT_DELAY_MS = 300
/** The same for the rename panel. */
export const RENAME_CANCEL_REPORT_DELAY_MS = 250
/** After a deletion, before the page goes to the customer's lists. */
export const AFTER_DELETE_NAVIGATION_DELAY_MS = 500

/** Whether the address asks for one of the menu's panels (back from a login). */
export function asksForEditPanel(query: LocationQuery): boolean {
  return [CHANGE_QUANTITIES_KEY, CHANGE_NAME_KEY, DELETE_LIST_KEY].some(key => opensFromQuery(query, key, 'true'))
}

export interface QuantityEdit {
  listItemID: string
  quantity: { amount: number, unit: string }
}

/** The edits with one item's amount changed by `by`, never below 1; the first touch starts from the saved amount. */
export function editAmount(edits: readonly QuantityEdit[], item: { id: string, quantity: { amount: number, unit: string } }, by: number): QuantityEdit[] {
  const current = edits.find(edit => edit.listItemID === item.id)
  const amount = Math.max(1, (current?.quantity.amount ?? item.quantity.amount) + by)
  const next: QuantityEdit = { listItemID: item.id, quantity: { amount, unit: current?.quantity.unit ?? item.quantity.unit } }
  return current ? edits.map(edit => edit === current ? next : edit) : [...edits, next]
}

/** The amount shown for an item: its edit's, else its saved amount. */
export function shownAmount(edits: readonly QuantityEdit[], item: { id: string, quantity: { amount: number } }): number {
  return edits.find(edit => edit.listItemID === item.id)?.quantity.amount ?? item.quantity.amount
}
