import { watch, type Ref } from 'vue'
import type { ApolloClient } from '@apollo/client/core'
import { StoresByCoordinatesDocument, type StoresByCoordinatesQuery, type StoresByCoordinatesQueryVariables } from '#graphql'
import { createLazyQueryHandle } from '#layers/core/app/utils/graphql/requestHandles'

export type PickUpPoint = StoresByCoordinatesQuery['storesByCoordinates']['stores'][number]

export interface StoresByCoordinatesDeps {
  client: ApolloClient<unknown>
  customerId: () => string
}

/** The Pick Up Points near a point, as a lazy query over reactive variables. */
export function createStoresByCoordinates(deps: StoresByCoordinatesDeps) {
  function storesByCoordinates(variables: Ref<StoresByCoordinatesQueryVariables>) {
    const handle = createLazyQueryHandle(deps.client, StoresByCoordinatesDocument)
    let started = false
    handle.onError(error => console.error(`Failed to fetch store by coordinates for a customer with customerId=${deps.customerId()}`, error))
    // After the first load every change of the variables asks again.
    watch(variables, value => started && void handle.refetch(value), { deep: true })
    return {
      ...handle,
      load: (given?: StoresByCoordinatesQueryVariables) => {
        started = true
        return handle.load(given ?? variables.value)
      },
    }
  }
  return { storesByCoordinates }
}
