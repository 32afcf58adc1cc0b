import type { Resolvers } from './types'
import { beerPromotionsByStore } from '../../fixtures/stores'

export const promotionResolvers: Resolvers = {
  Query: {
    beerPromotionsByStoreId: (_root, { storeIds }: { storeIds?: (string | null)[] | null }) =>
      (storeIds ?? []).flatMap((storeId) => {
        const promotions = storeId ? beerPromotionsByStore[storeId] : undefined
        return storeId && promotions ? [{ storeId, promotions }] : []
      }),
  },
}
