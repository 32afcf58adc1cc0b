/*
 * Fetches what the header shows about a visitor: login state, name and type, segments and home
 * store, and orders. Intershop is read through `getJson`, the rest through the header's GraphQL
 * client, and both come in as `deps` so that a caller can replace them. The functions share no
 * state, but they fail differently: login state and details fall back to a value and log, while
 * customer info and orders let a failed request reach the caller.
 */
import type { ApolloQueryResult } from '@apollo/client/core'
import { EcommerceHeaderCustomerInfoDocument } from '#header-graphql/operations/EcommerceHeaderCustomerInfo'
import { EcommerceHeaderInitializationDocument } from '#header-graphql/operations/EcommerceHeaderInitialization'
import { IsUserAuthenticatedDocument } from '#header-graphql/operations/isUserAuthenticated'
import type { EcommerceHeaderInitializationQuery } from '#header-graphql/generated'
import { useHeaderGraphql } from './headerGraphqlClient'

// The header's own calls: Intershop behind the page's origin, and the
// header's documents through its own client.
export const INTERSHOP_TOKEN_PATH = '/INTERSHOP/web/WFS/Zanvo-Grocery-Site/nl_NL/-/EUR/ProcessRESTConfiguration-CreateToken'
export const INTERSHOP_HEADER_DETAILS_PATH = '/INTERSHOP/rest/WFS/Zanvo-Grocery-Site/webapi/headerdetail?segmentation=true'
/**
 * Read-only because it is shared; the code below spreads it into a new array, so a caller that
 * changes its segments leaves the default as it is.
 */
export const DEFAULT_SEGMENTS: readonly string[] = ['IG_UnregisteredUsers']

/**
 * These types are taken from the query's generated result, so a change to the query's fields shows
 * up here as a type error rather than at run time.
 */
export type HeaderOpenOrder = EcommerceHeaderInitializationQuery['orders']['orders'][number]
export type HeaderReservedSlot = EcommerceHeaderInitializationQuery['reservedSlots'][number]
export type HeaderProcessingOrder = EcommerceHeaderInitializationQuery['processingOrders']['orders'][number]

/** What the header's calls need of their surroundings; tests give fakes. */
export interface HeaderSessionDeps {
  fetch: typeof fetch
  graphql: ReturnType<typeof useHeaderGraphql>
}

/**
 * The arrow function looks up `globalThis.fetch` at each call, so a later replacement is picked
 * up. It also keeps the receiver right: browsers reject a native `fetch` that is called as a
 * method of another object.
 */
const defaultDeps = (): HeaderSessionDeps => ({ fetch: (...args) => globalThis.fetch(...args), graphql: useHeaderGraphql() })

async function getJson(deps: HeaderSessionDeps, path: string, headers: Record<string, string> = {}): Promise<unknown> {
  // The caller's headers are spread last and can replace `accept` when written in the same case.
  // Cookies go along to the page's own origin only.
  const response = await deps.fetch(path, { headers: { accept: 'application/json', ...headers }, credentials: 'same-origin' })
  // `fetch` resolves for a 404 or 503 as well, so the status has to be turned into an error here
  // for the callers' fallbacks to run.
  if (!response.ok) throw new Error(`${path} answered ${response.status}`)
  return response.json()
}

/** The login state: Intershop's token first (its failure is logged only), then the router's answer. */
export async function fetchHeaderLoginState(deps: HeaderSessionDeps = defaultDeps()): Promise<{ isLoggedIn: boolean | null }> {
  try {
    // The token has its own `try`, so its failure ends here and the login check below still runs.
    // The `await` keeps the order: the check is not sent before the token request has settled.
    try {
      await getJson(deps, INTERSHOP_TOKEN_PATH)
    }
    catch (error) {
      console.error('Could not receive an Intershop token for ecommerce header', error)
    }
    try {
      const { data } = await deps.graphql.lazyQuery(IsUserAuthenticatedDocument).load()
      // Anything but a real boolean becomes null, meaning unknown. Missing data is therefore not
      // reported as signed out.
      return { isLoggedIn: typeof data?.isUserAuthenticated === 'boolean' ? data.isUserAuthenticated : null }
    }
    catch (error) {
      console.error('Failed to fetch authentication status for ecommerce header', error)
      return { isLoggedIn: null }
    }
  }
  catch (error) {
    console.error(error)
    return { isLoggedIn: null }
  }
}

/**
 * The customer's first name and type. A query error is logged and its data
 * used as far as it goes; a request that fails is thrown to the caller.
 */
export async function fetchHeaderCustomerInfo(customerId: string | null, deps: HeaderSessionDeps = defaultDeps()): Promise<{ userName: string | null, userType: string | null }> {
  // With the 'all' policy Apollo hands over partial data next to the errors; the default policy
  // would drop that data.
  const result = await deps.graphql.lazyQuery(EcommerceHeaderCustomerInfoDocument, { errorPolicy: 'all' }).load({ customerId })
  if (result.errors?.length || result.error) console.error('Failed to fetch user info for the ecommerce header', result.error ?? result.errors)
  const customer = result.data?.cdmCustomer
  return {
    userName: customer?.contactInformation?.name?.firstName ?? null,
    userType: customer?.customerType ?? null,
  }
}

/** The customer's segments and home store from Intershop; on failure the default segment. */
export async function fetchHeaderDetails(deps: HeaderSessionDeps = defaultDeps()): Promise<{ segments: string[], homeStore?: string | null }> {
  try {
    const answer = await getJson(deps, INTERSHOP_HEADER_DETAILS_PATH, { 'Cache-Control': 'no-cache', 'Pragma': 'no-cache', 'Expires': 'Sat, 01 Jan 2000 00:00:00 GMT' }) as {
      user?: { customerSegments?: unknown } | null
      homeStoreRO?: { uuid?: unknown } | null
    } | null
    // Segments count only when they are an array, and entries that are not strings are dropped:
    // ['IG_Consumers', 7] gives ['IG_Consumers'].
    const given = Array.isArray(answer?.user?.customerSegments)
      ? answer.user.customerSegments.filter((segment): segment is string => typeof segment === 'string')
      : []
    // An empty list falls back too, so callers get at least one segment.
    const segments = given.length ? given : [...DEFAULT_SEGMENTS]
    const uuid = answer?.homeStoreRO?.uuid
    // An empty or non-string id counts as no store and gives null.
    return { segments, homeStore: typeof uuid === 'string' && uuid ? uuid : null }
  }
  catch (error) {
    console.warn('Failed to fetch user details for the ecommerce header', error instanceof Error ? error.message : error)
    // `homeStore` is left out here, so a caller can tell "could not be read" (undefined) from "has
    // none" (null).
    return { segments: [...DEFAULT_SEGMENTS] }
  }
}

/** The open orders, reserved periods and the order on its way. */
export async function fetchHeaderOrders(deps: HeaderSessionDeps = defaultDeps()): Promise<{ openOrders: HeaderOpenOrder[], reservedSlots: HeaderReservedSlot[], processingOrders: HeaderProcessingOrder[] }> {
  // There is no `catch`: a rejected query goes to the caller, which has to tell failure from the
  // empty lists returned below.
  const result: ApolloQueryResult<EcommerceHeaderInitializationQuery> = await deps.graphql.lazyQuery(EcommerceHeaderInitializationDocument).load({
    input: { direction: 'ASC', statusCategory: 'OPEN' },
    processingInput: { direction: 'ASC', status: ['OPEN'], limit: 1 },
  })
  return {
    openOrders: result.data?.orders?.orders ?? [],
    reservedSlots: result.data?.reservedSlots ?? [],
    processingOrders: result.data?.processingOrders?.orders ?? [],
  }
}
