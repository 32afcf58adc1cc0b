// Builders of the checkout steps and their choices, failures to save a step,
// the placed order, and a placed order opened or cancelled.
import { buildPlacedOrderBlocks, buildPlacementBlocks, buildSlotBlock, buildStoreBlock, isCheckoutStore, moneyNumber, timeRange, type PlacementInput } from './transactionBlocks'
import { analyticsEvent, builderTable, contextWithLocation, defineEventBuilder, eventInfoOver, payloadRecord } from './analyticsBuilderKit'
import type { AnalyticsEventBuilder } from './analyticsTypes'
import type { AnalyticsCalculation, AnalyticsCheckoutStore, AnalyticsDeliveryPeriod, AnalyticsOrderDetails, AnalyticsStoreRecord } from './transactionRecords'

/**
 * This and the next helper only change the type and check nothing, so whatever receives the result
 * has to cope with null and undefined.
 */
const period = (value: unknown) => value as AnalyticsDeliveryPeriod | null | undefined
const storeRecord = (value: unknown) => value as AnalyticsStoreRecord | null | undefined

/** One checkout builder: its pushed name and action, label, and blocks. */
const checkoutBuilder = (key: string, action: string, fill: (p: Record<string, unknown>) => { label: unknown, value?: unknown, blocks?: Record<string, unknown> }) =>
  defineEventBuilder(key, (payload, { functionalContext, eventInfo }) => {
    // The default applies when a builder gives no value at all, so steps without an amount send
    // null and not undefined.
    const { label, value = null, blocks } = fill(payloadRecord(payload))
    // The key serves as table key and as pushed name, so renaming it also changes the event that
    // leaves the page.
    return analyticsEvent(key, eventInfoOver(eventInfo, { category: 'ecommerce', action, label, value }), contextWithLocation(functionalContext), blocks)
  })

/**
 * Both blocks are built even without a period or a store; their fields are then null, which keeps
 * the shape of the event the same.
 */
const slotAndStore = (p: Record<string, unknown>) => ({
  slot: buildSlotBlock(period(p.deliveryPeriod)),
  store: buildStoreBlock.fromStore(storeRecord(p.store)),
})

/**
 * Shared by cancelOrder and orderDetailPage, so that both describe an order in the same way.
 */
const placedOrder = (p: Record<string, unknown>) => {
  const order = p.order as AnalyticsOrderDetails | null | undefined
  // Only null and undefined give a null label; any other id is turned into text, so 0 would become
  // "0".
  return { order, blocks: buildPlacedOrderBlocks(order), label: order?.orderId === null || order?.orderId === undefined ? null : String(order.orderId), value: moneyNumber(order?.calculatedTotals?.totalToPay) }
}

/** The checkout and order builders, by key. */
export const checkoutEventBuilders: Record<string, AnalyticsEventBuilder> = builderTable([
  checkoutBuilder('checkoutStepError', 'checkout step error', p => ({ label: p.message })),
  checkoutBuilder('checkoutStep', 'checkout step', p => ({ label: p.currentStep, blocks: slotAndStore(p) })),
  checkoutBuilder('order', 'order', (p) => {
    // The three blocks are picked by name, and slot and store come from the same helper the steps
    // use.
    const placement = buildPlacementBlocks(p as PlacementInput)
    return {
      label: p.orderId,
      value: moneyNumber((p.calculation as AnalyticsCalculation | undefined)?.totals?.totalToPay),
      blocks: { order: placement.order, checkout: placement.checkout, products: placement.products, ...slotAndStore(p) },
    }
  }),
  checkoutBuilder('selectDate', 'select date', p => ({ label: p.selectedDate, blocks: slotAndStore(p) })),
  checkoutBuilder('selectStore', 'select store', (p) => {
    // An index of 0 is a valid place and is kept, because the test is on the type and not on
    // truth.
    const index = typeof p.storeIndex === 'number' ? p.storeIndex : null
    // The answer decides both the label and the block, as the two kinds of store hold their name
    // in different fields: addressName for one, name for the other.
    const checkoutStore = isCheckoutStore(p.store)
    return {
      label: checkoutStore ? (p.store as AnalyticsCheckoutStore).addressName : storeRecord(p.store)?.name,
      blocks: {
        slot: buildSlotBlock(period(p.deliveryPeriod)),
        store: checkoutStore ? buildStoreBlock.fromCheckoutStore(p.store as AnalyticsCheckoutStore, index) : buildStoreBlock.fromStore(storeRecord(p.store), index),
      },
    }
  }),
  checkoutBuilder('selectTimeslot', 'select timeslot', p => ({
    label: timeRange(period(p.deliveryPeriod)?.startDateTime, period(p.deliveryPeriod)?.endDateTime, '-'),
    blocks: {
      slot: buildSlotBlock(period(p.deliveryPeriod), typeof p.deliveryPeriodIndex === 'number' ? p.deliveryPeriodIndex : null),
      store: buildStoreBlock.fromStore(storeRecord(p.store)),
    },
  })),
  checkoutBuilder('cancelOrder', 'cancel order', (p) => {
    // The order itself is left behind here, so a cancellation does not report the order's status.
    const { label, value, blocks } = placedOrder(p)
    return { label, value, blocks }
  }),
  checkoutBuilder('orderDetailPage', 'order detail', (p) => {
    const { order, label, value, blocks } = placedOrder(p)
    // The order block is copied before the status is added, and an order without progress gets
    // null.
    return { label, value, blocks: { ...blocks, order: { ...blocks.order, orderStatus: order?.progress?.status ?? null } } }
  }),
])
