/*
 * Turns a list of SKUs into product views, keeping the order asked and leaving out repeats and
 * unknown SKUs. A missing or overlong list is bad input.
 */
import type { Resolvers } from './types'
import { productView } from './catalogue'
import { badInput } from './checkout'
import type { StandInState } from '../state'

/** At most this many SKUs per request, as the recommendation service allows. */
const skuLimit = 20

export function getCrossSells(state: StandInState, skuFilter: string[] | null | undefined) {
  if (!Array.isArray(skuFilter)) throw badInput('Give skuFilter, a list of SKUs')
  if (skuFilter.length > skuLimit) throw badInput(`skuFilter holds at most ${skuLimit} SKUs`)
  const seen = new Set<string>()
  // Set.add returns the set, which is truthy, so a first occurrence is recorded and kept in one
  // expression. Repeats still count towards the limit above.
  return skuFilter
    .filter(sku => !seen.has(sku) && seen.add(sku))
    .map(sku => state.shop.products.get(sku))
    .filter(p => p !== undefined)
    .map(p => productView(state.shop, p))
}

export const crossSellResolvers: Resolvers = {
  Query: {
    getCrossSells: (_root, { input }: { input: { skuFilter?: string[] | null } }, { state }) => getCrossSells(state, input.skuFilter),
  },
}
