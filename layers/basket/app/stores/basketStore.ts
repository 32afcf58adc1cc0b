import { defineStore } from 'pinia'
import type { BasketLineFragment, FullBasketFragment } from '#graphql'
import type { BasketBusItem } from '#layers/core/app/utils/shell/basketBusEvents'
import { BasketSorting } from '../utils/basketEnums'

export type BasketLine = BasketLineFragment
export type StoredBasket = FullBasketFragment

/** One entry of the quantity map: the line's quantity, SKU and line id. */
export interface BasketQuantity {
  amount: number
  sku: string
  uuid: string
}

/**
 * In an amend basket a product that is running out is treated as available:
 * the order already holds it. Every other line is kept as it is.
 */
export function applyRunningOutRule<T extends Pick<BasketLine, 'details'>>(lines: T[] | null | undefined, isAmend = false): T[] | null | undefined {
  if (!lines || !isAmend) return lines
  return lines.map((line) => {
    if (line.details?.availability?.reason !== 'RUNNING_OUT') return line
    const { stockLimit: _dropped, ...availability } = line.details.availability
    return { ...line, details: { ...line.details, availability: { ...availability, availability: 'AVAILABLE', isAvailable: true, label: null, reason: null } } }
  })
}

const linesOf = (basket: StoredBasket | null) => basket?.lines ?? []
const isUnavailable = (line: BasketLine) => line.details?.availability?.isAvailable !== true
const isLessAvailable = (line: BasketLine) => {
  const limit = line.details?.availability?.stockLimit
  return !!limit && !!line.quantity && line.quantity > limit
}
// A product without a maximum has none; a missing minimum or quantity counts as 0.
const quantityOutOfRange = (line: BasketLine) => {
  const quantity = line.quantity ?? 0
  const max = line.details?.quantityDetails?.maxAmount ?? Number.POSITIVE_INFINITY
  return quantity > max || quantity < (line.details?.quantityDetails?.minAmount ?? 0)
}

/** The current basket, the badge count of the basket tab and the basket page's sorting. */
export const useBasketStore = defineStore('basket', {
  state: () => ({
    basket: null as StoredBasket | null,
    currentSorting: BasketSorting.CATEGORIES as BasketSorting,
    productCount: 0,
  }),
  getters: {
    unavailableProducts: (state): BasketLine[] => linesOf(state.basket).filter(isUnavailable),
    // A line that cannot be delivered at all is listed as unavailable only.
    lessAvailableProducts: (state): BasketLine[] => linesOf(state.basket).filter(line => isLessAvailable(line) && !isUnavailable(line)),
    allUnavailableProducts(): BasketLine[] {
      return [...this.unavailableProducts, ...this.lessAvailableProducts]
    },
    availableProducts(state): BasketLine[] {
      const unavailable = new Set(this.allUnavailableProducts)
      return linesOf(state.basket).filter(line => !unavailable.has(line))
    },
    hasUnavailableProducts(): boolean {
      return this.allUnavailableProducts.length > 0
    },
    atpModalProducts(): BasketLine[] {
      return this.allUnavailableProducts.slice(0, 4)
    },
    filledModalProducts(): BasketLine[] {
      return this.availableProducts.slice(0, 9)
    },
    ageRestrictedProducts: (state): BasketLine[] => linesOf(state.basket).filter(line => line.details?.ageRestriction !== null && line.details?.ageRestriction !== undefined),
    hasAgeRestrictedProducts(): boolean {
      return this.ageRestrictedProducts.length > 0
    },
    amendingOrderHasAgeRestrictedProducts: (state): boolean => state.basket?.order?.hasAgeRestrictedItems === true,
    hasLinesWithInvalidQuantity: (state): boolean => linesOf(state.basket).some(quantityOutOfRange),
    isEmpty: (state): boolean => !state.basket || !state.basket.lines?.length,
    quantities: (state): Record<string, BasketQuantity> => {
      const map: Record<string, BasketQuantity> = {}
      for (const line of linesOf(state.basket)) {
        if (line.sku) map[line.sku] = { amount: line.quantity, sku: line.sku, uuid: line.id }
      }
      return map
    },
    /** The lines as the basket bus hands them to the promotion pages (`basket:items`). */
    basketItems: (state): BasketBusItem[] => linesOf(state.basket).map(line => ({
      sku: line.sku,
      amount: line.quantity,
      unit: line.details?.quantityDetails?.unit ?? 'PIECES',
      details: { price: { price: line.details?.price?.price ?? null } },
    })),
    totalProductCount: (state): number => state.basket?.totalProductCount ?? 0,
    currentType: (state): 'ECOMMERCE' | 'AMENDORDER' => state.basket?.type ?? 'ECOMMERCE',
    allProductsIds: (state): string[] => linesOf(state.basket).map(line => line.id),
    getLineById: state => (sku: string): string | undefined => linesOf(state.basket).find(line => line.sku === sku)?.id,
  },
  actions: {
    increaseProductCount(n = 1) {
      this.productCount += n
    },
    decreaseProductCount(n = 1) {
      if (this.productCount > 0) this.productCount = Math.max(0, this.productCount - n)
    },
    setProductCount(n: number) {
      if (this.productCount !== n) this.productCount = n
    },
    empty() {
      this.basket = null
      this.productCount = 0
    },
  },
})

export type BasketStore = ReturnType<typeof useBasketStore>
