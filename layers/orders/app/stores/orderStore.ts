import { defineStore } from 'pinia'
import type { MoneyTypeFragment, OrderDetailsFragment } from '#graphql'

export type OrderDetails = OrderDetailsFragment
export type OrderLine = OrderDetails['items'][number]
type LineProduct = NonNullable<OrderLine['details']>

/** A replaced line as shown, and the lines shown as its replacements. */
export interface SubstitutionGroup {
  item: OrderLine
  substitutedBy: OrderLine[]
}

/** The minimum order value that applies to the order. */
export interface MinimumOrderValueView {
  reached: boolean
  value: MoneyTypeFragment
  needed: MoneyTypeFragment
}

/** A closed order's price data: the order with its final totals in place of its totals. */
export type ClosedOrderPrice = Omit<OrderDetails, 'totals'> & { totals: OrderDetails['calculatedTotals'] }
export type OrderCalculatedPrice = NonNullable<OrderDetails['calculation']> | ClosedOrderPrice

const zeroEuro = (): MoneyTypeFragment => ({ __typename: 'MoneyType', amount: '0.00', currency: 'EUR' })

const linesOf = (order: OrderDetails | null): OrderLine[] => (Array.isArray(order?.items) ? order.items : [])
const isEditableOrder = (order: OrderDetails | null) => order?.progressHelpers?.isEditable === true
const isReadyOrCompleted = (order: OrderDetails | null) => order?.progressHelpers?.isReadyForDelivery === true || order?.progressHelpers?.isCompleted === true
/** The SKUs that replaced a line; an empty list replaced nothing. */
const replacementsOf = (line: OrderLine) => line.substitution?.substitutedBy ?? []

/** A copy of the line whose product can no longer be delivered, with the label that says why. */
function markedUnavailable(line: OrderLine, label: string): OrderLine {
  if (!line.details) return { ...line }
  const availability: LineProduct['availability'] = { __typename: 'ProductAvailability', isAvailable: false, availability: 'TEMPORARILY_UNAVAILABLE', label, reason: null }
  return { ...line, details: { ...line.details, availability } }
}

/** A copy of the line whose product carries the one tag of a replacement. */
function markedReplacement(line: OrderLine): OrderLine {
  if (!line.details) return { ...line }
  const promotions: LineProduct['promotions'] = [{ __typename: 'ProductPromotion', start: null, end: null, tags: [{ __typename: 'PromotionTag', text: 'Vervangend product', inverse: true }] }]
  return { ...line, details: { ...line.details, promotions } }
}

/**
 * The order on the details page, and what the page shows of it in groups.
 * Written by the order requests; the details page resets it when it is left.
 */
export const useOrderStore = defineStore('orderStore', {
  state: () => ({
    order: null as OrderDetails | null,
    orderCount: 0,
  }),
  getters: {
    isHomeDelivery: (state): boolean => state.order?.fulfilmentType === 'HOME_DELIVERY',
    isEditable: (state): boolean | undefined => state.order?.progressHelpers?.isEditable,

    unavailableProducts: (state): OrderLine[] =>
      isEditableOrder(state.order) ? linesOf(state.order).filter(line => line.details?.availability?.isAvailable === false) : [],
    hasUnavailableProducts(): boolean {
      return this.unavailableProducts.length > 0
    },

    lessAvailableProducts: (state): OrderLine[] => {
      if (!isEditableOrder(state.order)) return []
      return linesOf(state.order).filter((line) => {
        const limit = line.details?.availability?.stockLimit
        return typeof limit === 'number' && limit !== 0 && line.quantity > limit
      })
    },
    hasLessAvailableProducts(): boolean {
      return this.lessAvailableProducts.length > 0
    },

    /** What was not delivered: the shortfall of each line picked short that nothing replaced. */
    missingProducts: (state): OrderLine[] => {
      if (!isReadyOrCompleted(state.order)) return []
      return linesOf(state.order)
        .filter(line => line.pickedQuantity < line.orderedQuantity && replacementsOf(line).length === 0)
        .map(line => ({ ...markedUnavailable(line, 'Niet geleverd'), quantity: line.orderedQuantity - line.pickedQuantity, linePriceExDiscount: null, linePriceIncDiscount: null }))
    },
    hasMissingProducts(): boolean {
      return this.missingProducts.length > 0
    },

    /** Each replaced line with what replaced it, and what was picked of the line itself. */
    substitutedProducts: (state): SubstitutionGroup[] => {
      if (!isReadyOrCompleted(state.order)) return []
      const lines = linesOf(state.order)
      return lines.filter(line => replacementsOf(line).length > 0).map((line) => {
        const skus = replacementsOf(line)
        const substitutedBy = lines.filter(other => skus.includes(other.sku)).map(markedReplacement)
        if (line.pickedQuantity > 0) substitutedBy.push({ ...line, quantity: line.pickedQuantity })
        return { item: markedUnavailable(line, 'Vervangen door'), substitutedBy }
      })
    },
    hasSubstitutedProducts(): boolean {
      return this.substitutedProducts.length > 0
    },

    /** The lines delivered (or to be delivered) as ordered; a line picked short is here with what was picked. */
    availableProducts(state): OrderLine[] {
      const order = state.order
      const editable = isEditableOrder(order)
      const left = new Set<OrderLine>([...this.lessAvailableProducts, ...this.unavailableProducts])
      const missingSkus = new Set(this.missingProducts.map(line => line.sku))
      const replacedSkus = new Set(this.substitutedProducts.map(group => group.item.sku))
      const replacementSkus = new Set(this.substitutedProducts.flatMap(group => group.substitutedBy.map(line => line.sku)))
      return linesOf(order)
        .filter(line => !left.has(line)
          && !(missingSkus.has(line.sku) && (editable || line.pickedQuantity === 0))
          && !replacedSkus.has(line.sku)
          && !replacementSkus.has(line.sku))
        .map(line => ({ ...line, quantity: line.pickedQuantity !== 0 ? line.pickedQuantity : line.quantity }))
    },
    hasAvailableProducts(): boolean {
      return this.availableProducts.length > 0
    },

    /** The price data for the price overview: the recalculation while editable, else the final totals. */
    orderCalculatedPrice(state): OrderCalculatedPrice | null {
      const order = state.order
      if (!order || this.availableProducts.length === 0) return null
      if (isEditableOrder(order)) return order.calculation
      return { ...order, totals: order.calculatedTotals }
    },

    applicableMinimumOrderValue: (state): MinimumOrderValueView => {
      const order = state.order
      if (!order || !isEditableOrder(order)) return { reached: true, value: zeroEuro(), needed: zeroEuro() }
      const minimum = order.calculation?.minimumOrderValue
      if (order.fulfilmentType === 'HOME_DELIVERY') {
        return minimum ? { reached: minimum.hdReached, value: minimum.hdMinimumOrderValue, needed: minimum.hdAdditionalAmountNeeded } : { reached: true, value: zeroEuro(), needed: zeroEuro() }
      }
      if (order.fulfilmentType === 'COLLECTION') {
        return minimum ? { reached: minimum.pupReached, value: minimum.pupMinimumOrderValue, needed: minimum.pupAdditionalAmountNeeded } : { reached: true, value: zeroEuro(), needed: zeroEuro() }
      }
      throw new Error(`Unsupported fulfilment type "${String(order.fulfilmentType)}" passed`)
    },

    voucherCodes: (state): string[] =>
      (state.order?.promotions ?? []).map(promotion => promotion.voucherCode).filter((code): code is string => !!code),
  },
})

export type OrderDetailsStore = ReturnType<typeof useOrderStore>
