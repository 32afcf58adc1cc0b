import type { BasketErrorReason } from '../generated/resolvers'
import type { Resolvers, ResolverContext } from './types'
import type { StandInState } from '../state'
import { money, productView } from './catalogue'
import { calculateBasket, orderValueRefusal, sumCents, type CalculationOptions } from './calculation'
import { orderView, editableOrder } from './orders'
import { requireCustomerId, basketError } from './session'
import { statusCategories } from '../../fixtures/orders'
import { customerShop, makeBasket, type BasketState, type BasketType, type CustomerShopState, type ReservationState } from '../../fixtures/shop'

/** The Dutch texts the router gives with each reason of a basket error. */
export const reasonTexts: Record<BasketErrorReason, { header: string, message: string }> = {
  AMEND_ORDER_BASKET_EXISTS: { header: 'Je past al een bestelling aan', message: 'Rond eerst het aanpassen van je andere bestelling af.' },
  BASKET_NOT_FOUND: { header: 'Mandje niet gevonden', message: 'We konden je mandje niet vinden. Probeer het opnieuw.' },
  CREDIT_WORTHINESS_EXCEEDED: { header: 'Bestellimiet bereikt', message: 'Deze bestelling gaat boven het bedrag dat je per bestelling mag uitgeven.' },
  GENERAL_ERROR: { header: 'Er ging iets mis', message: 'Sorry, er gaat technisch even iets mis. Probeer het later opnieuw.' },
  MOV_NOT_REACHED: { header: 'Minimaal bestelbedrag niet bereikt', message: 'Voeg nog wat boodschappen toe om je bestelling op te slaan.' },
  ORDER_CLOSED: { header: 'Bestelling is gesloten', message: 'Deze bestelling is afgerond of geannuleerd en kan niet meer worden gewijzigd.' },
  ORDER_ID_MISSING: { header: 'Bestelling ontbreekt', message: 'We weten niet welke bestelling je wilt aanpassen.' },
  ORDER_NOT_FOUND: { header: 'Bestelling niet gevonden', message: 'We konden deze bestelling niet vinden.' },
  ORDER_PAST_CUTOFF: { header: 'Bestelling niet meer te wijzigen', message: 'De bestelling kan niet meer worden gewijzigd.' },
}

/** A basket error with the router's texts for its reason. */
function reasonError(reason: BasketErrorReason, errorMessage: string) {
  // The fallback covers a reason outside the table, which can arrive at run time through an
  // injected errorMember; the reason itself still goes out unchanged.
  const texts = reasonTexts[reason] ?? reasonTexts.GENERAL_ERROR!
  return basketError(reason, errorMessage, texts.header, texts.message)
}

/** How the calculation of a basket is priced: the reserved period's delivery costs, or the amended order's. */
function pricingOf(shop: CustomerShopState, basket: BasketState): CalculationOptions {
  // An amend basket keeps the delivery costs its order already has, whatever period the checkout
  // session holds. When the order is not found, the empty options leave the calculation to its own
  // defaults.
  if (basket.type === 'AMENDORDER') {
    const order = shop.orders.find(o => o.orderId === basket.orderId)
    return order ? { shippingCents: order.shippingCents, fulfilmentType: order.fulfilmentType, storeId: order.storeId } : {}
  }
  // Both prices go along because their difference becomes the shipping discount: a period of 6,95
  // reserved for 4,95 costs 6,95 with 2,00 off.
  const period = shop.checkoutSession?.deliveryPeriod
  return period
    ? { shipping: { ex: period.priceExDiscount, inc: period.priceIncDiscount }, fulfilmentType: period.fulfilmentType, storeId: period.storeSapId }
    : {}
}

/**
 * totalProductCount adds up quantities, not lines: 3 of one product and 2 of another make 5. A
 * line whose sku is not in the catalogue stays in the view with null details.
 */
export function basketView(state: StandInState, shop: CustomerShopState, basket: BasketState) {
  const order = basket.orderId === null ? undefined : shop.orders.find(o => o.orderId === basket.orderId)
  return {
    __typename: 'Basket' as const,
    id: basket.id,
    contentsChanged: basket.contentsChanged,
    totalProductCount: sumCents(basket.lines.map(l => l.quantity)),
    type: basket.type,
    orderId: basket.orderId,
    order: order ? orderView(state, order) : null,
    lines: basket.lines.map(line => ({
      id: line.id,
      sku: line.sku,
      quantity: line.quantity,
      details: state.shop.products.has(line.sku) ? productView(state.shop, state.shop.products.get(line.sku)!) : null,
    })),
    // A function, because GraphQL calls it with the field's own arguments: the voucher codes come
    // with the query, and the totals are worked out only when a query selects them.
    calculation: ({ voucherCodes: codes }: { voucherCodes?: string[] | null }) => calculateBasket(state, basket, codes ?? [], pricingOf(shop, basket)),
  }
}

/** The basket of a type for the session (the visitor's while logged out), or the error the router answers. */
export function basketOrError(state: StandInState, type: BasketType) {
  const shop = customerShop(state.shop, state.currentCustomerId)
  const basket = shop.baskets[type]
  if (!basket) return reasonError('BASKET_NOT_FOUND', `No ${type} basket for this session`)
  return basketView(state, shop, basket)
}

function reservationView(r: ReservationState) {
  return {
    reservationId: r.reservationId,
    orderId: r.orderId,
    startDateTime: r.startDateTime,
    endDateTime: r.endDateTime,
    expirationDateTime: r.expirationDateTime,
    cutoffDateTime: r.cutoffDateTime,
    fulfilmentType: r.fulfilmentType,
    source: r.source,
    storeSapId: r.storeSapId,
  }
}

type LineInput = { sku: string, quantity: number }

const generalError = (errorMessage: string, friendlyMessage: string) =>
  basketError('GENERAL_ERROR', errorMessage, 'Er ging iets mis', friendlyMessage)

/** Why a product cannot go into the basket in this quantity, if it cannot. */
function refuseLine(state: StandInState, item: LineInput) {
  const product = state.shop.products.get(item.sku)
  if (!product) return generalError(`Unknown product ${item.sku}`, 'Dit product kennen we niet.')
  // Refuses 0, -1 and 1.5 alike. updateBasketLineQuantity has its own check instead, since 0 means
  // removal there.
  if (!Number.isInteger(item.quantity) || item.quantity < 1) return generalError(`Quantity ${item.quantity} of ${item.sku} must be a whole number above 0`, 'Kies een aantal van 1 of meer.')
  if (product.availability !== 'AVAILABLE') return generalError(`Product ${item.sku} is not available`, `${product.title} is op dit moment niet leverbaar.`)
  return null
}

/** The basket a line mutation changes, or the error when there is none of that type. */
function targetBasket(state: StandInState, type: BasketType | null | undefined) {
  const shop = customerShop(state.shop, state.currentCustomerId)
  // The slot is passed on as it is, null included, so callers test basket before they use it and
  // answer notFound.
  const basket = shop.baskets[type ?? 'ECOMMERCE']
  return { shop, basket }
}

const notFound = (type: BasketType) => reasonError('BASKET_NOT_FOUND', `No ${type} basket for this session`)

/** A new quantity for a line, kept within the product's maximum order amount. */
function capped(state: StandInState, sku: string, quantity: number): number {
  // Lowers the quantity without an error: with a maximum of 10, a line of 8 plus 5 more ends at
  // 10. Without a known product or maximum the quantity stays as asked.
  return Math.min(quantity, state.shop.products.get(sku)?.maxAmount ?? quantity)
}

/**
 * Marks the basket without comparing it with the order: adding a product and removing it again
 * still leaves contentsChanged true. Mutations call it after their last refusal, so a refused
 * change does not set it.
 */
function changed(basket: BasketState) {
  if (basket.type === 'AMENDORDER') basket.contentsChanged = true
}

/**
 * Adds to the line that already has the sku, if there is one. Two items of the same new sku in one
 * call merge as well, as the first is pushed before the second is looked up. New lines take their
 * id from the shared nextId counter. The items are not checked here, so client input has to pass
 * refuseLine first.
 */
function addLines(state: StandInState, basket: BasketState, items: LineInput[]) {
  for (const item of items) {
    const existing = basket.lines.find(l => l.sku === item.sku)
    if (existing) existing.quantity = capped(state, item.sku, existing.quantity + item.quantity)
    else basket.lines.push({ id: `line-${state.shop.nextId++}`, sku: item.sku, quantity: capped(state, item.sku, item.quantity) })
  }
}

const closedStatuses = statusCategories.CLOSED

/** An order of the customer that may still be changed, or why it may not. */
function openOrder(state: StandInState, shop: CustomerShopState, orderId: number) {
  // Looks only among this customer's orders, so another customer's order number answers
  // ORDER_NOT_FOUND just as an unknown one does.
  const order = shop.orders.find(o => o.orderId === orderId)
  if (!order) return { error: reasonError('ORDER_NOT_FOUND', `Order ${orderId} not found`) }
  // Tested before the cut-off, so that a delivered order is reported as closed and not as past its
  // cut-off.
  if (closedStatuses.includes(order.status)) return { error: reasonError('ORDER_CLOSED', `Order ${orderId} is closed (${order.status})`) }
  if (!editableOrder(state, order)) return { error: reasonError('ORDER_PAST_CUTOFF', `Order ${orderId} is past its cut-off`) }
  return { order }
}

/**
 * A union-answering field that a test can make answer its error member
 * (`errorMember` of the context): the Error with the reason's texts.
 */
function withErrorMember<Root, Args, Answer>(resolver: (root: Root, args: Args, context: ResolverContext) => Answer) {
  return (root: Root, args: Args, context: ResolverContext) => {
    // With a reason given the resolver is not called at all, so an injected error leaves the state
    // unchanged.
    const reason = context.errorMember?.reason
    return reason ? reasonError(reason, `Injected ${reason}`) : resolver(root, args, context)
  }
}

/** As withErrorMember, for a field that also has the credit check's refusal as a member. */
function withErrorOrCreditMember<Root, Args, Answer>(resolver: (root: Root, args: Args, context: ResolverContext) => Answer) {
  // The credit reason has to be caught before withErrorMember sees it, which would answer a plain
  // Error without the two amounts. The injected refusal carries fixed ones: a limit of 150,00
  // exceeded by 12,34.
  const answer = withErrorMember(resolver)
  return (root: Root, args: Args, context: ResolverContext) =>
    context.errorMember?.reason === 'CREDIT_WORTHINESS_EXCEEDED' ? creditRefusal(15000, 1234) : answer(root, args, context)
}

function creditRefusal(limitCents: number, exceededCents: number) {
  const texts = reasonTexts.CREDIT_WORTHINESS_EXCEEDED!
  return {
    __typename: 'CreditWorthinessCheckError' as const,
    reason: 'CREDIT_WORTHINESS_EXCEEDED' as const,
    errorMessage: `Order total exceeds the credit limit by ${money(exceededCents).amount}`,
    friendlyHeader: texts.header,
    friendlyMessage: texts.message,
    spendLimit: money(limitCents),
    exceededAmount: money(exceededCents),
  }
}

// Fields whose union has an error member answer it when a test asks.
export const basketResolvers: Resolvers = {
  Query: {
    basket: withErrorMember((_root, { type }: { type?: BasketType | null }, { state }) => basketOrError(state, type ?? 'ECOMMERCE')),
    basketType: withErrorMember((_root, _args, { state }) => {
      const shop = customerShop(state.shop, state.currentCustomerId)
      const amend = shop.baskets.AMENDORDER
      if (!amend) return { __typename: 'BasketTypeResult' as const, type: 'ECOMMERCE', orderId: null }
      const order = shop.orders.find(o => o.orderId === amend.orderId)
      // The cut-off can pass while the amend basket is still open, so it is tested again here. The
      // basket itself stays in its slot.
      if (!order || !editableOrder(state, order)) {
        return reasonError('ORDER_PAST_CUTOFF', `Order ${amend.orderId} can no longer be changed`)
      }
      return { __typename: 'BasketTypeResult' as const, type: 'AMENDORDER', orderId: amend.orderId }
    }),
    reservedDeliveryPeriods: (_root, _args, { state }) => {
      const shop = customerShop(state.shop, requireCustomerId(state))
      return { confirmed: shop.reservations.confirmed.map(reservationView), open: shop.reservations.open.map(reservationView) }
    },
  },
  Mutation: {
    addBasketLines: withErrorMember((_root, { input }: { input: { lines: LineInput[], type?: BasketType | null } }, { state }) => {
      const { shop, basket } = targetBasket(state, input.type)
      if (!basket) return notFound(input.type ?? 'ECOMMERCE')
      // Every item is checked before the first is added, so one refused item leaves the whole
      // basket as it was.
      for (const item of input.lines) {
        const refused = refuseLine(state, item)
        if (refused) return refused
      }
      addLines(state, basket, input.lines)
      changed(basket)
      return basketView(state, shop, basket)
    }),
    updateBasketLineQuantity: withErrorMember((_root, { input }: { input: { id: string, quantity: number, type?: BasketType | null } }, { state }) => {
      const { shop, basket } = targetBasket(state, input.type)
      if (!basket) return notFound(input.type ?? 'ECOMMERCE')
      const line = basket.lines.find(l => l.id === input.id)
      if (!line) return generalError(`No basket line ${input.id}`, 'Dit product staat niet meer in je mandje.')
      if (!Number.isInteger(input.quantity) || input.quantity < 0) return generalError(`Quantity ${input.quantity} must be a whole number of 0 or more`, 'Kies een aantal van 0 of meer.')
      const product = state.shop.products.get(line.sku)
      // Less of a product that is out is fine; more of it is not.
      if (input.quantity > line.quantity && product && product.availability !== 'AVAILABLE') {
        return generalError(`Product ${line.sku} is not available`, `${product.title} is op dit moment niet leverbaar.`)
      }
      if (input.quantity === 0) basket.lines = basket.lines.filter(l => l !== line)
      else line.quantity = capped(state, line.sku, input.quantity)
      changed(basket)
      return basketView(state, shop, basket)
    }),
    removeBasketLines: withErrorMember((_root, { input }: { input: { ids: string[], type?: BasketType | null } }, { state }) => {
      const { shop, basket } = targetBasket(state, input.type)
      if (!basket) return notFound(input.type ?? 'ECOMMERCE')
      // Ids that are not in the basket are passed over without an error, so repeating a removal
      // gives the same lines.
      basket.lines = basket.lines.filter(l => !input.ids.includes(l.id))
      changed(basket)
      return basketView(state, shop, basket)
    }),
    swapBasketLine: withErrorMember((_root, { input }: { input: { lineId: string, newItem: LineInput, type?: BasketType | null } }, { state }) => {
      const { shop, basket } = targetBasket(state, input.type)
      if (!basket) return notFound(input.type ?? 'ECOMMERCE')
      const line = basket.lines.find(l => l.id === input.lineId)
      if (!line) return generalError(`No basket line ${input.lineId}`, 'Dit product staat niet meer in je mandje.')
      // Checked while the old line is still there: a refused swap must not cost the customer the
      // product they had.
      const refused = refuseLine(state, input.newItem)
      if (refused) return refused
      // The old line goes first because addLines would otherwise add to it: swapping 3 of a
      // product for 2 of the same gives 2, not 5. If another line already holds the new sku, the
      // two merge.
      basket.lines = basket.lines.filter(l => l !== line)
      addLines(state, basket, [input.newItem])
      changed(basket)
      return basketView(state, shop, basket)
    }),
    createAmendOrderBasket: withErrorMember((_root, { input }: { input: { orderId: number, includeEcommerceBasket?: boolean | null } }, { state }) => {
      const shop = customerShop(state.shop, requireCustomerId(state))
      const amend = shop.baskets.AMENDORDER
      // One order at a time can be changed. A repeated call for the same order passes this test
      // and keeps the basket with the changes made so far.
      if (amend && amend.orderId !== input.orderId) {
        return reasonError('AMEND_ORDER_BASKET_EXISTS', `Order ${amend.orderId} is already being changed`)
      }
      // Runs for an existing amend basket too, so an order that has closed or passed its cut-off
      // since then is refused. Saving repeats the test for the same reason.
      const { order, error } = openOrder(state, shop, input.orderId)
      if (error) return error
      if (!amend) {
        const basket = makeBasket({ id: `amend-${order.orderId}`, type: 'AMENDORDER', orderId: order.orderId })
        // New line objects, so that later quantity changes do not touch the order before it is
        // saved.
        basket.lines = order.lines.map(l => ({ id: `line-${state.shop.nextId++}`, sku: l.sku, quantity: l.quantity }))
        shop.baskets.AMENDORDER = basket
      }
      const basket = shop.baskets.AMENDORDER!
      // Moves the ordinary basket's lines over: equal skus merge up to the product's maximum, and
      // the source is emptied so that the same groceries do not stand in both baskets.
      if (input.includeEcommerceBasket && shop.baskets.ECOMMERCE.lines.length) {
        addLines(state, basket, shop.baskets.ECOMMERCE.lines)
        shop.baskets.ECOMMERCE.lines = []
        basket.contentsChanged = true
      }
      return basketView(state, shop, basket)
    }),
    emptyBasket: withErrorMember((_root, { type }: { type: BasketType }, { state }) => {
      const { shop, basket } = targetBasket(state, type)
      if (!basket) return notFound(type)
      // Emptying the amend basket discards the changes: the order stays as it was.
      if (type === 'AMENDORDER') {
        // Null rather than an empty list of lines, so that basketType answers ECOMMERCE again and
        // another order can be amended.
        shop.baskets.AMENDORDER = null
        return { __typename: 'EmptyBasket' as const, succeeded: true }
      }
      basket.lines = []
      changed(basket)
      return { __typename: 'EmptyBasket' as const, succeeded: true }
    }),
    saveAmendOrderBasket: withErrorOrCreditMember((_root, _args: { orderChannel: string }, { state }) => {
      const shop = customerShop(state.shop, requireCustomerId(state))
      const basket = shop.baskets.AMENDORDER
      if (!basket || basket.orderId === null) return notFound('AMENDORDER')
      const { order, error } = openOrder(state, shop, basket.orderId)
      if (error) return error
      const { cents } = calculateBasket(state, basket, order.voucherCodes, pricingOf(shop, basket))
      const refusal = orderValueRefusal({ orderValueCents: cents.orderValue, totalToPayCents: cents.totalToPay }, order.fulfilmentType, state.customers.get(requireCustomerId(state))?.creditLimitCents)
      // This case goes first and returns, which leaves the credit refusal with its limit and
      // excess as the remaining kind. The customer's text gets a decimal comma: 50.00 becomes
      // 50,00.
      if (refusal?.reason === 'MOV_NOT_REACHED') {
        const minimum = money(refusal.minimumCents).amount
        return basketError('MOV_NOT_REACHED', `Order value ${money(refusal.orderValueCents).amount} is below the minimum ${minimum}`, reasonTexts.MOV_NOT_REACHED!.header, `Het minimale bestelbedrag is € ${minimum.replace('.', ',')}.`)
      }
      if (refusal) return creditRefusal(refusal.limitCents, refusal.exceededCents)
      // The order changes only here, after all refusals, so a refused save leaves both the order
      // and the amend basket as they were. Clearing the slot afterwards ends the amending: a
      // second save answers BASKET_NOT_FOUND.
      order.lines = basket.lines.map(l => ({ sku: l.sku, quantity: l.quantity }))
      shop.baskets.AMENDORDER = null
      return { __typename: 'SaveAmendOrderBasket' as const, succeeded: true }
    }),
    deleteCheckoutSession: (_root, _args, { state }) => {
      const shop = customerShop(state.shop, requireCustomerId(state))
      // Read before the session is cleared, so a second call answers false.
      const deleted = shop.checkoutSession !== null
      shop.checkoutSession = null
      return { deleted }
    },
  },
}
