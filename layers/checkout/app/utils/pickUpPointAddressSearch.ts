import { computed, ref, type Ref } from 'vue'
import type { AddressSearchQuery } from '#graphql'
import type { AddressSearchVariables } from './addressSearch'

export type PickUpPointAddress = AddressSearchQuery['addressSearch']['addresses'][number]

/** What the search needs of the address lookup (`addressSearch` of `useAddressSearch`). */
export interface PickUpPointAddressLookup {
  searchAddress: () => Promise<void>
  addressSearchFailed: Ref<boolean>
  addressSearchInProgress: Ref<boolean>
  result: Ref<AddressSearchQuery | undefined>
  onResult: (listener: (answer: { data: AddressSearchQuery | null | undefined }) => void) => void
}

export const MIN_SEARCH_TERM_LENGTH = 2
export const SEARCH_STEP_DELAY = 500
export const MAX_ADDRESS_SUGGESTIONS = 8

/** The text of a suggestion: street, house number, addition and city; an absent addition leaves two spaces. */
export const addressSuggestionText = (a: PickUpPointAddress) => [a.street ?? '', a.houseNumber ?? '', a.addition ?? '', a.city ?? ''].join(' ')

export interface PickUpPointAddressSearchDeps {
  variables: Ref<AddressSearchVariables>
  lookup: PickUpPointAddressLookup
  /** The customer chose (or the first answer found) an address. */
  select: (address: PickUpPointAddress) => void
  setTimeout?: (run: () => void, ms: number) => unknown
}

/**
 * The address search of the Pick Up Point selection: a first search for the
 * customer's own address that selects its first answer, then searches of
 * what the customer types, each 500 ms after the bar reports the term.
 */
export function createPickUpPointAddressSearch(deps: PickUpPointAddressSearchDeps) {
  const { variables, lookup } = deps
  const schedule = deps.setTimeout ?? ((run: () => void, ms: number) => setTimeout(run, ms))
  /** Until the first answer with data: no loading rows, no suggestions. */
  const firstSearch = ref(true)
  const typing = ref(false)

  lookup.onResult(({ data }) => {
    if (!firstSearch.value || !data?.addressSearch) return
    firstSearch.value = false
    const first = data.addressSearch.addresses[0]
    if (first) deps.select(first)
  })

  /** Searches the customer's own address: postal code and house number joined by a space. */
  function start(postalCode: string | null | undefined, houseNumber: string | null | undefined): void {
    variables.value = { input: { term: [postalCode ?? '', houseNumber ?? ''].join(' ') } }
    void lookup.searchAddress()
  }

  /** An input event of the bar; every one schedules its own search step. */
  function input(term: string): void {
    typing.value = true
    if (term.trim().length < MIN_SEARCH_TERM_LENGTH) {
      typing.value = false
      return
    }
    schedule(() => {
      variables.value = { input: { term } }
      void lookup.searchAddress()
    }, SEARCH_STEP_DELAY)
  }

  function choose(address: PickUpPointAddress): void {
    typing.value = false
    deps.select(address)
  }

  function submit(term: string): void {
    typing.value = false
    input(term)
  }

  const searching = computed(() => lookup.addressSearchInProgress.value)
  const suggestions = computed<PickUpPointAddress[]>(() => {
    if (!typing.value || lookup.addressSearchFailed.value || firstSearch.value || searching.value) return []
    return (lookup.result.value?.addressSearch.addresses ?? []).slice(0, MAX_ADDRESS_SUGGESTIONS)
  })
  const row = computed<'loading' | 'error' | 'no-address' | null>(() => {
    if (searching.value && !firstSearch.value) return 'loading'
    if (lookup.addressSearchFailed.value) return 'error'
    if (typing.value && !suggestions.value.length) return 'no-address'
    return null
  })

  return { firstSearch, typing, suggestions, row, start, input, choose, submit }
}
