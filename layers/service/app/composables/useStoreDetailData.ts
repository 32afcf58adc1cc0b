/*
 * Fetches a store over GraphQL and the competing supermarkets from the content API. Both functions
 * log a failure and answer with null or an empty list, so a caller needs no catch of its own.
 */
import type { ApolloClient } from '@apollo/client/core'
import { provideApolloClient } from '@vue/apollo-composable'
import { useNuxtApp } from '#app'
import { useGetStoreDetailLazyQuery, type GetStoreDetailQuery } from '#graphql'

export type StoreDetail = NonNullable<GetStoreDetailQuery['storeV2']>

/**
 * The name and message of an Error aren't enumerable, so `JSON.stringify` on the error itself
 * would leave them out.
 */
const errorJson = (error: unknown) => JSON.stringify(error instanceof Error ? { name: error.name, message: error.message } : error)

/** The store of a store page and the supermarkets its prices are compared with; each fails on its own. */
export function useStoreDetailData() {
  const client = useNuxtApp().$graphqlClient as ApolloClient<unknown>
  const query = provideApolloClient(client)(() => useGetStoreDetailLazyQuery())

  async function getStoreDetails(storeId: string): Promise<StoreDetail | null> {
    try {
      const variables = { storeId }
      const asked = query.load(undefined, variables)
      // `load` gives false once the lazy query has been started; a next store is then asked with
      // `refetch`.
      const answer = asked === false ? (await query.refetch(variables))?.data : await asked
      return answer?.storeV2 ?? null
    }
    catch (error) {
      console.error(`Couldn't get store details: ${errorJson(error)}`)
      return null
    }
  }

  async function getStoreCompetitors(storeId: string): Promise<string[]> {
    try {
      const answer = await $fetch<{ data?: { storeCompetitors?: unknown } }>('/content-api/nl-nl/store-competitors.model.json', { query: { storeId } })
      const competitors = answer?.data?.storeCompetitors
      // Thrown to reach the catch below, which logs it and returns the empty list.
      if (!Array.isArray(competitors)) throw new Error('Response data is invalid')
      return competitors.filter((name): name is string => typeof name === 'string')
    }
    catch (error) {
      console.error(`Couldn't load store competitors: ${errorJson(error)}`)
      return []
    }
  }

  return { getStoreDetails, getStoreCompetitors }
}
