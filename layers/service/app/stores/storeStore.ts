import { defineStore } from 'pinia'
import { ref } from 'vue'
import type { GetStoreListQuery } from '#graphql'
import { STORE_SEARCH_START } from '../utils/storeLocator'

type FoundStore = GetStoreListQuery['storesByCoordinates']['stores'][number]

/** A row of the locator: the found store with its distance as text, or null while distances are hidden. */
export type StoreLocatorStore = Omit<FoundStore, 'distance'> & { distance: string | null }

/**
 * The store locator's search point, radius and page, and the rows of the
 * last answer. Every visit of the locator starts from the middle of the
 * country: the page resets it when it reads a city and when it is left.
 */
export const useStoreStore = defineStore('storeStore', () => {
  const showDistance = ref(false)
  const stores = ref<StoreLocatorStore[] | null>(null)
  const totalCount = ref(0)
  const page = ref(0)
  const totalPages = ref(0)
  const latitude = ref(STORE_SEARCH_START.latitude)
  const longitude = ref(STORE_SEARCH_START.longitude)
  const distance = ref(STORE_SEARCH_START.distance)

  // A setup store has no $reset of its own.
  function $reset(): void {
    showDistance.value = false
    stores.value = null
    totalCount.value = 0
    page.value = 0
    totalPages.value = 0
    latitude.value = STORE_SEARCH_START.latitude
    longitude.value = STORE_SEARCH_START.longitude
    distance.value = STORE_SEARCH_START.distance
  }

  return { showDistance, stores, totalCount, page, totalPages, latitude, longitude, distance, $reset }
})
