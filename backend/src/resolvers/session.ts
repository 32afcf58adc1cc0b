import { GraphQLError } from 'graphql'
import type { BasketErrorReason } from '../generated/resolvers'
import type { StandInState } from '../state'

export function requireCustomerId(state: StandInState): string {
  if (!state.currentCustomerId) throw new GraphQLError('Not authenticated', { extensions: { errorCode: 'USER_NOT_AUTHENTICATED' } })
  return state.currentCustomerId
}

/** The access token the shop's mock login uses: its requests carry "Bearer mock-access-token". */
export const mockAccessToken = 'mock-access-token'

/** The header a logged-in shop sends with each request; order data answers only with it. */
export const standInAuthorization = { authorization: `Bearer ${mockAccessToken}` } as const

/** The request carries the login's bearer token (as the shop sends it once the session is ready). */
export function hasBearerToken(headers: Record<string, string> | undefined): boolean {
  const match = /^Bearer\s+(\S+)$/i.exec(headers?.authorization?.trim() ?? '')
  return match?.[1] === mockAccessToken
}

export function basketError(reason: BasketErrorReason, errorMessage: string, friendlyHeader: string, friendlyMessage: string) {
  return { __typename: 'Error' as const, reason, errorMessage, friendlyHeader, friendlyMessage }
}
