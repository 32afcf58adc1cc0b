import { effectScope } from 'vue'
import { useNuxtApp } from '#app'
import type { ApolloClient, ApolloError, ApolloQueryResult } from '@apollo/client/core'
import { provideApolloClient } from '@vue/apollo-composable'
import { useGetCompaniesQuery, useGetCompanyQuery, type GetCompaniesQuery } from '#graphql'

export type CompanySearchResult = Pick<ApolloQueryResult<GetCompaniesQuery>, 'data' | 'loading'>

/** One search: its answers and its failure. */
export interface CompanySearch {
  onResult: (callback: (result: CompanySearchResult) => void) => void
  onError: (callback: (error: ApolloError) => void) => void
}

/**
 * The company search in the company register: by name (`GetCompanies`) or by
 * KvK number (`GetCompany`). Each call starts its query at once on the
 * application's client; the query ends with its first answer or failure.
 */
export function useCompanySearch(client = useNuxtApp().$graphqlClient as ApolloClient<unknown>) {
  function start(run: () => CompanySearch, failure: string, keyword: string): CompanySearch {
    const scope = effectScope(true)
    const query = scope.run(() => provideApolloClient(client)(run))!
    // Once every listener has heard the answer, the query is done with.
    const end = () => queueMicrotask(() => scope.stop())
    query.onResult((result) => {
      if (!result.loading) end()
    })
    query.onError((error) => {
      console.error(`${failure}${keyword}`, error)
      end()
    })
    return { onResult: query.onResult, onError: query.onError }
  }

  return {
    retrieveCompanies: (companyName: string): CompanySearch => start(() => useGetCompaniesQuery({ companyName }, { fetchPolicy: 'network-only' }), 'Failed to retrieve companies with keyword: ', companyName),
    retrieveCompanyDetails: (companyId: string): CompanySearch => start(() => useGetCompanyQuery({ companyId }, { fetchPolicy: 'network-only' }), 'Failed to retrieve company details for kvk number: ', companyId),
  }
}
