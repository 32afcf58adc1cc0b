/*
 * Checks the finder's row texts and sorting on small made-up stores, which differ only in the id,
 * distance and address parts a case names.
 */
import { describe, expect, it } from 'vitest'
import { storeDistanceText, storesByDistance, storeStreetLine, type CheckoutStore } from './favoriteStore'

/**
 * The given address parts are spread last, so they replace the defaults, also with null.
 */
const store = (sapStoreID: string, distance: number, address: Partial<NonNullable<CheckoutStore['address']>> = {}): CheckoutStore =>
  ({ uuid: sapStoreID, sapStoreID, addressName: `Zanvo ${sapStoreID}`, distance, address: { street: 'Oudegracht', houseNumber: '120', city: 'Utrecht', addition: null, postalCode: '3511 AW', ...address } })

describe('favourite store rows', () => {
  // Distances round down, never up: 950 gives 9 hundreds and so 0.9 km, and 12345.9 becomes 12345,
  // then 123 hundreds, then 12.3 km.
  it.each([
    [1549, '1.5 km'],
    [2000, '2 km'],
    [950, '0.9 km'],
    [99, '0 km'],
    [0, '0 km'],
    [12345.9, '12.3 km'],
    [null, '0 km'],
  ])('%s metres read %s', (metres, text) => {
    expect(storeDistanceText(metres)).toBe(text)
  })

  // Stores b and d are both at 99 metres, so b stays ahead of d as in the input.
  it('sorts nearest first and keeps the answer\'s order at equal distance', () => {
    const sorted = storesByDistance([store('a', 1549), store('b', 99), store('c', 950), store('d', 99)])
    expect(sorted.map(s => s.sapStoreID)).toEqual(['b', 'd', 'c', 'a'])
  })

  it.each([
    [{}, 'Oudegracht 120'],
    [{ addition: 'bis' }, 'Oudegracht 120 bis'],
    [{ street: ' Oudegracht ', houseNumber: null, addition: '' }, 'Oudegracht'],
  ])('writes the street line of %o as "%s"', (address, line) => {
    expect(storeStreetLine(store('a', 0, address))).toBe(line)
  })
})
