import type { Resolvers } from './types'
import { badInput } from './checkout'
import { displayAdsFor } from '../../fixtures/displayAds'

interface AdsInput { positions?: number | null, fallbackPositions?: number | null }

/** The ads of the position asked for, else those of the fallback position. */
function adsOf(state: { displayAdDestination: string | null }, input: AdsInput) {
  const destination = state.displayAdDestination ?? undefined
  const ads = displayAdsFor(input.positions, destination)
  return { displayAds: ads.length ? ads : displayAdsFor(input.fallbackPositions, destination) }
}

/**
 * The retail-media service: ads by placement, search term or category (the
 * same ads, by position), and the events it takes note of; tests read the
 * events in the request log.
 */
export const displayAdsResolvers: Resolvers = {
  Query: {
    getDisplayAdsPlacement: (_root, { input }, { state }) => adsOf(state, input),
    getDisplayAdsSearchterm: (_root, { input }, { state }) => {
      if (!input.searchterm) throw badInput('A search-term placement needs its search term')
      return adsOf(state, input)
    },
    getDisplayAdsCategories: (_root, { input }, { state }) => {
      if (!input.category) throw badInput('A category placement needs its category')
      return adsOf(state, input)
    },
  },
  Mutation: {
    displayAdsShowingEvent: (_root, { input }) => ({ message: `Showing of ${input.auctionId} recorded` }),
    displayAdsClickEvent: (_root, { input }) => ({ message: `Click on ${input.auctionId} recorded` }),
    displayAdsViewableImpressionEvent: (_root, { input }) => {
      if (Number.isNaN(Date.parse(input.timestamp))) throw badInput(`"${input.timestamp}" is not a moment`)
      return { message: `Viewable impression of ${input.auctionId} recorded` }
    },
  },
}
