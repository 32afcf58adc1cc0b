/*
 * Serves a customer's orders: listing, showing and pricing them, and changing, re-planning or
 * cancelling them while they are still open. The resolvers that take an order id first go through
 * one lookup that finds only the customer's own orders, and those that change the order's content
 * or planning then check that it is still editable. Re-planning works in two stages: a period or
 * store is kept in a session per order, and the order itself changes only when the update is
 * confirmed. Views are built fresh from the stored order, with amounts coming from the shared
 * basket calculation.
 */
import { GraphQLError } from 'graphql'
import type { ResolverContext, Resolvers } from './types'
import type { StandInState } from '../state'
import { productView } from './catalogue'
import { calculateBasket, knownVoucherCodes, voucherCodes } from './calculation'
import { centsOf, money, sumCents } from '../money'
import { badInput, deliveryDays, reservedPeriodView } from './checkout'
import { hasBearerToken, requireCustomerId } from './session'
import { hasOrderAccess } from './header'
import { storeById, storeView } from './stores'
import { isFilledPeriod } from './deliveryMoment'
import { deliveryPeriods, localDay } from '../../fixtures/deliveryPeriods'
import { depositItems, maxDepositQuantity } from '../../fixtures/deposits'
import { readyForDeliveryStatuses, statusCategories, type OrderLineState, type OrderProgressStatus, type OrderState } from '../../fixtures/orders'
import { customerShop, type CustomerShopState, type OrderSessionState, type ReservationState } from '../../fixtures/shop'

/** How long a reservation made while re-planning is held. */
const reservationMinutes = 30

/**
 * A refusal as the order services send it: the server's message also sits in
 * the extensions' response body, where the order screens look for it.
 */
export function orderRefusal(message: string, errorCode: string, status = 400): GraphQLError {
  // The message is given twice on purpose: once as the GraphQL error and once in the response
  // body, and the two must stay equal.
  return new GraphQLError(message, { extensions: { errorCode, response: { status, body: { message } } } })
}

/** A period whose cut-off has passed on the stand-in's clock can no longer be reserved. */
export const cutoffRefusal = (period: { startDateTime: string, endDateTime: string, cutoffDateTime: string }) =>
  orderRefusal(`Reservation failed: the cut-off (${period.cutoffDateTime}) of the period from ${period.startDateTime} to ${period.endDateTime} has passed`, 'CUTOFF_PASSED')

const orderNotFound = (orderId: unknown) => orderRefusal(`Order ${String(orderId)} not found`, 'NOT_FOUND', 404)

/**
 * One of the session customer's orders. Only the customer's own orders are
 * looked at, so the order of anyone else is "not found" like one that does
 * not exist; so is every order for a request without the login's token.
 */
export function ownOrder({ state, headers }: Pick<ResolverContext, 'state' | 'headers'>, orderId: number | string): { shop: CustomerShopState, order: OrderState } {
  // The customer comes from the session and not from the request, so the search below never sees
  // another customer's list.
  const shop = customerShop(state.shop, requireCustomerId(state))
  // Without the session's token the order services know of no order at all.
  if (!hasBearerToken(headers)) throw orderNotFound(orderId)
  // A text id must be digits only, apart from spaces around it. Something like 5e6, which Number
  // would accept, becomes NaN here and ends as not found, as does a fraction.
  const id = typeof orderId === 'number' ? orderId : /^\d+$/.test(orderId.trim()) ? Number(orderId) : Number.NaN
  const order = Number.isInteger(id) ? shop.orders.find(o => o.orderId === id) : undefined
  if (!order) throw orderNotFound(orderId)
  return { shop, order }
}

export function progressHelpers(order: OrderState, now: number) {
  // Strictly before now: at the exact moment of the cut-off the order can still be changed. An
  // order needs both an open status and this time limit to be editable.
  const hasPassedCutoffTime = new Date(order.cutoffTime).getTime() < now
  return {
    hasPassedCutoffTime,
    isCancelled: order.status === 'CANCELLED',
    isCompleted: order.status === 'COMPLETED',
    isClosed: statusCategories.CLOSED.includes(order.status),
    isEditable: statusCategories.OPEN.includes(order.status) && !hasPassedCutoffTime,
    isReadyForDelivery: readyForDeliveryStatuses.includes(order.status),
  }
}

/** An order that can still be changed or cancelled: open and before its cut-off on the stand-in's clock. */
export function editableOrder(state: StandInState, order: OrderState): boolean {
  return progressHelpers(order, state.shop.clock.now().getTime()).isEditable
}

/**
 * The guard that changing resolvers call before they touch anything. A cancelled order gets its
 * own message; an order that is not editable for another reason, be it its status or the clock,
 * gets the cut-off message.
 */
function requireEditable(state: StandInState, order: OrderState) {
  if (order.status === 'CANCELLED') throw orderRefusal(`Order ${order.orderId} is cancelled`, 'ORDER_CLOSED')
  if (!editableOrder(state, order)) throw orderRefusal(`Order ${order.orderId} is past its cut-off time and can no longer be changed`, 'ORDER_PAST_CUTOFF')
}

/**
 * Compares with undefined because 0 is a real outcome: a line of which nothing could be picked
 * counts as picked and is charged for 0 pieces.
 */
const isPicked = (line: OrderLineState) => line.pickedQuantity !== undefined
/** What the customer pays for: the picked quantity once the order is picked. */
const chargedQuantity = (line: OrderLineState) => line.pickedQuantity ?? line.quantity

function orderCalculation(state: StandInState, order: OrderState) {
  // Ids are line positions counted from 1, the same numbering shownLines uses for lineNumber.
  const lines = order.lines.map((l, i) => ({ id: String(i + 1), sku: l.sku, quantity: chargedQuantity(l) }))
  // Shipping is the amount stored with the order, so a later change in delivery prices does not
  // alter it. The start of the delivery serves as the reference date, not the moment of asking.
  return calculateBasket(state, { lines }, order.voucherCodes, { shippingCents: order.shippingCents, referenceDate: order.startTime, storeId: order.storeId })
}

interface ShownLine extends OrderLineState {
  lineNumber: number
}

/** The order lines, one per SKU and price when asked (lines that replace or were replaced stay apart). */
function shownLines(order: OrderState, merge: boolean): ShownLine[] {
  // Each line is copied, because merging adds up quantities in place and must not change the
  // stored order.
  const lines = order.lines.map((l, i) => ({ ...l, lineNumber: i + 1 }))
  if (!merge) return lines
  const out: ShownLine[] = []
  for (const line of lines) {
    // Comparing the SKU is enough to compare the price as well, since itemView takes the price
    // from the product and not from the line.
    const same = !line.substitutedBy && !line.substituteFor && out.find(o => o.sku === line.sku && !o.substitutedBy && !o.substituteFor)
    if (same) {
      same.quantity += line.quantity
      // Stays undefined while neither line is picked. A 0 would make chargedQuantity show the line
      // as free instead of falling back to the ordered quantity. Two lines of 2 and 3 pieces with
      // 2 and 1 picked become 5 ordered and 3 picked, and 3 are charged.
      if (same.pickedQuantity !== undefined || line.pickedQuantity !== undefined) same.pickedQuantity = (same.pickedQuantity ?? 0) + (line.pickedQuantity ?? 0)
    }
    else out.push({ ...line })
  }
  return out
}

/**
 * Builds one line for the screens, priced from the catalogue as it is now. A SKU that is no longer
 * there still gives a line, with null for its prices and details. With a price of 250 cents, a
 * promotion price of 200 and 3 pieces charged, the line shows 7.50 before and 6.00 after discount,
 * and a promotion of 1.50.
 */
function itemView(state: StandInState, line: ShownLine) {
  const product = state.shop.products.get(line.sku)
  const quantity = chargedQuantity(line)
  // A promotion counts only when it is cheaper than the normal price, so the discount shown can
  // never be zero or negative per piece.
  const promo = product?.promotion && product.promotion.promoPrice < product.price ? product.promotion : null
  const unit = promo ? promo.promoPrice : product?.price ?? 0
  // The deposit follows the charged quantity, so pieces that were not picked carry none.
  const deposits = product?.deposit ? [{ sku: `${product.sku}-statiegeld`, quantity, unitPrice: money(product.deposit.cents), description: product.deposit.description }] : []
  return {
    lineNumber: line.lineNumber,
    sku: line.sku,
    quantity: line.quantity,
    orderedQuantity: line.quantity,
    pickedQuantity: line.pickedQuantity ?? 0,
    unit: 'PIECES' as const,
    linePriceExDiscount: product ? money(product.price * quantity) : null,
    linePriceIncDiscount: product ? money(unit * quantity) : null,
    pricePerUnit: product ? { price: money(product.unitPrice.price), unit: product.unitPrice.unit } : null,
    promotions: promo && product && quantity > 0
      ? [{ id: promo.id, discount: money((product.price - promo.promoPrice) * quantity), type: 'DISCOUNT', scope: 'PRODUCT' as const, description: promo.label, voucherCode: null }]
      : [],
    deposits,
    substitution: line.substitutedBy || line.substituteFor ? { substitutedBy: line.substitutedBy ?? null, substituteFor: line.substituteFor ?? null } : null,
    surcharges: deposits.map(d => ({ type: 'DEPOSIT', value: d.unitPrice })),
    details: product ? productView(state.shop, product) : null,
  }
}

const crateSku = '900001'
const bagSku = '900002'

/** Crates and bags the groceries travel in: one crate for every 15 items, picked orders only. */
function orderLevelDeposits(order: OrderState) {
  // One picked line is enough to count the whole order as picked. Pick-up orders get no crates or
  // bags.
  if (!order.lines.some(isPicked) || order.fulfilmentType !== 'HOME_DELIVERY') return []
  // The cents helper is used here as a plain sum of piece counts. With 31 pieces, 31 / 15 rounds
  // up to 3 crates; with 0 pieces charged there is still 1 crate.
  const items = sumCents(order.lines.map(chargedQuantity))
  const crate = depositItems.find(d => d.sku === crateSku)!
  const bag = depositItems.find(d => d.sku === bagSku)!
  return [
    { sku: crate.sku, quantity: Math.max(1, Math.ceil(items / 15)), cents: crate.cents, description: crate.description },
    { sku: bag.sku, quantity: 1, cents: bag.cents, description: bag.description },
  ]
}

function returnedDepositLines(order: OrderState) {
  return order.returnedDeposits.map((r) => {
    // The lookup is expected to succeed because returnDeposits refuses a SKU that is not among the
    // deposit items. Removing an item from that list would break orders that already hold it.
    const item = depositItems.find(d => d.sku === r.sku)!
    return { sku: r.sku, item, quantity: r.quantity, cents: item.cents * r.quantity }
  })
}

/**
 * Shared by the query and the mutation on returned deposits, so both answer in the same form. An
 * order without returns gives an empty list and a total of zero.
 */
function returnedDepositsView(order: OrderState) {
  const lines = returnedDepositLines(order)
  return {
    __typename: 'ReturnedDepositsResponseSuccess' as const,
    returnedDeposits: lines.map(l => ({ sku: l.sku, price: money(l.cents), returnedByCustomerQuantity: l.quantity })),
    returnedDepositsTotalAmount: money(sumCents(lines.map(l => l.cents))),
  }
}

/**
 * Writes the amount with a decimal comma, so 595 cents reads as € 5,95.
 */
const euros = (c: number) => `€ ${money(c).amount.replace('.', ',')}`

/** One of the customer's orders in full. */
export function orderView(state: StandInState, order: OrderState, { merge = false } = {}) {
  const store = storeView(order.storeId)
  // Priced from the stored lines and not from the merged ones, so asking for merged lines changes
  // how the items are shown but not the totals.
  const calculation = orderCalculation(state, order)
  const totals = calculation.totals
  const items = shownLines(order, merge).map(l => itemView(state, l))
  const levelDeposits = orderLevelDeposits(order)
  // Added to the total to pay once the order is picked, while returned deposits are taken off. A
  // calculation of 5000 cents with 1200 in crates and bags and 300 returned comes to 5900. The
  // same sum is used in totals and in calculatedTotals, and the two must be changed together.
  const orderDepositCents = sumCents(levelDeposits.map(d => d.cents * d.quantity))
  const returned = returnedDepositLines(order)
  const returnedCents = sumCents(returned.map(r => r.cents))
  // Until a line is picked, the delivered deposits in totals are shown as zero, because nothing
  // has left the store yet.
  const picked = order.lines.some(isPicked)
  // Feeds the price line: a home delivery shows its costs even when they are zero, while a pick-up
  // without costs is shown as free.
  const shipping = calculation.cents.shipping
  const promotions = calculation.promotions.map(p => ({ id: p.id, description: p.label, discount: p.discount, type: p.type, scope: p.scope, voucherCode: p.voucherCode }))
  return {
    orderId: order.orderId,
    customerId: order.customerId,
    collection: { storeV2: order.fulfilmentType === 'COLLECTION' ? store : null },
    deliveryDate: order.deliveryDate,
    fulfilmentType: order.fulfilmentType,
    hasAgeRestrictedItems: order.lines.some(l => (state.shop.products.get(l.sku)?.ageRestriction ?? null) !== null),
    paymentMethod: order.paymentMethod,
    progress: { cutoffTime: order.cutoffTime, orderChannel: order.orderChannel, status: order.status, collectedTime: order.collectedTime },
    progressHelpers: progressHelpers(order, state.shop.clock.now().getTime()),
    fulfilmentData: {
      startTime: order.startTime,
      endTime: order.endTime,
      priceLine: order.fulfilmentType === 'HOME_DELIVERY' ? `Bezorgkosten ${euros(shipping)}` : shipping ? `Ophaalkosten ${euros(shipping)}` : 'Gratis ophalen',
      storeId: order.storeId,
      displayAddress: order.address,
      storeV2: store,
    },
    items,
    freeGifts: calculation.freeGifts.map((g, i) => ({ lineNumber: order.lines.length + i + 1, sku: g.sku, quantity: g.quantity, hidden: false, promotions: [], details: g.details })),
    itemLevelDeposits: items.flatMap(i => i.deposits),
    orderLevelDeposits: levelDeposits.map(({ cents, ...d }) => ({ ...d, unitPrice: money(cents) })),
    promotions,
    totals: {
      totalToPay: money(calculation.cents.totalToPay + (picked ? orderDepositCents : 0) - returnedCents),
      totalTax: totals.taxes.totalTaxes,
      itemSubtotal: totals.itemSubtotal,
      itemDiscounts: totals.discounts.items,
      orderDiscounts: totals.discounts.order,
      deliveredItemDeposits: picked ? totals.deposit.totalDeposit : money(0),
      deliveredOrderDeposits: money(picked ? orderDepositCents : 0),
      returnedDeposits: money(returnedCents),
      shippingCosts: totals.shippingCosts,
      shippingDiscounts: totals.discounts.shipping,
      surcharges: totals.surcharges,
      taxes: totals.taxes.groups.map(g => ({ amount: g.amount, taxTariff: g.code })),
    },
    orderTracking: order.trackingCode ? { trackingCodeRecord: { trackingCode: order.trackingCode } } : null,
    calculation,
    calculatedTotals: {
      totalToPay: money(calculation.cents.totalToPay + (picked ? orderDepositCents : 0) - returnedCents),
      shippingCosts: totals.shippingCosts,
      itemSubtotal: totals.itemSubtotal,
      itemTotal: totals.itemTotal,
      nonItemTotal: totals.nonItemTotal,
      surcharges: totals.surcharges.totalSurcharges,
      deposit: { totalDeposit: money(calculation.cents.totalDeposit + (picked ? orderDepositCents : 0)), totalReturnedDeposit: money(returnedCents) },
      itemsDepositGroups: totals.itemsDepositGroups,
      returnedDepositGroups: returned.map(r => ({ quantity: r.quantity, total: money(r.cents), description: r.item.description })),
      discounts: {
        items: totals.discounts.items,
        order: totals.discounts.order,
        shipping: totals.discounts.shipping,
        itemsExcludingDiscountFromVouchers: totals.discounts.itemsExcludingDiscountFromVouchers,
        voucherCodeProductPromotions: money(0),
        totalDiscounts: totals.discounts.totalDiscounts,
      },
      taxes: { totalTaxes: totals.taxes.totalTaxes, groups: totals.taxes.groups.map(g => ({ code: g.code, total: g.amount })) },
    },
  }
}

/**
 * Takes the total from the full order view, so the list and the order page cannot disagree. That
 * prices the whole order each time, so call it only for the orders that are really shown.
 */
function summaryView(state: StandInState, order: OrderState) {
  return {
    orderId: order.orderId,
    customerId: order.customerId,
    deliveryDate: order.deliveryDate,
    slotStartTime: order.startTime,
    slotEndTime: order.endTime,
    cutoffTime: order.cutoffTime,
    fulfilmentType: order.fulfilmentType,
    status: order.status,
    totalToPayMoneyType: orderView(state, order).totals.totalToPay,
  }
}

/**
 * A null means the same as leaving the field out, so the resolver falls back to its defaults in
 * both cases.
 */
interface OrdersInput {
  offset?: number | null
  limit?: number | null
  statusCategory?: keyof typeof statusCategories | null
  direction?: 'ASC' | 'DESC' | null
  status?: OrderProgressStatus[] | null
}

/**
 * Lets the reservation that an order's checkout session holds lapse (a test
 * control): updating the order is then refused as expired. False when the
 * session customer has no session for that order or it holds no period.
 */
export function expireOrderReservation(state: StandInState, orderId: number): boolean {
  const shop = state.currentCustomerId ? customerShop(state.shop, state.currentCustomerId) : null
  const session = shop?.orderSessions.find(s => s.orderId === orderId)
  // Only an existing session is looked at. One is not created here, unlike in orderSession, so the
  // caller can tell that there was nothing to expire.
  if (!session?.deliveryPeriod) return false
  session.deliveryPeriod = { ...session.deliveryPeriod, expirationDateTime: new Date(state.shop.clock.now().getTime() - 60_000).toISOString() }
  return true
}

/**
 * Finds the order's session or makes and stores one, so even a query that only shows the session
 * adds it to the state. Callers get the stored object itself, and what they set on it is kept for
 * the next request.
 */
function orderSession(shop: CustomerShopState, order: OrderState): OrderSessionState {
  let session = shop.orderSessions.find(s => s.orderId === order.orderId)
  if (!session) {
    // A new session starts from the reservation already confirmed for the order. Without one the
    // period stays null, and the view shows the order's own times.
    const confirmed = shop.reservations.confirmed.find(r => r.orderId === order.orderId)
    session = {
      orderId: order.orderId,
      deliveryPeriod: confirmed ?? null,
      homeDeliveryStoreId: order.fulfilmentType === 'HOME_DELIVERY' ? order.storeId : null,
      collectionStoreId: order.fulfilmentType === 'COLLECTION' ? order.storeId : null,
    }
    shop.orderSessions.push(session)
  }
  return session
}

/** The period of an order as it stands, for a session that has not reserved another one. */
function currentPeriodOf(order: OrderState) {
  // An id made from the order number, as no reservation stands behind it. The null expiry says
  // that nothing is being held and nothing can lapse.
  return {
    reservationId: `order-${order.orderId}`,
    deliveryPeriodId: null,
    startDateTime: order.startTime,
    endDateTime: order.endTime,
    cutoffDateTime: order.cutoffTime,
    expirationDateTime: null,
    priceExDiscount: money(order.shippingCents),
    priceIncDiscount: money(order.shippingCents),
  }
}

/**
 * Shows the period the session holds, or otherwise the one the order already has, so a client
 * always gets a period to display.
 */
function orderSessionView(order: OrderState, session: OrderSessionState) {
  return {
    orderId: order.orderId,
    collectionStoreV2: storeView(session.collectionStoreId),
    homeDeliveryStoreV2: storeView(session.homeDeliveryStoreId),
    deliveryPeriod: session.deliveryPeriod ? reservedPeriodView(session.deliveryPeriod) : currentPeriodOf(order),
  }
}

/**
 * Compares moments and not texts, so 12:00+01:00 equals 11:00Z on the same day. A text that is no
 * date gives NaN, which equals nothing, and the period is then not found.
 */
const sameMoment = (a: string, b: string) => new Date(a).getTime() === new Date(b).getTime()

/** The arrival estimate of a home delivery past its cut-off, by how far the delivery is. */
function etaOf(order: OrderState, now: number) {
  // Null stands for no estimate, and getEtaDeliveryWindow turns it into the error member.
  if (order.fulfilmentType !== 'HOME_DELIVERY') return null
  const start = new Date(order.startTime).getTime()
  const end = new Date(order.endTime).getTime()
  const window = (from: number, to: number) => ({ startDateTime: new Date(from).toISOString(), endDateTime: new Date(to).toISOString() })
  switch (order.status) {
    case 'PLACED':
    case 'PLANNED_BUT_NOT_PICKED':
      return { estimatedDeliveryWindow: window(start, end), numberOfStopsAhead: 9, state: 'PLANNED' as const }
    case 'ALLOCATED_TO_VAN':
    case 'DISPATCHED':
      // Narrows the window to the first hour of the booked period. The stop counts are fixed per
      // status and are not worked out from a route.
      return { estimatedDeliveryWindow: window(start, start + 60 * 60 * 1000), numberOfStopsAhead: 5, state: 'SEE_YOU_SOON' as const }
    case 'READY_FOR_DELIVERY': {
      // At least ten minutes from now, but never before the period starts. For a period from
      // 16:00, asking at 15:00 gives 16:00 to 16:30, and asking at 16:20 gives 16:30 to 17:00.
      const from = Math.max(now + 10 * 60 * 1000, start)
      return { estimatedDeliveryWindow: window(from, from + 30 * 60 * 1000), numberOfStopsAhead: 1, state: 'ALMOST_THERE' as const }
    }
    default:
      return null
  }
}

/**
 * The path decides which of the two optional fields is read; the other one is ignored.
 */
type VoucherUpdate = { op: 'ADD' | 'REMOVE' | 'REPLACE', path: 'ITEMS' | 'VOUCHER_CODES', voucherCodes?: string[] | null, items?: { sku: string, quantity: number }[] | null }

/** The order after the updates, or the reason they cannot be applied; the order itself is not touched. */
function applyUpdates(state: StandInState, order: OrderState, updates: VoucherUpdate[]): { voucherCodes: string[], lines: OrderLineState[] } {
  // Codes and lines are copied first, so an update refused halfway through the list leaves the
  // order as it was. Updates run in the order given, each on the result of the one before.
  let codes = [...order.voucherCodes]
  let lines = order.lines.map(l => ({ ...l }))
  for (const update of updates) {
    if (update.path === 'VOUCHER_CODES') {
      // Brought to one spelling before comparing, so a code typed in lower case or with spaces
      // around it matches the stored one.
      const given = (update.voucherCodes ?? []).map(c => c.trim().toUpperCase())
      if (!given.length) throw badInput('Give the voucher codes to change')
      if (update.op !== 'REMOVE') {
        // Removing skips this check, so a code that is no longer known can still be taken off an
        // order.
        const unknown = given.filter(c => !knownVoucherCodes([c]).length)
        if (unknown.length) throw orderRefusal(`Voucher code ${unknown.join(', ')} is not valid`, 'INVALID_VOUCHER_CODE')
      }
      // A code the order already has is not added again. Removing takes out each occurrence of the
      // code, unlike the checkout session, where one occurrence goes per code given.
      if (update.op === 'ADD') codes = [...codes, ...given.filter(c => !codes.includes(c))]
      else if (update.op === 'REMOVE') codes = codes.filter(c => !given.includes(c))
      else codes = [...new Set(given)]
    }
    else {
      const items = update.items ?? []
      if (!items.length) throw badInput('Give the items to change')
      // The whole list is checked before the first line changes. A removal needs a known product
      // too, but its quantity is ignored because the line goes entirely.
      for (const item of items) {
        if (!state.shop.products.has(item.sku)) throw badInput(`Unknown product ${item.sku}`)
        if (update.op !== 'REMOVE' && !(Number.isInteger(item.quantity) && item.quantity >= 1)) throw badInput(`Quantity ${item.quantity} of ${item.sku} must be a whole number above 0`)
      }
      // Replacing builds new lines from SKU and quantity alone, so picked quantities and
      // substitutions of the old lines are gone.
      if (update.op === 'REPLACE') lines = items.map(i => ({ sku: i.sku, quantity: i.quantity }))
      else if (update.op === 'REMOVE') lines = lines.filter(l => !items.some(i => i.sku === l.sku))
      else {
        // Adding raises the existing line of that SKU. Since each item sees the lines added before
        // it, a new product given as 2 and then 3 pieces ends as one line of 5.
        for (const item of items) {
          const line = lines.find(l => l.sku === item.sku)
          if (line) line.quantity += item.quantity
          else lines.push({ sku: item.sku, quantity: item.quantity })
        }
      }
    }
  }
  return { voucherCodes: codes, lines }
}

export const orderResolvers: Resolvers = {
  Query: {
    orders: (_root, { input }: { input: OrdersInput }, { state, headers }) => {
      const shop = customerShop(state.shop, requireCustomerId(state))
      // A request without access to orders gets an empty list and not an error, whereas asking for
      // a single order without the token is answered with not found.
      if (!hasOrderAccess(headers)) return { orders: [], totalCount: 0 }
      if (input.offset != null && !(Number.isInteger(input.offset) && input.offset >= 0)) throw badInput('offset must be a whole number of 0 or more')
      if (input.limit != null && !(Number.isInteger(input.limit) && input.limit >= 1)) throw badInput('limit must be a whole number above 0')
      // A list of statuses goes before the category, and an empty list counts as not given. With
      // neither, orders of all statuses match.
      const statuses = input.status?.length ? input.status : input.statusCategory ? statusCategories[input.statusCategory] : null
      const sign = input.direction === 'ASC' ? 1 : -1
      // The filter makes a new array, and that matters because sort works in place: the customer's
      // stored list keeps its own order. Without a direction the latest delivery comes first.
      const matching = shop.orders
        .filter(o => !statuses || statuses.includes(o.status))
        .sort((a, b) => sign * (new Date(a.startTime).getTime() - new Date(b.startTime).getTime()))
      // Only the requested page is turned into summaries, as each of them prices an order. With
      // offset 20 and no limit that is matches 21 to 30, while totalCount still counts all
      // matches.
      const offset = input.offset ?? 0
      return {
        orders: matching.slice(offset, offset + (input.limit ?? 10)).map(o => summaryView(state, o)),
        totalCount: matching.length,
      }
    },
    orderCount: (_root, _args, { state, headers }) => {
      const shop = customerShop(state.shop, requireCustomerId(state))
      // The count is of all the customer's orders, cancelled ones included, and becomes 0 without
      // the token.
      return { count: hasBearerToken(headers) ? shop.orders.length : 0 }
    },
    order: (_root, { orderId, options }: { orderId: number, options?: { mergeItemsWithSameSkuAndPrice?: boolean | null } | null }, { state, headers }) =>
      orderView(state, ownOrder({ state, headers }, orderId).order, { merge: options?.mergeItemsWithSameSkuAndPrice === true }),
    calculateOrder: (_root, { request }: { request: { referenceDate: string, storeId: number, orderId: string, shippingCosts: { amount: string, currency: string }, products: { id: string, quantity: number, sku: string }[], voucherCodes: string[] } }, { state, headers }) => {
      // Proves that the order belongs to the customer. The products, voucher codes and shipping to
      // price come from the request, so a change can be priced before it is saved, and nothing is
      // stored.
      const { order } = ownOrder({ state, headers }, request.orderId)
      if (!storeById(String(request.storeId))) throw badInput(`Unknown store ${request.storeId}`)
      if (Number.isNaN(Date.parse(request.referenceDate))) throw badInput(`referenceDate ${request.referenceDate} is not a date`)
      // Accepts whole euros or up to two decimals, such as 4, 4.9 or 4.95. A comma, a minus sign
      // or a third decimal gives null, which the next line refuses together with other currencies.
      const shipping = /^\d+(\.\d{1,2})?$/.test(request.shippingCosts.amount) ? centsOf(request.shippingCosts.amount) : null
      if (shipping === null || request.shippingCosts.currency !== 'EUR') throw badInput(`shippingCosts ${request.shippingCosts.amount} ${request.shippingCosts.currency} is not an amount in euros`)
      // Here a quantity of 0 is allowed, unlike when saving an order, where adding or replacing
      // needs at least 1.
      for (const p of request.products) {
        if (!(Number.isInteger(p.quantity) && p.quantity >= 0)) throw badInput(`Quantity ${p.quantity} of ${p.sku} must be a whole number of 0 or more`)
      }
      return calculateBasket(state, { lines: request.products.map(p => ({ id: p.id, sku: p.sku, quantity: p.quantity })) }, request.voucherCodes, {
        shippingCents: shipping,
        referenceDate: request.referenceDate,
        storeId: String(request.storeId ?? order.storeId),
      })
    },
    checkoutOrderSession: (_root, { orderId }: { orderId: number }, { state, headers }) => {
      const { shop, order } = ownOrder({ state, headers }, orderId)
      return orderSessionView(order, orderSession(shop, order))
    },
    checkoutOrderDeliveryPeriods: (_root, { orderId }: { orderId: number }, { state, headers }) => {
      const { order } = ownOrder({ state, headers }, orderId)
      requireEditable(state, order)
      // A period the tests made full is offered as full, as in the checkout.
      return deliveryDays(order.fulfilmentType, state.shop.clock.now()).map((day) => {
        // The periods are copied with their new availability, so the generated day is not altered.
        const deliveryPeriods = day.deliveryPeriods.map(p => ({ ...p, available: p.available && !isFilledPeriod(state, p.startDateTime) }))
        // The price range has to be worked out again, because a period made full may have been the
        // cheapest or dearest of its day. A day with nothing available gets null for both ends.
        const prices = deliveryPeriods.filter(p => p.available).map(p => centsOf(p.priceIncDiscount.amount) ?? 0)
        return {
          ...day,
          deliveryPeriods,
          hasAvailableDeliveryPeriods: prices.length > 0,
          highestPrice: prices.length ? money(Math.max(...prices)) : null,
          lowestPrice: prices.length ? money(Math.min(...prices)) : null,
        }
      })
    },
    getEtaDeliveryWindow: (_root, { orderId }: { orderId: string }, { state, headers }) => {
      const { order } = ownOrder({ state, headers }, orderId)
      const eta = etaOf(order, state.shop.clock.now().getTime())
      return eta
        ? { __typename: 'EtaDeliveryWindowResponseSuccess' as const, ...eta }
        : { __typename: 'EtaDeliveryWindowError' as const, message: `No delivery estimate for order ${order.orderId}` }
    },
    deposits: () => depositItems.map(d => ({ sku: d.sku, description: d.description, category: d.category, categoryDisplayOrder: d.categoryDisplayOrder, chargeType: d.chargeType, unitPrice: money(d.cents) })),
    returnedDeposits: (_root, { orderId }: { orderId: string }, { state, headers }) => {
      const { order } = ownOrder({ state, headers }, orderId)
      // Given back as a member of the union and not thrown, so the client handles it as an answer.
      // The same check guards returnDeposits.
      if (!progressHelpers(order, state.shop.clock.now().getTime()).isReadyForDelivery) return { __typename: 'ReturnedDepositsError' as const, reason: 'ORDER_NOT_READY_FOR_DELIVERY', message: `Order ${order.orderId} is not ready for delivery` }
      return returnedDepositsView(order)
    },
  },
  Mutation: {
    cancelOrder: (_root, { input }: { input: { orderId: number, orderChannel: OrderState['orderChannel'] } }, { state, headers }) => {
      const { shop, order } = ownOrder({ state, headers }, input.orderId)
      // Tested before the general check, so that cancelling twice is reported as such and not as a
      // missed cut-off.
      if (order.status === 'CANCELLED') throw orderRefusal(`Order ${order.orderId} is already cancelled`, 'ORDER_CLOSED')
      if (!editableOrder(state, order)) throw orderRefusal(`Order ${order.orderId} is past its cut-off time and can no longer be cancelled`, 'ORDER_PAST_CUTOFF')
      order.status = 'CANCELLED'
      order.orderChannel = input.orderChannel
      // A basket opened to amend this order would otherwise still point at an order that can no
      // longer change. A basket for another order stays.
      if (shop.baskets.AMENDORDER?.orderId === order.orderId) shop.baskets.AMENDORDER = null
      // The confirmed reservation and the session go along with the order, so neither of them
      // outlives it. The order itself stays in the list with its new status.
      shop.reservations.confirmed = shop.reservations.confirmed.filter(r => r.orderId !== order.orderId)
      shop.orderSessions = shop.orderSessions.filter(s => s.orderId !== order.orderId)
      return { orderId: order.orderId }
    },
    saveOrder: (_root, { input }, { state, headers }) => {
      const { order } = ownOrder({ state, headers }, input.orderId)
      requireEditable(state, order)
      // Works on copies; the order is assigned only after this call and the check for an empty
      // result have passed, so a save is taken over whole or not at all.
      const { voucherCodes: codes, lines } = applyUpdates(state, order, input.updates)
      if (!lines.length) throw badInput(`Order ${order.orderId} needs at least one product`)
      // Also drops codes that were on the order before but are missing from the voucher table.
      order.voucherCodes = codes.filter(c => voucherCodes[c])
      order.lines = lines
      order.orderChannel = input.orderChannel
      return { orderId: order.orderId }
    },
    reserveCheckoutOrderDeliveryPeriod: (_root, { input }: { input: { orderId: number, startDateTime: string, endDateTime: string } }, { state, headers }) => {
      const { shop, order } = ownOrder({ state, headers }, input.orderId)
      requireEditable(state, order)
      // Read once, so that the offered periods, the cut-off check and the expiry all use the same
      // moment.
      const now = state.shop.clock.now()
      // Start and end must both match a period on offer for the order's own fulfilment type, so a
      // client cannot make up a window.
      const period = deliveryPeriods(now, order.fulfilmentType).find(p => sameMoment(p.startDateTime, input.startDateTime) && sameMoment(p.endDateTime, input.endDateTime))
      if (!period) throw orderRefusal(`No delivery period from ${input.startDateTime} to ${input.endDateTime} for order ${order.orderId}`, 'PERIOD_NOT_FOUND')
      if (Date.parse(period.cutoffDateTime) <= now.getTime()) throw cutoffRefusal(period)
      if (!period.available || isFilledPeriod(state, period.startDateTime)) throw orderRefusal(`Reservation failed with capacity reached for the period from ${period.startDateTime} to ${period.endDateTime}`, 'CAPACITY_REACHED')
      // Fetched after the refusals, so a failed attempt does not leave a new session behind.
      const session = orderSession(shop, order)
      // Held for reservationMinutes: reserved at 12:00, it lapses at 12:30. It lives only in the
      // session for now, and the order and its confirmed reservation stay unchanged until
      // checkoutUpdateOrder.
      const reservation: ReservationState = {
        reservationId: `res-${state.shop.nextId++}`,
        deliveryPeriodId: period.deliveryPeriodId,
        orderId: order.orderId,
        startDateTime: period.startDateTime,
        endDateTime: period.endDateTime,
        cutoffDateTime: period.cutoffDateTime,
        expirationDateTime: new Date(now.getTime() + reservationMinutes * 60 * 1000).toISOString(),
        fulfilmentType: order.fulfilmentType,
        source: 'ordering',
        storeSapId: (order.fulfilmentType === 'COLLECTION' ? session.collectionStoreId : session.homeDeliveryStoreId) ?? order.storeId,
        priceExDiscount: period.priceExDiscount,
        priceIncDiscount: period.priceIncDiscount,
      }
      // Reserving again replaces the earlier choice, so a session holds one period at a time.
      session.deliveryPeriod = reservation
      return { session: orderSessionView(order, session) }
    },
    saveStoreToCheckoutOrderSession: (_root, { input }: { input: { orderId: number, storeId: string } }, { state, headers }) => {
      const { shop, order } = ownOrder({ state, headers }, input.orderId)
      requireEditable(state, order)
      const store = storeById(input.storeId)
      if (!store) throw orderRefusal(`Unknown store ${input.storeId}`, 'STORE_NOT_FOUND')
      // The store must offer the way this order is fulfilled, as the fulfilment type of an
      // existing order is not changed here.
      const serves = order.fulfilmentType === 'HOME_DELIVERY' ? store.commerce.homeDelivery : store.commerce.collection
      if (!serves) throw orderRefusal(`Store ${store.storeId} does not serve ${order.fulfilmentType === 'HOME_DELIVERY' ? 'home delivery' : 'pick-up'}`, 'STORE_NOT_AVAILABLE')
      const session = orderSession(shop, order)
      // Only the field that belongs to the order's fulfilment type is set, and checkoutUpdateOrder
      // reads that same field. The order keeps its old store until then.
      if (order.fulfilmentType === 'HOME_DELIVERY') session.homeDeliveryStoreId = store.storeId
      else session.collectionStoreId = store.storeId
      return { session: orderSessionView(order, session) }
    },
    // Takes what the session holds over into the order and ends the session. Both time checks come
    // before the first change, so a refused update leaves the order and its session as they were.
    checkoutUpdateOrder: (_root, { input }: { input: { orderId: number, orderChannel: OrderState['orderChannel'] } }, { state, headers }) => {
      const { shop, order } = ownOrder({ state, headers }, input.orderId)
      requireEditable(state, order)
      const session = orderSession(shop, order)
      const period = session.deliveryPeriod
      const now = state.shop.clock.now().getTime()
      // Skipped when there is no period or no expiry. A reservation that expires exactly now still
      // passes.
      if (period?.expirationDateTime && new Date(period.expirationDateTime).getTime() < now) {
        throw orderRefusal(`Reservation expired for order ${order.orderId} (reservation ${period.reservationId})`, 'RESERVATION_EXPIRED')
      }
      if (period?.cutoffDateTime && new Date(period.cutoffDateTime).getTime() < now) {
        throw orderRefusal(`Could not confirm reservation ${period.reservationId} for order ${order.orderId}: its cut-off has passed`, 'RESERVATION_NOT_CONFIRMED')
      }
      // Without a period only the store and the channel are taken over, and the order keeps its
      // times and shipping costs.
      if (period) {
        order.startTime = period.startDateTime
        order.endTime = period.endDateTime
        // The delivery date is stored separately and has to move along with the start time, or
        // lists would show the old day.
        order.deliveryDate = localDay(new Date(period.startDateTime))
        if (period.cutoffDateTime) order.cutoffTime = period.cutoffDateTime
        order.shippingCents = period.priceIncDiscount
        // The earlier reservation of this order is swapped for the new one, so that one remains.
        // Its expiry becomes the start of the delivery, because a later session begins with this
        // reservation and would otherwise find it lapsed after half an hour.
        shop.reservations.confirmed = [...shop.reservations.confirmed.filter(r => r.orderId !== order.orderId), { ...period, expirationDateTime: period.startDateTime }]
      }
      order.storeId = (order.fulfilmentType === 'HOME_DELIVERY' ? session.homeDeliveryStoreId : session.collectionStoreId) ?? order.storeId
      order.orderChannel = input.orderChannel
      // Compares the object itself. The next request about this order makes a new session from the
      // reservation just confirmed.
      shop.orderSessions = shop.orderSessions.filter(s => s !== session)
      return { orderId: order.orderId }
    },
    returnDeposits: (_root, { input }: { input: { orderId: string, deposits: { sku: string, quantity: number, chargeType?: string | null }[] } }, { state, headers }) => {
      const { order } = ownOrder({ state, headers }, input.orderId)
      if (!progressHelpers(order, state.shop.clock.now().getTime()).isReadyForDelivery) return { __typename: 'ReturnedDepositsError' as const, reason: 'ORDER_NOT_READY_FOR_DELIVERY', message: `Order ${order.orderId} is not ready for delivery` }
      // Keeps the SKUs already seen, since a second entry for the same item would leave unclear
      // which quantity counts. The full list is checked before anything is stored.
      const seen = new Set<string>()
      for (const d of input.deposits) {
        if (!depositItems.some(i => i.sku === d.sku)) throw badInput(`Unknown deposit item ${d.sku}`)
        if (seen.has(d.sku)) throw badInput(`Deposit item ${d.sku} is given twice`)
        if (!(Number.isInteger(d.quantity) && d.quantity >= 0 && d.quantity <= maxDepositQuantity)) throw badInput(`Quantity ${d.quantity} of ${d.sku} must be a whole number from 0 to ${maxDepositQuantity}`)
        seen.add(d.sku)
      }
      // Replaces what was registered before and does not add to it: 3 crates followed by 2 leaves
      // 2. Entries of 0 are left out, so sending only zeros or an empty list clears the returns.
      order.returnedDeposits = input.deposits.filter(d => d.quantity > 0).map(d => ({ sku: d.sku, quantity: d.quantity }))
      return returnedDepositsView(order)
    },
  },
}
