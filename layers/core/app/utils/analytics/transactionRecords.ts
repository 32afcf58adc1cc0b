// The records that the basket, checkout and order areas pass to their
// analytics events, as far as the builders read them. Fields are optional
// and nullable so that the areas' generated GraphQL types fit as they are.

/** An amount as decimal text with two decimals ("12.50"), and its currency. */
export interface AnalyticsMoney {
  amount?: string | null
  currency?: string | null
}

/** The product record of a basket line. */
export interface AnalyticsBasketProduct {
  sku?: string | null
  title?: string | null
  brand?: string | null
  category?: string | null
  price?: { price?: number | null, promoPrice?: number | null } | null
  prices?: { price?: number | null, promoPrice?: number | null } | null
  availability?: { availability?: string | null, isAvailable?: boolean | null, stockLimit?: number | null } | null
  promotions?: ({ id?: string | null, tags?: ({ text?: string | null } | null)[] | null } | null)[] | null
  primaryProductBadges?: ({ image?: string | null, alt?: string | null } | null)[] | null
  primaryBadge?: ({ image?: string | null, alt?: string | null } | null)[] | null
  secondaryBadges?: unknown[] | null
  retailSet?: boolean | null
  [field: string]: unknown
}

/** A basket line as basket payloads pass it. */
export interface AnalyticsBasketLine {
  sku?: string | null
  quantity?: number | null
  details?: AnalyticsBasketProduct | null
}

/** The basket's sort orders. */
export type AnalyticsBasketSorting = 'LAST_ADDED' | 'CATEGORIES'

/** The basket store's quantities: SKU to line quantity, SKU and line id. */
export type AnalyticsBasketQuantities = Record<string, { amount: number, sku?: string, uuid?: string }>

/** A delivery period of the checkout (`CheckoutDeliveryPeriod`) or a reserved one (`ReservedDeliveryPeriod`). */
export interface AnalyticsDeliveryPeriod {
  __typename?: 'CheckoutDeliveryPeriod' | 'ReservedDeliveryPeriod' | string
  startDateTime?: string | null
  endDateTime?: string | null
  priceExDiscount?: AnalyticsMoney | null
  priceIncDiscount?: AnalyticsMoney | null
  deliveryPeriodId?: string | null
  primaryTag?: string | null
}

/** A store of the checkout's store selector. */
export interface AnalyticsCheckoutStore {
  __typename?: 'CheckoutStore' | string
  sapStoreID?: string | null
  addressName?: string | null
  address?: { street?: string | null, houseNumber?: string | number | null } | null
  /** Metres. */
  distance?: number | null
}

/** A store record (the `Store` fragment). */
export interface AnalyticsStoreRecord {
  __typename?: 'Store' | string
  storeId?: string | null
  name?: string | null
  location?: { address?: { street?: string | null, houseNumber?: string | number | null } | null } | null
  distance?: number | string | null
}

export interface AnalyticsAddress {
  postalCode?: string | null
  street?: string | null
  houseNumber?: string | number | null
  addition?: string | null
}

/** The checkout session as the `order` event receives it. */
export interface AnalyticsCheckoutSession {
  customerId?: string | null
  fulfilmentType?: string | null
  deliveryPeriod?: { startDateTime?: string | null } | null
  deliveryAddress?: AnalyticsAddress | null
  voucherCodes?: (string | null)[] | null
}

/** The totals of a calculation (and an order's `calculatedTotals`). */
export interface AnalyticsTotals {
  totalToPay?: AnalyticsMoney | null
  shippingCosts?: AnalyticsMoney | null
  discounts?: { totalDiscounts?: AnalyticsMoney | null, shipping?: AnalyticsMoney | null } | null
  taxes?: { totalTaxes?: AnalyticsMoney | null } | null
}

type VoucherPromotions = ({ voucherCode?: string | null } | null)[] | null

/** The fields of a `CalculationResult` that the builders read. */
export interface AnalyticsCalculation {
  totals?: AnalyticsTotals | null
  promotions?: VoucherPromotions
  items?: ({ promotions?: VoucherPromotions } | null)[] | null
}

/** The order record (`OrderDetails`) of the order pages and the amend-order events. */
export interface AnalyticsOrderDetails {
  orderId?: string | number | null
  progress?: { orderChannel?: string | null, status?: string | null } | null
  fulfilmentType?: string | null
  deliveryDate?: string | null
  fulfilmentData?: {
    displayAddress?: AnalyticsAddress | null
    startTime?: string | null
    endTime?: string | null
    storeId?: string | null
    storeV2?: AnalyticsStoreRecord | null
  } | null
  calculatedTotals?: AnalyticsTotals | null
  calculation?: Pick<AnalyticsCalculation, 'promotions' | 'items'> | null
}
