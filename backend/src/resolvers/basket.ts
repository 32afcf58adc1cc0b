import type { Resolvers } from './types'
import type { StandInState } from '../state'
import { money, productView } from './catalogue'
import { calculateBasket, minimumOrderValue, sumCents } from './calculation'
import { orderView, editableOrder } from './orders'
import { requireCustomerId, basketError } from './session'
import { customerShop, makeBasket, type BasketState, type BasketType, type CustomerShopState, type ReservationState } from '../../fixtures/shop'

export function basketView(state: StandInState, shop: CustomerShopState, basket: BasketState) {
  const order = basket.orderId === null ? undefined : shop.orders.find(o => o.orderId === basket.orderId)
  return {
    __typename: 'Basket',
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
    calculation: ({ voucherCodes: codes }: { voucherCodes?: string[] | null }) => calculateBasket(state, basket, codes ?? []),
  }
}

/** The basket of a type for the session (the visitor's while logged out), or the error the router answers. */
export function basketOrError(state: StandInState, type: BasketType) {
  const shop = customerShop(state.shop, state.currentCustomerId)
  const basket = shop.baskets[type]
  if (!basket) return basketError('BASKET_NOT_FOUND', `No ${type} basket for this session`, 'Mandje niet gevonden', 'We konden je mandje niet vinden. Probeer het opnieuw.')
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
  if (!Number.isInteger(item.quantity) || item.quantity < 1) return generalError(`Quantity ${item.quantity} of ${item.sku} must be a whole number above 0`, 'Kies een aantal van 1 of meer.')
  if (product.availability !== 'AVAILABLE') return generalError(`Product ${item.sku} is not available`, `${product.title} is op dit moment niet leverbaar.`)
  return null
}

/** The basket a line mutation changes, or the error when there is none of that type. */
function targetBasket(state: StandInState, type: BasketType | null | undefined) {
  const shop = customerShop(state.shop, state.currentCustomerId)
  const basket = shop.baskets[type ?? 'ECOMMERCE']
  return { shop, basket }
}

const notFound = (type: BasketType) => basketError('BASKET_NOT_FOUND', `No ${type} basket for this session`, 'Mandje niet gevonden', 'We konden je mandje niet vinden. Probeer het opnieuw.')

/** A new quantity for a line, kept within the product's maximum order amount. */
function capped(state: StandInState, sku: string, quantity: number): number {
  return Math.min(quantity, state.shop.products.get(sku)?.maxAmount ?? quantity)
}

function changed(basket: BasketState) {
  if (basket.type === 'AMENDORDER') basket.contentsChanged = true
}

function addLines(state: StandInState, basket: BasketState, items: LineInput[]) {
  for (const item of items) {
    const existing = basket.lines.find(l => l.sku === item.sku)
    if (existing) existing.quantity = capped(state, item.sku, existing.quantity + item.quantity)
    else basket.lines.push({ id: `line-${state.shop.nextId++}`, sku: item.sku, quantity: capped(state, item.sku, item.quantity) })
  }
}

function openOrder(shop: CustomerShopState, orderId: number) {
  const order = shop.orders.find(o => o.orderId === orderId)
  if (!order || order.status === 'CANCELLED') return { error: basketError('ORDER_NOT_FOUND', `Order ${orderId} not found`, 'Bestelling niet gevonden', 'We konden deze bestelling niet vinden.') }
  if (!editableOrder(order)) return { error: basketError('ORDER_PAST_CUTOFF', `Order ${orderId} is past its cut-off`, 'Bestelling niet meer te wijzigen', 'De bestelling kan niet meer worden gewijzigd.') }
  return { order }
}

export const basketResolvers: Resolvers = {
  Query: {
    basket: (_root, { type }: { type?: BasketType | null }, { state }) => basketOrError(state, type ?? 'ECOMMERCE'),
    basketType: (_root, _args, { state }) => {
      const shop = customerShop(state.shop, state.currentCustomerId)
      const amend = shop.baskets.AMENDORDER
      if (!amend) return { __typename: 'BasketTypeResult', type: 'ECOMMERCE', orderId: null }
      const order = shop.orders.find(o => o.orderId === amend.orderId)
      if (!order || !editableOrder(order)) {
        return basketError('ORDER_PAST_CUTOFF', `Order ${amend.orderId} can no longer be changed`, 'Bestelling niet meer te wijzigen', 'De bestelling kan niet meer worden gewijzigd.')
      }
      return { __typename: 'BasketTypeResult', type: 'AMENDORDER', orderId: amend.orderId }
    },
    reservedDeliveryPeriods: (_root, _args, { state }) => {
      const shop = customerShop(state.shop, requireCustomerId(state))
      return { confirmed: shop.reservations.confirmed.map(reservationView), open: shop.reservations.open.map(reservationView) }
    },
  },
  Mutation: {
    addBasketLines: (_root, { input }: { input: { lines: LineInput[], type?: BasketType | null } }, { state }) => {
      const { shop, basket } = targetBasket(state, input.type)
      if (!basket) return notFound(input.type ?? 'ECOMMERCE')
      for (const item of input.lines) {
        const refused = refuseLine(state, item)
        if (refused) return refused
      }
      addLines(state, basket, input.lines)
      changed(basket)
      return basketView(state, shop, basket)
    },
    updateBasketLineQuantity: (_root, { input }: { input: { id: string, quantity: number, type?: BasketType | null } }, { state }) => {
      const { shop, basket } = targetBasket(state, input.type)
      if (!basket) return notFound(input.type ?? 'ECOMMERCE')
      const line = basket.lines.find(l => l.id === input.id)
      if (!line) return generalError(`No basket line ${input.id}`, 'Dit product staat niet meer in je mandje.')
      if (!Number.isInteger(input.quantity) || input.quantity < 0) return generalError(`Quantity ${input.quantity} must be a whole number of 0 or more`, 'Kies een aantal van 0 of meer.')
      if (input.quantity === 0) basket.lines = basket.lines.filter(l => l !== line)
      else line.quantity = capped(state, line.sku, input.quantity)
      changed(basket)
      return basketView(state, shop, basket)
    },
    removeBasketLines: (_root, { input }: { input: { ids: string[], type?: BasketType | null } }, { state }) => {
      const { shop, basket } = targetBasket(state, input.type)
      if (!basket) return notFound(input.type ?? 'ECOMMERCE')
      basket.lines = basket.lines.filter(l => !input.ids.includes(l.id))
      changed(basket)
      return basketView(state, shop, basket)
    },
    swapBasketLine: (_root, { input }: { input: { lineId: string, newItem: LineInput, type?: BasketType | null } }, { state }) => {
      const { shop, basket } = targetBasket(state, input.type)
      if (!basket) return notFound(input.type ?? 'ECOMMERCE')
      const line = basket.lines.find(l => l.id === input.lineId)
      if (!line) return generalError(`No basket line ${input.lineId}`, 'Dit product staat niet meer in je mandje.')
      const refused = refuseLine(state, input.newItem)
      if (refused) return refused
      basket.lines = basket.lines.filter(l => l !== line)
      addLines(state, basket, [input.newItem])
      changed(basket)
      return basketView(state, shop, basket)
    },
    createAmendOrderBasket: (_root, { input }: { input: { orderId: number, includeEcommerceBasket?: boolean | null } }, { state }) => {
      const shop = customerShop(state.shop, requireCustomerId(state))
      const amend = shop.baskets.AMENDORDER
      if (amend && amend.orderId !== input.orderId) {
        return basketError('AMEND_ORDER_BASKET_EXISTS', `Order ${amend.orderId} is already being changed`, 'Je past al een bestelling aan', 'Rond eerst het aanpassen van je andere bestelling af.')
      }
      const { order, error } = openOrder(shop, input.orderId)
      if (error) return error
      if (!amend) {
        const basket = makeBasket({ id: `amend-${order.orderId}`, type: 'AMENDORDER', orderId: order.orderId })
        basket.lines = order.lines.map(l => ({ id: `line-${state.shop.nextId++}`, sku: l.sku, quantity: l.quantity }))
        shop.baskets.AMENDORDER = basket
      }
      const basket = shop.baskets.AMENDORDER!
      if (input.includeEcommerceBasket && shop.baskets.ECOMMERCE.lines.length) {
        addLines(state, basket, shop.baskets.ECOMMERCE.lines)
        shop.baskets.ECOMMERCE.lines = []
        basket.contentsChanged = true
      }
      return basketView(state, shop, basket)
    },
    emptyBasket: (_root, { type }: { type: BasketType }, { state }) => {
      const { basket } = targetBasket(state, type)
      if (!basket) return notFound(type)
      basket.lines = []
      changed(basket)
      return { __typename: 'EmptyBasket', succeeded: true }
    },
    saveAmendOrderBasket: (_root, _args: { orderChannel: string }, { state }) => {
      const shop = customerShop(state.shop, requireCustomerId(state))
      const basket = shop.baskets.AMENDORDER
      if (!basket || basket.orderId === null) return notFound('AMENDORDER')
      const { order, error } = openOrder(shop, basket.orderId)
      if (error) return error
      const orderValue = Number(calculateBasket(state, basket).minimumOrderValue.orderValue.amount) * 100
      const minimum = order.fulfilmentType === 'COLLECTION' ? minimumOrderValue.pickUp : minimumOrderValue.homeDelivery
      if (orderValue < minimum) {
        return basketError('MOV_NOT_REACHED', `Order value ${money(orderValue).amount} is below the minimum ${money(minimum).amount}`, 'Minimaal bestelbedrag niet bereikt', `Het minimale bestelbedrag is € ${money(minimum).amount.replace('.', ',')}.`)
      }
      order.lines = basket.lines.map(l => ({ sku: l.sku, quantity: l.quantity }))
      shop.baskets.AMENDORDER = null
      return { __typename: 'SaveAmendOrderBasket', succeeded: true }
    },
    deleteCheckoutSession: (_root, _args, { state }) => {
      const shop = customerShop(state.shop, requireCustomerId(state))
      const deleted = shop.checkoutSession !== null
      shop.checkoutSession = null
      return { deleted }
    },
  },
}
