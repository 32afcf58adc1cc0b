/*
 * Runs the address lookup against a client whose `query` gives a prepared answer or rejects, then
 * checks the variables sent, the failed and in-progress flags and the logged line. Console errors
 * go to a silent spy, because the wording of the log is part of what is checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import type { ApolloClient } from '@apollo/client/core'
import { createAddressSearch, type AddressSearchVariables } from './addressSearch'

const hit = { street: 'Lange Nieuwstraat', houseNumber: '12', addition: null, postalCode: '3511 AB', city: 'Utrecht', latitude: 52, longitude: 5 }

function setUp(answer: () => Promise<unknown>, input: AddressSearchVariables['input']) {
  const query = vi.fn(answer)
  // The cast lets through a client that has only `query`; a lookup calling another client method
  // would throw here.
  const search = createAddressSearch({ client: { query } as unknown as ApolloClient<unknown>, customerId: () => '1000001' })
    .addressSearch(ref({ input }))
  return { query, search }
}

describe('address search', () => {
  const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
  // Clears the recorded calls but keeps the spy silent; otherwise `calls[0]` would be a line from
  // an earlier case.
  afterEach(() => errors.mockClear())

  // An empty answer is a failure for a postal code and house number, but not for a term.
  it.each([
    ['an address found', async () => ({ data: { addressSearch: { addresses: [hit] } } }), { postalCode: '3511 AB', houseNumber: 12 }, false,
      undefined],
    ['no address for the pair', async () => ({ data: { addressSearch: { addresses: [] } } }), { postalCode: '3511 AB', houseNumber: 99 }, true,
      'No addresses available for postalCode, houseNumber for customer with customerId=1000001'],
    ['no address for a term', async () => ({ data: { addressSearch: { addresses: [] } } }), { term: 'Nergensweg' }, false,
      undefined],
    ['a failed request', async () => Promise.reject(new Error('offline')), { postalCode: '3511 AB', houseNumber: 12 }, true,
      'Failed to search address with postalCode, houseNumber for customer with customerId=1000001'],
  ])('%s', async (_name, answer, input, failed, line) => {
    const { search, query } = setUp(answer, input)
    // Resolves even when the request rejects, so the flags can be read straight after it.
    await search.searchAddress()
    expect(query).toHaveBeenCalledWith(expect.objectContaining({ variables: { input } }))
    expect(search.addressSearchFailed.value).toBe(failed)
    expect(search.addressSearchInProgress.value).toBe(false)
    if (line) expect(errors.mock.calls[0]?.[0]).toBe(line)
    else expect(errors).not.toHaveBeenCalled()
    // The monitoring service collects console lines: no postal code, house number or typed text in them.
    expect(JSON.stringify(errors.mock.calls.map(c => c[0]))).not.toMatch(/3511|99|Nergensweg/)
  })
})
