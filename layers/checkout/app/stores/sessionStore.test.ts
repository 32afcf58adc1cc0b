/*
 * Checks how the session store takes in partial sessions, picks a store, resets, and offers its
 * reserved period to the basket through core. Most steps go through patchCheckoutSession, which
 * merges nested records but treats a null address in its own way. Importing the session store also
 * registers it as core's source of the reserved period, which the last two tests rely on.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useDeliveryPeriodsStore } from '#layers/basket/app/stores/deliveryPeriodsStore'
import { useReservedPeriod } from '#layers/core/app/composables/shell/useReservationInfo'
import { emptyCheckoutDeliveryPeriod, emptyDeliveryPeriod, initialCheckoutSession, patchCheckoutSession, useSessionStore } from './sessionStore'

const address = { postalCode: '3511 AB', houseNumber: '12', addition: 'A', street: 'Lange Nieuwstraat', city: 'Utrecht' }
const period = { reservationId: 'r1', deliveryPeriodId: 'p1', startDateTime: 's', endDateTime: 'e', cutoffDateTime: 'c', expirationDateTime: 'x', priceExDiscount: { amount: '5.95', currency: 'EUR' }, priceIncDiscount: { amount: '4.95', currency: 'EUR' } }

// A new pinia for each test, so each starts from the initial session.
beforeEach(() => setActivePinia(createPinia()))

describe('checkout session store', () => {
  it('merges nested records key by key and replaces every other value', () => {
    const store = useSessionStore()
    patchCheckoutSession(store, { customerId: '1000001', deliveryAddress: address, voucherCodes: ['A', 'B'] })
    // The address patched in above has no such flag, so it is set by hand to show that a later
    // address patch leaves it alone.
    store.deliveryAddress.shouldDisplayOnFulfilment = false
    patchCheckoutSession(store, { deliveryAddress: { city: 'Amersfoort' }, voucherCodes: ['C'] })
    // Only the city was in the second patch: Utrecht becomes Amersfoort, while the other address
    // fields and the false flag stay. The voucher list is replaced whole, so ['A', 'B'] becomes
    // ['C'] and not ['C', 'B'].
    expect(store.deliveryAddress).toEqual({ ...address, city: 'Amersfoort', shouldDisplayOnFulfilment: false })
    expect(store.voucherCodes).toEqual(['C'])
    patchCheckoutSession(store, null)
    patchCheckoutSession(store, undefined)
    expect(store.customerId).toBe('1000001')
  })

  it('replaces a period by null and null by a later period; a session without address empties the address fields', () => {
    const store = useSessionStore()
    patchCheckoutSession(store, { deliveryPeriod: period, deliveryAddress: address })
    patchCheckoutSession(store, { deliveryPeriod: null, deliveryAddress: null })
    expect(store.deliveryPeriod).toBeNull()
    // A null address empties the five address fields but keeps the record, so code can go on
    // reading store.deliveryAddress.city. The flag is not one of those fields and keeps its value.
    expect(store.deliveryAddress).toEqual({ postalCode: null, houseNumber: null, addition: null, street: null, city: null, shouldDisplayOnFulfilment: true })
    patchCheckoutSession(store, { deliveryPeriod: { reservationId: 'r2' } })
    // The current period was null, so there was nothing to merge with and the patch went in as
    // given, with one field. emptyCheckoutDeliveryPeriod below puts back the record with all its
    // fields null.
    expect(store.deliveryPeriod).toEqual({ reservationId: 'r2' })
    emptyCheckoutDeliveryPeriod(store)
    expect(store.deliveryPeriod).toEqual(emptyDeliveryPeriod())
  })

  it('chooses the store for the fulfilment type (collection while none) and resets to the values at start', () => {
    const store = useSessionStore()
    const home = { storeId: '2002', name: 'Thuis' }
    const pickup = { storeId: '2001', name: 'Oudegracht' }
    patchCheckoutSession(store, { homeDeliveryStoreV2: home as never, collectionStoreV2: pickup as never })
    // The getter compares with HOME_DELIVERY only, so a null fulfilment type falls through to the
    // collection store, 2001.
    expect([store.storeForFulfilmentType?.storeId, store.isHomeDelivery]).toEqual(['2001', false])
    patchCheckoutSession(store, { fulfilmentType: 'HOME_DELIVERY', deliveryAddress: address })
    store.deliveryAddress.shouldDisplayOnFulfilment = false
    expect([store.storeForFulfilmentType?.storeId, store.isHomeDelivery]).toEqual(['2002', true])
    store.$reset()
    // initialCheckoutSession builds new objects at each call, so the address flag changed above
    // does not come back after the reset.
    expect(store.$state).toEqual(initialCheckoutSession())
  })

  it('reads the reserved period from the checkout session, with its fulfilment type and store', () => {
    const periods = useDeliveryPeriodsStore()
    // A new session does hold a period record, but its reservationId is null, which counts as no
    // reservation. Without a fulfilment type the basket's store says home delivery, where the
    // session store's own isHomeDelivery says false.
    expect([periods.reservedDeliveryPeriod, periods.isHomeDelivery]).toEqual([null, true])
    const session = useSessionStore()
    patchCheckoutSession(session, { deliveryPeriod: { reservationId: 'res-1', startDateTime: 's' } })
    // No fulfilment type yet: home delivery, and the collection store is the session's store.
    expect(periods.isHomeDelivery).toBe(true)
    patchCheckoutSession(session, { fulfilmentType: 'COLLECTION', collectionStoreV2: { storeId: '2001', name: 'Oudegracht' } as never })
    // The storeSapId is the storeId of the store chosen for the fulfilment type: COLLECTION picks
    // collectionStoreV2, hence 2001.
    expect(periods.reservedDeliveryPeriod).toMatchObject({ reservationId: 'res-1', startDateTime: 's', fulfilmentType: 'COLLECTION', storeSapId: '2001' })
    expect(periods.reservedDeliveryPeriod).not.toHaveProperty('source')
    expect(periods.isHomeDelivery).toBe(false)
  })

  it('is emptied through core when the basket has deleted the session', () => {
    const store = useSessionStore()
    patchCheckoutSession(store, { customerId: '1000001', deliveryPeriod: period })
    // The registered source calls useSessionStore at each read, so it finds the store of this
    // test's pinia and not the one active when the module loaded.
    expect(useReservedPeriod().reservedDeliveryPeriod()?.reservationId).toBe('r1')
    useReservedPeriod().resetSession()
    expect(store.$state).toEqual(initialCheckoutSession())
    // After the reset the period is a record with a null reservationId, which core's reader gets
    // as null.
    expect(useReservedPeriod().reservedDeliveryPeriod()).toBeNull()
  })
})
