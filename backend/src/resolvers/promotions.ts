import type { Resolvers } from './types'
import { beerPromotionsByStore } from '../../fixtures/stores'

export const promotionResolvers: Resolvers = {
  Query: {
    beerPromotionsByStoreId: (_root, { storeIds }: { storeIds?: (string | null)[] | null }) =>
      (storeIds ?? [])
        .filter((id): id is string => !!id && !!beerPromotionsByStore[id])
        .map(storeId => ({ storeId, promotions: beerPromotionsByStore[storeId] })),
  },
}
