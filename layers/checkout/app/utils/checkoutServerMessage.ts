// What the backend says when an order or a reservation is refused.

interface GraphqlErrorLike {
  extensions?: { response?: { body?: Record<string, unknown> | null } | null } | null
}

/** The body of the first GraphQL error whose extensions carry a response (or no response key at all). */
export function serverResponseBody(failure: unknown): Record<string, unknown> | undefined {
  const errors = (failure as { graphQLErrors?: GraphqlErrorLike[] } | null | undefined)?.graphQLErrors ?? []
  const taken = errors.find(e => e.extensions?.response !== null)
  const body = taken?.extensions?.response?.body
  return body && typeof body === 'object' ? body : undefined
}

/** The server's message of a failure, or nothing. */
export function serverMessage(failure: unknown): string | undefined {
  const message = serverResponseBody(failure)?.message
  return typeof message === 'string' ? message : undefined
}

export type PlaceOrderFailure = 'customerTypeNotSupported' | 'deliveryPeriodConfirmationFailed' | 'creditWorthinessCheckFailed' | 'placeOrderFailed'

/** The server messages of a refused order, tested in this order; the first match decides. */
export const placeOrderMessagePatterns: readonly [RegExp, PlaceOrderFailure][] = [
  [/Customer .+ not .+ supported/, 'customerTypeNotSupported'],
  [/Could not confirm reservation .+|A reservation was found .+ but cannot be confirmed .+|Reservation expired for .+/, 'deliveryPeriodConfirmationFailed'],
  [/Creditworthiness check failed .+/, 'creditWorthinessCheckFailed'],
]

export function placeOrderFailureOf(message: string | undefined): PlaceOrderFailure {
  if (message === undefined) return 'placeOrderFailed'
  return placeOrderMessagePatterns.find(([pattern]) => pattern.test(message))?.[1] ?? 'placeOrderFailed'
}

export const reservationCapacityPattern = /Reservation failed with .+/
