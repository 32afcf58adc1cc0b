import { onMounted, watch } from 'vue'
import { useNuxtApp } from '#app'
import type { CustomerDetails } from '../../utils/session/customerDetails'
import { createOfflineDetailsCache, mayKeepOfflineDetails, offlineLoyaltyCard } from '../../utils/shell/offlineDetailsCache'
import { loadJsBarcode } from '../../utils/design/zanBarcode'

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
 * Keeps the offline card usable and private: forgets the cached details when
 * the customer logs out or another customer logs in, so nobody finds someone
 * else's loyalty card on the offline screen; and, while there is a card and
 * a network, fetches the bar-code renderer once the page is idle, so the card
 * can be drawn offline. Called once, by the app root.
 */
export function useOfflineDetailsUpkeep(online: () => boolean): void {
  const user = useNuxtApp().$user
  const cache = createOfflineDetailsCache(localStore())
  onMounted(() => {
    if (!online() || !offlineLoyaltyCard(cache.get())) return
    const fetchRenderer = () => void loadJsBarcode().catch(() => {
      // Tried again when the offline screen draws the card.
    })
    if (typeof requestIdleCallback === 'function') requestIdleCallback(fetchRenderer, { timeout: 5000 })
    else setTimeout(fetchRenderer, 2000)
  })
  if (!user) return
  watch(() => [user.isAuthenticated, user.customerId] as const, ([isAuthenticated, customerId]) => {
    const stored = cache.owner() !== null || Object.keys(cache.get()).length > 0
    if (stored && !mayKeepOfflineDetails({ isAuthenticated, customerId }, online(), cache.owner())) cache.clear()
  }, { immediate: true })
}
