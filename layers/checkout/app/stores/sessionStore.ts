import { defineStore } from 'pinia'
import type { CheckoutSessionFragment, FulfilmentType, StoreFragment } from '#graphql'
import { setReservedPeriodSource, type ReservedDeliveryPeriod } from '#layers/core/app/composables/shell/useReservationInfo'

export interface SessionDeliveryAddress {
  postalCode: string | null
  houseNumber: string | null
  addition: string | null
  street: string | null
  city: string | null
  /** Whether the home-delivery option of the fulfilment step shows the address. */
  shouldDisplayOnFulfilment: boolean
}

/** The session's delivery period: the fields of a reserved period, the reservation null until there is one. */
export interface SessionDeliveryPeriod extends Omit<ReservedDeliveryPeriod, 'reservationId' | 'fulfilmentType' | 'storeSapId'> {
  reservationId: string | null
}

export interface CheckoutSessionState {
  customerId: string | null
  fulfilmentType: FulfilmentType | null
  homeDeliveryStoreV2: StoreFragment | null
  collectionStoreV2: StoreFragment | null
  voucherCodes: string[]
  deliveryAddress: SessionDeliveryAddress
  deliveryPeriod: SessionDeliveryPeriod | null
  /** The last refresh of the session failed: what the store holds may no longer be the server's. */
  refreshFailed: boolean
}

/** Any part of a record, its nested records in part too; lists and plain values whole. */
export type MergePatch<T> = {
  [K in keyof T]?: NonNullable<T[K]> extends readonly unknown[] | string | number | boolean
    ? T[K]
    : MergePatch<NonNullable<T[K]>> | Extract<T[K], null>
}

/** What the store takes in: the session as the server answers it (the session fragment), or any part of it. */
export type CheckoutSessionPatch = MergePatch<Omit<CheckoutSessionFragment, '__typename'>>

export const emptyDeliveryPeriod = (): SessionDeliveryPeriod => ({
  reservationId: null,
  deliveryPeriodId: null,
  startDateTime: null,
  endDateTime: null,
  cutoffDateTime: null,
  expirationDateTime: null,
  priceExDiscount: null,
  priceIncDiscount: null,
})

export const initialCheckoutSession = (): CheckoutSessionState => ({
  customerId: null,
  fulfilmentType: null,
  homeDeliveryStoreV2: null,
  collectionStoreV2: null,
  voucherCodes: [],
  deliveryAddress: { postalCode: null, houseNumber: null, addition: null, street: null, city: null, shouldDisplayOnFulfilment: true },
  deliveryPeriod: emptyDeliveryPeriod(),
  refreshFailed: false,
})

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value) && Object.getPrototypeOf(value) === Object.prototype

/**
 * Merges `patch` into `target` key by key: two plain records merge the same
 * way, every other given value (null, a list, a text, a number, or a record
 * where the current value is null) replaces the current one.
 */
export function mergeSession<T extends object>(target: T, patch: MergePatch<T>): void {
  mergeInto(target, patch)
}

function mergeInto(target: object, patch: object): void {
  for (const key of Object.keys(patch)) {
    const value: unknown = Reflect.get(patch, key)
    if (value === undefined) continue
    const current: unknown = Reflect.get(target, key)
    if (isPlainRecord(current) && isPlainRecord(value)) mergeInto(current, value)
    else Reflect.set(target, key, isPlainRecord(value) ? structuredClone(value) : Array.isArray(value) ? [...value] : value)
  }
}

/** The client's mirror of the server's checkout session. */
export const useSessionStore = defineStore('SessionStore', {
  state: initialCheckoutSession,
  getters: {
    storeForFulfilmentType: (state): StoreFragment | null => state.fulfilmentType === 'HOME_DELIVERY' ? state.homeDeliveryStoreV2 : state.collectionStoreV2,
    isHomeDelivery: (state): boolean => state.fulfilmentType === 'HOME_DELIVERY',
  },
})

export type SessionStore = ReturnType<typeof useSessionStore>

/**
 * The session's reserved period as a reservation, with the session's
 * fulfilment type and store; null without a reservation, and while the last
 * refresh failed: a moment that may have lapsed is not shown as the current one.
 */
export function reservedPeriodOfSession(session: SessionStore): ReservedDeliveryPeriod | null {
  const period = session.deliveryPeriod
  if (!period?.reservationId || session.refreshFailed) return null
  return {
    ...period,
    reservationId: period.reservationId,
    fulfilmentType: session.fulfilmentType,
    storeSapId: session.storeForFulfilmentType?.storeId ?? null,
  }
}

// The basket reads the reserved period through core. Registered when this
// store's code loads: before that no session can hold a period, which is
// what core answers while nothing is registered.
setReservedPeriodSource({
  reservedDeliveryPeriod: () => reservedPeriodOfSession(useSessionStore()),
  resetSession: () => useSessionStore().$reset(),
})

/** Writes a (partial) session answer into the store; a missing session changes nothing. */
export function patchCheckoutSession(store: SessionStore, session: CheckoutSessionPatch | null | undefined): void {
  if (!session) return
  const { deliveryAddress, ...rest } = session
  store.$patch((state) => {
    mergeSession(state, rest)
    // A session without an address keeps the record, with every address field empty.
    if (deliveryAddress === null) Object.assign(state.deliveryAddress, { postalCode: null, houseNumber: null, addition: null, street: null, city: null })
    else if (deliveryAddress) mergeSession(state.deliveryAddress, deliveryAddress)
  })
}

/** Empties the delivery period: every field null, also where the session had none. */
export function emptyCheckoutDeliveryPeriod(store: SessionStore): void {
  store.deliveryPeriod = emptyDeliveryPeriod()
}
