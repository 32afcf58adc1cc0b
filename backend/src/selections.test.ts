/*
 * Tests `answerProblems` with one document and one answer that fits it. The failing cases each
 * spoil a copy of that answer in one spot and compare the whole list of problems, so an extra
 * report fails the test as much as a missing one.
 */
import { describe, expect, it } from 'vitest'
import { parse } from 'graphql'
import { answerProblems } from './selections'
import { standInSchema } from './schema'

/**
 * Small, but it holds a union with a fragment, a list, an enumeration and a directive whose
 * variable defaults to false.
 */
const document = parse(`query Q($withLimit: Boolean = false) {
  getEtaDeliveryWindow(orderId: "1") { __typename ... on EtaDeliveryWindowResponseSuccess { state numberOfStopsAhead } }
  products(skus: ["1"]) { __typename sku availability { __typename isAvailable stockLimit @include(if: $withLimit) } }
}`)
/**
 * Has no `stockLimit`, since the default of `$withLimit` leaves that field out.
 */
const fine = {
  getEtaDeliveryWindow: { __typename: 'EtaDeliveryWindowResponseSuccess', state: 'PLANNED', numberOfStopsAhead: 2 },
  products: [{ __typename: 'Product', sku: '1', availability: { __typename: 'ProductAvailability', isAvailable: true } }],
}

describe('checking an answer against its selection', () => {
  it('finds nothing wrong with a fitting answer, and takes the union member that the answer names', () => {
    expect(answerProblems(standInSchema(), document, fine)).toEqual([])
    // The only fragment is for the success type, so `__typename` alone is a full answer for the
    // error member.
    expect(answerProblems(standInSchema(), document, { ...fine, getEtaDeliveryWindow: { __typename: 'EtaDeliveryWindowError' } })).toEqual([])
  })

  it.each([
    ['a missing key', (a: typeof fine) => delete (a.products[0] as Partial<typeof a.products[0]>).sku, '.products[0].sku is missing'],
    ['a null for a non-null field', (a: typeof fine) => Object.assign(a.getEtaDeliveryWindow, { numberOfStopsAhead: null }), '.getEtaDeliveryWindow.numberOfStopsAhead is null, but Int! is non-null'],
    ['a member the union does not have', (a: typeof fine) => Object.assign(a.getEtaDeliveryWindow, { __typename: 'Product' }), '.getEtaDeliveryWindow has __typename Product, which EtaDeliveryWindowResponse cannot be'],
    ['a value outside the enumeration', (a: typeof fine) => Object.assign(a.getEtaDeliveryWindow, { state: 'LATE' }), '.getEtaDeliveryWindow.state is "LATE", not a value of EtaState'],
    ['a field that @include left out', (a: typeof fine) => Object.assign(a.products[0]!.availability, { stockLimit: 3 }), '.products[0].availability.stockLimit is there, but its directive leaves it out'],
  ])('reports %s', (_name, spoil, problem) => {
    // A deep copy is needed: the spoilers delete and assign in nested objects, which a shallow
    // copy would share with the other tests.
    const answer = structuredClone(fine)
    spoil(answer)
    expect(answerProblems(standInSchema(), document, answer)).toEqual([problem])
  })

  it('reads the directive from the variables', () => {
    const limited = structuredClone(fine)
    Object.assign(limited.products[0]!.availability, { stockLimit: 3 })
    // The passed true wins over the default false, so the same `stockLimit` that was a problem
    // above is now required, and `fine` lacks it.
    expect(answerProblems(standInSchema(), document, limited, { withLimit: true })).toEqual([])
    expect(answerProblems(standInSchema(), document, fine, { withLimit: true })).toEqual(['.products[0].availability.stockLimit is missing'])
  })
})
