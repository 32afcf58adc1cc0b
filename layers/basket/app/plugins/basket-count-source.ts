import { toRef } from 'vue'
import type { Pinia } from 'pinia'
import { setBasketCountSource } from '#layers/core/app/composables/shell/useBasketCount'
import { registerAnalyticsBasketSource } from '#layers/core/app/utils/analytics/analyticsBasketSource'
import { setBasketLineSource } from '#layers/core/app/utils/shell/basketLineSource'
import type { AnalyticsBasketQuantities } from '#layers/core/app/utils/analytics/transactionRecords'
import { BasketSortingLabel } from '../utils/basketEnums'

// The basket tab's count is the basket store's `productCount`. The store's
// code loads when the tab bar first asks, not with the first page.
// The analytics read the basket's quantities and sort labels from here; while
// no basket store exists yet, no product is in a known basket. The screens
// below the basket that change its lines themselves (the barcode page) get
// them from here too, loaded when first asked.
export default defineNuxtPlugin({
  name: 'zanvo:basket-count-source',
  setup(nuxtApp) {
    const pinia = nuxtApp.$pinia as Pinia & { _s?: Map<string, { quantities?: AnalyticsBasketQuantities }> }
    setBasketCountSource(async () => {
      const { useBasketStore } = await import('../stores/basketStore')
      return toRef(useBasketStore(pinia as never), 'productCount')
    })
    setBasketLineSource(async () => {
      const { basketLinesOfApp } = await import('../utils/basketLinesOfApp')
      return basketLinesOfApp(nuxtApp)
    })
    registerAnalyticsBasketSource({
      sortingLabels: BasketSortingLabel,
      quantities: () => pinia._s?.get('basket')?.quantities ?? {},
    })
  },
})
