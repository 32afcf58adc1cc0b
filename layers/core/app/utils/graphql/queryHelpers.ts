import { effectScope, getCurrentScope, ref, shallowRef, watch, type Ref } from 'vue'
import type { ApolloClient, OperationVariables, QueryOptions as OneOffQueryOptions, TypedDocumentNode } from '@apollo/client/core'
import type { DocumentNode } from 'graphql'
import { provideApolloClient, useQuery } from '@vue/apollo-composable'

/**
 * What a query may be asked, the same in the web shop (one request through
 * `client.query`) and in the phone app (a live query): so no policy that only
 * a live query knows, such as "cache-and-network".
 */
export type QueryOptions = Partial<Omit<OneOffQueryOptions, 'query' | 'variables'>>

/** A document; a typed one gives its answer's type to the query. */
export type QueryDocument<T> = DocumentNode | TypedDocumentNode<T>

/** What `hybridQuery` gives, in the web shop and in the phone app alike. */
export interface HybridQueryResult<T> {
  data: Ref<T | null | undefined>
  loading: Ref<boolean>
  refresh: () => Promise<unknown> | unknown
  error: Ref<unknown>
}

/** The keyed page data the web side runs on (`useAsyncQuery`). */
export interface KeyedQueryData<T> {
  data: Ref<T | null | undefined>
  status: Ref<string>
  error: Ref<unknown>
  refresh: () => Promise<unknown>
}

export interface HybridQueryDeps {
  isWeb: boolean
  client: ApolloClient<unknown>
  customerId: () => string
  asyncQuery: <T>(key: string, document: QueryDocument<T>, variables?: OperationVariables, options?: QueryOptions) => Promise<KeyedQueryData<T>>
}

function logQueryFailure(key: string, customerId: string, failure: unknown) {
  console.error(`Failed to perform query with unique key:${key} for customer with customerId=${customerId}`, failure)
}

/** Live query on the given client, usable outside components. */
export function liveQuery<T>(client: ApolloClient<unknown>, document: QueryDocument<T>, variables: OperationVariables = {}, options: QueryOptions = {}) {
  return provideApolloClient(client)(() => useQuery<T>(document, variables, options))
}

/** Cached keyed page data in the web shop, a live query in the phone app. */
export function createHybridQuery(deps: HybridQueryDeps) {
  async function hybridQuery<T>(key: string, document: QueryDocument<T>, variables?: OperationVariables, options?: QueryOptions): Promise<HybridQueryResult<T>> {
    if (deps.isWeb) {
      // After the await the caller's scope is no longer current: the watchers
      // are made in it explicitly, so that they stop with it.
      const owner = getCurrentScope()
      const keyed = await deps.asyncQuery<T>(key, document, variables, options)
      const loading = ref(keyed.status.value === 'pending')
      if (keyed.error.value) logQueryFailure(key, deps.customerId(), keyed.error.value)
      const follow = () => {
        watch(keyed.status, (status) => {
          loading.value = status === 'pending'
        })
        watch(keyed.error, (failure) => {
          if (failure) logQueryFailure(key, deps.customerId(), failure)
        })
      }
      if (!owner) follow()
      // A caller gone while the data came in has nothing left to follow.
      else if (owner.active) owner.run(follow)
      return { data: keyed.data, loading, refresh: keyed.refresh, error: keyed.error }
    }
    const query = liveQuery<T>(deps.client, document, variables, options)
    query.onError(failure => logQueryFailure(key, deps.customerId(), failure))
    const data = shallowRef<T | null | undefined>(query.result.value)
    watch(query.result, (value) => {
      data.value = value
    })
    return { data, loading: query.loading, refresh: () => query.refetch(), error: query.error }
  }
  return { hybridQuery }
}

/** The first answer of a live query: its data, or its failure; never rejected. The query stops once it has answered. */
export function queryPromise<T>(client: ApolloClient<unknown>, document: QueryDocument<T>, variables?: OperationVariables, options?: QueryOptions): Promise<{ data: Ref<T | null>, error: Ref<unknown> }> {
  return new Promise((resolve) => {
    // Its own scope, whoever calls: the query and its watchers end with the first answer.
    const scope = effectScope(true)
    const query = scope.run(() => liveQuery<T>(client, document, variables ?? {}, options ?? {}))!
    let settled = false
    const settle = (data: T | null, error: unknown) => {
      if (settled) return
      settled = true
      query.stop()
      scope.stop()
      resolve({ data: shallowRef(data) as Ref<T | null>, error: shallowRef(error) })
    }
    query.onResult((result) => {
      if (result.data) settle(result.data as T, null)
      // An answer with neither data nor errors settles too, with no data.
      else if (!result.loading && !result.error && !result.errors?.length) settle(null, null)
    })
    query.onError(failure => settle(null, failure))
  })
}
