/**
 * The components that CMS content may name, by owning area, in registration
 * order. Each one that exists in the shop joins the registry under this name
 * (the loader table that modules/cms-component-registry builds) and is loaded
 * lazily: its code is fetched the first time content renders it. An area
 * whose components are not built yet has its names here already; they join
 * once their files exist.
 *
 * A content type is the kebab case of the name ("rux-heading" is
 * `RuxHeading`).
 */
export const globalComponentAreas = {
  cms: [
    'RuxArticleFooter', 'RuxBigCategory', 'RuxSevenCertainties',
    'RuxButton', 'RuxButtonIcon', 'RuxCardGrid', 'RuxCardHero', 'RuxCardInformation', 'RuxDivider', 'RuxHeading', 'RuxHero',
    'RuxImage', 'RuxListItem', 'RuxListLinks', 'RuxListOrdered', 'RuxList', 'RuxPanelLink', 'RuxRichText', 'RuxBannerHero',
    'RuxContainer', 'RuxGridCell', 'RuxGrid', 'ProductHero',
    'RuxKeyVisual',
    'RuxIframe', 'RuxYoutube', 'RuxVideo',
    'InspirationBlogOverview', 'InspirationContentCarousel', 'InspirationContentCarouselCard', 'InspirationTopTasks',
    'InspirationTopTasksCarousel', 'InspirationTopTasksStacked',
    'RuxAuthenticationContainer', 'RuxErrorWithRetry', 'RuxFullScreenOverlay', 'RuxIsInViewTrigger',
  ],
  shell: ['RuxNotificationCenter', 'RuxModalWarning', 'RuxPageHeader', 'RuxSharedWarningWrapper'],
  design: ['RuxCardPromotion', 'RuxBreadcrumbs', 'LoyaltyModal', 'LoyaltyProgressBar'],
  catalogue: ['RuxBarcodeScanner', 'RuxScannedBox', 'ProductOverview', 'SearchMobileSearchButton'],
  basket: ['BasketMovModal'],
  checkout: [
    'CheckoutDeliveryPeriodTable', 'CheckoutDeliveryPeriodTableCategoryInformation', 'CheckoutDeliveryPeriodTableDayNavigatorItem',
    'CheckoutDeliveryPeriodTableDayNavigator', 'CheckoutDeliveryPeriodTableDeliveryPeriodItem', 'CheckoutDeliveryPeriodTableDeliveryPeriodList',
    'CheckoutDeliveryPeriodTableLoadingDeliveryPeriodList', 'CheckoutStoreSelector', 'OrdersVoucherCodeOffCanvas',
  ],
  orders: ['RuxOrderRow', 'OrdersOrderDeliveryBar', 'OrdersOrderMessage', 'InspirationDeliverySubscription'],
  promotions: ['RuxPublitas', 'ProductPromotions', 'PromotionStoreBeerPromotionLinks', 'InspirationFolderAnimation'],
  loyalty: [
    'LoyaltyDigitalStampsCampaign', 'LoyaltyDigitalStampsCampaignBanner', 'LoyaltyDigitalStampsCampaignHeading',
    'LoyaltyDigitalStampsCampaignSavings', 'LoyaltyDigitalStampsCard', 'LoyaltyDigitalStampsConfettiStamp',
    'LoyaltyDigitalStampsCampaignContainer', 'LoyaltyDigitalStampsEnable', 'LoyaltyDigitalStampsLoggedOut',
    'LoyaltyDigitalStampsCampaignRedeem', 'LoyaltyDigitalStampsCampaignRedeemPopup', 'LoyaltyCarouselEntries', 'LoyaltyStackEntries',
    'LoyaltyBurn', 'LoyaltySaving', 'LoyaltyCustomerPromotions', 'LoyaltyEarn', 'LoyaltyCarouselEntry', 'LoyaltyTorvisUserInfo',
    'LoyaltyTorvisUserInfoPopup', 'LoyaltyOfferDetailsPage', 'LoyaltyProducts', 'LoyaltyOfferDetailsProductInfo',
    'LoyaltyOfferDetailsBurnProductInfo', 'LoyaltyOfferDetailsCustomerPromotionProductInfo', 'LoyaltyOfferDetailsEarnProductInfo',
    'LoyaltyOfferDetailsVoucher', 'LoyaltyCategoryCarousel', 'LoyaltyCategoryCarouselEntry', 'LoyaltyBurnCategoryPage',
    'LoyaltyFreeProductsCategoryPage', 'LoyaltyKadeoCategoryPage', 'LoyaltyInShopCategoryPage', 'LoyaltyDravikCategoryPage',
    'LoyaltyOutingsCategoryPage', 'LoyaltyOutingsFilters', 'LoyaltyOverviewCategoryPage', 'LoyaltyVelocorCategoryPage',
    'LoyaltyBurnPromotionGrid', 'LoyaltyBurnCardPromotionWrapper', 'LoyaltyRedeemCarousel', 'LoyaltyProductEarnOverview',
  ],
  lists: ['ListOverview'],
  recipes: ['RecipeAuthorDetail', 'RecipeDetail', 'RecipeHighlight', 'RecipeOverview', 'RecipeSearchBar'],
  service: [
    'RuxContact', 'RuxFaq', 'RuxFaqItem', 'RuxFooter', 'LoyaltyBelgiumNewsletterSubscription', 'CustomerServiceArticleExcerpt',
    'CustomerServiceArticleExcerptWrapper', 'CustomerServiceFaqHero',
  ],
  ads: ['ZrmBannerAd', 'ZrmFallbackBannerAd'],
  header: ['ZanPageHeader'],
} as const satisfies Record<string, readonly string[]>

export type GlobalComponentArea = keyof typeof globalComponentAreas

/**
 * The plug-in points: components of a higher area that a lower area's screen
 * shows, by owning area. The lower area places them by these names
 * (`lazyRegisteredComponent`), never by an import. Content cannot name them:
 * they get a loader table of their own beside the registry's, fetched when a
 * screen first places one of them.
 */
export const plugInComponentAreas = {
  lists: ['ProductListAddToListOffCanvasTrigger'],
  recipes: ['InternalSearchBar'],
  // The price overview on the basket page while an order is changed.
  checkout: ['ZanPriceOverview'],
  // The banner view of the retail-media area, which the recipe page's content-card banner shows.
  ads: ['AdBanner'],
} as const satisfies Record<string, readonly string[]>

/** Every plug-in point's name. */
export const plugInComponentNames: readonly string[] = Object.values(plugInComponentAreas).flat()

const plugIns = new Set(plugInComponentNames)

/** Whether a lower area may place the component registered as `name`. */
export function isPlugInComponentName(name: string): boolean {
  return plugIns.has(name)
}

/** Every registered name, in registration order. */
export const globalComponentNames: readonly string[] = Object.values(globalComponentAreas).flat()

const registered = new Set(globalComponentNames)

/** Whether content may name the component registered as `name`. */
export function isGlobalComponentName(name: string): boolean {
  return registered.has(name)
}

/** The content type of a registered name: "RuxHeading" is "rux-heading". */
export function cmsTypeOf(name: string): string {
  return name.replace(/(?!^)([A-Z])/g, '-$1').toLowerCase()
}

interface ExtendableComponent { pascalName: string, kebabName: string, filePath: string, global?: boolean | 'sync' }

/**
 * Gives a component its registered name (an area registers some of its
 * components under a longer name: `OrderDeliveryBar` is
 * `OrdersOrderDeliveryBar`), which templates then use too. The registry's
 * components are not made application-wide: every one of them would put its
 * loader into the first page's JavaScript. Content reaches them through the
 * registry's loader table (`loadRegisteredComponent`). `renames` apply to the
 * files under `layerDir` only.
 */
export function registerGlobalComponents(components: ExtendableComponent[], renames: Record<string, string> = {}, layerDir = ''): void {
  for (const component of components) {
    const name = component.filePath.startsWith(layerDir) ? renames[component.pascalName] : undefined
    if (name) {
      component.pascalName = name
      component.kebabName = cmsTypeOf(name)
    }
  }
}
