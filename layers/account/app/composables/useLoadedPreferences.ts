import { watch } from 'vue'
import { useUser } from '#layers/core/app/composables/session/useUser'
import type { CustomerPreferences } from '#layers/core/app/utils/session/customerDetails'

/**
 * Calls `show` with the customer's preferences once the details are loaded,
 * each time the customer is or becomes logged in (with `whenLoggedOut`
 * also for a visitor, then with none).
 */
export function useLoadedPreferences(show: (preferences: CustomerPreferences | null) => void, { whenLoggedOut = false } = {}) {
  const { isAuthenticated, details, fetchUserDetails } = useUser()
  watch(isAuthenticated, async (authenticated) => {
    if (authenticated) await fetchUserDetails().load()
    else if (!whenLoggedOut) return
    show(details.value?.preferences ?? null)
  }, { immediate: true })
}
