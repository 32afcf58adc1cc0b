// The kinds of loyalty offers and partners, and the predicates that sort an
// offer into a kind. Every table is a constant whose values are the wire values.

const EARN_KINDS = [
  'CATEGORY_UP_SELL', 'CUSTOM_ONE_RANGE_UP_SELL', 'CUSTOM_TWO_RANGE_UP_SELL', 'CUSTOM_THREE_RANGE_UP_SELL',
  'CUSTOM_FOUR_RANGE_UP_SELL', 'PRODUCT_EARN', 'RANGE_CROSS_SELL', 'RANGE_ENGAGE', 'RANGE_LAPSED',
  'RANGE_REPLENISH', 'RANGE_THANK_YOU', 'RANGE_TRIAL_REPEAT', 'RANGE_UP_SELL',
] as const

/**
 * Spread into both isBurnOffer and the free product kinds, so a kind added here joins both groups
 * and moves the position of each later kind in ALL_KINDS.
 */
const BANNER_BURNS = [
  'BANNER_HIGHLIGHT_CROSS_SELL_BURN', 'BANNER_HIGHLIGHT_SIT_BURN', 'BANNER_HIGHLIGHT_THANK_YOU_BURN',
  'BANNER_HIGHLIGHT_UP_SELL_BURN', 'BANNER_NPI_BURN', 'BANNER_SEASON_CROSS_SELL_BURN', 'BANNER_SEASON_SIT_BURN',
  'BANNER_SEASON_THANK_YOU_BURN', 'BANNER_SEASON_UP_SELL_BURN', 'BANNER_SUPPLIER_CROSS_SELL_BURN',
  'BANNER_SUPPLIER_SIT_BURN', 'BANNER_SUPPLIER_THANK_YOU_BURN', 'BANNER_SUPPLIER_UP_SELL_BURN',
] as const

// Five, seven, eight, nine and ten products; there is no six.
const CUSTOM_PRODUCT_BURNS = [
  'CUSTOM_TEN_PRODUCT_CROSS_SELL_BURN', 'CUSTOM_FIVE_PRODUCT_CROSS_SELL_BURN', 'CUSTOM_SEVEN_PRODUCT_CROSS_SELL_BURN',
  'CUSTOM_EIGHT_PRODUCT_CROSS_SELL_BURN', 'CUSTOM_NINE_PRODUCT_CROSS_SELL_BURN', 'CUSTOM_TEN_PRODUCT_THANK_YOU_BURN',
  'CUSTOM_FIVE_PRODUCT_THANK_YOU_BURN', 'CUSTOM_SEVEN_PRODUCT_THANK_YOU_BURN', 'CUSTOM_EIGHT_PRODUCT_THANK_YOU_BURN',
  'CUSTOM_NINE_PRODUCT_THANK_YOU_BURN', 'CUSTOM_TEN_PRODUCT_UP_SELL_BURN', 'CUSTOM_FIVE_PRODUCT_UP_SELL_BURN',
  'CUSTOM_SEVEN_PRODUCT_UP_SELL_BURN', 'CUSTOM_EIGHT_PRODUCT_UP_SELL_BURN', 'CUSTOM_NINE_PRODUCT_UP_SELL_BURN',
] as const

/**
 * A mixed list that serves ALL_KINDS alone; the predicates name its kinds one by one. PRODUCT_BURN
 * is the only one that isBurnOffer accepts, and DIGITAL_VOUCHER says little without a company
 * code.
 */
const CASH_VOUCHER_PRODUCT = ['DIGITAL_VOUCHER', 'MASS_CASH_BURN', 'PERSONAL_CASH_BURN', 'DAGJE_UIT', 'PRODUCT_BURN'] as const

/**
 * Kept apart from the earn kinds, even where the names look alike: PROMO_RANGE_UP_SELL is not an
 * earn offer, and the offer details builder returns it without texts.
 */
const CUSTOMER_PROMOTION_KINDS = [
  'PROMO_PRE_DETERMINED_STARTUP', 'PROMO_RANGE_UP_SELL', 'PROMO_PULL_RANGE', 'PROMO_RANGE_THANK_YOU',
  'PROMO_RANGE_CROSS_SELL', 'PROMO_RANGE_TRIAL_REPEAT', 'PROMO_RANGE_REPLENISH', 'PROMO_PRE_DETERMINED_RANGE',
  'PROMO_FAST_PERSONALIZED_RANGE',
] as const

/**
 * The order of the groups sets the order of the IncentiveVersion values. The literal types survive
 * the spreads, which is what lets the union type below be derived from this list.
 */
const ALL_KINDS = [...EARN_KINDS, ...BANNER_BURNS, 'NON_FOOD_DISCOUNT_BURN', ...CUSTOM_PRODUCT_BURNS, ...CASH_VOUCHER_PRODUCT, ...CUSTOMER_PROMOTION_KINDS] as const

/**
 * Type and constant share one name, so a single import serves both as a type and as a value.
 */
export type IncentiveVersion = typeof ALL_KINDS[number]

/** The offer kind; every value equals its name. */
export const IncentiveVersion = Object.freeze(Object.fromEntries(ALL_KINDS.map(kind => [kind, kind]))) as { readonly [K in IncentiveVersion]: K }

/** The partner behind a voucher or burn. */
export const CompanyCode = Object.freeze({
  Brodu: 'BRODU',
  Soluma: 'SOLUMA',
  Grivo: 'GRIVO',
  GrivoGame: 'GRIVO_GAME',
  DagjeUit: 'DAGJE_UIT',
  VRQ: 'VRQ',
  FoodBank: 'FOOD_BANK',
  Kadeo: 'KADEO',
  ZanvoEvents: 'ZANVO_EVENTS',
  ZanvoOnline: 'ZANVO_ONLINE',
  ZanvoPromoVoucher: 'ZPVC',
  Brasko: 'BRASKO',
  Corvalo: 'CORVALO',
  Dravik: 'DRAVIK',
  DravikZegels: 'DRAVIK_ZEGELS',
  OnlineNonFoodDiscountBurn: 'ONLINE_NONFOOD_DISCOUNT_BURN',
  OnlineCashBurn: 'ONLINE_CASH_BURN',
  Nuvat: 'NUVAT',
  Unknown: 'UNKNOWN',
} as const)
/**
 * The union holds the wire values and not the property names, so it contains 'ZPVC' and not
 * 'ZanvoPromoVoucher'.
 */
export type CompanyCode = typeof CompanyCode[keyof typeof CompanyCode]

/** What an earn offer counts: euros spent or units bought. */
export const SpendType = Object.freeze({ EURO: 'EURO', UNIT: 'UNIT' } as const)
export type SpendType = typeof SpendType[keyof typeof SpendType]

/** How a customer collects saving stamps. */
export const SavingStampsCheckoutPreference = Object.freeze({ No: 'no', YesDigital: 'digital', YesPaper: 'paper' } as const)
export type SavingStampsCheckoutPreference = typeof SavingStampsCheckoutPreference[keyof typeof SavingStampsCheckoutPreference]

/** The kinds of period of a saving campaign. */
export const CampaignActionPeriodType = Object.freeze({
  ExchangePointsForStampsPeriod: 'EXCHANGE_POINTS_FOR_STAMPS',
  OrderPeriod: 'ORDER',
  PickupPeriod: 'PICKUP',
  RedeemPeriod: 'REDEEM_STAMPS',
  SavingPeriod: 'SAVE_STAMPS',
  PreviewPeriod: 'PREVIEW_STAMPS',
} as const)
export type CampaignActionPeriodType = typeof CampaignActionPeriodType[keyof typeof CampaignActionPeriodType]

/** The fields of an offer that the loyalty screens and texts read. */
export interface LoyaltyOffer {
  id?: string | null
  title?: string | null
  description?: string | null
  image?: string | null
  /**
   * A plain string, so a kind that is not in the tables still fits the type; the kind predicates
   * then answer false.
   */
  incentiveVersion?: string | null
  companyCode?: string | null
  /**
   * In whole percents, so 25 means 25% and not a fraction.
   */
  percentageDiscount?: number | null
  /**
   * In euros, unlike the product price that nonFoodPriceToPay takes in cents.
   */
  eurosDiscount?: number | null
  /**
   * The text builders count a missing value as 0 points.
   */
  burnPointsAmount?: number | null
  /**
   * Replaces the percentage in the price line of outing and BRODU vouchers when it is filled.
   */
  tag?: string | null
  points?: number | null
  /**
   * Euros or a number of units, depending on spendType: 3 with UNIT reads "per 3 stuks".
   */
  minimumSpent?: number | null
  spendType?: string | null
  /**
   * The euros that the points are given for: 10 points with an increment of 4 show as 2,5 points.
   * Read for spend type EURO alone.
   */
  spendIncrement?: number | null
}

/**
 * The set is built once per predicate, not per call. An offer without a kind matches none of the
 * tables.
 */
const kindIn = (kinds: readonly string[]) => {
  const set = new Set<string>(kinds)
  return (offer: LoyaltyOffer) => set.has(offer.incentiveVersion ?? '')
}
/**
 * Both conditions must hold: a partner's code on another kind of offer does not make it that
 * partner's voucher.
 */
const voucherOf = (companies: readonly string[]) => (offer: LoyaltyOffer) =>
  offer.incentiveVersion === 'DIGITAL_VOUCHER' && companies.includes(offer.companyCode ?? '')

/**
 * Cash burns and digital vouchers are left out, so on the details page they take their price line
 * from buildBurnText instead of the points wording used here.
 */
export const isBurnOffer = kindIn([...BANNER_BURNS, 'NON_FOOD_DISCOUNT_BURN', ...CUSTOM_PRODUCT_BURNS, 'PRODUCT_BURN'])
export const isEarnOffer = kindIn(EARN_KINDS)
export const isCustomerPromotion = kindIn(CUSTOMER_PROMOTION_KINDS)
export const isOutingVoucher = voucherOf(['DAGJE_UIT', 'VRQ', 'CORVALO', 'SOLUMA', 'NUVAT'])
export const isDravikVoucher = voucherOf(['DRAVIK'])
export const isVelocorVoucher = voucherOf(['BRODU'])
export const isKadeoVoucher = voucherOf(['KADEO'])

/**
 * Has the two cash burns that isBurnOffer lacks, and lacks NON_FOOD_DISCOUNT_BURN, which is why
 * isVoucherOffer tests for that one separately.
 */
const freeProductKind = kindIn([...CUSTOM_PRODUCT_BURNS, 'MASS_CASH_BURN', 'PERSONAL_CASH_BURN', ...BANNER_BURNS, 'PRODUCT_BURN'])
const freeProductVoucher = voucherOf(['ZANVO_ONLINE', 'ONLINE_CASH_BURN'])
/**
 * Includes ONLINE_CASH_BURN vouchers, although their price line shows a euro discount;
 * buildBurnText checks that code before it falls back to "Gratis".
 */
export const isFreeProductOffer = (offer: LoyaltyOffer) => freeProductKind(offer) || freeProductVoucher(offer)

/**
 * Either mark is enough, so an offer of another kind also counts when its company code says so.
 */
export const isNonFoodDiscountBurn = (offer: LoyaltyOffer) =>
  offer.incentiveVersion === 'NON_FOOD_DISCOUNT_BURN' || offer.companyCode === 'ONLINE_NONFOOD_DISCOUNT_BURN'

/** Offers redeemed as a voucher or at the till, with the voucher block. */
export const isVoucherOffer = (offer: LoyaltyOffer) =>
  isOutingVoucher(offer) || isDravikVoucher(offer) || isVelocorVoucher(offer) || isKadeoVoucher(offer) || isNonFoodDiscountBurn(offer) || isFreeProductOffer(offer)
