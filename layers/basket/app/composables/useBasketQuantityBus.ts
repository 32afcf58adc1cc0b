import { getCurrentInstance, onBeforeUnmount, ref, type Ref } from 'vue'
import {
  BASKET_QUANTITY_EVENTS, dispatchBasketEvent,
  type BasketQuantityMap, type ChangeBasketQuantityDetail, type ChangeQuantityDetail,
} from '../utils/basketQuantityEvents'

export interface BasketQuantityBus {
  /** The basket's amount of the SKU in the last `basket:quantity`; 0 when absent. */
  basketQuantity: Ref<number>
  changeBasketQuantity: (detail: Omit<ChangeBasketQuantityDetail, 'sender'>) => void
  changeQuantity: (detail: Omit<ChangeQuantityDetail, 'sender'>) => void
  fetchQuantity: () => void
}

/**
 * A card's side of the basket bus: follows the basket's amount of one SKU
 * and sends the card's steps and commits, each with the sender's name. The
 * listener goes when the calling component unmounts.
 */
export function useBasketQuantityBus(sku?: string, sender?: string): BasketQuantityBus {
  const basketQuantity = ref(0)
  const onQuantity = (event: Event) => {
    if (!sku) return
    const map = (event as CustomEvent<BasketQuantityMap | null>).detail
    basketQuantity.value = Number(map?.[sku]?.amount ?? 0) || 0
  }
  if (sku && typeof window !== 'undefined') {
    window.addEventListener(BASKET_QUANTITY_EVENTS.quantity, onQuantity)
    if (getCurrentInstance()) onBeforeUnmount(() => window.removeEventListener(BASKET_QUANTITY_EVENTS.quantity, onQuantity))
  }
  return {
    basketQuantity,
    changeBasketQuantity: detail => dispatchBasketEvent(BASKET_QUANTITY_EVENTS.changeBasketQuantity, { ...detail, sender }),
    changeQuantity: detail => dispatchBasketEvent(BASKET_QUANTITY_EVENTS.changeQuantity, { ...detail, sender }),
    fetchQuantity: () => dispatchBasketEvent(BASKET_QUANTITY_EVENTS.fetchQuantity, { sender }),
  }
}
