import type { StandInState } from '../state'
import { money, payPrice, productView, promoPriceOn } from './catalogue'
import type { BasketState } from '../../fixtures/shop'
import type { ProductFixture } from '../../fixtures/products'

// The price calculation that baskets and orders share.

/** Minimum order values in cents: home delivery and pick-up. */
export const minimumOrderValue = { homeDelivery: 5000, pickUp: 3000 }
/** Delivery costs of a basket in cents. */
export const shippingCents = 595
/** From this item total on, the basket gets a free gift. */
const freeGiftFrom = 7500
const freeGiftSku = '100075STK'
export const taxRates: Record<string, number> = { LOW: 0.09, HIGH: 0.21 }

/** Voucher codes the stand-in knows: order discount in cents, or free shipping. */
export const voucherCodes: Record<string, { kind: 'order', cents: number } | { kind: 'shipping' }> = {
  WELKOM5: { kind: 'order', cents: 500 },
  GRATISBEZORGING: { kind: 'shipping' },
}

export const sumCents = (values: number[]) => values.reduce((a, b) => a + b, 0)

export interface CalculationOptions {
  /** Delivery costs in cents when the basket is not empty; the basket's own when absent. */
  shippingCents?: number
  /** The day whose prices apply; today when absent. */
  referenceDate?: string | null
  storeId?: string | null
}

/** The known voucher codes among the given ones. */
export function knownVoucherCodes(codes: string[]): string[] {
  return codes.filter(code => voucherCodes[code.toUpperCase()])
}

/** The price calculation of a basket, with the given voucher codes applied. */
export function calculateBasket(state: StandInState, basket: Pick<BasketState, 'lines'>, codes: string[] = [], options: CalculationOptions = {}) {
  const shop = state.shop
  const today = (options.referenceDate ?? new Date().toISOString()).slice(0, 10)
  const priced = basket.lines
    .map(line => ({ line, product: shop.products.get(line.sku) }))
    .filter((x): x is { line: BasketState['lines'][number], product: ProductFixture } => !!x.product && x.product.availability === 'AVAILABLE')
    .map(({ line, product }) => {
      // What cannot be delivered is not charged.
      const quantity = product.stockLimit === null ? line.quantity : Math.min(line.quantity, product.stockLimit)
      const unit = options.referenceDate ? promoPriceOn(product, options.referenceDate) ?? product.price : payPrice(product)
      const deposit = product.deposit ? product.deposit.cents * quantity : 0
      return { line, product, quantity, ex: product.price * quantity, inc: unit * quantity, unit, deposit }
    })

  const itemSubtotal = sumCents(priced.map(p => p.ex))
  const itemTotal = sumCents(priced.map(p => p.inc))
  const itemDiscount = itemSubtotal - itemTotal
  const crates = sumCents(priced.filter(p => p.product.deposit?.kind === 'crate').map(p => p.deposit))
  const itemDeposits = sumCents(priced.filter(p => p.product.deposit?.kind === 'item').map(p => p.deposit))
  const totalDeposit = crates + itemDeposits

  const known = knownVoucherCodes(codes)
  const orderDiscount = Math.min(itemTotal, sumCents(known.map(code => voucherCodes[code.toUpperCase()]!).map(v => v.kind === 'order' ? v.cents : 0)))
  const shipping = priced.length ? options.shippingCents ?? shippingCents : 0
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
      context: { date: today, storeId: options.storeId ?? null },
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
      pricePerUnit: { price: money(p.product.unitPrice.price), quantity: p.product.unitPrice.quantity, unit: p.product.unitPrice.unit },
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
