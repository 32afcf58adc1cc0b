/** The loyalty root fields whose answers carry client-side texts in `localState`. */
export type LoyaltyRootField = 'getCampaign' | 'getCampaigns' | 'getOfferDetails' | 'getProfile' | 'getSavingOffers'
  | 'getPersonalRedeemOffers' | 'getLatestRedeemOffers' | 'getRedeemOffers'

/**
 * The type each root field answers. Apollo runs client-side resolvers per
 * type, so each root field's own type resolves its `localState` (a campaign
 * is the same for one campaign and for the list).
 */
export const LOYALTY_LOCAL_STATE_TYPES: Readonly<Record<string, LoyaltyRootField>> = {
  TorvisCampaign: 'getCampaigns',
  LoyaltyOfferDetails: 'getOfferDetails',
  TorvisProfile: 'getProfile',
  SavingOffer: 'getSavingOffers',
  PersonalRedeemOffer: 'getPersonalRedeemOffers',
  LatestRedeemOffer: 'getLatestRedeemOffers',
  RedeemOffer: 'getRedeemOffers',
}
