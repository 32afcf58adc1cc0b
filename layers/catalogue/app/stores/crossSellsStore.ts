import { computed, ref } from 'vue'
import { defineStore } from 'pinia'
import { useNuxtApp } from '#app'
import { GetCrossSellsDocument, type GetCrossSellsQuery, type GetCrossSellsQueryVariables } from '#graphql'
import type { ListerProduct } from './productStore'

/**
 * The products often bought together with the product last added from the
 * lister, and the grid row their carousel takes. Kept for the page's life,
 * so adding the same product again shows them without a new request.
 */
export const useCrossSellsStore = defineStore('crossSellsStore', () => {
  const { $graphqlClient } = useNuxtApp()
  const sourceProduct = ref<ListerProduct | null>(null)
  const rowPosition = ref(0)
  const crossSells = ref<ListerProduct[]>([])
  const assistanceProduct = computed(() => ({ id: sourceProduct.value?.id ?? '', name: sourceProduct.value?.title ?? '' }))

  /** Shows the row at once and the cross-sells once they are in; a failure keeps the last ones. */
  async function set(next: { sourceProduct: ListerProduct, crossSellSkus: string[], rowPosition: number }): Promise<void> {
    sourceProduct.value = next.sourceProduct
    rowPosition.value = next.rowPosition
    try {
      const { data, error } = await $graphqlClient.query<GetCrossSellsQuery, GetCrossSellsQueryVariables>({
        query: GetCrossSellsDocument,
        variables: { input: { skuFilter: next.crossSellSkus } },
      })
      if (error || !data) throw error ?? new Error('no answer')
      crossSells.value = data.getCrossSells as ListerProduct[]
    }
    catch (error) {
      console.error(`Loading the cross-sells of ${next.sourceProduct.id} failed`, error)
    }
  }

  return { sourceProduct, rowPosition, crossSells, assistanceProduct, set }
})
