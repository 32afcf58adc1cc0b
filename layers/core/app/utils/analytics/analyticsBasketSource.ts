import type { AnalyticsBasketQuantities, AnalyticsBasketSorting } from './transactionRecords'

/** What the basket area tells the analytics: the basket store's quantities and the sort labels. */
export interface AnalyticsBasketSource {
  quantities: () => AnalyticsBasketQuantities
  sortingLabels: Record<AnalyticsBasketSorting, string>
}

const source: AnalyticsBasketSource = {
  quantities: () => ({}),
  // The basket area's own labels replace these when it registers.
  sortingLabels: { LAST_ADDED: 'Laatst toegevoegd', CATEGORIES: 'Categorieën' },
}

/** Called by the basket area at its start: its store's `quantities` getter and its `BasketSortingLabel`. */
export function registerAnalyticsBasketSource(next: Partial<AnalyticsBasketSource>): void {
  Object.assign(source, next)
}

export function analyticsBasketSource(): AnalyticsBasketSource {
  return source
}
