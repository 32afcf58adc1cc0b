import { toRef } from 'vue'
import type { Pinia } from 'pinia'
import { setBasketCountSource } from '#layers/core/app/composables/shell/useBasketCount'
import { registerAnalyticsBasketSource } from '#layers/core/app/utils/analytics/analyticsBasketSource'
import type { AnalyticsBasketQuantities } from '#layers/core/app/utils/analytics/transactionRecords'
import { BasketSortingLabel } from '../utils/basketEnums'

// The basket tab's count is the basket store's `productCount`. The store's
// code loads when the tab bar first asks, not with the first page.
// The analytics read the basket's quantities and sort labels from here; while
// no basket store exists yet, no product is in a known basket.
export default defineNuxtPlugin({
  name: 'zanvo:basket-count-source',
  setup(nuxtApp) {
    const pinia = nuxtApp.$pinia as Pinia & { _s?: Map<string, { quantities?: AnalyticsBasketQuantities }> }
    setBasketCountSource(async () => {
      const { useBasketStore } = await import('../stores/basketStore')
      return toRef(useBasketStore(pinia as never), 'productCount')
    })
    registerAnalyticsBasketSource({
      sortingLabels: BasketSortingLabel,
      quantities: () => pinia._s?.get('basket')?.quantities ?? {},
    })
  },
})
