import { GraphQLError } from 'graphql'
import type { Resolvers } from './types'
import type { StandInState } from '../state'
import { money, payPrice, productView } from './catalogue'
import { storeView } from './checkout'
import { customerShop, makeBasket, type BasketState, type BasketType, type CustomerShopState, type OrderState, type ReservationState } from '../../fixtures/shop'
import type { ProductFixture } from '../../fixtures/products'

/** Minimum order values in cents: home delivery and pick-up. */
export const minimumOrderValue = { homeDelivery: 5000, pickUp: 3000 }
const shippingCents = 595
/** From this item total on, the basket gets a free gift. */
const freeGiftFrom = 7500
const freeGiftSku = '100075'
const taxRates: Record<string, number> = { LOW: 0.09, HIGH: 0.21 }

/** Voucher codes the stand-in knows: order discount in cents, or free shipping. */
export const voucherCodes: Record<string, { kind: 'order', cents: number } | { kind: 'shipping' }> = {
  WELKOM5: { kind: 'order', cents: 500 },
  GRATISBEZORGING: { kind: 'shipping' },
}

export function requireCustomerId(state: StandInState): string {
  if (!state.currentCustomerId) throw new GraphQLError('Not authenticated', { extensions: { errorCode: 'USER_NOT_AUTHENTICATED' } })
  return state.currentCustomerId
}

export function basketError(reason: string, errorMessage: string, friendlyHeader: string, friendlyMessage: string) {
  return { __typename: 'Error', reason, errorMessage, friendlyHeader, friendlyMessage }
}

const sumCents = (values: number[]) => values.reduce((a, b) => a + b, 0)

/** The price calculation of a basket, with the given voucher codes applied. */
export function calculateBasket(state: StandInState, basket: BasketState, codes: string[] = []) {
  const shop = state.shop
  const today = new Date().toISOString().slice(0, 10)
  const priced = basket.lines
    .map(line => ({ line, product: shop.products.get(line.sku) }))
    .filter((x): x is { line: BasketState['lines'][number], product: ProductFixture } => !!x.product && x.product.availability === 'AVAILABLE')
    .map(({ line, product }) => {
      // What cannot be delivered is not charged.
      const quantity = product.stockLimit === null ? line.quantity : Math.min(line.quantity, product.stockLimit)
      const unit = payPrice(product)
      const deposit = product.deposit ? product.deposit.cents * quantity : 0
      return { line, product, quantity, ex: product.price * quantity, inc: unit * quantity, unit, deposit }
    })

  const itemSubtotal = sumCents(priced.map(p => p.ex))
  const itemTotal = sumCents(priced.map(p => p.inc))
  const itemDiscount = itemSubtotal - itemTotal
  const crates = sumCents(priced.filter(p => p.product.deposit?.kind === 'crate').map(p => p.deposit))
  const itemDeposits = sumCents(priced.filter(p => p.product.deposit?.kind === 'item').map(p => p.deposit))
  const totalDeposit = crates + itemDeposits

  const known = codes.filter(code => voucherCodes[code.toUpperCase()])
  const orderDiscount = Math.min(itemTotal, sumCents(known.map(code => voucherCodes[code.toUpperCase()]!).map(v => v.kind === 'order' ? v.cents : 0)))
  const shipping = priced.length ? shippingCents : 0
  const shippingDiscount = known.some(code => voucherCodes[code.toUpperCase()]!.kind === 'shipping') ? shipping : 0
  const nonItemTotal = shipping - shippingDiscount + totalDeposit
  const orderValue = itemTotal

  const taxGroups = new Map<string, number>()
  for (const p of priced) {
    const rate = taxRates[p.product.taxCode] ?? 0
    taxGroups.set(p.product.taxCode, (taxGroups.get(p.product.taxCode) ?? 0) + Math.round(p.inc * rate / (1 + rate)))
  }

  const depositGroups = new Map<string, { quantity: number, cents: number }>()
  for (const p of priced) {
    if (!p.product.deposit) continue
    const group = depositGroups.get(p.product.deposit.description) ?? { quantity: 0, cents: 0 }
    group.quantity += p.quantity
    group.cents += p.deposit
    depositGroups.set(p.product.deposit.description, group)
  }

  const productPromotions = priced.filter(p => p.ex > p.inc && p.product.promotion)
  const freeGift = itemTotal >= freeGiftFrom ? shop.products.get(freeGiftSku) : undefined

  return {
    totals: {
      itemSubtotal: money(itemSubtotal),
      itemTotal: money(itemTotal),
      nonItemTotal: money(nonItemTotal),
      deposit: { bags: money(0), crates: money(crates), items: money(itemDeposits), totalDeposit: money(totalDeposit) },
      shippingCosts: money(shipping - shippingDiscount),
      totalToPay: money(itemTotal + nonItemTotal - orderDiscount),
      itemsDepositGroups: [...depositGroups].map(([description, g]) => ({ quantity: g.quantity, total: money(g.cents), description })),
      discounts: {
        items: money(itemDiscount),
        itemsExcludingDiscountFromVouchers: money(itemDiscount),
        order: money(orderDiscount),
        shipping: money(shippingDiscount),
        totalDiscounts: money(itemDiscount + orderDiscount + shippingDiscount),
      },
      taxes: {
        groups: [...taxGroups].map(([code, cents]) => ({ amount: money(cents), code })),
        totalTaxes: money(sumCents([...taxGroups.values()])),
      },
      surcharges: { singleUsePlastic: money(0), totalSurcharges: money(0) },
    },
    items: priced.map(p => ({
      basePrice: money(p.product.price),
      capturePriceOnPick: false,
      context: { date: today, storeId: null },
      deposit: p.product.deposit ? { quantity: p.quantity, sku: `${p.product.sku}-statiegeld`, unitPrice: money(p.product.deposit.cents) } : null,
      linePriceExDiscount: money(p.ex),
      linePriceIncDiscount: money(p.inc),
      name: p.product.title,
      promotions: p.ex > p.inc && p.product.promotion
        ? [{ description: p.product.promotion.label, discount: money(p.ex - p.inc), id: p.product.promotion.id, scope: 'PRODUCT', type: 'DISCOUNT', voucherCode: null }]
        : [],
      quantity: p.quantity,
      requestLineId: p.line.id,
      shippingCosts: money(0),
      shippingTaxAmount: money(0),
      sku: p.product.sku,
      tax: { amount: money(Math.round(p.inc * (taxRates[p.product.taxCode] ?? 0) / (1 + (taxRates[p.product.taxCode] ?? 0)))), code: p.product.taxCode },
      totalPrice: money(p.inc + p.deposit),
      unitPrice: money(p.unit),
      surcharges: [],
    })),
    minimumOrderValue: {
      orderValue: money(orderValue),
      hdReached: orderValue >= minimumOrderValue.homeDelivery,
      hdMinimumOrderValue: money(minimumOrderValue.homeDelivery),
      hdAdditionalAmountNeeded: money(Math.max(0, minimumOrderValue.homeDelivery - orderValue)),
      pupReached: orderValue >= minimumOrderValue.pickUp,
      pupMinimumOrderValue: money(minimumOrderValue.pickUp),
      pupAdditionalAmountNeeded: money(Math.max(0, minimumOrderValue.pickUp - orderValue)),
    },
    promotions: [
      ...productPromotions.map(p => ({ discount: money(p.ex - p.inc), id: p.product.promotion!.id, label: p.product.promotion!.label, scope: 'PRODUCT', type: 'DISCOUNT', voucherCode: null })),
      ...known.map(code => ({
        discount: money(voucherCodes[code.toUpperCase()]!.kind === 'order' ? orderDiscount : shippingDiscount),
        id: `voucher-${code.toUpperCase()}`,
        label: voucherCodes[code.toUpperCase()]!.kind === 'order' ? '€ 5 welkomstkorting' : 'Gratis bezorging',
        scope: voucherCodes[code.toUpperCase()]!.kind === 'order' ? 'ORDER' : 'SHIPPING',
        type: 'VOUCHER',
        voucherCode: code,
      })),
    ],
    freeGifts: freeGift ? [{ id: `gift-${freeGift.sku}`, sku: freeGift.sku, quantity: 1, details: productView(shop, freeGift) }] : [],
  }
}

function orderView(state: StandInState, order: OrderState) {
  const store = storeView(order.storeId)
  return {
    orderId: order.orderId,
    collection: { storeV2: order.fulfilmentType === 'COLLECTION' ? store : null },
    deliveryDate: order.deliveryDate,
    fulfilmentType: order.fulfilmentType,
    hasAgeRestrictedItems: order.lines.some(l => (state.shop.products.get(l.sku)?.ageRestriction ?? null) !== null),
    paymentMethod: 'DEBIT_CARD',
    progress: { cutoffTime: order.cutoffTime, orderChannel: 'WEB', status: order.status },
    progressHelpers: { isCancelled: order.status === 'CANCELLED', isClosed: order.status === 'CANCELLED', isCompleted: false },
    totals: { shippingCosts: money(shippingCents) },
    fulfilmentData: {
      startTime: order.startTime,
      endTime: order.endTime,
      displayAddress: order.address,
      storeV2: store,
    },
    promotions: [],
  }
}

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
  if (new Date(order.cutoffTime).getTime() < Date.now()) return { error: basketError('ORDER_PAST_CUTOFF', `Order ${orderId} is past its cut-off`, 'Bestelling niet meer te wijzigen', 'De bestelling kan niet meer worden gewijzigd.') }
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
      if (!order || new Date(order.cutoffTime).getTime() < Date.now()) {
        return basketError('ORDER_PAST_CUTOFF', `Order ${amend.orderId} can no longer be changed`, 'Bestelling niet meer te wijzigen', 'De bestelling kan niet meer worden gewijzigd.')
      }
      return { __typename: 'BasketTypeResult', type: 'AMENDORDER', orderId: amend.orderId }
    },
    productListV2: (_root, { id }: { id: string }, { state }) => {
      const shop = customerShop(state.shop, requireCustomerId(state))
      if (id !== 'remindme') return null
      return {
        id,
        name: 'Onthouden',
        items: shop.remindMe
          .map(sku => state.shop.products.get(sku))
          .filter((p): p is ProductFixture => !!p)
          .map(p => ({ id: `remindme-${p.sku}`, quantity: 1, product: productView(state.shop, p) })),
      }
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
    cancelOrder: (_root, { input }: { input: { orderId: number, orderChannel: string } }, { state }) => {
      const shop = customerShop(state.shop, requireCustomerId(state))
      const { order, error } = openOrder(shop, input.orderId)
      if (error) throw new GraphQLError(error.errorMessage, { extensions: { code: 'BAD_USER_INPUT' } })
      order.status = 'CANCELLED'
      if (shop.baskets.AMENDORDER?.orderId === order.orderId) shop.baskets.AMENDORDER = null
      shop.reservations.confirmed = shop.reservations.confirmed.filter(r => r.orderId !== order.orderId)
      return { orderId: order.orderId }
    },
    deleteCheckoutSession: (_root, _args, { state }) => {
      const shop = customerShop(state.shop, requireCustomerId(state))
      const deleted = shop.checkoutSession !== null
      shop.checkoutSession = null
      return { deleted }
    },
  },
}
