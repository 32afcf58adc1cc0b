/*
 * Walks the checkout steps through the GraphQL operations and checks what each step clears,
 * refuses or offers. Most tests first retrieve a session and save a fulfilment type, then reserve
 * a period or read the offer. That order matters, because a new address clears the later choices
 * and a new fulfilment type clears the period. Periods are computed from the real current time, so
 * expectations are phrased by position, capacity or property and not by fixed dates.
 */
import { describe, expect, it } from 'vitest'
import {
  CheckoutCheckPostalCodeDocument, CheckoutDeliveryPeriodsDocument, CheckoutStoresDocument, CheckoutPlaceOrderDocument, CheckoutReserveCheckoutDeliveryPeriodDocument, CheckoutRetrieveSessionDocument,
  CheckoutSaveAddressDocument, CheckoutSaveFulfilmentTypeDocument, CheckoutSessionDocument, CheckoutSetStoreDocument, GetComplexNumberDocument, GetStoresDocument,
} from '../../../layers/core/app/graphql/generated'
import { useTestStandIn } from '../testing'
import { checkoutPeriodDates, checkoutPeriods } from '../../fixtures/checkoutPeriods'

// The checkout session's rules on the stand-in.
const { asCustomer, control, run } = useTestStandIn()
const session = async () => (await run(CheckoutSessionDocument)).data.checkoutSession
/**
 * Takes the first home delivery period that has room and can still be ordered. It is chosen once
 * when the module loads and shared by the tests.
 */
const period = checkoutPeriods(new Date(), 'HOME_DELIVERY').find(p => p.capacity > 0 && new Date(p.cutoffDateTime) > new Date())!
/**
 * A capacity of 0 marks a period that is full from the start, without any reservation being made.
 */
const full = checkoutPeriods(new Date(), 'HOME_DELIVERY').find(p => !p.capacity)!
/**
 * Sends only the start and end time. The address and fulfilment type have to be in the session
 * already, so callers save those first.
 */
const reserve = (p: typeof period) => run(CheckoutReserveCheckoutDeliveryPeriodDocument, { input: { startDateTime: p.startDateTime, endDateTime: p.endDateTime } })

describe('the checkout session on the stand-in', () => {
  it('a new address clears fulfilment type, stores and period; a new fulfilment type clears the period and the other store', async () => {
    await run(CheckoutRetrieveSessionDocument, { input: { autofillSession: true } })
    await run(CheckoutSaveFulfilmentTypeDocument, { input: { fulfilmentType: 'HOME_DELIVERY' } })
    await run(CheckoutSetStoreDocument, { input: { storeId: '2002' } })
    // The period is reserved last, since changing the fulfilment type afterwards would clear it,
    // as the next step shows.
    await reserve(period)
    expect(await session()).toMatchObject({ fulfilmentType: 'HOME_DELIVERY', homeDeliveryStoreV2: { storeId: '2002' }, deliveryPeriod: { startDateTime: period.startDateTime } })

    expect((await run(CheckoutSaveFulfilmentTypeDocument, { input: { fulfilmentType: 'COLLECTION' } })).data.saveFulfilmentTypeToCheckoutSession).toEqual({ __typename: 'CheckoutSavedFulfilmentType', fulfilmentType: 'COLLECTION' })
    // Going from home delivery to collection drops both store 2002 and the period that was
    // reserved for it.
    expect(await session()).toMatchObject({ fulfilmentType: 'COLLECTION', homeDeliveryStoreV2: null, deliveryPeriod: null })

    // Postal code and addition are sent in lower case and without a space on purpose: "3572am" is
    // saved as "3572 AM" and "b" as "B".
    const saved = await run(CheckoutSaveAddressDocument, { input: { postalCode: '3572am', houseNumber: '101', addition: 'b', street: 'Biltstraat', city: 'Utrecht' } })
    expect(saved.data.saveAddressToCheckoutSession.address).toMatchObject({ postalCode: '3572 AM', houseNumber: '101', addition: 'B' })
    // The addition holds at most six characters, as the address form allows.
    const long = await run(CheckoutSaveAddressDocument, { input: { postalCode: '3572am', houseNumber: '101', addition: 'bis-abc' } })
    // "bis-abc" has seven characters, one more than allowed.
    expect(long.errors?.[0]?.message).toBe('Addition "bis-abc" is longer than 6 characters')
    // Reads the session after the refused save, so what is seen here is the clearing done by the
    // accepted address before it.
    expect(await session()).toMatchObject({ fulfilmentType: null, homeDeliveryStoreV2: null, collectionStoreV2: null, deliveryPeriod: null })
  })

  it('checks postal codes, and refuses home delivery where it does not reach', async () => {
    expect((await run(CheckoutCheckPostalCodeDocument, { postalCode: '3511AB' })).data.checkPostalCode.homeDeliveryAvailable).toBe(true)
    // "9999 zz" is well formed but out of reach and gives false, whereas the malformed "abc" is an
    // error.
    expect((await run(CheckoutCheckPostalCodeDocument, { postalCode: '9999 zz' })).data.checkPostalCode.homeDeliveryAvailable).toBe(false)
    expect((await run(CheckoutCheckPostalCodeDocument, { postalCode: 'abc' })).errors?.[0]?.message).toBe('"abc" is not a Dutch postal code')
    await run(CheckoutRetrieveSessionDocument, { input: { autofillSession: true } })
    // Saving an address out of reach is accepted; the refusal comes only when home delivery is
    // chosen for it.
    await run(CheckoutSaveAddressDocument, { input: { postalCode: '9999ZZ', houseNumber: '1' } })
    expect((await run(CheckoutSaveFulfilmentTypeDocument, { input: { fulfilmentType: 'HOME_DELIVERY' } })).errors?.[0]?.message).toBe('Home delivery does not reach 9999 ZZ')
  })

  it('refuses a full period with the capacity message, and a main location\'s order', async () => {
    await run(CheckoutRetrieveSessionDocument, { input: { autofillSession: true } })
    await run(CheckoutSaveFulfilmentTypeDocument, { input: { fulfilmentType: 'HOME_DELIVERY' } })
    // The reason is read from the nested response body in the extensions, and the pattern demands
    // some text after "with", not a particular one.
    expect((await reserve(full)).errors?.[0]).toMatchObject({ extensions: { response: { body: { message: expect.stringMatching(/^Reservation failed with .+/) } } } })

    // Another customer has a checkout session of their own, so the steps are gone through again
    // before the order can be placed.
    await asCustomer('3000001')
    await run(CheckoutRetrieveSessionDocument, { input: { autofillSession: true } })
    await run(CheckoutSaveFulfilmentTypeDocument, { input: { fulfilmentType: 'HOME_DELIVERY' } })
    await reserve(period)
    const refused = await run(CheckoutPlaceOrderDocument, { input: { orderChannel: 'WEB' } })
    expect(refused.errors?.[0]).toMatchObject({ extensions: { response: { body: { message: expect.stringMatching(/Customer .+ not .+ supported/) } } } })
  })

  it('offers eight days from tomorrow, one full and one without periods, at prices from 0.00 to 5.95', async () => {
    await run(CheckoutRetrieveSessionDocument, { input: { autofillSession: true } })
    await run(CheckoutSaveFulfilmentTypeDocument, { input: { fulfilmentType: 'HOME_DELIVERY' } })
    const days: { date: string, hasAvailableDeliveryPeriods: boolean, lowestPrice: { amount: string } | null, highestPrice: { amount: string } | null, deliveryPeriods: { available: boolean, primaryTag: string | null }[] }[]
      = (await run(CheckoutDeliveryPeriodsDocument)).data.checkoutDeliveryPeriods
    expect(days.map(d => d.date)).toEqual(checkoutPeriodDates(new Date()))
    // Each pair tells whether a day has available periods and whether it has periods at all. The
    // fourth day is full (false, true) and the sixth has none (false, false).
    expect(days.map(d => [d.hasAvailableDeliveryPeriods, d.deliveryPeriods.length > 0])).toEqual([
      [true, true], [true, true], [true, true], [false, true], [true, true], [false, false], [true, true], [true, true],
    ])
    expect(days[0]).toMatchObject({ lowestPrice: { amount: '0.00' }, highestPrice: { amount: '5.95' } })
    // Comparing sets ignores order and repeats: each of these tags must occur on the first day and
    // no other may. Null stands for a period without a primary tag.
    expect(new Set(days[0]!.deliveryPeriods.map(p => p.primaryTag))).toEqual(new Set([null, 'UNKNOWN', 'ENVIRONMENTALLY_FRIENDLY', 'ALREADY_IN_YOUR_AREA']))
    expect(days[0]!.deliveryPeriods.filter(p => !p.available)).toHaveLength(1)
  })

  it('delivers on behalf of one store on odd days, every store of the region on even days, none outside the regions', async () => {
    // Tomorrow has to give one store whatever day the test runs, so odd and even count positions
    // in this list, not days of the month.
    const [tomorrow, second] = checkoutPeriodDates(new Date())
    const storesFor = async (deliveryDate: string, postalCode: string) =>
      (await run(CheckoutStoresDocument, { input: { deliveryDate, fulfilmentType: 'HOME_DELIVERY', postalCode } })).data.checkoutStores.map((s: { sapStoreID: string }) => s.sapStoreID)
    expect(await storesFor(tomorrow!, '3511 AB')).toEqual(['2002'])
    // The order of the stores is part of the expectation, and the postal code works without its
    // space as well.
    expect(await storesFor(second!, '3511AB')).toEqual(['2002', '2001'])
    expect(await storesFor(second!, '3811 CV')).toEqual(['2006'])
    expect(await storesFor(second!, '9711 AA')).toEqual([])
  })

  it('without a day answers the stores of any day, each at its own distance from 3511 AB', async () => {
    const storesFor = async (postalCode: string) =>
      (await run(GetStoresDocument, { input: { fulfilmentType: 'HOME_DELIVERY', postalCode } })).data.checkoutStores.map((s: { sapStoreID: string, distance: number }) => [s.sapStoreID, s.distance])
    // The stores are not sorted by distance: 1549 comes before 950 and 99. Store 2006 is at 2000
    // from here but at 1200 from 3811CV, so the distance depends on the postal code asked for.
    expect(await storesFor('3511 AB')).toEqual([['2002', 1549], ['2006', 2000], ['2003', 950], ['2001', 99]])
    expect(await storesFor('3811CV')).toEqual([['2006', 1200]])
    expect(await storesFor('9711 AA')).toEqual([])
    const complexNumber = async (storeId: string) => (await run(GetComplexNumberDocument, { storeId })).data.storeV2.complexNumber
    expect([await complexNumber('2001'), await complexNumber('2003'), await complexNumber('2006')]).toEqual(['1042', '1003', ''])
  })

  it('reserves for two and a half hours until the period is full, and refuses it from then on', async () => {
    await run(CheckoutRetrieveSessionDocument, { input: { autofillSession: true } })
    await run(CheckoutSaveFulfilmentTypeDocument, { input: { fulfilmentType: 'HOME_DELIVERY' } })
    const reserved = (await reserve(period)).data.reserveCheckoutDeliveryPeriod.session.deliveryPeriod
    // Two and a half hours are 150 minutes; asking for more than 149 leaves a minute for the time
    // that passes between reserving and this check.
    expect(Date.parse(reserved.expirationDateTime) - Date.now()).toBeGreaterThan(149 * 60 * 1000)

    expect((await control('fill-period', { startDateTime: period.startDateTime })).status).toBe(200)
    // Without a start time there is no period to fill, and the control call answers 400.
    expect((await control('fill-period', {})).status).toBe(400)
    const refused = await reserve(period)
    expect(refused.errors?.[0]).toMatchObject({ extensions: { response: { body: { message: expect.stringMatching(/^Reservation failed with .+/) } } } })
    // A refused attempt must not cost the customer the reservation they already hold, so the first
    // reservation id is still there.
    expect((await session()).deliveryPeriod).toMatchObject({ reservationId: reserved.reservationId })
    const offered = (await run(CheckoutDeliveryPeriodsDocument)).data.checkoutDeliveryPeriods
      .flatMap((d: { deliveryPeriods: { startDateTime: string, available: boolean }[] }) => d.deliveryPeriods)
      .filter((p: { startDateTime: string }) => p.startDateTime === period.startDateTime)
    // The number of periods with this start time is left open, so the expected list is built from
    // the offered one with false for each.
    expect(offered.map((p: { available: boolean }) => p.available)).toEqual(offered.map(() => false))
  })

  it('frees a period\'s place when the session reserves another, so its last place can be taken again', async () => {
    // The capacity of 3 matches the three customers in the loop below, who together take every
    // place. A different capacity here would need a different number of customers.
    const last = checkoutPeriods(new Date(), 'HOME_DELIVERY').find(p => p.capacity === 3)!
    const other = checkoutPeriods(new Date(), 'HOME_DELIVERY').find(p => p.capacity === 5)!
    for (const customer of ['1000001', '2000001', '1000002']) {
      await asCustomer(customer)
      await run(CheckoutRetrieveSessionDocument, { input: { autofillSession: true } })
      // The address has to be saved before the fulfilment type, because a new address would clear
      // that choice again.
      if (customer === '1000002') await run(CheckoutSaveAddressDocument, { input: { postalCode: '3511AB', houseNumber: '12' } })
      await run(CheckoutSaveFulfilmentTypeDocument, { input: { fulfilmentType: 'HOME_DELIVERY' } })
      expect((await reserve(last)).errors).toBeUndefined()
    }
    await asCustomer('3000002')
    await run(CheckoutRetrieveSessionDocument, { input: { autofillSession: true } })
    await run(CheckoutSaveFulfilmentTypeDocument, { input: { fulfilmentType: 'HOME_DELIVERY' } })
    // The fourth customer finds all three places taken.
    expect((await reserve(last)).errors?.[0]?.message).toMatch(/^Reservation failed with /)
    await asCustomer('1000002')
    // Reserving the other period gives up this customer's place in the first one: taken places go
    // from three to two.
    await reserve(other)
    await asCustomer('3000002')
    // The session prepared before the refusal is still there, so the same request now succeeds
    // without repeating the earlier steps.
    expect((await reserve(last)).errors).toBeUndefined()
  })
})
