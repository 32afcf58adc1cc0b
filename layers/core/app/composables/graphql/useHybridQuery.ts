import { useNuxtApp } from '#app'
import type { OperationVariables } from '@apollo/client/core'
import { createHybridQuery, queryPromise, type KeyedQueryData, type QueryDocument, type QueryOptions } from '../../utils/graphql/queryHelpers'
import { useAsyncQuery } from './useAsyncQuery'
import { usePlatformContext } from '../shell/usePlatformContext'

/** `hybridQuery`: cached keyed page data in the web shop, a live query in the phone app. */
export function useHybridQuery() {
  const nuxtApp = useNuxtApp()
  return createHybridQuery({
    isWeb: usePlatformContext().application.isZanvoWeb.value,
    client: nuxtApp.$graphqlClient,
    customerId: () => nuxtApp.$user?.customerId ?? '',
    asyncQuery: async <T>(key: string, document: QueryDocument<T>, variables?: OperationVariables, options?: QueryOptions) => {
      const keyed = useAsyncQuery<T>(key, document, variables, options)
      await keyed
      // Nuxt types the data as PickFrom<T, KeysOf<T>>, which is T itself for
      // every answer type, but which TypeScript cannot reduce for a type parameter.
      return keyed as unknown as KeyedQueryData<T>
    },
  })
}

/** The first answer of a live query as a promise; the key only mirrors useAsyncQuery's call shape. */
export function useQueryPromise<T = unknown>(_key: string, document: QueryDocument<T>, variables?: OperationVariables, options?: QueryOptions) {
  return queryPromise<T>(useNuxtApp().$graphqlClient, document, variables, options)
}
