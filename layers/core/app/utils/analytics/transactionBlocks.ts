// The order, checkout, slot and store blocks of the checkout, order and
// amend-order events. Postal codes, address lines and voucher codes leave
// here only as one-way hashes.
import { sha256 } from '@noble/hashes/sha2.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'
import { formatPostalCode, formatStreetLine } from './addressFormat'
import { dutchDate, readDate } from '../design/dutchDates'
import { pickAnalyticsBadge } from './ecommerceMappers'
import { productPriceCents } from './analyticsBuilderKit'
import type {
  AnalyticsAddress,
  AnalyticsBasketLine,
  AnalyticsCalculation,
  AnalyticsCheckoutSession,
  AnalyticsCheckoutStore,
  AnalyticsDeliveryPeriod,
  AnalyticsMoney,
  AnalyticsOrderDetails,
  AnalyticsStoreRecord,
  AnalyticsTotals,
} from './transactionRecords'

/** SHA-256 of the text as hex: the same text always gives the same hash. */
export function hashForAnalytics(text: string): string {
  // The hash works on bytes, so the text is encoded as UTF-8 first. Nothing is trimmed or put in
  // capitals here: callers must format first, or "1234ab" and "1234 AB" would give two different
  // hashes.
  return bytesToHex(sha256(utf8ToBytes(text)))
}

/** A money amount as a number read from its decimal text ("12.50" is 12.5); null without one. */
export function moneyNumber(money: AnalyticsMoney | null | undefined): number | null {
  // Only a missing amount stops here. "0.00" goes on and gives 0, which callers must be able to
  // tell from null.
  if (money?.amount === null || money?.amount === undefined) return null
  // The amount needs a decimal point, as parsing ends at the first character that does not fit a
  // number. Text without a leading number gives NaN, which becomes null below so that it never
  // reaches an event.
  const number = Number.parseFloat(money.amount)
  return Number.isNaN(number) ? null : number
}

/** "home delivery" for home delivery, "pickup" for anything else. */
export function fulfilmentWords(type: string | null | undefined): string {
  return type === 'HOME_DELIVERY' ? 'home delivery' : 'pickup'
}

/** A date or date-time in the device's local time; null when it does not read. */
export function formatAnalyticsDate(value: string | null | undefined, pattern: 'dd-MM-yyyy' | 'yyyy-MM-dd' | 'HH:mm'): string | null {
  // A bare time such as "08:00:00" is cut to "08:00" without being read as a date. A full
  // date-time starts with its year, fails this test and takes the route below.
  if (pattern === 'HH:mm' && value && /^\d{2}:\d{2}/.test(value)) return value.slice(0, 5)
  const date = readDate(value)
  return date ? dutchDate(date, pattern) : null
}

/** Start and end as "HH:mm", joined by the separator. */
export function timeRange(start: string | null | undefined, end: string | null | undefined, separator: string): string {
  // A missing side becomes empty text, so the result is never null: with both sides absent and " -
  // " as separator, just " - " remains.
  return `${formatAnalyticsDate(start, 'HH:mm') ?? ''}${separator}${formatAnalyticsDate(end, 'HH:mm') ?? ''}`
}

/**
 * formatPostalCode throws on null and undefined, and a throw inside a builder would lose the whole
 * event. The empty text stands in for a missing code, so a hash always comes out.
 */
const hashedPostalCode = (address: AnalyticsAddress | null | undefined) => hashForAnalytics(formatPostalCode(address?.postalCode ?? ''))
/**
 * The line is formatted before it is hashed: "Dorpsstraat", "12" and "a" are hashed as
 * "Dorpsstraat 12 A", so the casing of the addition makes no difference.
 */
const hashedStreetLine = (address: AnalyticsAddress | null | undefined) => hashForAnalytics(formatStreetLine(address?.street, address?.houseNumber, address?.addition))
/**
 * Empty and missing codes are dropped first, so they add no stray spaces to the joined text.
 * ["A1", null, "B2"] is hashed as "A1 B2", and a list with nothing left gives null. Order and
 * repeats do count.
 */
const hashedVouchers = (codes: (string | null | undefined)[]) => {
  const present = codes.filter((code): code is string => !!code)
  return present.length ? hashForAnalytics(present.join(' ')) : null
}

/**
 * Carries the same keys as a filled slot block, so the event's shape does not depend on whether a
 * slot was chosen. It is spread into a new object on each use, which keeps a caller's changes out
 * of this shared constant.
 */
const NO_SLOT = { available: null, index: null, slotCost: null, slotCostDiscounted: null, slotDate: null, slotId: null, tag: null, timeSlot: null }

/** The slot block of a checkout step: a delivery period, its cost as received and its place. */
export function buildSlotBlock(period: AnalyticsDeliveryPeriod | null | undefined, index?: number | null) {
  if (!period?.startDateTime) return { ...NO_SLOT }
  // The costs stay text as received ("12.50"), unlike the numbers in orderSlot. The id is given
  // only for a reserved period and the tag only for a checkout period; a period with any other
  // type name gets neither.
  return {
    available: true,
    index: index ?? null,
    slotCost: period.priceExDiscount?.amount ?? null,
    slotCostDiscounted: period.priceIncDiscount?.amount ?? null,
    slotDate: formatAnalyticsDate(period.startDateTime, 'dd-MM-yyyy'),
    slotId: period.__typename === 'ReservedDeliveryPeriod' ? (period.deliveryPeriodId ?? null) : null,
    tag: period.__typename === 'CheckoutDeliveryPeriod' ? (period.primaryTag ?? null) : null,
    timeSlot: timeRange(period.startDateTime, period.endDateTime, '-'),
  }
}

const NO_STORE = { name: null, storeAddress: null, storeDistance: null, storeId: null, storeIndex: null }

/** True for a store of the checkout's selector. */
export function isCheckoutStore(store: unknown): store is AnalyticsCheckoutStore {
  const record = store as AnalyticsCheckoutStore | null | undefined
  // Either sign is enough, so a store fetched without its type name is still recognised by its
  // sapStoreID. One with only the type name passes too, but fromCheckoutStore then returns the
  // empty block.
  return !!record && (record.__typename === 'CheckoutStore' || !!record.sapStoreID)
}

/** The store block from a checkout store or from a store record. */
export const buildStoreBlock = {
  // Without a sapStoreID the block is all nulls, even when a name or address is present. The
  // distance comes in metres and leaves as text: 2350 gives "2.35", while 0 or a missing distance
  // gives null.
  fromCheckoutStore(store: AnalyticsCheckoutStore | null | undefined, index?: number | null) {
    if (!store?.sapStoreID) return { ...NO_STORE }
    return {
      name: store.addressName ?? null,
      storeAddress: `${store.address?.street ?? ''} ${store.address?.houseNumber ?? ''}`,
      // Kilometres, as text with two decimals.
      storeDistance: store.distance ? (store.distance / 1000).toFixed(2) : null,
      storeId: store.sapStoreID,
      storeIndex: index ?? null,
    }
  },
  // Needs a storeId, or the block is all nulls. The distance is passed on unconverted, so it is a
  // number here and text in fromCheckoutStore. Address parts that are missing or empty are left
  // out before joining, so no loose space remains; without an address the line is null.
  fromStore(store: AnalyticsStoreRecord | null | undefined, index?: number | null) {
    if (!store?.storeId) return { ...NO_STORE }
    const address = store.location?.address
    return {
      name: store.name ?? null,
      storeAddress: address ? [address.street, address.houseNumber].filter(part => part !== null && part !== undefined && part !== '').join(' ') : null,
      storeDistance: store.distance ?? null,
      storeId: store.storeId,
      storeIndex: index ?? null,
    }
  },
}

/**
 * Amounts that are absent stay null here. The amend-order block does not use this helper because
 * it reports 0 for them. The currency is read from the tax total, so without that total it is null
 * even when other amounts exist.
 */
const totalsBlock = (totals: AnalyticsTotals | null | undefined) => ({
  tax: moneyNumber(totals?.taxes?.totalTaxes),
  currency: totals?.taxes?.totalTaxes?.currency ?? null,
  transactionValue: moneyNumber(totals?.totalToPay),
  totalDiscount: moneyNumber(totals?.discounts?.totalDiscounts),
  shippingCosts: moneyNumber(totals?.shippingCosts),
})

/**
 * Takes a bare array of lines or an object that holds them under lines. Anything else, null
 * included, gives an empty list, so the event goes out with no products instead of failing.
 */
const linesOf = (basket: unknown): AnalyticsBasketLine[] => {
  if (Array.isArray(basket)) return basket
  const lines = (basket as { lines?: unknown } | null | undefined)?.lines
  return Array.isArray(lines) ? lines : []
}

/**
 * Turns one basket line into a product entry. Prices are worked out in cents and divided by 100 at
 * the end; a line without details still gives a complete entry, with null where nothing is known.
 */
function placedProduct(line: AnalyticsBasketLine) {
  const details = line.details ?? {}
  const { promo, regular } = productPriceCents(details)
  // A promotion price of 0 counts as none. With promo 449 and regular 599 the price is 4.49 and
  // the original price 5.99; with no promo and regular 119 both are 1.19.
  const paid = promo !== null && promo !== 0 ? promo : regular
  // The result is an object without keys when there is no badge to show, which is why the entry
  // below counts its keys and does not test for null.
  const badge = pickAnalyticsBadge({ primaryBadge: details.primaryProductBadges })
  // The tags come from the first promotion alone, while promotionId lists the ids of all of them.
  // The reverse below works on the new array made by map, so the basket's own list keeps its
  // order.
  const firstPromotion = details.promotions?.[0]
  return {
    id: details.sku ?? null,
    name: details.title ?? null,
    brand: details.brand ?? null,
    category: details.category ?? null,
    quantity: line.quantity ?? null,
    price: paid === null ? null : paid / 100,
    originalPrice: regular === null ? null : regular / 100,
    variant: null,
    totalProductValue: null,
    totalQuantity: line.quantity ?? null,
    badges: Object.keys(badge).length ? [badge] : [],
    isBundle: false,
    isAvailable: details.availability?.isAvailable ?? null,
    availability: details.availability?.availability ?? null,
    stickers: [],
    tags: (firstPromotion?.tags ?? []).map(tag => tag?.text ?? null).reverse(),
    promotionId: (details.promotions ?? []).map(promotion => promotion?.id ?? null),
    noteText: null,
    position: 0,
    assistanceProductionId: null,
    assistanceProductionName: null,
  }
}

/**
 * Every field may be absent and becomes null, an empty list or a hash of empty text in the blocks.
 * The order id and channel are passed on as they come, without being turned into text.
 */
export interface PlacementInput {
  orderId?: unknown
  orderChannel?: unknown
  checkoutSession?: AnalyticsCheckoutSession | null
  calculation?: AnalyticsCalculation | null
  basket?: unknown
}

/** An order being placed: totals and vouchers, fulfilment and hashed address, and the basket's products. */
export function buildPlacementBlocks({ orderId, orderChannel, checkoutSession, calculation, basket }: PlacementInput) {
  // The totals are read once and spread by hand over the order block, as its fields mix them with
  // values from the session and the caller.
  const totals = totalsBlock(calculation?.totals)
  return {
    order: {
      transactionId: orderId ?? null,
      voucher: hashedVouchers(checkoutSession?.voucherCodes ?? []),
      tax: totals.tax,
      currency: totals.currency,
      transactionValue: totals.transactionValue,
      totalDiscount: totals.totalDiscount,
      orderChannel: orderChannel ?? null,
      orderType: checkoutSession?.fulfilmentType === 'HOME_DELIVERY' ? 'delivery' : 'pickup',
      shippingCosts: totals.shippingCosts,
    },
    checkout: {
      checkoutStep: 'afronden',
      pickUpState: null,
      fulfilmentType: fulfilmentWords(checkoutSession?.fulfilmentType),
      fulfilmentDate: formatAnalyticsDate(checkoutSession?.deliveryPeriod?.startDateTime, 'yyyy-MM-dd'),
      // A pick-up has no delivery address: the empty text is hashed, and the order is still reported.
      postalCodeHash: hashedPostalCode(checkoutSession?.deliveryAddress),
      addressHash: hashedStreetLine(checkoutSession?.deliveryAddress),
    },
    products: linesOf(basket).map(placedProduct),
  }
}

/**
 * The slot block of an existing order. The date comes from deliveryDate but the times from
 * fulfilmentData, so one can be missing without the other. The caller chooses what an absent
 * amount becomes: 0 for an amended order, null for a placed one.
 */
function orderSlot(order: AnalyticsOrderDetails | null | undefined, totals: AnalyticsTotals | null | undefined, orZero: boolean) {
  const money = (value: AnalyticsMoney | null | undefined) => moneyNumber(value) ?? (orZero ? 0 : null)
  return {
    slotDate: formatAnalyticsDate(order?.deliveryDate, 'dd-MM-yyyy'),
    timeslot: timeRange(order?.fulfilmentData?.startTime, order?.fulfilmentData?.endTime, ' - '),
    slotCost: money(totals?.shippingCosts),
    slotCostDiscounted: money(totals?.discounts?.shipping),
  }
}

/**
 * Shared by the amended and the placed order, so both hash the same display address in the same
 * way and their hashes can be matched.
 */
function orderCheckout(order: AnalyticsOrderDetails | null | undefined) {
  const address = order?.fulfilmentData?.displayAddress
  return {
    postalCodeHash: hashedPostalCode(address),
    fulfilmentType: fulfilmentWords(order?.fulfilmentType),
    addressHash: hashedStreetLine(address),
    fulfilmentDate: formatAnalyticsDate(order?.deliveryDate, 'yyyy-MM-dd'),
  }
}

const storeStreetLine = (store: AnalyticsStoreRecord | null | undefined) => formatStreetLine(store?.location?.address?.street, store?.location?.address?.houseNumber)
/**
 * Order ids may be numbers, and the event carries text: 987654 becomes "987654". Testing for null
 * and undefined, not for falsiness, keeps an id of 0 as "0".
 */
const orderIdText = (order: AnalyticsOrderDetails | null | undefined) => (order?.orderId === null || order?.orderId === undefined ? null : String(order.orderId))

/** An order being amended, or its changes cancelled: the amended basket's calculation and the order. */
export function buildAmendOrderBlocks(calculation: AnalyticsCalculation | null | undefined, order: AnalyticsOrderDetails | null | undefined) {
  // The money and vouchers come from the amended calculation, while the id, channel, address and
  // store come from the order as it stands. The amounts fall back to 0 with ??, so only null is
  // replaced.
  const totals = calculation?.totals
  const store = order?.fulfilmentData?.storeV2
  return {
    order: {
      transactionValue: moneyNumber(totals?.totalToPay) ?? 0,
      totalDiscount: moneyNumber(totals?.discounts?.totalDiscounts) ?? 0,
      orderChannel: order?.progress?.orderChannel ?? null,
      shippingCosts: moneyNumber(totals?.shippingCosts) ?? 0,
      transactionId: orderIdText(order),
      voucher: hashedVouchers((calculation?.promotions ?? []).map(promotion => promotion?.voucherCode)),
      tax: moneyNumber(totals?.taxes?.totalTaxes) ?? 0,
      currency: totals?.taxes?.totalTaxes?.currency ?? null,
    },
    checkout: orderCheckout(order),
    slot: orderSlot(order, totals, true),
    store: { name: store?.name ?? null, storeId: store?.storeId ?? null, storeAddress: storeStreetLine(store) },
  }
}

/** A placed order shown or cancelled: the order with its calculated totals. */
export function buildPlacedOrderBlocks(order: AnalyticsOrderDetails | null | undefined) {
  // The totals are the order's own calculatedTotals; the calculation below is read only for its
  // voucher codes.
  const totals = totalsBlock(order?.calculatedTotals)
  const calculation = order?.calculation
  // Codes of the whole order come first, then those of each item. A code that occurs in both is
  // kept twice and so changes the hash. Promotions without a code give undefined, which
  // hashedVouchers filters out.
  const codes = [
    ...(calculation?.promotions ?? []).map(promotion => promotion?.voucherCode),
    ...(calculation?.items ?? []).flatMap(item => (item?.promotions ?? []).map(promotion => promotion?.voucherCode)),
  ]
  // Gives the name and address only. The id is read from fulfilmentData.storeId, so it can be
  // filled while the store record is absent; the amend-order block takes it from the record
  // itself.
  const store = order?.fulfilmentData?.storeV2
  return {
    order: {
      transactionId: orderIdText(order),
      voucher: hashedVouchers(codes),
      tax: totals.tax,
      currency: totals.currency,
      transactionValue: totals.transactionValue,
      totalDiscount: totals.totalDiscount,
      orderChannel: order?.progress?.orderChannel ?? null,
      shippingCosts: totals.shippingCosts,
    },
    checkout: orderCheckout(order),
    slot: orderSlot(order, order?.calculatedTotals, false),
    store: { name: store?.name ?? null, storeId: order?.fulfilmentData?.storeId ?? null, storeAddress: storeStreetLine(store) },
  }
}
