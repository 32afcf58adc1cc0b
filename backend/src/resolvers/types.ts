import type { GraphQLScalarType } from 'graphql'
import type { StandInState } from '../state'

export interface ResolverContext {
  state: StandInState
  headers: Record<string, string>
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Resolver = (root: any, args: any, context: ResolverContext, info: any) => unknown
export type Resolvers = Record<string, Record<string, Resolver> | GraphQLScalarType>
