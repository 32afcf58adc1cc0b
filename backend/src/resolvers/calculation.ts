import type { PromotionScope } from '../generated/resolvers'
import type { StandInState } from '../state'
import { payPrice, productView, promoPriceOn, shopToday } from './catalogue'
import { money, sumCents, taxInside } from '../money'
import type { FulfilmentType } from '../../fixtures/deliveryPeriods'
import type { BasketState } from '../../fixtures/shop'
import { combinationPromotions, type ProductFixture } from '../../fixtures/products'

// The price calculation that baskets and orders share, in whole cents. Every
// total is a sum of the others, so that the price overview adds up exactly:
//   itemTotal   = itemSubtotal - discounts.items + surcharges.singleUsePlastic
//   nonItemTotal = deposit.totalDeposit + shippingCosts - discounts.shipping - discounts.order
//   totalToPay  = itemTotal + nonItemTotal

/** Minimum order values in cents: home delivery and pick-up. */
export const minimumOrderValue = { homeDelivery: 5000, pickUp: 2500 }

/** The minimum order value in cents of a fulfilment; home delivery's when none is chosen yet. */
export const minimumOrderCents = (fulfilmentType: FulfilmentType | null | undefined) =>
  fulfilmentType === 'COLLECTION' ? minimumOrderValue.pickUp : minimumOrderValue.homeDelivery

export type OrderValueRefusal
  = | { reason: 'MOV_NOT_REACHED', orderValueCents: number, minimumCents: number }
    | { reason: 'CREDIT_WORTHINESS_EXCEEDED', limitCents: number, exceededCents: number }

/**
 * The rule for placing an order and for saving a changed one: its order value
 * reaches the minimum of its fulfilment, and what is to pay stays within the
 * customer's credit limit (none: no limit). Null when the order may go.
 */
export function orderValueRefusal(
  totals: { orderValueCents: number, totalToPayCents: number },
  fulfilmentType: FulfilmentType | null | undefined,
  creditLimitCents: number | null | undefined,
): OrderValueRefusal | null {
  const minimumCents = minimumOrderCents(fulfilmentType)
  if (totals.orderValueCents < minimumCents) return { reason: 'MOV_NOT_REACHED', orderValueCents: totals.orderValueCents, minimumCents }
  if (creditLimitCents != null && totals.totalToPayCents > creditLimitCents) {
    return { reason: 'CREDIT_WORTHINESS_EXCEEDED', limitCents: creditLimitCents, exceededCents: totals.totalToPayCents - creditLimitCents }
  }
  return null
}
/** Delivery costs of a basket without a reserved delivery period, in cents. */
export const shippingCents = 595
/** VAT rates by tax group in basis points (900 is 9 %); prices include VAT. */
export const taxRates: Record<string, number> = { REDUCED: 900, FULL: 2100 }
/** Delivery bags: one for every started twenty pieces, each with its deposit. */
export const bagDeposit = { cents: 10, piecesPerBag: 20 }

export type VoucherRule
  = | { kind: 'order', cents: number, fromCents: number, label: string, expired?: boolean }
    | { kind: 'shipping', label: string, expired?: boolean }
    | { kind: 'gift', sku: string, label: string, expired?: boolean }

/** Voucher codes the stand-in knows. */
export const voucherCodes: Record<string, VoucherRule> = {
  WELKOM5: { kind: 'order', cents: 500, fromCents: 4000, label: '€ 5 welkomstkorting' },
  GRATISBEZORGING: { kind: 'shipping', label: 'Gratis bezorging' },
  CADEAU: { kind: 'gift', sku: '100075STK', label: 'Gratis stroopwafels cadeau' },
  VERLOPEN: { kind: 'order', cents: 1000, fromCents: 0, label: '€ 10 korting', expired: true },
}

const scopeOf: Record<VoucherRule['kind'], PromotionScope> = { order: 'ORDER', shipping: 'SHIPPING', gift: 'FREE_GIFT' }

export { sumCents }

export interface CalculationOptions {
  /** Delivery costs in cents when the basket is not empty; the standard fee when absent. */
  shippingCents?: number
  /** The reserved delivery period's price before and after its discount, in cents. */
  shipping?: { ex: number, inc: number } | null
  /** Pick-up orders come without delivery bags. */
  fulfilmentType?: string | null
  /** The day whose prices apply; today when absent. */
  referenceDate?: string | null
  storeId?: string | null
}

/** The voucher codes among the given ones that are known and not expired, in upper case. */
export function knownVoucherCodes(codes: string[]): string[] {
  return codes.map(code => code.trim().toUpperCase()).filter(code => voucherCodes[code] && !voucherCodes[code].expired)
}

const vat = (inc: number, code: string) => taxInside(inc, taxRates[code] ?? 0)

interface PricedLine {
  line: Pick<BasketState['lines'][number], 'id' | 'sku'>
  product: ProductFixture
  quantity: number
  unit: number
  ex: number
  /** The product promotion's discount, then a combination's share. */
  discount: number
  promotions: { id: string, label: string, cents: number }[]
  deposit: number
  levy: number
}

/** Spreads each combination's discount over its two lines, the odd cent on the first. */
function applyCombinations(priced: PricedLine[]) {
  for (const combination of combinationPromotions) {
    const pair = combination.skus.map(sku => priced.find(p => p.product.sku === sku))
    if (pair.some(p => !p)) continue
    const [first, second] = pair as [PricedLine, PricedLine]
    const times = Math.min(first.quantity, second.quantity)
    const total = times * combination.cents
    if (!total) continue
    const firstShare = Math.ceil(total / 2)
    first.discount += firstShare
    first.promotions.push({ id: combination.id, label: combination.label, cents: firstShare })
    second.discount += total - firstShare
    second.promotions.push({ id: combination.id, label: combination.label, cents: total - firstShare })
  }
}

/** The price calculation of a basket, with the given voucher codes applied. */
export function calculateBasket(state: StandInState, basket: { lines: Pick<BasketState['lines'][number], 'id' | 'sku' | 'quantity'>[] }, codes: string[] = [], options: CalculationOptions = {}) {
  const shop = state.shop
  const today = options.referenceDate?.slice(0, 10) ?? shopToday(shop)
  const priced: PricedLine[] = basket.lines
    .map(line => ({ line, product: shop.products.get(line.sku) }))
    .filter((x): x is { line: BasketState['lines'][number], product: ProductFixture } => !!x.product && x.product.availability === 'AVAILABLE')
    .map(({ line, product }) => {
      // What cannot be delivered is not charged.
      const quantity = product.stockLimit === null ? line.quantity : Math.min(line.quantity, product.stockLimit)
      const unit = options.referenceDate ? promoPriceOn(product, options.referenceDate) ?? product.price : payPrice(product, today)
      const discount = (product.price - unit) * quantity
      return {
        line, product, quantity, unit,
        ex: product.price * quantity,
        discount,
        promotions: discount > 0 && product.promotion ? [{ id: product.promotion.id, label: product.promotion.label, cents: discount }] : [],
        deposit: product.deposit ? product.deposit.cents * quantity : 0,
        levy: (product.singleUsePlastic ?? 0) * quantity,
      }
    })
  applyCombinations(priced)

  const itemSubtotal = sumCents(priced.map(p => p.ex))
  const itemDiscount = sumCents(priced.map(p => p.discount))
  const singleUsePlastic = sumCents(priced.map(p => p.levy))
  const groceries = itemSubtotal - itemDiscount
  const itemTotal = groceries + singleUsePlastic

  const pieces = sumCents(priced.map(p => p.quantity))
  const bags = options.fulfilmentType === 'COLLECTION' ? 0 : Math.ceil(pieces / bagDeposit.piecesPerBag) * bagDeposit.cents
  const crates = sumCents(priced.filter(p => p.product.deposit?.kind === 'crate').map(p => p.deposit))
  const itemDeposits = sumCents(priced.filter(p => p.product.deposit?.kind === 'item').map(p => p.deposit))
  const totalDeposit = bags + crates + itemDeposits

  const applied = knownVoucherCodes(codes)
    .filter((code, i, all) => all.indexOf(code) === i)
    .map(code => ({ code, rule: voucherCodes[code]! }))
    .filter(({ rule }) => rule.kind !== 'order' || groceries >= rule.fromCents)
  const orderDiscount = Math.min(groceries, sumCents(applied.map(({ rule }) => rule.kind === 'order' ? rule.cents : 0)))

  const fee = options.shipping ?? (options.shippingCents === undefined ? { ex: shippingCents, inc: shippingCents } : { ex: options.shippingCents, inc: options.shippingCents })
  const shippingEx = priced.length ? fee.ex : 0
  const shippingInc = priced.length ? Math.min(fee.inc, fee.ex) : 0
  const freeShipping = applied.some(({ rule }) => rule.kind === 'shipping')
  const shippingDiscount = shippingEx - shippingInc + (freeShipping ? shippingInc : 0)
  const nonItemTotal = totalDeposit + shippingEx - shippingDiscount - orderDiscount
  const orderValue = groceries

  const taxGroups = new Map<string, number>()
  for (const p of priced) taxGroups.set(p.product.taxCode, (taxGroups.get(p.product.taxCode) ?? 0) + p.ex - p.discount)
  const taxes = [...taxGroups].map(([code, inc]) => ({ code, cents: vat(inc, code) }))

  const depositGroups = new Map<string, { quantity: number, cents: number }>()
  for (const p of priced) {
    if (!p.product.deposit) continue
    const group = depositGroups.get(p.product.deposit.description) ?? { quantity: 0, cents: 0 }
    group.quantity += p.quantity
    group.cents += p.deposit
    depositGroups.set(p.product.deposit.description, group)
  }
  if (bags) depositGroups.set('Statiegeld tassen', { quantity: bags / bagDeposit.cents, cents: bags })

  const gifts = applied.flatMap(({ code, rule }) => rule.kind === 'gift' && shop.products.has(rule.sku) ? [{ code, product: shop.products.get(rule.sku)! }] : [])
  const voucherDiscount = (rule: VoucherRule) => rule.kind === 'order' ? orderDiscount : rule.kind === 'shipping' ? (freeShipping ? shippingInc : 0) : 0

  return {
    /** The totals the order rules read, in cents; not part of the schema's answer. */
    cents: { orderValue, totalToPay: itemTotal + nonItemTotal, shipping: shippingEx, totalDeposit },
    totals: {
      itemSubtotal: money(itemSubtotal),
      itemTotal: money(itemTotal),
      nonItemTotal: money(nonItemTotal),
      deposit: { bags: money(bags), crates: money(crates), items: money(itemDeposits), totalDeposit: money(totalDeposit) },
      shippingCosts: money(shippingEx),
      totalToPay: money(itemTotal + nonItemTotal),
      itemsDepositGroups: [...depositGroups].map(([description, g]) => ({ quantity: g.quantity, total: money(g.cents), description })),
      discounts: {
        items: money(itemDiscount),
        itemsExcludingDiscountFromVouchers: money(itemDiscount),
        order: money(orderDiscount),
        shipping: money(shippingDiscount),
        totalDiscounts: money(itemDiscount + orderDiscount + shippingDiscount),
      },
      taxes: {
        groups: taxes.map(t => ({ amount: money(t.cents), code: t.code })),
        totalTaxes: money(sumCents(taxes.map(t => t.cents))),
      },
      surcharges: { singleUsePlastic: money(singleUsePlastic), totalSurcharges: money(singleUsePlastic) },
    },
    items: priced.map(p => ({
      basePrice: money(p.product.price),
      capturePriceOnPick: false,
      context: { date: today, storeId: options.storeId ?? null },
      deposit: p.product.deposit ? { quantity: p.quantity, sku: `${p.product.sku}-statiegeld`, unitPrice: money(p.product.deposit.cents) } : null,
      linePriceExDiscount: money(p.ex),
      linePriceIncDiscount: money(p.ex - p.discount),
      name: p.product.title,
      promotions: p.promotions.map(promo => ({ description: promo.label, discount: money(promo.cents), id: promo.id, scope: 'PRODUCT' as const, type: 'DISCOUNT', voucherCode: null })),
      quantity: p.quantity,
      requestLineId: p.line.id,
      shippingCosts: money(0),
      shippingTaxAmount: money(0),
      sku: p.product.sku,
      tax: { amount: money(vat(p.ex - p.discount, p.product.taxCode)), code: p.product.taxCode },
      totalPrice: money(p.ex - p.discount + p.deposit + p.levy),
      unitPrice: money(p.unit),
      surcharges: p.product.singleUsePlastic ? [{ type: 'SINGLE_USE_PLASTIC', value: money(p.levy) }] : [],
      pricePerUnit: { price: money(p.product.unitPrice.price), quantity: p.product.unitPrice.quantity, unit: p.product.unitPrice.unit },
    })),
    minimumOrderValue: {
      orderValue: money(orderValue),
      hdReached: orderValue >= minimumOrderCents('HOME_DELIVERY'),
      hdMinimumOrderValue: money(minimumOrderValue.homeDelivery),
      hdAdditionalAmountNeeded: money(Math.max(0, minimumOrderValue.homeDelivery - orderValue)),
      pupReached: orderValue >= minimumOrderCents('COLLECTION'),
      pupMinimumOrderValue: money(minimumOrderValue.pickUp),
      pupAdditionalAmountNeeded: money(Math.max(0, minimumOrderValue.pickUp - orderValue)),
    },
    promotions: [
      ...priced.flatMap(p => p.promotions.map(promo => ({ discount: money(promo.cents), id: promo.id, label: promo.label, scope: 'PRODUCT' as const, type: 'DISCOUNT', voucherCode: null }))),
      ...applied.map(({ code, rule }) => ({
        discount: money(voucherDiscount(rule)),
        id: `voucher-${code}`,
        label: rule.label,
        scope: scopeOf[rule.kind],
        type: 'VOUCHER',
        voucherCode: code,
      })),
    ],
    freeGifts: gifts.map(({ code, product }) => ({ id: `gift-${code}`, sku: product.sku, quantity: 1, details: productView(shop, product) })),
  }
}
