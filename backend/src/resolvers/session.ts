import { GraphQLError } from 'graphql'
import type { BasketErrorReason } from '../generated/resolvers'
import type { StandInState } from '../state'

export function requireCustomerId(state: StandInState): string {
  if (!state.currentCustomerId) throw new GraphQLError('Not authenticated', { extensions: { errorCode: 'USER_NOT_AUTHENTICATED' } })
  return state.currentCustomerId
}

export function basketError(reason: BasketErrorReason, errorMessage: string, friendlyHeader: string, friendlyMessage: string) {
  return { __typename: 'Error' as const, reason, errorMessage, friendlyHeader, friendlyMessage }
}
