import type { StoreFragment } from '#graphql'
import type { CheckoutStore } from './deliveryPeriodTable'

/** A store of the session (or of an order) in the shape the store selector holds. */
export function toCheckoutStore(store: StoreFragment): CheckoutStore {
  const address = store.location?.address
  return {
    sapStoreID: store.storeId,
    addressName: store.name,
    distance: 0,
    address: { street: address?.street ?? null, houseNumber: address?.houseNumber ?? null, city: address?.city ?? null, postalCode: address?.postalCode ?? null },
  }
}
