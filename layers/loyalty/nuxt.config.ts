import { fileURLToPath } from 'node:url'
import { registerGlobalComponents } from '../core/config/globalComponentRegistry'

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url))

// Loyalty programme Torvi: card and points balance, offers, personal
// promotions, vouchers and digital stamp campaigns.
export default defineNuxtConfig({
  components: [
    // Registered by file name alone, except the points button, its card and
    // the tiles' row and single tile (below).
    // The stamp cards' scroller and dots belong to the cards alone.
    { path: here('./app/components'), pathPrefix: false, ignore: ['digitalStamps/savings/**'] },
  ],
  hooks: {
    // Registered application-wide under the area's names, loaded on first
    // use: content and the shell's pages place them by name without
    // depending on this layer.
    'components:extend'(components) {
      registerGlobalComponents(components, {
        TorvisUserInfo: 'LoyaltyTorvisUserInfo',
        TorvisUserInfoPopup: 'LoyaltyTorvisUserInfoPopup',
        CarouselEntry: 'LoyaltyCarouselEntry',
        CarouselEntries: 'LoyaltyCarouselEntries',
        OfferDetailsPage: 'LoyaltyOfferDetailsPage',
        OfferDetailsProductInfo: 'LoyaltyOfferDetailsProductInfo',
        OfferDetailsBurnProductInfo: 'LoyaltyOfferDetailsBurnProductInfo',
        OfferDetailsEarnProductInfo: 'LoyaltyOfferDetailsEarnProductInfo',
        OfferDetailsCustomerPromotionProductInfo: 'LoyaltyOfferDetailsCustomerPromotionProductInfo',
        OfferDetailsVoucher: 'LoyaltyOfferDetailsVoucher',
        OfferProducts: 'LoyaltyProducts',
        // The digital stamp campaigns.
        DigitalStampsCampaign: 'LoyaltyDigitalStampsCampaign',
        DigitalStampsCampaignContainer: 'LoyaltyDigitalStampsCampaignContainer',
        DigitalStampsCampaignHeading: 'LoyaltyDigitalStampsCampaignHeading',
        DigitalStampsCampaignBanner: 'LoyaltyDigitalStampsCampaignBanner',
        DigitalStampsEnable: 'LoyaltyDigitalStampsEnable',
        DigitalStampsLoggedOut: 'LoyaltyDigitalStampsLoggedOut',
        DigitalStampsCampaignRedeem: 'LoyaltyDigitalStampsCampaignRedeem',
        DigitalStampsCampaignRedeemPopup: 'LoyaltyDigitalStampsCampaignRedeemPopup',
        DigitalStampsCampaignSavings: 'LoyaltyDigitalStampsCampaignSavings',
        DigitalStampsCard: 'LoyaltyDigitalStampsCard',
        DigitalStampsConfettiStamp: 'LoyaltyDigitalStampsConfettiStamp',
        // The burn catalogue and its category pages.
        CategoryCarousel: 'LoyaltyCategoryCarousel',
        CategoryCarouselEntry: 'LoyaltyCategoryCarouselEntry',
        BurnCategoryPage: 'LoyaltyBurnCategoryPage',
        OverviewCategoryPage: 'LoyaltyOverviewCategoryPage',
        RedeemCarousel: 'LoyaltyRedeemCarousel',
        FreeProductsCategoryPage: 'LoyaltyFreeProductsCategoryPage',
        OutingsCategoryPage: 'LoyaltyOutingsCategoryPage',
        KadeoCategoryPage: 'LoyaltyKadeoCategoryPage',
        DravikCategoryPage: 'LoyaltyDravikCategoryPage',
        VelocorCategoryPage: 'LoyaltyVelocorCategoryPage',
        InShopCategoryPage: 'LoyaltyInShopCategoryPage',
        OutingsFilters: 'LoyaltyOutingsFilters',
        BurnPromotionGrid: 'LoyaltyBurnPromotionGrid',
        BurnCardPromotionWrapper: 'LoyaltyBurnCardPromotionWrapper',
        // The earn offers' content block.
        ProductEarnOverview: 'LoyaltyProductEarnOverview',
      }, here('./'))
    },
  },
})
