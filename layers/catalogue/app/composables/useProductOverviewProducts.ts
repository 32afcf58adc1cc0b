/*
 * Loads the products for one content-page row through a keyed GraphQL query and hands them back in
 * a shallow ref. An error the query returns is rethrown, so it meets thrown ones in a single
 * catch, which logs it, announces it to the page and leaves the result null.
 */
import { shallowRef, type ShallowRef } from 'vue'
import { SearchProductsOverviewDocument, type SearchProductsOverviewQuery } from '#graphql'
import { useAsyncQuery } from '#layers/core/app/composables/graphql/useAsyncQuery'
import { dispatchCmsError } from '../utils/cmsError'
import { PRODUCT_OVERVIEW, productOverviewResult, productOverviewVariables, type OverviewProduct, type ProductOverviewSelection } from '../utils/productOverview'

/**
 * JSON.stringify throws on circular structures and BigInt values, hence the plain string as a
 * fallback.
 */
const asJson = (value: unknown): string => {
  try {
    return JSON.stringify(value)
  }
  catch {
    return String(value)
  }
}

/** The products of a product row on a content page, fetched as keyed page data. */
export function useProductOverviewProducts() {
  async function getProductsAsync(key: string, selection: ProductOverviewSelection = {}): Promise<{ result: ShallowRef<OverviewProduct[] | null> }> {
    const result = shallowRef<OverviewProduct[] | null>(null)
    try {
      // Defaults fill in only undefined fields, so a limit of 0 is passed on as 0.
      const { searchTerms = [], limit = 10, searchType = 'keyword', skus = [] } = selection
      const { data, error } = await useAsyncQuery<SearchProductsOverviewQuery>(key, SearchProductsOverviewDocument, productOverviewVariables({ searchTerms, skus, limit, searchType }))
      if (error.value) throw error.value
      result.value = productOverviewResult(data.value)
    }
    catch (error) {
      console.error(`Couldn't load products: "${asJson(error)}`)
      dispatchCmsError('Couldn\'t load products', PRODUCT_OVERVIEW)
      result.value = null
    }
    return { result }
  }

  return { getProductsAsync }
}
