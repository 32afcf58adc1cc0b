import { defineStore } from 'pinia'
import type { AlternativeProduct } from '../utils/productSwap'

/** The alternatives of the basket's unavailable products, by the unavailable product's SKU. */
export const useAlternativesStore = defineStore('alternatives', {
  state: () => ({
    alternatives: null as Record<string, AlternativeProduct[]> | null,
    /** Whether the first question for them has been answered, or has failed. */
    settled: false,
  }),
})
