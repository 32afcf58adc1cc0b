import { watch } from 'vue'
import { useNuxtApp } from '#app'
import type { CustomerDetails } from '../../utils/session/customerDetails'
import { createOfflineDetailsCache, mayKeepOfflineDetails } from '../../utils/shell/offlineDetailsCache'

const localStore = () => {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage
  }
  catch {
    return undefined
  }
}

/**
 * The customer details cached for the offline screen: `get` the stored
 * record, `set` a record of the customer who is logged in now.
 */
export function useOfflineDetailsCache() {
  const user = useNuxtApp().$user
  const cache = createOfflineDetailsCache(localStore())
  return {
    get: cache.get,
    set(details: CustomerDetails): void {
      if (user?.isAuthenticated && user.customerId) cache.set(details, user.customerId)
    },
  }
}

/**
 * Forgets the cached details when the customer logs out or another customer
 * logs in, so nobody finds someone else's loyalty card on the offline
 * screen. Called once, by the app root.
 */
export function useOfflineDetailsCleanup(online: () => boolean): void {
  const user = useNuxtApp().$user
  const cache = createOfflineDetailsCache(localStore())
  if (!user) return
  watch(() => [user.isAuthenticated, user.customerId] as const, ([isAuthenticated, customerId]) => {
    const stored = cache.owner() !== null || Object.keys(cache.get()).length > 0
    if (stored && !mayKeepOfflineDetails({ isAuthenticated, customerId }, online(), cache.owner())) cache.clear()
  }, { immediate: true })
}
