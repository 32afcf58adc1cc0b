/*
 * Turns the current customer's checkout session into an order, or throws a refusal that carries an
 * error code. The mutation first checks customer type, reservation and basket, then prices the
 * basket for the minimum order value and the credit limit. Only after the last refusal does it
 * write to the shared shop state: order list, reservations, basket and session. New checks
 * therefore belong before the first write. A separate helper lets a test push the reserved period
 * past its expiry.
 */
import type { Resolvers } from './types'
import type { StandInState } from '../state'
import { reservedPeriodView, requireSession } from './checkout'
import { calculateBasket, orderValueRefusal } from './calculation'
import { money } from './catalogue'
import { orderRefusal } from './orders'
import { storeView } from './stores'
import { customerShop } from '../../fixtures/shop'
import { makeOrder, type OrderState } from '../../fixtures/orders'
import type { CustomerFixture } from '../../fixtures/customers'

// Placing the order of the checkout session: the basket becomes an order in
// the customer's order list, the reservation is confirmed under its id, the
// basket is emptied and the session ends. Every refusal leaves all of that
// as it was.

const paymentMethods: Record<string, OrderState['paymentMethod']> = { SAPINVOICE: 'SAP_INVOICE', SEPADIRECTDEBIT: 'SEPA_DIRECT_DEBIT' }

/**
 * A customer without a known type counts as B2C and so passes this list.
 */
const unsupportedTypes = ['NEWSLETTER', 'B2BMASTER']

/**
 * Starts from the ordinary refusal and adds the limit to its response body as an amount, so 15000
 * cents reaches the client as 150.00.
 */
function creditRefusal(customerId: string, limitCents: number) {
  const error = orderRefusal(`Creditworthiness check failed for customer ${customerId}`, 'CREDIT_WORTHINESS_EXCEEDED')
  const response = error.extensions.response as { body: Record<string, unknown> }
  response.body.creditError = { spendLimit: money(limitCents) }
  return error
}

/** Lets the current customer's reserved period lapse: placing is refused after this. */
export function expireReservation(state: StandInState): boolean {
  const session = state.currentCustomerId ? customerShop(state.shop, state.currentCustomerId).checkoutSession : null
  if (!session?.deliveryPeriod) return false
  session.deliveryPeriod = { ...session.deliveryPeriod, expirationDateTime: new Date(state.shop.clock.now().getTime() - 60_000).toISOString() }
  return true
}

export const orderPlacementResolvers: Resolvers = {
  Mutation: {
    checkoutPlaceOrder: (_root, { input }: { input: { orderChannel: OrderState['orderChannel'] } }, { state }) => {
      // A session that ended with its order (placed from another tab, say) has
      // no reservation left to confirm: refused as such, not as a fault.
      const ended = state.currentCustomerId && !customerShop(state.shop, state.currentCustomerId).checkoutSession
      // This has to come before requireSession, which would otherwise be the one to deal with the
      // missing session.
      if (ended) throw orderRefusal(`Could not confirm reservation for customer ${state.currentCustomerId}: the checkout session has ended`, 'SESSION_ENDED')
      const session = requireSession(state)
      const customerId = session.customerId
      const customer = state.customers.get(customerId) as CustomerFixture | undefined
      const type = customer?.customerType ?? 'B2C'
      if (unsupportedTypes.includes(type)) throw orderRefusal(`Customer ${customerId} of type ${type} is not yet supported`, 'CUSTOMER_TYPE_NOT_SUPPORTED')
      const period = session.deliveryPeriod
      if (!period) throw orderRefusal(`Could not confirm reservation for customer ${customerId}: no delivery period reserved`, 'RESERVATION_MISSING')
      const now = state.shop.clock.now().getTime()
      // A reservation that expires exactly now already counts as expired, and the cut-off below is
      // compared the same way.
      if (Date.parse(period.expirationDateTime) <= now) throw orderRefusal(`Reservation expired for ${period.reservationId}`, 'RESERVATION_EXPIRED')
      if (Date.parse(period.cutoffDateTime) <= now) throw orderRefusal(`Could not confirm reservation ${period.reservationId}: its cut-off has passed`, 'RESERVATION_NOT_CONFIRMED')
      if (period.orderId !== null) throw orderRefusal(`Could not confirm reservation ${period.reservationId}: it is already confirmed for order ${period.orderId}`, 'RESERVATION_CONFIRMED')

      const shop = customerShop(state.shop, customerId)
      const basket = shop.baskets.ECOMMERCE
      if (!basket.lines.length) throw orderRefusal(`The basket of customer ${customerId} is empty`, 'BASKET_EMPTY')
      // A SKU that is not in the catalogue has no availability and is therefore refused as well.
      const unavailable = basket.lines.filter(l => state.shop.products.get(l.sku)?.availability !== 'AVAILABLE')
      if (unavailable.length) throw orderRefusal(`Products ${unavailable.map(l => l.sku).join(', ')} are not available`, 'PRODUCTS_UNAVAILABLE')
      // Shipping is charged at the price held in the reserved period, and the same price is stored
      // on the order below.
      const pricing = { shipping: { ex: period.priceExDiscount, inc: period.priceIncDiscount }, fulfilmentType: period.fulfilmentType, storeId: period.storeSapId }
      const { cents } = calculateBasket(state, basket, session.voucherCodes, pricing)
      const refusal = orderValueRefusal({ orderValueCents: cents.orderValue, totalToPayCents: cents.totalToPay }, session.fulfilmentType, customer?.creditLimitCents)
      if (refusal?.reason === 'MOV_NOT_REACHED') throw orderRefusal(`Order value ${money(refusal.orderValueCents).amount} is below the minimum order value ${money(refusal.minimumCents).amount}`, 'MOV_NOT_REACHED')
      // Whatever refusal is left after the minimum order value is about the credit limit.
      if (refusal) throw creditRefusal(customerId, refusal.limitCents)

      const fulfilmentType = session.fulfilmentType ?? period.fulfilmentType
      const storeId = (fulfilmentType === 'COLLECTION' ? session.collectionStoreId : session.homeDeliveryStoreId) ?? period.storeSapId
      // The counter also numbers the reservations, so order numbers can skip values: with nextId
      // at 12 this order becomes 5900012 and the next id handed out is 13. A refused attempt uses
      // up no number, since it never gets here.
      const orderId = 5900000 + state.shop.nextId++
      const master = customer?.masterCustomerId ? state.customers.get(customer.masterCustomerId) as CustomerFixture | undefined : undefined
      // The customer's own payment method goes before that of the master customer. A method
      // missing from paymentMethods, or no method at all, becomes DEBIT_CARD. Lines and voucher
      // codes are copied, so later changes to the basket or session do not reach the order.
      const order = makeOrder({
        orderId,
        customerId,
        fulfilmentType,
        startTime: period.startDateTime,
        endTime: period.endDateTime,
        cutoffTime: period.cutoffDateTime,
        storeId,
        address: fulfilmentType === 'HOME_DELIVERY' ? session.deliveryAddress : null,
        lines: basket.lines.map(l => ({ sku: l.sku, quantity: l.quantity })),
        paymentMethod: paymentMethods[customer?.paymentMethod ?? master?.paymentMethod ?? ''] ?? 'DEBIT_CARD',
        orderChannel: input.orderChannel,
        shippingCents: period.priceIncDiscount,
        voucherCodes: [...session.voucherCodes],
      })
      shop.orders.unshift(order)
      // The order id is what later ties this reservation to its order: amending looks it up by
      // that id and cancelling removes it by that id.
      const confirmed = { ...period, orderId, source: 'ordering' as const }
      shop.reservations.open = shop.reservations.open.filter(r => r.reservationId !== period.reservationId)
      shop.reservations.confirmed.push(confirmed)
      basket.lines = []
      // The session ends with its order: placing it again finds no session.
      shop.checkoutSession = null
      return { order: { orderId, fulfilmentType, deliveryPeriod: reservedPeriodView(confirmed), storeV2: storeView(storeId) } }
    },
  },
}
