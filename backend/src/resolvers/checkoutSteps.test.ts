import { describe, expect, it } from 'vitest'
import {
  CheckoutCheckPostalCodeDocument, CheckoutPlaceOrderDocument, CheckoutReserveCheckoutDeliveryPeriodDocument, CheckoutRetrieveSessionDocument,
  CheckoutSaveAddressDocument, CheckoutSaveFulfilmentTypeDocument, CheckoutSessionDocument, CheckoutSetStoreDocument,
} from '../../../layers/core/app/graphql/generated'
import { useTestStandIn } from '../testing'
import { deliveryPeriods } from '../../fixtures/deliveryPeriods'

// The checkout session's rules on the stand-in.
const { asCustomer, run } = useTestStandIn()
const session = async () => (await run(CheckoutSessionDocument)).data.checkoutSession
const period = deliveryPeriods(new Date(), 'HOME_DELIVERY').find(p => p.available && new Date(p.cutoffDateTime) > new Date())!
const full = deliveryPeriods(new Date(), 'HOME_DELIVERY').find(p => !p.available)!
const reserve = (p: typeof period) => run(CheckoutReserveCheckoutDeliveryPeriodDocument, { input: { startDateTime: p.startDateTime, endDateTime: p.endDateTime } })

describe('the checkout session on the stand-in', () => {
  it('a new address clears fulfilment type, stores and period; a new fulfilment type clears the period and the other store', async () => {
    await run(CheckoutRetrieveSessionDocument, { input: { autofillSession: true } })
    await run(CheckoutSaveFulfilmentTypeDocument, { input: { fulfilmentType: 'HOME_DELIVERY' } })
    await run(CheckoutSetStoreDocument, { input: { storeId: '2002' } })
    await reserve(period)
    expect(await session()).toMatchObject({ fulfilmentType: 'HOME_DELIVERY', homeDeliveryStoreV2: { storeId: '2002' }, deliveryPeriod: { startDateTime: period.startDateTime } })

    expect((await run(CheckoutSaveFulfilmentTypeDocument, { input: { fulfilmentType: 'COLLECTION' } })).data.saveFulfilmentTypeToCheckoutSession).toEqual({ __typename: 'CheckoutSavedFulfilmentType', fulfilmentType: 'COLLECTION' })
    expect(await session()).toMatchObject({ fulfilmentType: 'COLLECTION', homeDeliveryStoreV2: null, deliveryPeriod: null })

    const saved = await run(CheckoutSaveAddressDocument, { input: { postalCode: '3572am', houseNumber: '101', addition: 'b', street: 'Biltstraat', city: 'Utrecht' } })
    expect(saved.data.saveAddressToCheckoutSession.address).toMatchObject({ postalCode: '3572 AM', houseNumber: '101', addition: 'B' })
    expect(await session()).toMatchObject({ fulfilmentType: null, homeDeliveryStoreV2: null, collectionStoreV2: null, deliveryPeriod: null })
  })

  it('checks postal codes, and refuses home delivery where it does not reach', async () => {
    expect((await run(CheckoutCheckPostalCodeDocument, { postalCode: '3511AB' })).data.checkPostalCode.homeDeliveryAvailable).toBe(true)
    expect((await run(CheckoutCheckPostalCodeDocument, { postalCode: '9999 zz' })).data.checkPostalCode.homeDeliveryAvailable).toBe(false)
    expect((await run(CheckoutCheckPostalCodeDocument, { postalCode: 'abc' })).errors?.[0]?.message).toBe('"abc" is not a Dutch postal code')
    await run(CheckoutRetrieveSessionDocument, { input: { autofillSession: true } })
    await run(CheckoutSaveAddressDocument, { input: { postalCode: '9999ZZ', houseNumber: '1' } })
    expect((await run(CheckoutSaveFulfilmentTypeDocument, { input: { fulfilmentType: 'HOME_DELIVERY' } })).errors?.[0]?.message).toBe('Home delivery does not reach 9999 ZZ')
  })

  it('refuses a full period with the capacity message, and a main location\'s order', async () => {
    await run(CheckoutRetrieveSessionDocument, { input: { autofillSession: true } })
    await run(CheckoutSaveFulfilmentTypeDocument, { input: { fulfilmentType: 'HOME_DELIVERY' } })
    expect((await reserve(full)).errors?.[0]).toMatchObject({ extensions: { response: { body: { message: expect.stringMatching(/^Reservation failed with .+/) } } } })

    await asCustomer('3000001')
    await run(CheckoutRetrieveSessionDocument, { input: { autofillSession: true } })
    await run(CheckoutSaveFulfilmentTypeDocument, { input: { fulfilmentType: 'HOME_DELIVERY' } })
    await reserve(period)
    const refused = await run(CheckoutPlaceOrderDocument, { input: { orderChannel: 'WEB' } })
    expect(refused.errors?.[0]).toMatchObject({ extensions: { response: { body: { message: expect.stringMatching(/Customer .+ not .+ supported/) } } } })
  })
})
