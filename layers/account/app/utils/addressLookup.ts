import type { ApolloClient } from '@apollo/client/core'
import { AddressSearchDocument } from '#graphql'

export interface FoundAddress {
  street: string
  houseNumber: string
  addition: string
  postalCode: string
  city: string
}

export type AddressLookupOutcome = { kind: 'found', address: FoundAddress } | { kind: 'none' } | { kind: 'failed' }

/**
 * Looks Dutch addresses up by postcode and house number. Only the newest
 * lookup is answered: one that a later lookup (or `forget`) overtook
 * resolves with null, so a slow old answer never fills the fields.
 */
export function createAddressLookup(client: () => ApolloClient<unknown>) {
  let newest = 0
  async function lookUp(postalCode: string, houseNumber: number): Promise<AddressLookupOutcome | null> {
    const ticket = ++newest
    let outcome: AddressLookupOutcome
    try {
      const { data } = await client().query({ query: AddressSearchDocument, variables: { input: { postalCode, houseNumber } } })
      const first = data?.addressSearch?.addresses?.[0]
      outcome = first
        ? { kind: 'found', address: { street: first.street ?? '', houseNumber: String(first.houseNumber ?? ''), addition: first.addition ?? '', postalCode: first.postalCode ?? '', city: first.city ?? '' } }
        : { kind: 'none' }
    }
    catch {
      outcome = { kind: 'failed' }
    }
    return ticket === newest ? outcome : null
  }
  return {
    lookUp,
    /** Drops the answers of the lookups under way. */
    forget: () => {
      newest++
    },
  }
}
