import type { GraphQLScalarType } from 'graphql'
import type { StandInState } from '../state'

export interface ResolverContext {
  state: StandInState
  headers: Record<string, string>
  /** An injected fault: the operation answers its union's error member with this reason. */
  errorMember?: { reason: string }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Resolver = (root: any, args: any, context: ResolverContext, info: any) => unknown
export type Resolvers = Record<string, Record<string, Resolver> | GraphQLScalarType>
