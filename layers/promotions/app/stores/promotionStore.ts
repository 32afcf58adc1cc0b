import { defineStore } from 'pinia'
import { useNuxtApp } from '#app'
import { promotionStoreSetup } from '../utils/promotionCompletion'

/** The promotion pages' shared state: the completion of the promotion on screen, the delivery-discount panel, the tabs visited. */
export const usePromotionStore = defineStore('promotion', () => {
  const nuxtApp = useNuxtApp()
  return promotionStoreSetup({
    client: () => nuxtApp.$graphqlClient,
    // Read at each request: the phone app replaces the request function at start-up.
    request: path => globalThis.$fetch(path),
  })
})
