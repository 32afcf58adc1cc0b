import { useNuxtApp } from '#app'
import type { ApolloClient, OperationVariables } from '@apollo/client/core'
import type { DocumentNode } from 'graphql'
import { createHybridQuery, queryPromise, type KeyedQueryData, type QueryOptions } from '../../utils/graphql/queryHelpers'
import type { UserState } from '../../utils/session/customerSession'
import { useAsyncQuery } from './useAsyncQuery'
import { usePlatformContext } from '../shell/usePlatformContext'

/** `hybridQuery`: cached keyed page data in the web shop, a live query in the phone app. */
export function useHybridQuery() {
  const nuxtApp = useNuxtApp()
  return createHybridQuery({
    isWeb: usePlatformContext().application.isZanvoWeb.value,
    client: nuxtApp.$graphqlClient as ApolloClient<unknown>,
    customerId: () => (nuxtApp.$user as UserState | undefined)?.customerId ?? '',
    asyncQuery: async <T>(key: string, document: DocumentNode, variables?: OperationVariables, options?: QueryOptions) => {
      const keyed = useAsyncQuery<T>(key, document, variables, options)
      await keyed
      return keyed as unknown as KeyedQueryData<T>
    },
  })
}

/** The first answer of a live query as a promise; the key only mirrors useAsyncQuery's call shape. */
export function useQueryPromise<T = unknown>(_key: string, document: DocumentNode, variables?: OperationVariables, options?: QueryOptions) {
  return queryPromise<T>(useNuxtApp().$graphqlClient as ApolloClient<unknown>, document, variables, options)
}
