import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'

/** One basket line's quantity as the basket reports it. */
export interface BasketQuantityEntry {
  amount: number
  sku: string
  uuid?: string | null
}

/** The basket's quantities by SKU, carried by `basket:quantity`. */
export type BasketQuantityMap = Record<string, BasketQuantityEntry>

export const BASKET_QUANTITY_EVENT = 'basket:quantity'
export const BASKET_FETCH_QUANTITY_EVENT = 'basket:fetchQuantity'
export const BASKET_CHANGE_QUANTITY_EVENT = 'basket:changeQuantity'
export const BASKET_CHANGE_BASKET_QUANTITY_EVENT = 'basket:changeBasketQuantity'

export interface BasketQuantityBus {
  /** The amount of the SKU in the last reported basket; 0 when absent. */
  basketQuantity: Ref<number>
  changeBasketQuantity: (detail: Record<string, unknown>) => void
  changeQuantity: (detail: Record<string, unknown>) => void
  fetchQuantity: () => void
}

function dispatch(name: string, detail: Record<string, unknown>): void {
  window.dispatchEvent(new CustomEvent(name, { detail }))
}

/**
 * A product card's side of the basket's window events: it follows the
 * basket's quantity of one SKU and sends the card's changes with its sender
 * name. Without a SKU only `fetchQuantity` is of use.
 */
export function useBasketQuantityBus(sku?: string, sender?: string): BasketQuantityBus {
  const basketQuantity = ref(0)

  if (sku && typeof window !== 'undefined') {
    const onQuantity = (event: Event) => {
      const quantities = (event as CustomEvent<BasketQuantityMap | null>).detail
      basketQuantity.value = quantities?.[sku]?.amount ?? 0
    }
    window.addEventListener(BASKET_QUANTITY_EVENT, onQuantity)
    if (getCurrentScope()) onScopeDispose(() => window.removeEventListener(BASKET_QUANTITY_EVENT, onQuantity))
  }

  return {
    basketQuantity,
    changeBasketQuantity: detail => dispatch(BASKET_CHANGE_BASKET_QUANTITY_EVENT, { ...detail, sender }),
    changeQuantity: detail => dispatch(BASKET_CHANGE_QUANTITY_EVENT, { ...detail, sender }),
    fetchQuantity: () => dispatch(BASKET_FETCH_QUANTITY_EVENT, { sender }),
  }
}
