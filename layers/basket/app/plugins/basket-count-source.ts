import { toRef } from 'vue'
import { setBasketCountSource } from '../../../core/app/composables/shell/useBasketCount'

// The basket tab's count is the basket store's `productCount`. The store's
// code loads when the tab bar first asks, not with the first page.
export default defineNuxtPlugin({
  name: 'zanvo:basket-count-source',
  setup(nuxtApp) {
    setBasketCountSource(async () => {
      const { useBasketStore } = await import('../stores/basketStore')
      return toRef(useBasketStore(nuxtApp.$pinia as never), 'productCount')
    })
  },
})
