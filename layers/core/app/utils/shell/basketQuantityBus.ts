import {
  BASKET_CHANGE_BASKET_QUANTITY_EVENT,
  BASKET_CHANGE_QUANTITY_EVENT,
  type BasketBusEventMap,
  type BasketChangeBasketQuantityDetail,
  type BasketQuantityChange,
  type BasketQuantityMap,
} from './basketBusEvents'

/** Sends one event of the basket bus on the window. */
export function dispatchBasketBus<K extends keyof BasketBusEventMap>(name: K, detail?: BasketBusEventMap[K]): void {
  window.dispatchEvent(new CustomEvent(name, { detail }))
}

/** The basket's amount of a SKU in a reported map; 0 when absent or not known. */
export function basketAmountOf(quantities: BasketQuantityMap | null | undefined, sku: string | null | undefined): number {
  return sku ? quantities?.[sku]?.amount ?? 0 : 0
}

/**
 * Whether a commit changes the basket: the control moved, and it ends
 * elsewhere than the basket's amount. Only such commits are sent.
 */
export function isRealBasketChange(change: Pick<BasketQuantityChange, 'diff'> | null | undefined, committed: number, basketAmount: number): boolean {
  return change?.diff !== 0 && committed !== basketAmount
}

/** A commit from a surface without the composable; nothing without a SKU. */
export function sendChangeQuantity({ product, quantityData, atbType }: { product: { sku?: string | null } & Record<string, unknown>, quantityData: BasketQuantityChange, atbType?: string }): void {
  if (!product?.sku) return
  dispatchBasketBus(BASKET_CHANGE_QUANTITY_EVENT, { quantity: quantityData, id: product.sku, atbType, product, zwa: { product } })
}

/** A step of a quantity control from a surface without the composable. */
export function sendChangeBasketQuantity({ quantity, quantityData, element }: Pick<BasketChangeBasketQuantityDetail, 'quantity' | 'quantityData' | 'element'>): void {
  dispatchBasketBus(BASKET_CHANGE_BASKET_QUANTITY_EVENT, { quantity, quantityData, element })
}
