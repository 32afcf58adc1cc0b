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
export function sendChangeQuantity({ product, quantityData, atbType, atbSubType }: { product: { sku?: string | null } & Record<string, unknown>, quantityData: BasketQuantityChange, atbType?: string, atbSubType?: string }): void {
  if (!product?.sku) return
  dispatchBasketBus(BASKET_CHANGE_QUANTITY_EVENT, { quantity: quantityData, id: product.sku, atbType, atbSubType, product, zwa: { product } })
}

/** A step of a quantity control from a surface without the composable. */
export function sendChangeBasketQuantity({ quantity, quantityData, element }: Pick<BasketChangeBasketQuantityDetail, 'quantity' | 'quantityData' | 'element'>): void {
  dispatchBasketBus(BASKET_CHANGE_BASKET_QUANTITY_EVENT, { quantity, quantityData, element })
}

/** What a control bound to the basket does with its steps, its commits and the basket's answers. */
export interface BasketQuantitySync {
  /** The customer moved the control; until the commit, the basket's answers do not move it back. */
  step: () => void
  /**
   * Whether a commit goes to the basket, measured against what the basket
   * holds once the changes already sent are answered. A commit that goes is
   * held until the basket has answered it.
   */
  commit: (change: Pick<BasketQuantityChange, 'diff'> | null | undefined, committed: number) => boolean
  /** The basket reported a new amount of the product. */
  basketChanged: () => void
  /** Every change sent for the product has been answered (taken or refused). */
  settled: () => void
}

/**
 * The shown quantity of a control bound to the basket: while the customer is
 * changing it, or a change of it is on its way, the answers to earlier
 * changes leave it alone; once all is answered it shows the basket's amount.
 * So no step is undone before it was sent, and the control ends on the
 * server's answer.
 */
export function createBasketQuantitySync(basketAmount: () => number, show: (quantity: number) => void): BasketQuantitySync {
  let stepping = false
  let sent: number | undefined
  const showBasket = () => {
    if (!stepping && sent === undefined) show(basketAmount())
  }
  return {
    step: () => {
      stepping = true
    },
    commit: (change, committed) => {
      stepping = false
      const real = isRealBasketChange(change, committed, sent ?? basketAmount())
      if (real) sent = committed
      else showBasket()
      return real
    },
    basketChanged: showBasket,
    settled: () => {
      sent = undefined
      showBasket()
    },
  }
}
