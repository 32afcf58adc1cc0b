import { useBasketWarnings } from '#layers/core/app/composables/shell/useBasketWarnings'
import { trackEvent } from '#layers/core/app/utils/analytics/trackEvent'
import { useBasketStore } from '../stores/basketStore'
import { useCalculationStore } from '../stores/calculationStore'
import type { useAmendOrder } from './useAmendOrder'
import { useBasketOperations } from './useBasketOperations'

/** The basket's "Alle producten verwijderen", as every block of the basket page offers it. */
export function useBasketClearing() {
  const basketStore = useBasketStore()
  const calculationStore = useCalculationStore()
  const warnings = useBasketWarnings()
  const emptying = useBasketOperations().empty()

  /**
   * While amending, the customer is asked first (the dialog removes the
   * lines); otherwise the basket is emptied. Resolves once it has answered.
   */
  async function clearBasket(): Promise<void> {
    if (basketStore.currentType === 'AMENDORDER') {
      warnings.setEmptyAomWarning()
      return
    }
    void trackEvent('clear-basket', {
      products: basketStore.basket?.lines ?? [],
      value: Number(calculationStore.itemTotal.amount),
      basketType: basketStore.currentType,
    })
    await emptying.mutate({ type: basketStore.currentType })
  }

  return { clearBasket, clearing: emptying.loading }
}

/** Leaves the amended order as it was ("changesCancelled") or drops its changes ("changesDiscarded"); the ordinary basket comes back. */
export function leaveAmendedOrder(amend: Pick<ReturnType<typeof useAmendOrder>, 'amendedOrder' | 'empty'>, name: 'changesCancelled' | 'changesDiscarded'): Promise<void> {
  void trackEvent('aom-changes', { name, label: String(amend.amendedOrder.value?.orderId ?? '') })
  return amend.empty()
}
