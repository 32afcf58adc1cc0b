import type { Resolvers } from './types'
import { badInput } from './checkout'

/** The retail-media service only takes note of basket changes of sponsored products; tests read the request log. */
export const sponsoredResolvers: Resolvers = {
  Mutation: {
    sponsoredProductAddToBasketEvent: (_root, { input }: { input: { sku: string, quantity?: number | null, auctionId: string } }) => {
      if (!input.sku || !input.auctionId) throw badInput('Give the sku and the auctionId of the sponsored product')
      return { message: `Basket change of ${input.sku} recorded` }
    },
  },
}
