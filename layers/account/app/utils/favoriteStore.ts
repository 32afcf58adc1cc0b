import type { StoreDetailsFragment } from '#graphql'

// The stores of the favourite-store finder: their order and their distance
// as the rows show it.

export type CheckoutStore = StoreDetailsFragment

/**
 * The distance of a store in kilometres: whole metres down to the hundred,
 * with a decimal point and at most one decimal ("1.5 km", "2 km", "0 km").
 */
export function storeDistanceText(metres: number | null | undefined): string {
  const hundreds = Math.floor(Math.trunc(metres ?? 0) / 100)
  return `${hundreds / 10} km`
}

/** Nearest first; stores at the same distance keep the order of the answer. */
export function storesByDistance(stores: readonly CheckoutStore[]): CheckoutStore[] {
  return stores.map((store, index) => ({ store, index }))
    .sort((a, b) => (a.store.distance ?? 0) - (b.store.distance ?? 0) || a.index - b.index)
    .map(({ store }) => store)
}

/** Street, house number and addition of a store, joined by single spaces. */
export function storeStreetLine(store: CheckoutStore): string {
  const address = store.address
  return [address?.street, address?.houseNumber, address?.addition].map(part => part?.trim()).filter(part => !!part).join(' ')
}
