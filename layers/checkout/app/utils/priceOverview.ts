import Decimal from 'decimal.js'
import { formatPrice, isZeroPrice, priceSuffix, SurchargeType } from '#layers/core/app/utils/design/price'

// The price breakdown's arithmetic: the four ways an amount is written, exact
// cents for adding up promotions, and the totals the breakdown shows.

type Amount = unknown

/** Plain: "12,50". */
export const plainPrice = (value: Amount) => formatPrice(value ?? 0)
/** Discount: "-12,50". */
export const discountPrice = (value: Amount) => `-${plainPrice(value)}`
/** Free: "0,00" reads "Gratis". */
export const freePrice = (value: Amount) => {
  const text = plainPrice(value)
  return text === '0,00' ? 'Gratis' : text
}
/** Headline: "25,00" reads "25,-". */
export const headlinePrice = (value: Amount) => priceSuffix(plainPrice(value))

/** An amount in whole cents, computed exactly: a number is cents already, a money amount is euros. */
export function toCents(value: Amount): number {
  if (value === null || value === undefined) return 0
  if (typeof value === 'number') return value
  const amount = (value as { amount?: unknown }).amount
  if (typeof value !== 'object' || amount === undefined || amount === null) throw new Error('Unsupported price object, missing "amount" key')
  return new Decimal(String(amount)).times(100).toNumber()
}

export interface PricePromotion {
  id: string
  description?: string | null
  discount?: Amount
  scope?: string | null
  voucherCode?: string | null
}

export type PromotionGroup<P extends PricePromotion = PricePromotion> = Omit<P, 'discount'> & { discount: number }

/** One group per promotion id, in order of first appearance, with the discounts summed in cents. */
export function groupPromotions<P extends PricePromotion>(promotions: readonly P[] | null | undefined): PromotionGroup<P>[] {
  const groups: PromotionGroup<P>[] = []
  for (const promotion of promotions ?? []) {
    const group = groups.find(g => g.id === promotion.id)
    if (group) group.discount = new Decimal(group.discount).plus(toCents(promotion.discount)).toNumber()
    else groups.push({ ...promotion, discount: toCents(promotion.discount) })
  }
  return groups
}

export interface PricingTotals {
  itemSubtotal?: Amount
  itemTotal?: Amount
  nonItemTotal?: Amount
  totalToPay?: Amount
  shippingCosts?: Amount
  titleTotal?: Amount
  discounts?: { itemsExcludingDiscountFromVouchers?: Amount, shipping?: Amount, totalDiscounts?: Amount } | null
  deposit?: { totalDeposit?: Amount, totalReturnedDeposit?: Amount } | null
  itemsDepositGroups?: readonly DepositGroup[] | null
  returnedDepositGroups?: readonly DepositGroup[] | null
  taxes?: { groups?: readonly { code?: string | null, amount?: Amount }[] | null } | null
  surcharges?: { singleUsePlastic?: Amount } | null
}

export interface DepositGroup {
  description?: string | null
  total?: Amount
}

export interface PricingItem {
  name?: string | null
  surcharges?: readonly { type?: string | null, value?: Amount }[] | null
}

export interface PricingData {
  totals?: PricingTotals | null
  items?: readonly PricingItem[] | null
  promotions?: readonly PricePromotion[] | null
}

const notZero = (value: Amount) => !isZeroPrice(value ?? 0)

/** What the breakdown derives from its pricing data; without data every amount is 0. */
export function priceOverviewTotals(data: PricingData | null | undefined) {
  const totals = data?.totals ?? {}
  const groups = groupPromotions(data?.promotions)
  const totalDiscount = totals.discounts?.totalDiscounts ?? 0
  return {
    productGroups: groups.filter(g => g.scope === 'PRODUCT'),
    orderGroups: groups.filter(g => g.scope === 'ORDER'),
    totalDiscount,
    hasDiscount: notZero(totalDiscount),
    hasDeposit: notZero(totals.deposit?.totalDeposit),
    hasReturnedDeposit: notZero(totals.deposit?.totalReturnedDeposit),
    groceriesTotal: totals.itemTotal ?? 0,
    headerTotal: totals.titleTotal ?? totals.totalToPay ?? 0,
    totalToPay: totals.totalToPay ?? 0,
  }
}

/** The items that carry a non-zero single-use-plastic levy, with it; none when the levy total is zero. */
export function levyItems(data: PricingData): { name: string, value: Amount }[] {
  if (!notZero(data.totals?.surcharges?.singleUsePlastic)) return []
  return (data.items ?? []).flatMap((item) => {
    const levy = item.surcharges?.find(s => s.type === SurchargeType.SINGLE_USE_PLASTIC)
    return levy && notZero(levy.value) ? [{ name: item.name ?? '', value: levy.value }] : []
  })
}

/** The VAT lines: 21 % for "FULL" and 9 % for "REDUCED", each only when not zero. */
export function taxLines(data: PricingData): { label: string, amount: Amount }[] {
  const groups = data.totals?.taxes?.groups ?? []
  const amountOf = (code: string) => groups.find(g => g.code === code)?.amount ?? 0
  return [
    { label: 'Inclusief 21% BTW', amount: amountOf('FULL') },
    { label: 'Inclusief 9% BTW', amount: amountOf('REDUCED') },
  ].filter(line => notZero(line.amount))
}
