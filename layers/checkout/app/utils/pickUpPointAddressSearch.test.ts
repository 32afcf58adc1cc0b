/*
 * Drives the address search by hand: the fake lookup records each term, and a test decides when it
 * answers or fails. A search passes through the shared variables ref to the lookup, and its answer
 * returns through the result ref and the listeners. The cases follow the first search, which
 * selects by itself, then typed searches with their delay, suggestions and status row.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import type { AddressSearchQuery } from '#graphql'
import type { AddressSearchVariables } from './addressSearch'
import { addressSuggestionText, createPickUpPointAddressSearch, type PickUpPointAddress } from './pickUpPointAddressSearch'

const address = (n: number, addition: string | null = null): PickUpPointAddress =>
  ({ street: 'Neude', houseNumber: String(n), addition, postalCode: '3512 AE', city: 'Utrecht', latitude: 52.09, longitude: 5.11 })

/** A lookup whose answers the test gives; every search is recorded with its term. */
function setUp() {
  const variables = ref<AddressSearchVariables>({ input: { term: '' } })
  const listeners: ((answer: { data: AddressSearchQuery | null | undefined }) => void)[] = []
  const result = ref<AddressSearchQuery>()
  const terms: string[] = []
  const lookup = {
    searchAddress: vi.fn(async () => {
      // The term is read at the moment of the call, so the search must fill variables before it
      // calls the lookup.
      terms.push(variables.value.input.term ?? '')
      lookup.addressSearchInProgress.value = true
    }),
    addressSearchFailed: ref(false),
    addressSearchInProgress: ref(false),
    result,
    onResult: (listener: (typeof listeners)[number]) => void listeners.push(listener),
  }
  const selected: PickUpPointAddress[] = []
  const search = createPickUpPointAddressSearch({ variables, lookup, select: a => selected.push(a) })
  const answer = (addresses: PickUpPointAddress[]) => {
    const data = { addressSearch: { addresses } } as AddressSearchQuery
    lookup.addressSearchInProgress.value = false
    lookup.addressSearchFailed.value = false
    result.value = data
    listeners.forEach(l => l({ data }))
  }
  // A failure calls no listener, which is why the first-search state outlives it.
  const fail = () => {
    lookup.addressSearchInProgress.value = false
    lookup.addressSearchFailed.value = true
  }
  return { search, terms, selected, answer, fail, lookup }
}

// The search looks up the global setTimeout when it schedules, so faking it here covers the 500 ms
// steps.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the Pick Up Point address search', () => {
  it('searches the own address first and selects its first answer, showing neither loading nor suggestions', () => {
    const { search, terms, selected, answer } = setUp()
    search.start('3511 AB', '12')
    expect(terms).toEqual(['3511 AB 12'])
    // The lookup is in progress here, but the loading row is held back until the first answer with
    // data.
    expect(search.row.value).toBeNull()
    answer([address(12), address(12, 'A')])
    expect(selected).toEqual([address(12)])
    expect(search.firstSearch.value).toBe(false)
    expect(search.suggestions.value).toEqual([])
  })

  it('a failed first search keeps the first-search state: the next answer selects by itself', () => {
    const { search, terms, selected, answer, fail } = setUp()
    search.start('3511 AB', '12')
    fail()
    expect(search.row.value).toBe('error')
    search.input('neude')
    vi.advanceTimersByTime(500)
    expect(terms).toEqual(['3511 AB 12', 'neude'])
    answer([address(11)])
    expect(selected).toEqual([address(11)])
  })

  it('searches a term of two characters 500 ms after each input event, none shorter; earlier steps still run', () => {
    const { search, terms } = setUp()
    search.input('a')
    // One character is below the minimum of two, so typing is switched off again and no step is
    // scheduled.
    expect(search.typing.value).toBe(false)
    vi.advanceTimersByTime(1000)
    expect(terms).toEqual([])

    search.input('ab')
    vi.advanceTimersByTime(499)
    expect(terms).toEqual([])
    vi.advanceTimersByTime(1)
    expect(terms).toEqual(['ab'])

    // A newer input does not cancel an older step: "abc" is due at 500 ms and "abcd", entered at
    // 200 ms, at 700 ms. The clock stops at 700, so both have run, in that order.
    search.input('abc')
    vi.advanceTimersByTime(200)
    search.input('abcd')
    vi.advanceTimersByTime(500)
    // The same term again still searches.
    search.input('abcd')
    vi.advanceTimersByTime(500)
    expect(terms).toEqual(['ab', 'abc', 'abcd', 'abcd'])
  })

  it('offers at most 8 suggestions while typing; no addresses warns; choosing one ends the typing', () => {
    const { search, selected, answer } = setUp()
    search.start('3511 AB', '12')
    // This ends the first search; until then neither the loading row nor suggestions would show.
    answer([address(12)])
    search.input('utrecht')
    vi.advanceTimersByTime(500)
    expect(search.row.value).toBe('loading')
    expect(search.suggestions.value).toEqual([])
    answer(Array.from({ length: 10 }, (_, i) => address(i + 1)))
    expect(search.suggestions.value.map(a => a.houseNumber)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8'])
    expect(search.row.value).toBeNull()

    search.choose(address(3))
    expect(selected.at(-1)).toEqual(address(3))
    // The ten addresses are still in the result; the list is empty because choosing turned typing
    // off.
    expect(search.suggestions.value).toEqual([])

    // Submitting goes through the same delayed step as typing and turns typing back on, which the
    // no-address row needs once the empty answer arrives.
    search.submit('nergens')
    vi.advanceTimersByTime(500)
    answer([])
    expect(search.row.value).toBe('no-address')
  })

  it.each([
    [address(12), 'Neude 12  Utrecht'],
    [address(12, 'A'), 'Neude 12 A Utrecht'],
  ])('writes a suggestion as street, number, addition and city', (given, text) => {
    expect(addressSuggestionText(given)).toBe(text)
  })
})
