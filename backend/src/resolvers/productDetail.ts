import type { Resolvers } from './types'
import { productView } from './catalogue'
import { currentCustomer } from '../state'

const businessTypes = new Set(['B2BREGULAR', 'B2BMASTER', 'B2BSUB'])

/**
 * One product, for the product page and the recipes: null for a SKU the shop
 * does not know; excluded for business customers where the product says so.
 */
export const productDetailResolvers: Resolvers = {
  Query: {
    product: (_root, { sku }: { sku: string }, { state }) => {
      const product = state.shop.products.get(sku)
      if (!product) return null
      const customer = currentCustomer(state)
      const isBusiness = !!customer && businessTypes.has(customer.customerType)
      return { ...productView(state.shop, product), isExcludedForCustomer: !!product.excludedForBusiness && isBusiness }
    },
  },
}
