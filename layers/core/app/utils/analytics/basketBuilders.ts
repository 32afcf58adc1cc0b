// Builders of basket changes, the basket shown, emptied, sorted and swapped,
// the remind-me list, stock-limit messages and the amend-order mode.
import { mapEcommerceData, type EcommerceDataOptions } from './ecommerceMappers'
import { analyticsBasketSource } from './analyticsBasketSource'
import { buildAmendOrderBlocks } from './transactionBlocks'
import {
  analyticsEvent,
  analyticsWords,
  builderTable,
  defineEventBuilder,
  eventContextOver,
  eventInfoOver,
  fieldsOf,
  messageBlock,
  numberOrNull,
  payloadList,
  payloadRecord,
  presentOrNull,
  type PayloadRecord,
} from './analyticsBuilderKit'
import type { AnalyticsEventBuilder, AnalyticsEventInfo } from './analyticsTypes'
import type { AnalyticsBasketLine, AnalyticsBasketSorting, AnalyticsCalculation, AnalyticsOrderDetails } from './transactionRecords'

/** Basket lines as products: each line's product with the line quantity as `amount`. */
export function basketLinesAsProducts(lines: unknown): Record<string, unknown>[] {
  // A line keeps its product under `details` and its count beside it, while the mapper expects one
  // flat product. An absent list gives no products.
  return payloadList(lines).map((line) => {
    const { details, quantity } = payloadRecord(line) as AnalyticsBasketLine
    // `amount` comes after the spread, so the line's quantity wins over an `amount` in the
    // details. A line with quantity 2 ends up as a product with quantity 2.
    return { ...payloadRecord(details), amount: quantity }
  })
}

/**
 * Gives short names to the mapper's option types for casting payload fields. The casts check
 * nothing at run time.
 */
type Options = EcommerceDataOptions

/**
 * Adds the payload's `basketType` to the context that came with the dispatch, so the fields
 * already there are kept.
 */
const withBasketType = (eventInfo: AnalyticsEventInfo, p: PayloadRecord) => eventContextOver(eventInfo, { basketType: p.basketType })

/**
 * Both parts may be absent: a cancellation with an empty payload still has to build. The result is
 * spread into the event as separate blocks, among them `order`, `checkout`, `slot` and `store`.
 */
const amendBlocks = (p: PayloadRecord) => buildAmendOrderBlocks(p.calculation as AnalyticsCalculation | undefined, p.order as AnalyticsOrderDetails | undefined)

const actionsWithCart = defineEventBuilder('actions-with-cart', (payload, { functionalContext, eventInfo }) => {
  const p = payloadRecord(payload)
  const products = payloadList(p.products)
  const change = payloadRecord(p.quantityData)
  // Either sign of a decrease is enough; with neither, the change counts as an addition. The name
  // chosen here also gives the action, so `removeFromCart` becomes "remove from cart" and the two
  // can't drift apart.
  const name = p.isDecreased === true || change.direction === 'DECREASED' ? 'removeFromCart' : 'addToCart'
  const action = analyticsWords(name)
  // Read as the event is built: the basket bus sends it before the server answers.
  const firstId = payloadRecord(products[0]).id
  // Quantities are keyed by product id. Only the first product is looked up, and a product not yet
  // in the basket counts as 0.
  const basketQuantity = analyticsBasketSource().quantities()[String(firstId)]?.amount ?? 0
  // The index goes in 0-based and comes out as a position, 4 as 5. An index that isn't a number is
  // passed as null.
  const data = mapEcommerceData({
    product: products,
    name: action,
    quantityData: p.quantityData as Options['quantityData'],
    productIndex: numberOrNull(p.index),
    basketQuantity,
    assistanceProduct: p.assistanceProduct as Options['assistanceProduct'],
  })
  // The value is the mapper's converted price, 4.5 for 450 cents, so it follows the same price
  // rules as the product block. The four context fields are null when the caller leaves them out.
  return analyticsEvent(name, eventInfoOver(eventInfo, {
    category: 'ecommerce',
    action,
    label: firstId,
    value: data.convertedPrice,
    eventContext: eventContextOver(eventInfo, {
      searchType: presentOrNull(p.searchType),
      atbSubtype: presentOrNull(p.atbSubtype),
      atbType: presentOrNull(p.atbType),
      basketType: presentOrNull(p.basketType),
    }),
  }), functionalContext, { ecommerce: data.ecommerce })
})

/**
 * Carries the amend-order blocks but no `ecommerce` block, so products in the payload are not
 * sent.
 */
const aomCancelOrderEvent = defineEventBuilder('aom-cancel-order-event', (payload, { functionalContext, eventInfo }) => {
  const p = payloadRecord(payload)
  return analyticsEvent('cancelOrder', eventInfoOver(eventInfo, {
    category: 'ecommerce',
    action: 'cancel order',
    label: p.label,
    value: numberOrNull(p.value),
  }), functionalContext, amendBlocks(p))
})

const aomChanges = defineEventBuilder('aom-changes', (payload, { functionalContext, eventInfo }) => {
  const p = payloadRecord(payload)
  // Here the caller picks the event name, and the action is derived from it: `changesCancelled`
  // gives "changes cancelled". Without a name this is an empty string rather than the text
  // "undefined".
  const name = String(p.name ?? '')
  return analyticsEvent(name, eventInfoOver(eventInfo, { category: 'ecommerce', action: analyticsWords(name), label: p.label }), functionalContext)
})

const aomEvent = defineEventBuilder('aom-event', (payload, { functionalContext, eventInfo }) => {
  const p = payloadRecord(payload)
  // `isTotalProductValue` makes the mapper add each line's total, sent as `totalProductValue`,
  // which the other basket events don't ask for.
  const data = mapEcommerceData({ product: basketLinesAsProducts(p.products), name: 'amend order', isTotalProductValue: true })
  // The amend-order blocks are spread beside `ecommerce` at the top level of the event, not nested
  // inside it.
  return analyticsEvent('orderAmended', eventInfoOver(eventInfo, {
    category: 'ecommerce',
    action: 'amend order',
    label: p.label,
    value: numberOrNull(p.value),
  }), functionalContext, { ecommerce: data.ecommerce, ...amendBlocks(p) })
})

const atpImpression = defineEventBuilder('atp-impression', (payload, { functionalContext, eventInfo }) => {
  const p = payloadRecord(payload)
  // Without products this still yields a block with an empty list, so the event keeps its shape
  // when only a message was shown.
  const data = mapEcommerceData({ product: basketLinesAsProducts(p.products), name: 'atp impression' })
  // The label is the list of skus read from the payload's own entries, not from the mapped
  // products.
  return analyticsEvent('atpImpression', eventInfoOver(eventInfo, {
    category: 'messages',
    action: 'atp impression',
    label: fieldsOf(p.products, 'sku'),
    eventContext: withBasketType(eventInfo, p),
  }), functionalContext, { message: messageBlock(p.message), ecommerce: data.ecommerce })
})

/** The basket events that describe the lines under one action name. */
const basketLinesBuilder = (key: string, eventName: string, fields: (p: PayloadRecord) => Partial<AnalyticsEventInfo>) =>
  defineEventBuilder(key, (payload, { functionalContext, eventInfo }) => {
    // Runs on each dispatch, while `key`, `eventName` and `fields` are fixed once when the builder
    // is defined.
    const p = payloadRecord(payload)
    // The action is derived from the event name, so `clearBasket` reports "clear basket". An event
    // whose action differs from its name can't use this helper.
    const action = analyticsWords(eventName)
    const data = mapEcommerceData({ product: basketLinesAsProducts(p.products), name: action })
    // `fields` is spread after `category` and `action` and could replace them, but `eventContext`
    // follows it and always wins.
    return analyticsEvent(eventName, eventInfoOver(eventInfo, {
      category: 'ecommerce',
      action,
      ...fields(p),
      eventContext: withBasketType(eventInfo, p),
    }), functionalContext, { ecommerce: data.ecommerce })
  })

/**
 * Sets no value of its own, unlike the next two.
 */
const basketCreated = basketLinesBuilder('basket-created', 'basketCreated', p => ({ label: p.label }))
/**
 * The basket id serves as label, and a value that isn't a number is sent as null.
 */
const basket = basketLinesBuilder('basket', 'basket', p => ({ label: p.basketId, value: numberOrNull(p.value) }))
// The label is always "ecommerce"; the value goes as given.
const clearBasket = basketLinesBuilder('clear-basket', 'clearBasket', p => ({ label: 'ecommerce', value: p.value }))

/**
 * Defined on its own because its action, "amend order basket", can't be derived from
 * `basketOpened`, and because it sends no product block.
 */
const basketOpened = defineEventBuilder('basket-opened', (payload, { functionalContext, eventInfo }) => {
  const p = payloadRecord(payload)
  return analyticsEvent('basketOpened', eventInfoOver(eventInfo, {
    category: 'ecommerce',
    action: 'amend order basket',
    label: p.label,
    eventContext: withBasketType(eventInfo, p),
  }), functionalContext)
})

const openRemindMe = defineEventBuilder('open-remind-me', (payload, { functionalContext, eventInfo }) => {
  const p = payloadRecord(payload)
  // The payload holds plain products here, not basket lines, so they go to the mapper without
  // `basketLinesAsProducts`.
  const data = mapEcommerceData({ product: payloadList(p.products), name: 'open remind me' })
  // Label and value are set to null outright, so whatever the payload has for them is not sent.
  return analyticsEvent('openRemindMe', eventInfoOver(eventInfo, {
    category: 'ecommerce',
    action: 'open remind me',
    label: null,
    value: null,
    eventContext: withBasketType(eventInfo, p),
  }), functionalContext, { ecommerce: data.ecommerce })
})

const productSwap = defineEventBuilder('product-swap', (payload, { functionalContext, eventInfo }) => {
  const p = payloadRecord(payload)
  // The assistance product is handed to the mapper, which puts its id and name on the products;
  // the label comes separately from the payload.
  const data = mapEcommerceData({ product: payloadList(p.products), name: 'product swap', assistanceProduct: p.assistanceProduct as Options['assistanceProduct'] })
  return analyticsEvent('productSwap', eventInfoOver(eventInfo, {
    category: 'ecommerce',
    action: 'product swap',
    label: p.label,
    eventContext: withBasketType(eventInfo, p),
  }), functionalContext, { ecommerce: data.ecommerce })
})

const remindMeImpression = defineEventBuilder('remind-me-impression', (payload, { functionalContext, eventInfo }) => {
  const p = payloadRecord(payload)
  const data = mapEcommerceData({ product: payloadList(p.products), name: 'remind me impression' })
  // Copies the context without adding a `basketType`, unlike the other remind-me event. The label
  // is a list of skus, even for one product.
  return analyticsEvent('remindMeImpression', eventInfoOver(eventInfo, {
    category: 'ecommerce',
    action: 'remind me impression',
    label: fieldsOf(p.products, 'sku'),
    value: null,
    eventContext: { ...eventInfo.eventContext },
  }), functionalContext, { ecommerce: data.ecommerce })
})

/**
 * Fixes the order in which the options are reported. The type doesn't force the list to be
 * complete, so a new sorting has to be added here by hand.
 */
const SORTINGS: AnalyticsBasketSorting[] = ['LAST_ADDED', 'CATEGORIES']

const sortBasket = defineEventBuilder('sort-basket', (payload, { functionalContext, eventInfo }) => {
  const p = payloadRecord(payload)
  const labels = analyticsBasketSource().sortingLabels
  // An absent or unknown sorting gives null, while `CATEGORIES` gives "categorieën". The options
  // below are read without such a guard, so the source must have a label for each entry of
  // `SORTINGS`.
  const chosen = labels[p.currentSorting as AnalyticsBasketSorting]?.toLowerCase() ?? null
  return analyticsEvent('sort', eventInfoOver(eventInfo, {
    category: 'ecommerce',
    action: 'sort',
    label: chosen,
    eventContext: withBasketType(eventInfo, p),
  }), functionalContext, {
    filter: {
      sortingOptions: SORTINGS.map(sorting => labels[sorting].toLowerCase()),
      sortingSelections: chosen,
      filterGroup: null,
      filterSelections: null,
    },
  })
})

/** The basket and amend-order builders, by key. */
export const basketEventBuilders: Record<string, AnalyticsEventBuilder> = builderTable([
  actionsWithCart,
  aomCancelOrderEvent,
  aomChanges,
  aomEvent,
  atpImpression,
  basketCreated,
  basket,
  basketOpened,
  clearBasket,
  openRemindMe,
  productSwap,
  remindMeImpression,
  sortBasket,
])
