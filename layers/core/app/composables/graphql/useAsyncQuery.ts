import { useAsyncData, useNuxtApp, type AsyncDataOptions } from '#app'
import type { ApolloClient, OperationVariables } from '@apollo/client/core'
import { useApolloClient } from '@vue/apollo-composable'
import type { QueryDocument, QueryOptions } from '../../utils/graphql/queryHelpers'

/**
 * One GraphQL query as keyed page data: a later use of the key is answered
 * from the data already stored under it; `refresh` asks the server again.
 */
export function useAsyncQuery<T = unknown>(
  key: string,
  document: QueryDocument<T>,
  variables?: OperationVariables,
  queryOptions?: QueryOptions,
  asyncDataOptions?: AsyncDataOptions<T>,
) {
  const nuxtApp = useNuxtApp()
  const client: ApolloClient<unknown> = nuxtApp.$graphqlClient ?? useApolloClient().resolveClient()
  return useAsyncData<T>(
    key,
    async () => (await client.query<T>({ ...queryOptions, query: document, variables })).data,
    {
      getCachedData: (cacheKey, app, context) => context?.cause === 'refresh:manual' || context?.cause === 'refresh:hook'
        ? undefined
        : (app.payload.data[cacheKey] ?? app.static.data[cacheKey]) as T | undefined,
      ...asyncDataOptions,
    } as AsyncDataOptions<T>,
  )
}
