import { ref, type Ref } from 'vue'
import type { ApolloClient } from '@apollo/client/core'
import { AddressSearchDocument, type AddressSearchQueryVariables } from '#graphql'
import { createLazyQueryHandle } from '#layers/core/app/utils/graphql/requestHandles'

export type AddressSearchVariables = AddressSearchQueryVariables

export interface AddressSearchDeps {
  client: ApolloClient<unknown>
  customerId: () => string
}

// The monitoring service collects console lines: they name which variables
// were asked, never their values (postal codes, house numbers, typed addresses).
const askedFor = (variables: AddressSearchVariables) =>
  Object.keys(variables.input ?? {}).filter(key => (variables.input as Record<string, unknown>)[key] !== undefined).join(', ')

/** The address lookup by postal code and house number, or by a free-text term. */
export function createAddressSearch(deps: AddressSearchDeps) {
  function addressSearch(variables: Ref<AddressSearchVariables>) {
    const handle = createLazyQueryHandle(deps.client, AddressSearchDocument)
    const addressSearchFailed = ref(false)
    const who = () => `customer with customerId=${deps.customerId()}`

    handle.onResult(({ data }) => {
      if (!data?.addressSearch) return
      if (data.addressSearch.addresses[0] || variables.value.input.term) {
        addressSearchFailed.value = false
        return
      }
      addressSearchFailed.value = true
      console.error(`No addresses available for ${askedFor(variables.value)} for ${who()}`)
    })
    handle.onError((error) => {
      addressSearchFailed.value = true
      console.error(`Failed to search address with ${askedFor(variables.value)} for ${who()}`, error)
    })

    /** Runs the lookup with the current variables; a pair asked before may come from the client's cache. */
    async function searchAddress(): Promise<void> {
      try {
        const started = handle.load(variables.value)
        await (started === false ? handle.refetch(variables.value) : started)
      }
      catch {
        addressSearchFailed.value = true
      }
    }

    return {
      ...handle,
      searchAddress,
      addressSearchFailed,
      addressSearchInProgress: handle.loading,
    }
  }
  return { addressSearch }
}

export type AddressSearch = ReturnType<ReturnType<typeof createAddressSearch>['addressSearch']>
