import { describe, expect, it } from 'vitest'
import { AddressSearchDocument, StoresByCoordinatesDocument, UpdateCustomerDocument } from '../../../layers/core/app/graphql/generated'
import { useTestStandIn } from '../testing'
import { addressSearchTerms, addresses } from '../../fixtures/addresses'

const { asCustomer, run } = useTestStandIn()
const pickUpTypes = ['PICK_UP_POINT', 'SUPERMARKET_PICK_UP_POINT']
/**
 * Turns a fixture street into a store search around its coordinates, sent as strings. For a street
 * missing from the fixtures, find gives undefined and the test stops with a TypeError on
 * a.latitude.
 */
const near = (street: string) => {
  const a = addresses.find(address => address.street === street)!
  return run(StoresByCoordinatesDocument, { input: { latitude: String(a.latitude), longitude: String(a.longitude), locationTypes: pickUpTypes } })
}

describe('the Pick Up Point search', () => {
  it.each([
    ['a term with more addresses than a suggestion list shows', addressSearchTerms.many, (n: number) => n > 8],
    ['a term without addresses', addressSearchTerms.none, (n: number) => n === 0],
    ['a postal code with a house number as one term', '3511 AB 14', (n: number) => n === 1],
  ])('address search: %s', async (_name, term, fits) => {
    const { data, errors } = await run(AddressSearchDocument, { input: { term } })
    expect(errors).toBeUndefined()
    // The second argument is the failure message: fits yields a bare true or false, so the
    // addresses found are printed with it.
    expect(fits(data.addressSearch.addresses.length), JSON.stringify(data.addressSearch.addresses)).toBe(true)
  })

  it('answers the points within the search radius, with distances in kilometres', async () => {
    const { data } = await near('Lange Nieuwstraat')
    const distances = data.storesByCoordinates.stores.map((s: { distance: number }) => s.distance)
    expect(distances.length).toBeGreaterThan(1)
    // Utrecht's points lie within a few kilometres; Amersfoort's within the radius too.
    expect(distances[0]).toBeLessThan(2)
    expect(Math.max(...distances)).toBeLessThanOrEqual(25)
    // With no point in reach the answer is an empty list, not null.
    expect((await near('Waddenweg')).data.storesByCoordinates.stores).toEqual([])
  })
})

describe('the customer update', () => {
  it('answers with the saved contact information, for the logged-in customer only', async () => {
    await asCustomer('1000003')
    const customer = { contactInformation: { name: { middleName: 'van', lastName: 'Dam' }, telephones: [{ type: 'Home', number: '0612345678' }] } }
    const saved = await run(UpdateCustomerDocument, { customerId: '1000003', customer })
    expect(saved.data.updateCustomer.status).toBe('SUCCESS')
    // The update sent no firstName, so Noor coming back shows that saving merges into the stored
    // name and does not replace it whole.
    expect(saved.data.updateCustomer.customer.contactInformation).toMatchObject({
      name: { firstName: 'Noor', middleName: 'van', lastName: 'Dam' }, telephones: [{ type: 'Home', number: '0612345678' }],
    })
    const other = await run(UpdateCustomerDocument, { customerId: '1000001', customer })
    expect(other.errors?.[0]?.message).toContain('not the customer of this session')
  })
})
