import { ApolloClient, HttpLink, InMemoryCache, type NormalizedCacheObject, type OperationVariables, type TypedDocumentNode } from '@apollo/client/core'

/** How the header names itself to the GraphQL router, with every request. */
export const HEADER_CLIENT_NAME = 'ECOMMERCE_HEADER'
export const HEADER_CLIENT_VERSION = 'V3'
/** The router on the page's own origin. */
export const HEADER_GRAPHQL_PATH = '/api/graphql'

export type HeaderGraphqlClient = ApolloClient<NormalizedCacheObject>

/**
 * The header's own GraphQL client: a cache of its own, its own name and
 * version, and no authorization header (the page's cookies travel with
 * every request).
 */
export function createHeaderGraphqlClient(fetchImpl?: typeof fetch): HeaderGraphqlClient {
  return new ApolloClient({
    cache: new InMemoryCache(),
    link: new HttpLink({ uri: HEADER_GRAPHQL_PATH, credentials: 'same-origin', ...(fetchImpl ? { fetch: fetchImpl } : {}) }),
    clientAwareness: { name: HEADER_CLIENT_NAME, version: HEADER_CLIENT_VERSION },
  })
}

let client: HeaderGraphqlClient | undefined

/** The page's one header client, made on first use. */
export function headerGraphqlClient(): HeaderGraphqlClient {
  client ??= createHeaderGraphqlClient()
  return client
}

/** Options of one header query: the header never reads or fills a cache. */
export interface HeaderQueryOptions {
  errorPolicy?: 'none' | 'all'
}

/**
 * The header's query operations bound to its client. A lazy query starts
 * when `load` is called; every request is "no-cache".
 */
export function useHeaderGraphql(source: () => HeaderGraphqlClient = headerGraphqlClient) {
  function query<TData, TVariables extends OperationVariables>(document: TypedDocumentNode<TData, TVariables>, variables?: TVariables, options: HeaderQueryOptions = {}) {
    return source().query<TData, TVariables>({ query: document, variables, fetchPolicy: 'no-cache', errorPolicy: options.errorPolicy ?? 'none' })
  }
  function lazyQuery<TData, TVariables extends OperationVariables>(document: TypedDocumentNode<TData, TVariables>, options: HeaderQueryOptions = {}) {
    return { load: (variables?: TVariables) => query(document, variables, options) }
  }
  function mutate<TData, TVariables extends OperationVariables>(document: TypedDocumentNode<TData, TVariables>, variables?: TVariables) {
    return source().mutate<TData, TVariables>({ mutation: document, variables, fetchPolicy: 'no-cache' })
  }
  return { query, lazyQuery, mutate }
}
