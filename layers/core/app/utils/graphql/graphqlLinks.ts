import { ApolloClient, ApolloLink, HttpLink, InMemoryCache, type NormalizedCacheObject, type TypePolicies } from '@apollo/client/core'
import { setContext } from '@apollo/client/link/context'
import { onError } from '@apollo/client/link/error'

export const GRAPHQL_ERROR_TAG = '[Apollo GraphQL error]'
export const GRAPHQL_NETWORK_ERROR_TAG = '[Apollo Network error]'

type Headers = Record<string, string>

/** Everything the link chain reads; each getter is asked anew per request. */
export interface GraphqlClientOptions {
  applicationName: string
  applicationVersion: string
  /** "/api/graphql" behind the web server's proxy, else the router's own URL. */
  uri: string
  /** The phone app logs failures and sends the device headers. */
  isMobile: boolean
  getAuthToken: () => Promise<string | null | undefined>
  /** `domain` of the current page's meta, if any. */
  getPageDomain: () => string | null | undefined
  getDeviceHeaders: () => Headers
  /** Replaces the global fetch (tests). */
  fetch?: typeof fetch
}

/** Logs GraphQL and network failures on the phone only; the caller still gets every one. */
export function createErrorLoggingLink(isMobile: boolean): ApolloLink {
  return onError(({ graphQLErrors, networkError, operation }) => {
    if (!isMobile) return
    for (const error of graphQLErrors ?? []) {
      console.error(`${GRAPHQL_ERROR_TAG}: Message: ${error.message}, Location: ${JSON.stringify(error.locations ?? [])}, Path: ${(error.path ?? []).join('.')}`)
    }
    // The operation by its name alone: its variables and the answer carry
    // names, addresses, phone numbers and passwords.
    if (networkError) {
      console.error(`${GRAPHQL_NETWORK_ERROR_TAG}: ${String(networkError)}`)
      console.error(`${GRAPHQL_NETWORK_ERROR_TAG} operation: ${operation.operationName || 'unnamed'}`)
    }
  })
}

/** Adds the bearer token when the session has one. */
export function createAuthorizationLink(getAuthToken: GraphqlClientOptions['getAuthToken']): ApolloLink {
  return setContext(async (_operation, { headers }: { headers?: Headers }) => {
    const token = await getAuthToken()
    if (!token) return {}
    return { headers: { ...headers, authorization: `Bearer ${token}` } }
  })
}

/** The x-source value: the reported client name, plus "-" and the page's domain when it has one. */
export function xSourceValue(clientName: string, domain: string | null | undefined): string {
  return domain ? `${clientName}-${domain}` : clientName
}

/**
 * Tags each request with the screen's domain, as header and as reported
 * client name. An operation that names its own source (in any case of the
 * header's name) keeps it: header names do not tell case apart, so a second
 * one would reach the server as two values.
 */
export function createXSourceLink(applicationName: string, getPageDomain: GraphqlClientOptions['getPageDomain']): ApolloLink {
  return new ApolloLink((operation, forward) => {
    operation.setContext((context: { headers?: Headers, clientAwareness?: { name?: string, version?: string } }) => {
      const value = xSourceValue(context.clientAwareness?.name || applicationName, getPageDomain())
      const ownSource = Object.keys(context.headers ?? {}).some(name => name.toLowerCase() === 'x-source')
      return {
        clientAwareness: { ...context.clientAwareness, name: value },
        headers: ownSource ? { ...context.headers } : { ...context.headers, 'x-source': value },
      }
    })
    return forward(operation)
  })
}

/** Adds the phone's device headers, read when the request is sent. */
export function createDeviceHeadersLink(getDeviceHeaders: GraphqlClientOptions['getDeviceHeaders']): ApolloLink {
  return new ApolloLink((operation, forward) => {
    operation.setContext((context: { headers?: Headers }) => ({ headers: { ...context.headers, ...getDeviceHeaders() } }))
    return forward(operation)
  })
}

/** The link chain in request order: error logging, authorization, x-source, device headers (phone), HTTP. */
export function createGraphqlLinkChain(options: GraphqlClientOptions): ApolloLink {
  const links: ApolloLink[] = [
    createErrorLoggingLink(options.isMobile),
    createAuthorizationLink(options.getAuthToken),
    createXSourceLink(options.applicationName, options.getPageDomain),
  ]
  if (options.isMobile) links.push(createDeviceHeadersLink(options.getDeviceHeaders))
  links.push(new HttpLink({ uri: options.uri, ...(options.fetch ? { fetch: options.fetch } : {}) }))
  return ApolloLink.from(links)
}

export type GraphqlClient = ApolloClient<NormalizedCacheObject>

/**
 * How the cache keeps what it is given: a search result under the id its
 * input named (one entry per kind of lister answer); facet values inline,
 * since the values of different facets share ids.
 */
export const graphqlTypePolicies: TypePolicies = {
  // "ProductSearchResult:MobileProducts"; an answer without an id stays inline.
  // Each answer's lists replace those of the page before.
  ProductSearchResult: {
    keyFields: object => (typeof object.id === 'string' && object.id ? `ProductSearchResult:${object.id}` : false),
    fields: Object.fromEntries(['facets', 'sortOptions', 'categoryTiles', 'breadcrumbs', 'selectedFacets', 'pathways', 'socialLists', 'pageHeader', 'seo']
      .map(field => [field, { merge: false }])),
  },
  Facet: { keyFields: false },
  // A runtime is named by its week, a section or category by its kind: the
  // same ids recur in both promotion tabs and in every week, so each stays
  // inside the tab that holds it.
  PromotionRuntime: { keyFields: false },
  PromotionSection: { keyFields: false },
  PromotionCategory: { keyFields: false },
}

/**
 * The shop's one GraphQL client over the link chain. Local resolvers start
 * empty so that areas can register theirs later with `addResolvers`.
 */
export function buildGraphqlClient(options: GraphqlClientOptions): GraphqlClient {
  return new ApolloClient({
    cache: new InMemoryCache({ typePolicies: graphqlTypePolicies }),
    link: createGraphqlLinkChain(options),
    clientAwareness: { name: options.applicationName, version: options.applicationVersion },
    resolvers: {},
  })
}
