import type { GraphQLResolveInfo } from 'graphql'
import type { BasketErrorReason } from '../generated/resolvers'
import type { StandInState } from '../state'

export interface ResolverContext {
  state: StandInState
  headers: Record<string, string>
  /** An injected fault: the operation answers its union's error member with this reason. */
  errorMember?: { reason: BasketErrorReason }
}

/** A field's value as a resolver may give it: records and lists of them in the same form, all the way down. */
export type StandInValue<V> = V extends (...args: never[]) => unknown
  ? V
  : V extends readonly (infer E)[] ? readonly StandInValue<E>[] : V extends object ? StandInAnswer<V> : V

/**
 * What a resolver answers for an object type: each field as its value, or as
 * a function of the field's arguments, which graphql's default field resolver
 * calls (`calculation: ({ voucherCodes }) => …`).
 */
export type StandInAnswer<T> = {
  [K in keyof T]: StandInValue<T[K]> | ((args: never, context: ResolverContext, info: GraphQLResolveInfo) => StandInValue<T[K]> | Promise<StandInValue<T[K]>>)
}

export type { Resolvers } from '../generated/resolvers'
