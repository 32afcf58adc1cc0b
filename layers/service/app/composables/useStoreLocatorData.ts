/*
 * Connects the locator to the GraphQL API through `storeStore`. `load` reads point, radius and
 * page from that store and returns nothing; the answer arrives in `onResult`, which writes the
 * rows and paging back. Address searches stay outside the store and go straight to their caller.
 */
import type { ApolloClient } from '@apollo/client/core'
import { provideApolloClient } from '@vue/apollo-composable'
import { useNuxtApp } from '#app'
import { GetAddressListDocument, useGetStoreListLazyQuery, type GetAddressListQuery } from '#graphql'
import { usePlatformContext } from '#layers/core/app/composables/shell/usePlatformContext'
import { pageScrollTarget } from '#layers/core/app/utils/design/pageScroll'
import { useSnackbarStore } from '#layers/core/app/stores/snackbar'
import { useStoreStore } from '../stores/storeStore'
import { availableStores, STORE_PAGE_SIZE } from '../utils/storeLocator'

export type StoreLocatorAddress = GetAddressListQuery['addressSearch']['addresses'][number]

const LOCATION_TYPES = ['PICK_UP_POINT', 'SUPERMARKET', 'SUPERMARKET_PICK_UP_POINT'] as const

const errorJson = (error: unknown) => JSON.stringify(error instanceof Error ? { name: error.name, message: error.message } : error)

/**
 * The store locator's requests: `load` lists the stores around the store's
 * point (each caller with a query of its own, all answering into the one
 * `storeStore`), `searchAddresses` finds the addresses of a term.
 */
export function useStoreLocatorData() {
  const store = useStoreStore()
  const snackbar = useSnackbarStore()
  const { application } = usePlatformContext()
  const client = useNuxtApp().$graphqlClient as ApolloClient<unknown>
  // Asks the server even when the same input was answered before.
  const query = provideApolloClient(client)(() => useGetStoreListLazyQuery(undefined, { fetchPolicy: 'network-only' }))

  query.onResult((answer) => {
    const found = answer.data?.storesByCoordinates
    // A result without data leaves the rows of the last answer in place.
    if (!found) return
    store.stores = availableStores(found.stores, store.showDistance)
    store.totalCount = found.totalCount
    // The server's page replaces the one asked for, and the next `load` sends it unless it is
    // changed first.
    store.page = found.page
    store.totalPages = found.totalPages
  })
  query.onError((error) => {
    console.error(`Couldn't load stores in store overview: ${errorJson(error)}`)
    snackbar.snackbarInformation = { message: 'Kon winkels niet laden.', isSuccess: false, isVisible: true }
  })

  function load(): void {
    pageScrollTarget(application.isZanvoMobile.value)?.scrollTo({ top: 0, behavior: 'smooth' })
    // Read at the time of the call, so a new point or page has to be in the store before `load`.
    const variables = {
      input: {
        latitude: String(store.latitude),
        longitude: String(store.longitude),
        distance: store.distance,
        size: STORE_PAGE_SIZE,
        page: store.page,
        locationTypes: [...LOCATION_TYPES],
      },
    }
    // The first call starts the query; later ones ask again, also for the same input.
    if (query.load(undefined, variables) === false) {
      // The promise of `refetch` rejects besides calling onError; without a catch that would be an
      // unhandled rejection.
      query.refetch(variables)?.catch(() => {
        // onError has taken it.
      })
    }
  }

  async function searchAddresses(term: string): Promise<StoreLocatorAddress[] | null> {
    try {
      const { data } = await client.query({ query: GetAddressListDocument, variables: { input: { term } } })
      // An empty list passes this check and is returned as it is; null, from the catch, stands for
      // a failed search.
      if (!data?.addressSearch?.addresses) throw new Error('No data was found')
      return data.addressSearch.addresses
    }
    catch (error) {
      console.error(`Couldn't load addresses in store overview: ${error instanceof Error && error.message === 'No data was found' ? 'No data was found' : errorJson(error)}`)
      return null
    }
  }

  return { load, isStoreListLoading: query.loading, searchAddresses }
}
